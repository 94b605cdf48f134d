/*
 * Draws the room's bottom bar in two steps. The outer component listens to the controller, reads
 * everything the bar shows into one plain object, and passes it to a memoised inner bar that
 * redraws when that data differs. Taps go from the inner bar to the foot bar feature or to the
 * controller's more menu and game entry, and a failure of their promises ends in the log. The mic
 * button hands back the status it was drawn with, so its action fits the label the user saw.
 */
import { memo, type CSSProperties, type ReactNode } from 'react';
import { sameData } from '../../../base/codec';
import { kColorA, type ArgbColor } from '../../../base/colors';
import { ll } from '../../../base/pixels';
import { utilsTool } from '../../../base/Utils';
import { useRebuild } from '../../../platform/services';
import { logError } from '../../../platform/trace';
import { QZImage } from '../../../widgets/image/QZImage';
import type { ChatRoomController } from '../ChatRoomController';
import { CommonShadowBtn } from '../seats/common/CommonShadowBtn';
import { UpWidgetType } from '../UpWidgetType';
import { footBarTexts, type FootBarFeature, type MicButtonState } from './FootBarFeature';
import styles from './RoomFootView.module.css';
import tap from '../../../widgets/common/tapTarget.module.css';

/**
 * The play button has no entry here, because its icon depends on the room and arrives with the
 * face.
 */
export const footBarAssets = Object.freeze({
  micOn: 'assets/room/room_mic_on_icon.png',
  micOff: 'assets/room/room_mic_off_icon.png',
  messages: 'assets/room/room_message_icon.png',
  micButton: 'assets/room/room_mic_bk_icon.png',
  emoji: 'assets/room/room_bq_icon.png',
  gift: 'assets/room/room_gift_icon.png',
  more: 'assets/room/room_more_icon.png',
});

/**
 * For the buttons that keep a gap to their right neighbour. The messages button leaves the gap to
 * the wrapper it shares with its badge, and the mic button ends the row and needs none.
 */
const iconButton = { height: 30, width: 30, margin: { right: 10 } } as const;
/** #FCEE8F at 40 %. */
const giftFill = kColorA(0xfc, 0xee, 0x8f, 0.4);

/**
 * Click handlers do not wait for the promise, so without this catch a failed tap would surface as
 * an unhandled rejection. The first argument names the tap in the log.
 */
function settle(what: string, done: Promise<void>): void {
  done.catch((error: unknown) => logError(`foot bar ${what} failed`, error));
}

function Icon({ asset }: { asset: string }): ReactNode {
  return <QZImage asset={asset} width={ll(24)} height={ll(24)} fit="contain" />;
}

/** The unread badge is 18 by 12 and taps like its button; the queue badge fits its count. */
function Badge({ count, onTap }: { count: number; onTap?: () => void }): ReactNode {
  const style: CSSProperties = {
    borderRadius: ll(6),
    fontSize: ll(8),
    ...(onTap === undefined ? { padding: `${ll(2)}px ${ll(5)}px` } : { width: ll(18), height: ll(12) }),
  };
  // Without a handler the count is plain text, so the queue badge is not offered as a second
  // control beside the mic button.
  if (onTap === undefined) {
    return (
      <span className={styles.badge} style={style} data-testid="foot-badge">
        {count}
      </span>
    );
  }
  return (
    <button type="button" className={styles.badge} style={style} data-testid="foot-badge" onClick={onTap}>
      {count}
    </button>
  );
}

/**
 * Muting dims the entry and changes its hint but does not disable the button; the tap still
 * reaches tapChatEntry, and it is there that a muted room is turned away.
 */
function ChatEntry({ footBar, canChat }: { footBar: FootBarFeature; canChat: boolean }): ReactNode {
  return (
    <button
      type="button"
      className={`${styles.chatEntry} ${tap.target}`}
      style={{
        opacity: canChat ? 1 : 0.5,
        width: ll(82),
        height: ll(30),
        borderRadius: ll(15),
        padding: `0 ${ll(4)}px 0 ${ll(12)}px`,
      }}
      onClick={() => settle('chat entry', footBar.tapChatEntry())}
    >
      <span className={styles.hint} style={{ fontSize: ll(12) }}>
        {canChat ? footBarTexts.canChat : footBarTexts.muted}
      </span>
      <Icon asset={footBarAssets.emoji} />
    </button>
  );
}

/**
 * Both must belong to the same room: the controller says when to rebuild, and the foot bar
 * supplies what is then read.
 */
export interface RoomFootViewProps {
  controller: ChatRoomController;
  footBar: FootBarFeature;
}

/**
 * The tool bar at the bottom of the room screen. It holds nothing: each build reads the room, and
 * it rebuilds with the bottom-bar and seat updates of the controller.
 */
export function RoomFootView({ controller, footBar }: RoomFootViewProps): ReactNode {
  useRebuild(controller, UpWidgetType.bottomRoomInfo);
  // Seats decide whether the mic switch is drawn and what the mic button says. Without this line,
  // a user who takes a seat would see the old buttons until the next bottom-bar update.
  useRebuild(controller, UpWidgetType.wheatInfo);
  // A new object at each build, which is fine because the inner bar compares its contents.
  // Whatever the inner bar draws from the room has to pass through here; a value read there
  // directly would not cause a redraw when it changes.
  const face: FootBarFace = {
    canChat: footBar.canChat,
    isOnSeat: footBar.isOnSeat,
    ownMicOpen: footBar.ownMicOpen,
    unread: footBar.unreadCount,
    kindIcon: footBar.ziyuanString,
    kindColor: footBar.ziyuanBkColorString,
    mic: footBar.micButton(),
  };
  return <FootBar controller={controller} footBar={footBar} face={face} />;
}

/** What the bar shows, read from the room at each rebuild. */
interface FootBarFace {
  canChat: boolean;
  isOnSeat: boolean;
  ownMicOpen: boolean;
  /**
   * Zero hides the badge.
   */
  unread: number;
  kindIcon: string;
  kindColor: ArgbColor;
  /**
   * Label, status and queue badge come from one reading, so they cannot disagree with each other.
   */
  mic: MicButtonState;
}

/** The bar as drawn: every seat push rebuilds the bar, which renders again only when its face changed. */
const FootBar = memo(function FootBar({
  controller,
  footBar,
  face,
}: RoomFootViewProps & { face: FootBarFace }): ReactNode {
  const { mic, unread } = face;
  // Shared by the button and its unread badge, which is a sibling and would not pass its taps on
  // to the button.
  const openMessages = (): void => settle('messages', footBar.tapMessages());
  // The safe-area pad is added to the bar's height while the row stays at 48, so the buttons keep
  // clear of the screen's bottom edge. The mic image is left out by comparing the label with the
  // host's queue text, which ties that look to the shared constant. Unread counts hide at zero,
  // but a queue badge hides only when undefined, so a queueBadge of 0 would be drawn.
  return (
    <div
      className={styles.bar}
      style={{
        height: ll(48) + utilsTool().llBottomSafePad,
        padding: `0 ${ll(12)}px`,
        borderRadius: `${ll(14)}px ${ll(14)}px 0 0`,
      }}
      data-testid="room-foot-bar"
    >
      <div className={styles.row} style={{ height: ll(48), '--tap-gap-x': `${ll(10)}px` } as CSSProperties}>
        <ChatEntry footBar={footBar} canChat={face.canChat} />
        <span className={styles.gap} />
        {face.isOnSeat && (
          <CommonShadowBtn
            {...iconButton}
            label="麦克风"
            onTap={() => settle('mic switch', footBar.tapMicSwitch())}
          >
            <Icon asset={face.ownMicOpen ? footBarAssets.micOn : footBarAssets.micOff} />
          </CommonShadowBtn>
        )}
        <span className={styles.badged} style={{ marginRight: ll(10) }}>
          <CommonShadowBtn height={30} width={30} label="私信" onTap={openMessages}>
            <Icon asset={footBarAssets.messages} />
          </CommonShadowBtn>
          {unread !== 0 && <Badge count={unread} onTap={openMessages} />}
        </span>
        <CommonShadowBtn
          {...iconButton}
          label="更多"
          onTap={() => settle('more button', controller.moreMenu.tapMore())}
        >
          <Icon asset={footBarAssets.more} />
        </CommonShadowBtn>
        <CommonShadowBtn
          {...iconButton}
          color={face.kindColor}
          label="游戏"
          onTap={() => settle('game item', controller.gameEntry.tapGameItem())}
        >
          <Icon asset={face.kindIcon} />
        </CommonShadowBtn>
        <CommonShadowBtn
          {...iconButton}
          color={giftFill}
          label="礼物"
          onTap={() => settle('gift button', footBar.tapGift())}
        >
          <Icon asset={footBarAssets.gift} />
        </CommonShadowBtn>
        <span className={styles.badged}>
          <CommonShadowBtn
            height={30}
            width={40}
            backgroundImage={mic.label === footBarTexts.hostQueue ? undefined : footBarAssets.micButton}
            onTap={() => settle('mic button', footBar.tapMicButton(mic.status))}
          >
            <span className={styles.micLabel} style={{ fontSize: ll(12) }}>
              {mic.label}
            </span>
          </CommonShadowBtn>
          {mic.queueBadge !== undefined && <Badge count={mic.queueBadge} />}
        </span>
      </div>
    </div>
  );
}, sameData);
