import type { ReactNode } from 'react';
import { ll } from '../../base/pixels';
import { llToStringNotNull } from '../../base/Utils';
import { QZImage } from '../../widgets/image/QZImage';
import { wordGap } from '../../widgets/common/wordGap';
import { NumStringView } from '../../widgets/number/NumStringView';
import type { RoomUserInfo } from '../model/RoomUserInfo';
import { specialSeatKey } from '../model/seatKeys';
import type { ChatRoomController } from '../screen/ChatRoomController';
import { WheatMicUserInfo } from '../screen/seats/cells/WheatMicUserInfo';
import { hostSeatIndex } from '../screen/seats/MicSeatMixin';
import { getLocationKey } from '../screen/seats/seatAnchors';
import { hasUid } from '../state/data/uids';

/** The auction seat's index among the cells and the gift-flight anchors. */
export const auctionSeatIndex = 100;

/** How one auction seat area draws its seat cells: its class names, pictures and sizes. */
export interface AuctionCellLook {
  readonly classes: {
    readonly cell: string | undefined;
    /** The box of the empty seat's picture, which carries the seat's anchor. */
    readonly emptyBox: string | undefined;
    readonly closedMark: string | undefined;
    readonly line: string | undefined;
    readonly emptyText: string | undefined;
    readonly name: string | undefined;
    /** A box around the occupied seat's avatar, where the area has one. */
    readonly avatar?: string | undefined;
  };
  readonly emptyPicture: string;
  /** Design pixels, square. */
  readonly emptyPictureSize: number;
  readonly emptyPictureFit?: 'fill';
  /** The occupied seat's avatar: padding, size and the mic mark's padding, design pixels. */
  readonly avatar: { readonly padding: number; readonly size: number; readonly micStatusPad?: number };
  /** The gap after the seat number, design pixels, on an empty and on an occupied seat. */
  readonly numberGap: { readonly empty: number; readonly user: number };
}

interface CellProps {
  controller: ChatRoomController;
  look: AuctionCellLook;
  index: number;
  /** Design pixels. */
  width: number;
  height: number;
}

const px = (designPixels: number): string => `${ll(designPixels)}px`;

function isClosed(controller: ChatRoomController, index: number): boolean {
  return controller.data.check.llMicIsClosedByHost(
    index === auctionSeatIndex ? specialSeatKey : String(index + 1),
  );
}

function NumberGap({ width }: { width: number }): ReactNode {
  return width > 0 ? <span style={{ width: px(width) }} /> : null;
}

/** An empty seat: its picture (with the closed mark when the host closed it) over its label. */
export function AuctionEmptySeatCell({
  controller,
  look,
  index,
  width,
  height,
  text,
  isPmWheat = false,
}: CellProps & { text: string; isPmWheat?: boolean }): ReactNode {
  const { classes } = look;
  return (
    <span className={classes.cell} style={{ width: px(width), height: px(height) }} data-empty-seat={index}>
      <span className={classes.emptyBox} data-seat-anchor={getLocationKey(index)}>
        <QZImage
          asset={look.emptyPicture}
          width={ll(look.emptyPictureSize)}
          height={ll(look.emptyPictureSize)}
          fit={look.emptyPictureFit}
        />
        {isClosed(controller, index) && (
          <QZImage
            className={classes.closedMark}
            asset="assets/room/base/host_mic_off_icon.png"
            width={ll(14)}
            height={ll(14)}
          />
        )}
      </span>
      <span className={classes.line}>
        {!isPmWheat && (
          <>
            <NumStringView number={index + 1} color="rgba(255, 255, 255, 0.2)" />
            <NumberGap width={look.numberGap.empty} />
            {wordGap}
          </>
        )}
        <span className={classes.emptyText}>{text}</span>
      </span>
    </span>
  );
}

/** An occupied seat: the avatar with its mic state over the seat number and the nickname. */
export function AuctionUserSeatCell({
  controller,
  look,
  user,
  index,
  width,
  height,
  fontSize = 9.5,
  isLbWheat = false,
}: CellProps & { user: RoomUserInfo; fontSize?: number; isLbWheat?: boolean }): ReactNode {
  const { classes, avatar } = look;
  const micStatus = isClosed(controller, index) ? 1 : user.micOpen ? 0 : 2;
  const face = (
    <WheatMicUserInfo
      avatarPadding={avatar.padding}
      width={avatar.size}
      height={avatar.size}
      micIndex={index}
      isShowHostTag={false}
      micStatus={micStatus}
      micStatusPad={avatar.micStatusPad}
      placeholderImg=""
      userInfo={user}
    />
  );
  return (
    <span
      className={classes.cell}
      style={{ width: px(width), height: px(height) }}
      data-mic-status={micStatus}
    >
      {'avatar' in classes ? <span className={classes.avatar}>{face}</span> : face}
      <span className={classes.line}>
        {!isLbWheat && (
          <>
            <NumStringView
              number={index + 1}
              color={llToStringNotNull(user.sex) === '1' ? '#FDF15D' : '#F545B8'}
            />
            <NumberGap width={look.numberGap.user} />
            {wordGap}
          </>
        )}
        <span className={classes.name} style={{ fontSize: px(fontSize) }}>
          {llToStringNotNull(user.nickname)}
        </span>
      </span>
    </span>
  );
}

/** The host seat's place for gift flights. */
const hostAnchorIndex = 8;

/** The host seat of an auction seat area; a tap goes to the host seat's flow. */
export function AuctionHostSeat({
  controller,
  className,
  placeholder,
  padding,
  micStatusPad,
}: {
  controller: ChatRoomController;
  className: string | undefined;
  /** The picture of an empty host seat. */
  placeholder: string;
  /** Design pixels around the avatar and, where it differs, around the mic mark. */
  padding: number;
  micStatusPad?: number;
}): ReactNode {
  const host = controller.data.presideInfo;
  const present = host !== undefined && hasUid(host.uid);
  return (
    <button
      type="button"
      className={className}
      aria-label="主持麦位"
      onClick={() =>
        controller.seatFeatures.micSeat.handleMicClickMethod(hostSeatIndex, present ? host : undefined)
      }
    >
      <WheatMicUserInfo
        avatarPadding={padding}
        width={60}
        height={60}
        micIndex={hostAnchorIndex}
        isShowHostTag
        micStatus={present && !host.micOpen ? 2 : 0}
        micStatusPad={micStatusPad}
        placeholderImg={placeholder}
        userInfo={host}
      />
    </button>
  );
}
