/*
 * Shows the MVP's prize over a video, with two timelines that run independently. Creation of the
 * `VapView` makes the alert fetch the file and play it, while a separate timer reveals the prize
 * texts after 1280 ms. A missing address, a failed fetch and a failed playback all end in `close`,
 * as does the button at the bottom.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { llToStringNotNull, utilsTool } from '../../../base/Utils';
import { VapView } from '../../../widgets/animation/VapView';
import { useViewTimer } from '../../../widgets/common/useViewTimer';
import { QZImage } from '../../../widgets/image/QZImage';
import type { MvpPrize, RoomPkResultModel } from '../model/RoomPkResultModel';
import styles from './RoomPKRewardAlert.module.css';

/** Fetches and plays the MVP's reward video. */
export interface PkRewardVideo {
  /** The local file of a video address; undefined when it cannot be had. */
  resolve(address: string): Promise<string | undefined>;
  /**
   * A rejection closes the alert, so it should mean that the video failed and not merely that it
   * ended.
   */
  play(uniqueId: string, file: string): Promise<void>;
}

/**
 * The `VapView` is mounted under this id and `play` is called with it; the two must stay equal for
 * the file to reach this view.
 */
export const rewardViewId = 'normal/pkRewardBg';

/** "首次" for the first (or an unknown) time, else "第N次". */
export function mvpCountLabel(prize: MvpPrize | null | undefined): string {
  // Compared as text, so 1 and "1" act alike: "", "0" and "1" give "首次", while 3 gives "第3次".
  const count = llToStringNotNull(prize?.current_num);
  return count === '' || count === '1' || count === '0' ? '首次' : `第${count}次`;
}

export interface RoomPKRewardAlertProps {
  result: RoomPkResultModel;
  video: PkRewardVideo;
  close: () => void;
}

/** The MVP's reward over its animation; a video that cannot be fetched or played closes it. */
export function RoomPKRewardAlert({ result, video, close }: RoomPKRewardAlertProps): ReactNode {
  const prize = result.mvp_prize;
  const width = utilsTool().llWidth;
  const [shown, setShown] = useState(false);
  // Scales the avatar and prize icon to the screen: at a width of 412 the unit is 0.5, so the
  // avatar is 59 px and the icon 71.5 px.
  const unit = width / 824;
  // The alert may close while its video is fetched: nothing plays in the view that went.
  const playing = useViewTimer();

  // Runs when the `VapView` reports its creation, not on mount, since the view has to exist before
  // a file can be played in it.
  const created = (): void => {
    const address = llToStringNotNull(result.mvp_resource?.video_path);
    const fail = (): void => close();
    // Without an address there is nothing to fetch, and the alert closes at once.
    if (address === '') {
      fail();
      return;
    }
    video
      .resolve(address)
      .then((file) => {
        // `resolve` reports an unavailable file as undefined instead of rejecting, so this case
        // needs its own check beside the `catch` below.
        if (file === undefined) {
          fail();
          return;
        }
        // Playback starts 50 ms after the file is ready. Inside this callback `play` is no longer
        // part of the outer promise chain, which is why it carries its own `catch`.
        playing.start(() => {
          video.play(rewardViewId, file).catch(fail);
        }, 50);
      })
      .catch(fail);
  };

  // Flips `shown` once, 1280 ms after mounting. The cleanup cancels the timer if the alert goes
  // earlier; when the effect runs again with `shown` true, no timer is set and
  // `clearTimeout(undefined)` does nothing.
  useEffect(() => {
    const timer = shown ? undefined : setTimeout(() => setShown(true), 1280);
    return () => clearTimeout(timer);
  }, [shown]);

  // How many more MVP wins the next reward takes; when it is empty, blanks stand in place of the
  // sentence.
  const next = llToStringNotNull(prize?.next_surplus_num);
  return (
    <div className={styles.alert} data-testid="pk-mvp-alert">
      <div className={styles.video}>
        <VapView
          viewType="normal"
          uniqueId={rewardViewId}
          vapName=""
          repeatCount={0}
          vapContentMode="aspectFit"
          width={width}
          height={(width / 1712) * 2448}
          autoDestroyAfterFinish={false}
          listenHostEvents
          onViewCreated={created}
          onFailPlay={close}
        />
      </div>
      <div className={styles.content}>
        <QZImage
          net={llToStringNotNull(prize?.avatar)}
          width={unit * 118}
          height={unit * 118}
          shape="circle"
        />
        <div className={shown ? styles.shown : styles.hidden}>
          <div className={styles.title}>
            恭喜获得<span className={styles.count}>{mvpCountLabel(prize)}</span>MVP奖励
          </div>
          <div className={styles.next}>
            {next === '' ? (
              '   '
            ) : (
              <>
                再获 <span className={styles.nextCount}>{next}</span> 次MVP即可获得更丰厚的奖励哦！
              </>
            )}
          </div>
          <QZImage
            net={llToStringNotNull(prize?.prize_icon_path)}
            width={unit * 143}
            height={unit * 143}
            fit="contain"
          />
          {prize != null && <span className={styles.days}>{llToStringNotNull(prize.prize_day)}天</span>}
          <div className={styles.message}>{llToStringNotNull(prize?.prize_msg)}</div>
        </div>
        <button type="button" className={styles.done} aria-label="完成" onClick={close}>
          <QZImage asset="assets/room/pk/pk_reward_done.png" width={155} height={41} />
        </button>
      </div>
    </div>
  );
}
