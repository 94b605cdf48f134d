/*
 * Shows the mounts of a card's user in a sideways scrolling pager with a row of marks, and turns a
 * button press into the alert's result. MountsAlertState makes the request and fills the list;
 * until it has entries, only the close button is drawn. Each MountPage chooses its lines and its
 * button by the mount's source and answers through close with a result, whereas the quit button
 * and a failed request close without one.
 */
import { useState, type ReactNode } from 'react';
import { llToStringNotNull } from '../../../base/Utils';
import { usePageState } from '../../../platform/services';
import { QZImage } from '../../../widgets/image/QZImage';
import { wholeNumberOf } from '../../../base/numbers';
import type { ServerReply } from '../seats/seatPort';
import type { InfoCardMountsListModel } from './InfoCardMountsListModel';
import { MountsAlertState } from './MountsAlertState';
import styles from './UserInfoCardMountsAlert.module.css';

/** What the alert answers its opener: open the VIP page at a level, or an activity's page. */
export type MountsAlertResult = readonly [kind: 0, vipId: number] | readonly [kind: 1, link: string];

export interface UserInfoCardMountsAlertProps {
  uid: string;
  /** The card user's VIP level, 0 for none. */
  vipId: number;
  request(path: string, params: Record<string, string>): Promise<ServerReply>;
  toast(message: string): void;
  /** Closes the alert, with the result of one of its buttons. */
  close(result?: MountsAlertResult): void;
}

/**
 * Another source finds no label here and gets an empty one, so its line starts with the bar.
 */
const sourceLabels: Readonly<Record<string, string>> = { vip: '贵族专属', activity: '活动坐骑' };

function MountPage({
  mount,
  vipId,
  toast,
  close,
}: {
  mount: InfoCardMountsListModel;
  vipId: number;
  toast(message: string): void;
  close(result: MountsAlertResult): void;
}): ReactNode {
  // The model keeps the reply's values as they came, so they are turned into text before they are
  // drawn or compared.
  const text = llToStringNotNull;
  const source = text(mount.source);
  // 0 shows the button to the activity and 1 the text that it has ended; another number shows
  // neither.
  const activityEnd = wholeNumberOf(mount.isActivityEnd);
  const vipName = text(mount.vipName);
  return (
    <div className={styles.page} role="group" aria-label={text(mount.title)}>
      <div className={styles.info}>
        <p className={styles.title}>{text(mount.title)}</p>
        {source === 'vip' && <p className={styles.desc}>{text(mount.mountsDesc)}</p>}
        <p className={styles.line}>
          {sourceLabels[source] ?? ''}|有效期:{text(mount.validTimeString)}
          {source === 'activity' && `|${text(mount.lastSource)}`}
        </p>
        {source === 'vip' && (
          <button
            type="button"
            className={styles.button}
            onClick={() => {
              // With the user at level 5, a mount of level 3 only toasts and leaves the alert
              // open, while levels 5 and 7 both close with [0, 5]. The result carries the user's
              // level, not the mount's.
              if (wholeNumberOf(mount.vipId) < vipId) toast('你还在贵族期内，开通贵族不能降级');
              else close([0, vipId]);
            }}
          >
            {text(mount.vipId) === String(vipId) ? '续费' : '开通'}
            {vipName}
          </button>
        )}
        {source === 'activity' && activityEnd === 0 && (
          <button type="button" className={styles.button} onClick={() => close([1, text(mount.activityUrl)])}>
            前往获得
          </button>
        )}
        {source === 'activity' && activityEnd === 1 && <p className={styles.line}>活动已结束</p>}
      </div>
    </div>
  );
}

/** The mounts the card's user owns, one page each, with where each comes from. */
export function UserInfoCardMountsAlert({
  uid,
  vipId,
  request,
  toast,
  close,
}: UserInfoCardMountsAlertProps): ReactNode {
  // The state gets a close that passes no result, so a failed request closes the alert without
  // asking the opener to open a page.
  const { mounts } = usePageState(
    MountsAlertState,
    () => new MountsAlertState({ uid, request, toast, close: () => close() }),
  );
  // Follows the scrolling and only selects the highlighted mark; setting it does not move the
  // pager.
  const [current, setCurrent] = useState(0);
  return (
    <div className={styles.alert} role="dialog" aria-label="坐骑">
      {mounts.length > 0 && (
        <>
          <div
            className={styles.pager}
            onScroll={(event) => {
              // The nearest page counts as current: at a width of 300, a scroll of 440 gives 1.47
              // and page 1, and 460 gives 1.53 and page 2. A width of 0, as before layout, is
              // skipped because 0 / 0 is NaN and would match no mark.
              const pager = event.currentTarget;
              if (pager.clientWidth > 0) setCurrent(Math.round(pager.scrollLeft / pager.clientWidth));
            }}
          >
            {mounts.map((mount, index) => (
              <MountPage key={index} mount={mount} vipId={vipId} toast={toast} close={close} />
            ))}
          </div>
          <div className={styles.indicator}>
            {mounts.map((_mount, index) => (
              <span key={index} className={index === current ? styles.markOn : styles.mark} />
            ))}
          </div>
        </>
      )}
      <button type="button" className={styles.quit} aria-label="关闭" onClick={() => close()}>
        <QZImage asset="assets/userinfo/infocard_mounts_close.png" width={30} height={30} />
      </button>
    </div>
  );
}
