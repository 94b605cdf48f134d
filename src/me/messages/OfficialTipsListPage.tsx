/*
 * Shows the official notices as cards with a time, a title, a note and, where present, a picture
 * and a link row. OfficialTipsState loads the pages and decides whether a tapped notice opens; the
 * cards only reflect which fields hold text.
 */
import { MeListPage } from '../common/MeListPage';
import type { ReactNode } from 'react';
import { ll } from '../../base/pixels';
import { llToStringNotNull } from '../../base/Utils';
import { QZImage } from '../../widgets/image/QZImage';
import { usePageController } from '../../platform/services';
import { useMeServices } from '../common/useMeServices';
import type { MeServices } from '../meServices';
import type { OfficialTipsList } from './messageModels';
import { OfficialTipsState } from './OfficialTipsState';
import { messageTime } from './messageTime';
import styles from './messages.module.css';

/**
 * The whole card takes the tap, not just the "立即查看" row, and hands the notice to the state. A
 * notice without a link does nothing when tapped.
 */
function NoticeCell({ notice, state }: { notice: OfficialTipsList; state: OfficialTipsState }): ReactNode {
  // Empty text means no picture, and the image is then left out entirely.
  const picture = llToStringNotNull(notice.notice_img);
  // Tests only that there is some text. The state applies the stricter rule when the card is
  // tapped and opens nothing but an https address.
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
  // The state starts its own first load after reading the signed-in user's token, so the page must
  // not ask for a refresh itself; an earlier request would go out with an empty token.
  const state = usePageController(OfficialTipsState, () => new OfficialTipsState(meServices));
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
