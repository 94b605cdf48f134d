/*
 * Draws the official PK panel from the info held in controller.officialPk: a main part with the
 * rooms' names, covers and score bar, and a head with the time text and the fold button.
 * OfficialPkMainView decides whether there is anything to show and hands a defined info to
 * Overlay, which keeps no state of its own. Whether the panel is open also lives in officialPk, so
 * folding goes through toggleOpen() there, while the other taps leave through OfficialPkActions.
 */
import type { ReactNode } from 'react';
import { llToStringNotNull } from '../../../base/Utils';
import { Rebuild } from '../../../platform/services';
import { QZImage } from '../../../widgets/image/QZImage';
import type { RoomPkInfo } from '../model/RoomPkInfo';
import type { ChatRoomController } from '../../screen/ChatRoomController';
import { PkUpdate } from '../pkUpdateIds';
import { officialLeftWidth, officialSideLabel } from '../pkPanelTexts';
import { PkTopThree, type PkTopThreeLook } from './PkTopThree';
import styles from './OfficialPkMainView.module.css';
import { officialPanelHeights } from '../pkPanelLayout';

/** What the overlay's taps open and ask. */
export interface OfficialPkActions {
  /**
   * PkTopThree passes this straight to onClick as a bare function, so an implementation can't rely
   * on `this`.
   */
  openHonours(): void;
  /**
   * isOwnRoom comes from comparing the tapped side's id with the controller's room id; it doesn't
   * follow from isLeft.
   */
  openRoomDetail(isLeft: boolean, isOwnRoom: boolean): void;
  /** Hears or mutes the other room; completes once the held info follows. */
  switchOtherRoom(): Promise<void>;
  showToast(text: string): void;
}

/**
 * With a size of 20, PkTopThree draws each avatar at 16 and lays the frame over it at the full 20.
 */
const topThree: PkTopThreeLook = {
  size: 20,
  emptyLabel: '空位',
  filledLabel: 'PK荣誉榜',
  emptyToast: '赠送小礼物即可上座哦',
  // Frames are picked by number and the place name is ignored: place 1 gives
  // official_pk_topThree_1.png.
  frameAsset: (_name, place) => `assets/room/pk/official_pk_topThree_${place}.png`,
};

/**
 * Returns exactly one of the two keys, ready to be spread into QZImage: a non-empty path becomes
 * `net`, otherwise the bundled picture becomes `asset`.
 */
function background(path: unknown, asset: string): { net: string } | { asset: string } {
  const text = llToStringNotNull(path);
  return text !== '' ? { net: text } : { asset };
}

function Overlay({
  controller,
  info,
  actions,
}: {
  controller: ChatRoomController;
  info: RoomPkInfo;
  actions: OfficialPkActions;
}) {
  const official = controller.officialPk;
  // One flag drives the frame height, the background picture, the top-three row and the fold
  // button, so these change together in a single draw.
  const open = official.officialPkOpen;
  const roomId = controller.roomId;
  const isHost = controller.llsOnMicHost();
  // Used twice below, as the width of the left part and as the anchor of the flash, which keeps
  // the flash on the border between the scores.
  const leftWidth = officialLeftWidth(info.pk_left_pk_value, info.pk_right_pk_value);
  // Only the text "1" counts as muted; any other value shows the active microphone.
  const muted = llToStringNotNull(info.kick_mic) === '1';
  // Builds one side's cover, called with true for the left and false for the right. The microphone
  // button is added only for a host, and only on a side whose id differs from this room's, because
  // it acts on the other room.
  const cover = (isLeft: boolean): ReactNode => {
    // Turned into text first, since the strict comparisons with roomId below would fail on a value
    // of another type.
    const id = llToStringNotNull(isLeft ? info.pk_left : info.pk_right);
    return (
      <span className={isLeft ? styles.leftCover : styles.rightCover}>
        <button
          type="button"
          className={styles.cover}
          aria-label={isLeft ? '左侧房间' : '右侧房间'}
          onClick={() => actions.openRoomDetail(isLeft, id === roomId)}
        >
          <QZImage
            net={llToStringNotNull(isLeft ? info.pk_left_thumb_path : info.pk_right_thumb_path)}
            width={23}
            height={23}
            shape="circle"
          />
          <QZImage
            className={styles.coverFrame}
            asset={isLeft ? 'assets/room/pk/bg_touxiang_red.png' : 'assets/room/pk/bg_touxiang_blue.png'}
            width={26}
            height={26}
          />
        </button>
        {isHost && id !== roomId && (
          <button
            type="button"
            className={styles.mic}
            aria-label={muted ? '收听对方' : '静音对方'}
            onClick={() => void actions.switchOtherRoom()}
          >
            <QZImage
              asset={
                muted
                  ? 'assets/room/pk/official_pk_mic_silence.png'
                  : 'assets/room/pk/official_pk_mic_active.png'
              }
              width={12}
              height={12}
            />
          </button>
        )}
      </span>
    );
  };
  // Clicks are stopped at the frame so that a tap on the panel doesn't also trigger a click
  // handler of an element around it. The flash is 26 wide and starts 13 before the border, which
  // centres it there: with a leftWidth of 100 it spans 87 to 113. The folded panel leaves the
  // top-three row out altogether instead of hiding it.
  return (
    <div
      className={styles.frame}
      style={{ height: open ? officialPanelHeights.open : officialPanelHeights.folded }}
      data-testid="official-pk-overlay"
      onClick={(event) => event.stopPropagation()}
    >
      <div className={styles.main}>
        <QZImage
          className={styles.back}
          {...(open
            ? background(info.android_open_icon_path, 'assets/room/pk/official_pk_main_back.png')
            : background(info.android_close_icon_path, 'assets/room/pk/official_pk_main_mini_back.png'))}
          fit="fill"
        />
        <div className={styles.names}>
          <span className={styles.side}>
            <QZImage asset="assets/room/pk/official_pk_qizi_red.png" width={13} height={13} />
            {officialSideLabel(info.pk_left, roomId)}
            <span className={styles.name}>{llToStringNotNull(info.pk_left_room_name)}</span>
          </span>
          <span className={styles.side}>
            <span className={styles.name}>{llToStringNotNull(info.pk_right_room_name)}</span>
            {officialSideLabel(info.pk_right, roomId)}
            <QZImage asset="assets/room/pk/official_pk_qizi_blue.png" width={13} height={13} />
          </span>
        </div>
        <div className={styles.barRow}>
          {cover(true)}
          <div className={styles.bar}>
            <span className={styles.left} style={{ width: leftWidth }} data-testid="official-left-part">
              {llToStringNotNull(info.pk_left_pk_value)}
            </span>
            <span className={styles.right}>{llToStringNotNull(info.pk_right_pk_value)}</span>
            <span className={styles.flash} style={{ left: leftWidth - 13 }}>
              <QZImage asset="assets/room/pk/official_pk_light_flash.png" width={26} height={26} />
            </span>
          </div>
          {cover(false)}
        </div>
        {open && (
          <div className={styles.topRow}>
            <PkTopThree users={info.top_three_pk_left ?? []} isLeft look={topThree} actions={actions} />
            <span className={styles.gap} />
            <PkTopThree
              users={info.top_three_pk_right ?? []}
              isLeft={false}
              look={topThree}
              actions={actions}
            />
          </div>
        )}
      </div>
      <div className={styles.head}>
        <QZImage
          className={styles.back}
          {...background(info.android_head_icon_path, 'assets/room/pk/official_pk_main_head.png')}
          fit="fill"
        />
        <span className={styles.time} data-testid="official-pk-time">
          {official.officialPkTimeStr}
        </span>
        <button
          type="button"
          className={styles.fold}
          aria-label={open ? '收起' : '展开'}
          onClick={() => official.toggleOpen()}
        >
          <QZImage
            asset={open ? 'assets/room/pk/official_pk_close.png' : 'assets/room/pk/official_pk_open.png'}
            width={15}
            height={15}
          />
        </button>
      </div>
    </div>
  );
}

/** The official PK's score overlay: nothing until the PK runs, then both rooms, scores and time. */
export function OfficialPkMainView({
  controller,
  actions,
}: {
  controller: ChatRoomController;
  actions: OfficialPkActions;
}): ReactNode {
  return (
    <Rebuild controller={controller} id={PkUpdate.officialPkShow}>
      {() => {
        // Read inside the render function, so each run takes the info the controller holds at that
        // moment.
        const info = controller.officialPk.officePkInfo;
        // Both conditions are needed: the visible flag alone doesn't guarantee an info, and
        // Overlay reads the info's fields without checking.
        if (!controller.officialPk.officialPkVisible || info === undefined) return null;
        return <Overlay controller={controller} info={info} actions={actions} />;
      }}
    </Rebuild>
  );
}
