import { use, type CSSProperties, type ReactNode } from 'react';
import { hex } from '../../../../base/colors';
import { ll } from '../../../../base/pixels';
import { llToIntNotNull, llToStringNotNull } from '../../../../base/Utils';
import { isJsonMap } from '../../../../bridge/hostAnswer';
import { CustomExtendedImage, QZImage } from '../../../../widgets/image/QZImage';
import type { RoomUserInfo } from '../../../model/RoomUserInfo';
import { CPSvgaVIew } from '../effects/CPSvgaVIew';
import { FaYanAnimationSvgaView } from '../effects/FaYanAnimationSvgaView';
import styles from './cells.module.css';
import { getLocationKey } from '../seatAnchors';
import { SeatDecorations } from './seatDecorations';

/** 0 the microphone is open, 1 the host closed the seat, 2 the user's own microphone is off. */
export type SeatMicStatus = 0 | 1 | 2;

export const seatAssets = Object.freeze({
  emptySeat: 'assets/room/base/block_mic.png',
  bossEmptySeat: 'assets/room/inlove/lban_icon.png',
  bossFrame: 'assets/room/base/lb_board.png',
  bossBadge: 'assets/room/base/lb_icon.png',
  hostClosedMic: 'assets/room/base/host_mic_off_icon.png',
  userMicOff: 'assets/room/base/mic_off_icon.png',
});

const hostBorderColor = hex('E5BF47');

export interface WheatMicUserInfoProps {
  /** Inset of the avatar on every side; also the mic-off mark's default offset. Design pixels. */
  avatarPadding: number;
  height: number;
  width: number;
  /** The seat index whose gift-flight anchor the avatar is (the host seat's is 8). */
  micIndex: number;
  isShowHostTag: boolean;
  micStatus: SeatMicStatus;
  /** Drawn in place of the avatar for a user without uid; empty draws nothing. */
  placeholderImg: string;
  userInfo: RoomUserInfo | undefined;
  /** The seat belongs to a mode layout, whose anchors are counted from 10. */
  isModeMic?: boolean;
  isShowHostBorder?: boolean;
  /** The boss seat's frame and badge. */
  isShowLbBorder?: boolean;
  isShowMicStates?: boolean;
  micStatusPad?: number;
  zuoWeiPadding?: number;
}

/** The top of a child of `child` height placed at `alignment` (-1 top to 1 bottom) in `parent`. */
function alignedTop(parent: number, child: number, alignment: number): number {
  return ((parent - child) * (1 + alignment)) / 2;
}

function px(designPixels: number): string {
  return `${ll(designPixels)}px`;
}

function centred(width: number, height: number, parentWidth: number, top: number): CSSProperties {
  return { width: px(width), height: px(height), left: px((parentWidth - width) / 2), top: px(top) };
}

/** The cover picture bought with a gift, while its count is not zero. */
function coverPath(user: RoomUserInfo): string | undefined {
  const cover: unknown = user.coverAvatar;
  if (!isJsonMap(cover) || llToIntNotNull(cover['num']) === 0) return undefined;
  return llToStringNotNull(cover['path']);
}

/**
 * A seat user's avatar block, bottom to top: the speaking wave, the avatar (or the placeholder),
 * the seat decoration, the couple animation, the gift cover, the mic-off mark, the boss marks and
 * the host tag.
 */
export function WheatMicUserInfo({
  avatarPadding,
  height,
  width,
  micIndex,
  isShowHostTag,
  micStatus,
  placeholderImg,
  userInfo,
  isModeMic = false,
  isShowHostBorder = false,
  isShowLbBorder = false,
  isShowMicStates = true,
  micStatusPad,
  zuoWeiPadding = 3,
}: WheatMicUserInfoProps): ReactNode {
  const uid = llToStringNotNull(userInfo?.uid);
  const avatarSide = height - 2 * avatarPadding;
  const decoration = use(SeatDecorations) ? llToStringNotNull(userInfo?.zuowei) : '';
  const cover = userInfo === undefined ? undefined : coverPath(userInfo);
  const markPad = micStatusPad ?? avatarPadding;
  return (
    <div className={styles.block} style={{ width: px(width), height: px(height) }}>
      {uid !== '' && <FaYanAnimationSvgaView uid={uid} source={llToStringNotNull(userInfo?.speak)} />}
      <div
        className={styles.layer}
        style={centred(avatarSide, avatarSide, width, (height - avatarSide) / 2)}
        data-seat-anchor={getLocationKey(micIndex, isModeMic)}
      >
        {uid === '' ? (
          placeholderImg !== '' && (
            <QZImage asset={placeholderImg} width={ll(avatarSide)} height={ll(avatarSide)} fit="contain" />
          )
        ) : (
          <>
            <CustomExtendedImage
              url={llToStringNotNull(userInfo?.avatar)}
              width={ll(avatarSide)}
              height={ll(avatarSide)}
              fit="cover"
              shape="circle"
              border={isShowHostBorder ? { color: hostBorderColor, width: ll(2) } : undefined}
            />
            {isShowLbBorder && (
              <span className={styles.layer} style={{ inset: 0 }}>
                <QZImage asset={seatAssets.bossFrame} width={ll(avatarSide)} height={ll(avatarSide)} />
              </span>
            )}
          </>
        )}
      </div>
      {decoration.includes('http') && (
        <span className={styles.layer} style={{ inset: px(zuoWeiPadding) }} data-testid="seat-decoration">
          <QZImage
            net={decoration}
            width={ll(width - 2 * zuoWeiPadding)}
            height={ll(height - 2 * zuoWeiPadding)}
            fit="contain"
            errorWidget={<></>}
          />
        </span>
      )}
      {uid !== '' && <CPSvgaVIew uid={uid} />}
      {cover !== undefined && (
        <span
          className={styles.layer}
          style={centred(40, 40, width, (height - 40) / 2)}
          data-testid="seat-cover"
        >
          <QZImage net={cover} width={ll(40)} height={ll(40)} fit="fill" />
        </span>
      )}
      {isShowMicStates && micStatus !== 0 && (
        <span
          className={styles.layer}
          style={{ right: px(markPad), bottom: px(markPad), width: px(14), height: px(14) }}
        >
          <QZImage
            asset={micStatus === 1 ? seatAssets.hostClosedMic : seatAssets.userMicOff}
            width={ll(14)}
            height={ll(14)}
            alt={micStatus === 1 ? '主持人闭麦' : '麦克风已关'}
          />
        </span>
      )}
      {isShowLbBorder && (
        <span className={styles.layer} style={centred(24, 12, width, alignedTop(height, 12, 0.7))}>
          <QZImage asset={seatAssets.bossBadge} width={ll(24)} height={ll(12)} alt="老板位" />
        </span>
      )}
      {isShowHostTag && (
        <span
          className={`${styles.layer} ${styles.hostTag}`}
          style={centred(24, 12, width, alignedTop(height, 12, 0.65))}
        >
          主持
        </span>
      )}
    </div>
  );
}
