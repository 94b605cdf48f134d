import { MeListPage } from '../common/MeListPage';
import type { ReactNode } from 'react';
import { ll } from '../../base/pixels';
import { llToStringNotNull } from '../../base/Utils';
import { logError, trace } from '../../platform/trace';
import { QZImage } from '../../widgets/image/QZImage';
import { PagedList } from '../../widgets/refresh/PagedList';
import { usePageModel } from '../common/usePageModel';
import { useMeServices } from '../common/useMeServices';
import { dataMap, pageItems, request, type MeServices } from '../meServices';
import { ConversionTipsListModel, type OfficialTipsList } from './messageModels';
import { messageTime } from './messageTime';
import styles from './messages.module.css';
import { parseWebAddress } from '../../platform/webAddress';

export const officialMessagesPath = '/app/chat/officialMessageList';

/** A notice's link as the host may open it: an absolute https address only. */
export function noticeLink(value: unknown): string | undefined {
  const address = parseWebAddress(llToStringNotNull(value));
  return address?.protocol === 'https:' ? address.href : undefined;
}

/**
 * The official notices. No request goes out before the signed-in user's token is known; the token
 * travels only as the request's parameter.
 */
export class OfficialTipsState {
  readonly list: PagedList<OfficialTipsList>;
  private token: string | undefined;

  constructor(private readonly services: MeServices) {
    this.list = new PagedList(({ page: number }) =>
      pageItems(
        request(
          services,
          officialMessagesPath,
          { page: number, page_size: 10, type: 'notice', token: this.token ?? '' },
          (data) => ConversionTipsListModel.fromJson(dataMap(data)).list ?? [],
          { poseidon: true },
        ),
      ),
    );
  }

  async start(): Promise<void> {
    try {
      this.token = (await this.services.userInfo.allUserInfo()).tokenText;
    } catch (error) {
      logError('the profile was not read; no notices are asked for', error);
      return;
    }
    await this.list.refresh();
  }

  /** Opens the notice's link in the host's web view, titled with the notice's title. */
  open(notice: OfficialTipsList): void {
    const link = noticeLink(notice.notice_url);
    if (link === undefined) {
      if (llToStringNotNull(notice.notice_url) !== '')
        trace('a notice link that is not an https address was not opened');
      return;
    }
    this.services.openWebView(link, llToStringNotNull(notice.title));
  }

  close(): void {
    this.list.close();
  }
}

function NoticeCell({ notice, state }: { notice: OfficialTipsList; state: OfficialTipsState }): ReactNode {
  const picture = llToStringNotNull(notice.notice_img);
  const hasLink = llToStringNotNull(notice.notice_url) !== '';
  return (
    <div className={styles.noticeCell} role="listitem">
      <span className={styles.noticeTime}>{messageTime(notice.dateline)}</span>
      <div
        className={styles.noticeCard}
        role={hasLink ? 'link' : undefined}
        tabIndex={hasLink ? 0 : undefined}
        aria-label={llToStringNotNull(notice.title)}
        onClick={() => state.open(notice)}
      >
        {picture !== '' && <QZImage net={picture} fit="fitWidth" className={styles.noticePicture} />}
        <b className={styles.noticeTitle}>{llToStringNotNull(notice.title)}</b>
        <p className={styles.noticeNote}>{llToStringNotNull(notice.note)}</p>
        {hasLink && (
          <>
            <div className={styles.noticeDivider} />
            <div className={styles.noticeMore}>
              立即查看
              <QZImage
                asset="assets/userinfo/infocard_arrow.png"
                fit="contain"
                width={ll(16)}
                height={ll(16)}
              />
            </div>
          </>
        )}
      </div>
    </div>
  );
}

/** "官方公告": the service's announcements to the signed-in user. */
export function ConversionOfficialDetailPage({ services }: { services?: MeServices }): ReactNode {
  const meServices = useMeServices(services);
  const state = usePageModel(() => {
    const created = new OfficialTipsState(meServices);
    void created.start();
    return created;
  });
  return (
    <MeListPage
      bar={{ title: '官方公告', backgroundColor: '#1A202D', foregroundColor: '#ffffff' }}
      tone={styles.noticePage}
      list={state.list}
      estimateItemHeight={ll(200)}
      itemKey={(_notice, index) => index}
      renderItem={(notice) => <NoticeCell notice={notice} state={state} />}
      emptyMessage="暂无新消息"
    />
  );
}
