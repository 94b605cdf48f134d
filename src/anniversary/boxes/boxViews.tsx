/*
 * Draws the visual pieces of the box pages: a level's open button, the popup that lists what a
 * reward held, and the framed scrolling container. The components keep no state of their own; a
 * caller passes the level state in and hears about an accepted tap through onOpen. A prize list
 * takes a separate path: showBoxGifts hands it to the centre dialog, whose handle reaches the
 * widget so that its close icon can end the dialog.
 */
import type { ReactNode } from 'react';
import { ll } from '../../base/pixels';
import type { DialogHandle } from '../../platform/overlay';
import { QZImage } from '../../widgets/image/QZImage';
import type { AnniversaryServices } from '../anniversaryServices';
import { blindImage, px, richImage } from '../eventLayout';
import { eventBarrier } from '../cp/inviteDialogs';
import type { ZXGiftItemModel } from '../prizeTables';
import { levelState } from './boxModels';
import styles from '../anniversary.module.css';

export const notReachedText = '暂未达到开启条件';

/** A level's open button: enabled look only while earned, "已开启" once opened. */
export function OpenButton({
  services,
  state,
  onOpen,
}: {
  services: AnniversaryServices;
  state: number;
  onOpen: () => void;
}): ReactNode {
  // An opened level shares the unable picture with an unearned one, so the two are told apart by
  // the label and by what a tap does.
  const picture =
    state === levelState.earned
      ? blindImage('blind_box_send_btn.webp')
      : richImage('blind_box_send_unable_btn.webp');
  // The element is not disabled for any state, so taps on an unearned level still arrive here and
  // can be answered with the toast. A tap on an opened level matches neither branch and does
  // nothing. The doubleClick check comes first, so a tap it rejects shows no toast either.
  const tap = (): void => {
    if (services.doubleClick(500)) return;
    if (state === levelState.notEarned) services.toast(notReachedText);
    else if (state === levelState.earned) onOpen();
  };
  return (
    <button
      type="button"
      className={styles.pictureButton}
      data-state={state}
      style={{ width: px(60), height: px(30), fontSize: px(12), flex: 'none' }}
      onClick={tap}
    >
      <span className={styles.fill}>
        <QZImage asset={picture} width={ll(60)} height={ll(30)} fit="fill" />
      </span>
      <span>{state === levelState.opened ? '已开启' : '开启'}</span>
    </button>
  );
}

function DialogPrize({ prize }: { prize: ZXGiftItemModel }): ReactNode {
  return (
    <span className={styles.column} style={{ width: px(80) }}>
      <QZImage asset={prize.image} width={ll(60)} height={ll(60)} />
      <span className={styles.ellipsis} style={{ marginTop: px(5), maxWidth: '100%', fontSize: px(13) }}>
        {prize.name}
      </span>
      <span style={{ marginTop: px(4), fontSize: px(11), color: '#8e9bff' }}>{prize.label}</span>
    </span>
  );
}

/**
 * Keyed by the number of prizes. With cells 80 wide, three prizes take 3 × 80 + 2 × 10 = 260 of
 * the dialog's 263, and two take 2 × 80 + 26 = 186.
 */
const dialogGaps: Readonly<Record<number, number>> = { 1: 0, 2: 26, 3: 10 };

/** What an opened reward held: one to three prizes under the title, and the close icon below. */
export function ZXBoxGiftWidget({
  dialog,
  title,
  prizes,
}: {
  dialog: DialogHandle;
  title: string;
  prizes: readonly ZXGiftItemModel[];
}): ReactNode {
  // The lookup gives undefined for an empty list or for four or more prizes, although the Record
  // type says number. The dialog then shows its title and close icon with no prizes, so a larger
  // set needs its own entry in dialogGaps.
  const gap = dialogGaps[prizes.length];
  return (
    <div
      role="dialog"
      aria-label={title}
      className={styles.column}
      style={{ width: px(263), height: px(210) }}
    >
      <div
        className={styles.column}
        style={{
          position: 'relative',
          width: px(263),
          height: px(176),
          paddingTop: px(20),
          boxSizing: 'border-box',
        }}
      >
        <span className={styles.fill}>
          <QZImage
            asset={blindImage('box_gift_dialog_bg.webp')}
            width={ll(263)}
            height={ll(176)}
            fit="fill"
          />
        </span>
        <span style={{ position: 'relative', fontSize: px(17), fontWeight: 500 }}>{title}</span>
        <span style={{ position: 'relative', display: 'flex', gap: px(gap ?? 0), marginTop: px(14) }}>
          {gap !== undefined && prizes.map((prize, index) => <DialogPrize key={index} prize={prize} />)}
        </span>
      </div>
      <button
        type="button"
        className={styles.tap}
        aria-label="关闭"
        style={{ marginTop: px(8) }}
        onClick={() => dialog.close()}
      >
        <QZImage asset={blindImage('dialog_close_icon.png')} width={ll(26)} height={ll(26)} />
      </button>
    </div>
  );
}

export function showBoxGifts(
  services: AnniversaryServices,
  title: string,
  prizes: readonly ZXGiftItemModel[],
): void {
  // Returns without waiting for the dialog to close. A rejected dialog promise is swallowed, so
  // callers get no signal of it.
  services
    .showCenterDialog((dialog) => <ZXBoxGiftWidget dialog={dialog} title={title} prizes={prizes} />, {
      barrierColor: eventBarrier,
    })
    .catch(() => undefined);
}

/** The rounded frame of the box pages, in a list that always scrolls. */
export function BoxFrame({ children }: { children: ReactNode }): ReactNode {
  return (
    <div className={styles.scroll} style={{ padding: `${px(12)} ${px(16)} 0` }}>
      <div
        className={`${styles.card} ${styles.column}`}
        style={{ padding: px(12), gap: px(12), alignItems: 'stretch' }}
      >
        {children}
      </div>
    </div>
  );
}
