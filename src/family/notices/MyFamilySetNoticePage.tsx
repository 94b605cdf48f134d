import { useEffect, useState, type ReactNode } from 'react';
import { isJsonMap } from '../../base/codec';
import { ll } from '../../base/pixels';
import { CustomerAppBar } from '../../widgets/common/CustomerAppBar';
import { PagedList } from '../../widgets/refresh/PagedList';
import { RefreshList } from '../../widgets/refresh/RefreshList';
import { decodeListPage, requestOrToast } from '../familyReplies';
import { defaultFamilyServices, type FamilyServices } from '../familyServices';
import { textOf } from '../familyTexts';
import { MyFamilyNoticeModel } from '../model/familySetModels';
import styles from '../family.module.css';

export const noticeListPath = '/pw/app/api/v4/union/notice/list.json';

/** The family's notices, as the service orders them; those allowed publish new ones. */
export function MyFamilySetNoticePage({ services: given }: { services?: FamilyServices }): ReactNode {
  const [services] = useState(() => given ?? defaultFamilyServices());
  const [publish, setPublish] = useState('');
  const [notices] = useState(
    () =>
      new PagedList<MyFamilyNoticeModel>(async ({ page }) => {
        const reply = await requestOrToast(services, noticeListPath, { page });
        const items = decodeListPage(MyFamilyNoticeModel, reply.data);
        if (isJsonMap(reply.data)) setPublish(textOf(reply.data.notice_publish));
        return { items, hasMore: page === 1 || items.length > 0 };
      }),
  );

  useEffect(() => {
    void notices.refresh();
    return () => notices.close();
  }, [notices]);

  const release = async (): Promise<void> => {
    await services.push('myFamilyReleaseNoticePage', {}, true);
    void notices.refresh();
  };

  return (
    <div className={styles.page}>
      <CustomerAppBar
        title="家族公告"
        backgroundColor="#12111b"
        foregroundColor="#ffffff"
        actions={
          publish === '1' && (
            <button type="button" className={styles.barButton} onClick={() => void release()}>
              发布
            </button>
          )
        }
      />
      <div className={styles.listArea}>
        <RefreshList
          list={notices}
          estimateItemHeight={110}
          emptyMessage="暂无家族公告"
          noMoreText="没有更多了"
          itemKey={(notice, index) => `${textOf(notice.id)}-${index}`}
          renderItem={(notice) => (
            <div style={{ padding: `${ll(8)}px ${ll(12)}px` }}>
              <div className={styles.muted} style={{ textAlign: 'center' }}>
                {textOf(notice.dateline)}
              </div>
              <div className={styles.card} style={{ marginTop: ll(6) }}>
                <div className={styles.bold}>{textOf(notice.title)}</div>
                <div className={styles.muted} style={{ whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>
                  {textOf(notice.note)}
                </div>
              </div>
            </div>
          )}
        />
      </div>
    </div>
  );
}
