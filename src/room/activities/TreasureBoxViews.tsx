/*
 * Draws the timed box in three pieces: the entry in the banner slot, the bubble beside it and the
 * box that flies in. The entry and the bubble keep no state of their own; they read one mutable
 * feature object and redraw when the treasure box id is updated. A tap goes to that object's grab
 * method, whose outcome comes back as changed fields and another update. Flights come from the
 * feature's list, and the first one to finish empties that list.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { ll } from '../../base/pixels';
import { llToIntNotNull, llToStringNotNull } from '../../base/Utils';
import { useRebuild } from '../../platform/services';
import { logError } from '../../platform/trace';
import { QZImage } from '../../widgets/image/QZImage';
import { assetUrl } from '../../widgets/mediaAddress';
import type { ChatRoomController } from '../screen/ChatRoomController';
import { ActivityUpdate } from './activityUpdateIds';
import type { TreasureBoxFlight } from './RoomBannerAnimation';
import type { TreasureBoxRoom, TreasureBoxShown } from './treasureBoxRoom';
import styles from './treasureBox.module.css';

const boxAssets = 'assets/room/treasure_box/';
/** The flying box waits this long at the start, then flies for `flyMs`. */
export const boxFlight = Object.freeze({ restMs: 1000, flyMs: 1500, doneMs: 100 });

/** The box in its banner slot: its picture, the countdown or "领取", and its number. */
export function TreasureBoxItem({
  controller,
  box,
}: {
  controller: TreasureBoxRoom;
  box: TreasureBoxShown;
}): ReactNode {
  // The feature changes its fields in place under the same reference, so React sees no new prop;
  // this subscription is what redraws the countdown. It stays above the early return because hooks
  // must run on every render.
  useRebuild(controller, ActivityUpdate.upTreasureBox);
  const current = box.treasureBox;
  // Dismissal clears the box before it removes the entry, so a render in between must cope with no
  // box.
  if (current === undefined) return null;
  const label = assetUrl(llToStringNotNull(current.background_img_path));
  return (
    <button
      type="button"
      className={styles.item}
      data-testid="treasure-box"
      aria-label="宝箱"
      onClick={() => {
        // The button is not disabled outside the last nine seconds; the grab method itself ignores
        // early and repeated taps. The catch keeps a rejected grab from becoming an unhandled
        // rejection.
        box.robBox().catch((error: unknown) => logError('treasure box grab failed', error));
      }}
    >
      <QZImage
        asset={`${boxAssets}treasure_box_bg.png`}
        width={ll(56)}
        height={ll(56)}
        className={styles.backdrop}
      />
      <span className={styles.picture}>
        <QZImage
          net={llToStringNotNull(box.robAnswered ? current.open_img_path : current.img_path)}
          width={ll(44)}
          height={ll(44)}
          fit="contain"
        />
      </span>
      {!box.robAnswered && (
        <span
          className={styles.time}
          data-testid="treasure-box-time"
          style={label === undefined ? undefined : { backgroundImage: `url("${encodeURI(label)}")` }}
        >
          {box.boxTimeText}
        </span>
      )}
      <span className={styles.badge}>{llToIntNotNull(current.box_num) + 1}</span>
    </button>
  );
}

/** The bubble left of the box: the last seconds, the server's refusal, or what was won. */
export function TreasureBoxTips({ controller }: { controller: ChatRoomController }): ReactNode {
  useRebuild(controller, ActivityUpdate.upTreasureBox);
  // The same feature that the entry receives as its box prop, so both pieces show one state.
  const box = controller.treasure;
  // The prize text needs both the success flag and the model, because dismissal drops the model
  // while the flag stays set until the next box resets it. Otherwise the bubble shows the tip
  // text, which holds either the countdown or the refusal message. Flights are portalled to the
  // body, outside the bubble's own layout.
  return (
    <>
      {box.showBoxTips && (
        <span className={styles.tips} data-testid="treasure-box-tips">
          <span className={styles.bubble}>
            {box.robSucceeded && box.boxReceive !== undefined ? (
              <>
                恭喜你打开 <b className={styles.nickname}>{llToStringNotNull(box.boxReceive.nickname)}</b>
                {` 的宝箱获得${llToStringNotNull(box.boxReceive.relate_name)}x${llToStringNotNull(box.boxReceive.num)}${llToStringNotNull(box.boxReceive.suffix)}`}
              </>
            ) : (
              box.boxTipText
            )}
          </span>
          <QZImage asset={`${boxAssets}treasure_arrow.png`} width={ll(6)} height={ll(12)} />
        </span>
      )}
      {box.flights.treasureBoxAnimations.length > 0 &&
        createPortal(
          box.flights.treasureBoxAnimations.map((flight) => (
            <TreasureBoxAnimation
              key={flight.id}
              flight={flight}
              onDone={() => box.flights.dismissTreasureBoxAnimation()}
            />
          )),
          document.body,
        )}
    </>
  );
}

/** A box flying in a straight line from the middle of the screen into its slot. */
export function TreasureBoxAnimation({
  flight,
  onDone,
}: {
  flight: TreasureBoxFlight;
  onDone: () => void;
}): ReactNode {
  // The first render must sit at the start without a transition, so that the later switch has a
  // position to move from.
  const [moving, setMoving] = useState(false);
  useEffect(() => {
    const start = setTimeout(() => setMoving(true), boxFlight.restMs);
    // With the present values this fires at 1000 + 1500 + 100 = 2600 ms, 100 ms after the
    // transition should end. It keeps the callback of the first render, which still works because
    // each callback dismisses through the same flights object.
    const done = setTimeout(onDone, boxFlight.restMs + boxFlight.flyMs + boxFlight.doneMs);
    // Unmounting early cancels both timers, so a flight that is already gone cannot dismiss newer
    // ones.
    return () => {
      clearTimeout(start);
      clearTimeout(done);
    };
    // The flight runs once, for the view's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Position and size jump to the end values in one render; the transition set in that same render
  // spreads the change over the flight time.
  const at = moving ? flight.end : flight.start;
  return (
    <span
      className={styles.flight}
      data-testid="treasure-box-flight"
      style={{
        left: at.left,
        top: at.top,
        width: at.width,
        height: at.height,
        transition: moving ? `all ${boxFlight.flyMs}ms linear` : undefined,
      }}
    >
      <QZImage net={flight.image} width={at.width} height={at.height} fit="contain" />
    </span>
  );
}
