/*
 * Shows a PK invitation and sends back one answer. That answer can come from the two buttons, from
 * the countdown reaching 0 or from turning on do-not-disturb, and all of these go through
 * `clickAccept`, where the `answered` ref lets only the first pass. The component runs no timer
 * itself: the seconds arrive through the callback registered with the room.
 */
import { useEffect, useEffectEvent, useRef, useState, type ReactNode } from 'react';
import { llToStringNotNull } from '../../../base/Utils';
import { trace } from '../../../platform/trace';
import { QZImage } from '../../../widgets/image/QZImage';
import type { RoomPkLaunchModel } from '../model/RoomPkLaunchModel';
import styles from './RoomPkAcceptView.module.css';

/** What the answer dialog reaches of the room. */
export interface PkAcceptRoom {
  /** Registers the countdown callback with the room timer; answers its release. */
  holdAcceptCountdown(callback: (seconds: number) => void): () => void;
  /** Sends the answer: "1" accept, "2" refuse. Completes with the failure message, or "". */
  answer(handleType: '1' | '2'): Promise<string>;
  /** Turns PK do-not-disturb on; completes with whether the server took it. */
  turnOnNotDisturb(): Promise<boolean>;
  showToast(text: string): void;
  /** The viewer sits on the host seat. */
  isHost: boolean;
}

export interface RoomPkAcceptViewProps {
  launchModel: RoomPkLaunchModel;
  /**
   * The countdown effect depends on this object's identity, so passing a new one on each render
   * would release and register the callback each time.
   */
  room: PkAcceptRoom;
  close: () => void;
}

/**
 * The invited room's answer: the inviting room and host, the offered minutes, a refusal counting
 * down from 10 (refusing by itself at 0) and the acceptance. The host may also turn on PK
 * do-not-disturb, which refuses this invitation.
 */
export function RoomPkAcceptView({ launchModel, room, close }: RoomPkAcceptViewProps): ReactNode {
  // The 10 is only what the refuse button shows until the room's first tick; afterwards the number
  // comes from the room.
  const [countdown, setCountdown] = useState(10);
  const [bubble, setBubble] = useState(false);
  // A ref changes at once, without waiting for a render, so a tap and a tick that come close
  // together cannot both send. It is never reset: each dialog sends at most one answer, even if
  // that one fails.
  const answered = useRef(false);

  // `needPop` is false when the caller has already closed the dialog, as `notDisturb` does.
  const clickAccept = (type: '1' | '2', needPop = true): void => {
    if (answered.current) return;
    // Set before the request goes out, so that taps and ticks during the wait are ignored too.
    answered.current = true;
    room
      .answer(type)
      .then((failure) => {
        // A failed answer is only reported; the dialog still closes afterwards.
        if (failure !== '') room.showToast(failure);
      })
      .finally(() => {
        // Placed in `finally` so that the dialog also goes away when the request rejects; the
        // `catch` after it then swallows that rejection.
        if (needPop) close();
      })
      .catch(() => undefined);
  };
  // As an effect event this sees the current props and `clickAccept` without being a dependency,
  // so the countdown stays registered across renders.
  const counted = useEffectEvent((seconds: number) => {
    trace(`roomPkAcceptTime:${seconds}`);
    // Negative values are dropped, which keeps the last shown number on the button.
    if (seconds < 0) return;
    setCountdown(seconds);
    // Time is up: ticks of 2, 1, 0 update the label and the last one refuses, unless an answer has
    // already gone out.
    if (seconds === 0) clickAccept('2');
  });

  // `holdAcceptCountdown` returns its release, which React runs as the effect's cleanup; a dialog
  // that is gone therefore gets no more ticks.
  useEffect(() => room.holdAcceptCountdown((seconds) => counted(seconds)), [room]);

  // The bubble hides at once, whatever the server then says.
  const notDisturb = (): void => {
    setBubble(false);
    room
      .turnOnNotDisturb()
      .then((taken) => {
        // If the server did not take the setting, the invitation stays open and its countdown goes
        // on.
        if (!taken) return;
        close();
        // The dialog is closed just above, hence `needPop` false. If the countdown refused while
        // the setting was being saved, `answered` makes this call do nothing.
        clickAccept('2', false);
      })
      .catch(() => undefined);
  };

  // A missing list is treated as empty, giving no avatars and a count of 0.
  const mics = launchModel.to_room_mic_list ?? [];
  const host = launchModel.mic_host;
  const tag = llToStringNotNull(launchModel.tag_note);
  return (
    <div className={styles.card} data-testid="room-pk-accept">
      <div className={styles.room}>
        <div className={styles.cover}>
          <QZImage net={llToStringNotNull(launchModel.thumb_path)} width={72} height={72} borderRadius={8} />
          <span className={styles.heat}>
            <QZImage asset="assets/room/pk/pk_people_num1.png" width={10} height={10} />
            {llToStringNotNull(launchModel.total_sort)}
          </span>
        </div>
        <div className={styles.names}>
          <span className={styles.name}>{llToStringNotNull(launchModel.room_name)}</span>
          <span className={styles.id}>
            {tag !== '' && <span className={styles.tag}>{tag}</span>}
            ID:{llToStringNotNull(launchModel.room_id)}
          </span>
          <span className={styles.mics}>
            <span className={styles.avatars}>
              {mics.map((mic, index) => (
                <QZImage
                  key={index}
                  net={llToStringNotNull(mic.avatar)}
                  width={18}
                  height={18}
                  shape="circle"
                />
              ))}
            </span>
            <QZImage asset="assets/room/pk/pk_people_num2.png" width={12} height={12} />
            {mics.length}
          </span>
        </div>
        {room.isHost && (
          <button type="button" className={styles.quiet} onClick={() => setBubble((shown) => !shown)}>
            勿扰模式
            <QZImage
              asset="assets/room/pk/no_icon_close.png"
              width={12}
              height={12}
              className={bubble ? styles.turned : styles.unturned}
            />
          </button>
        )}
        {bubble && (
          <button type="button" className={styles.bubble} onClick={notDisturb}>
            不接收PK邀请
          </button>
        )}
      </div>
      <div className={styles.invite}>
        <QZImage net={llToStringNotNull(host?.avatar)} width={56} height={56} shape="circle" />
        <span className={styles.hostName}>{llToStringNotNull(host?.nickname)}</span>
        <span className={styles.line}>邀请您参加{llToStringNotNull(launchModel.pk_minute)}分钟PK赛</span>
        <div className={styles.buttons}>
          <button type="button" className={styles.refuse} onClick={() => clickAccept('2')}>
            拒绝({countdown}s)
          </button>
          <button type="button" className={styles.accept} onClick={() => clickAccept('1')}>
            接受
          </button>
        </div>
      </div>
    </div>
  );
}
