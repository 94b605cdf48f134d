/*
 * Draws the bottom sheet that lists gifts with their score multipliers, above a footer that leads
 * to the room where they are sent. The rows and the target room id both come from one
 * ZXBuffPopState held for the sheet. A tap on the footer button hands that room id to goSendGifts,
 * with a callback that pops the pages back to the one named chatRoom. The sheet itself requests
 * nothing and keeps no other state.
 */
import type { ReactNode } from 'react';
import { ll } from '../../base/pixels';
import { usePageState } from '../../platform/services';
import { CustomExtendedImage, QZImage } from '../../widgets/image/QZImage';
import { goSendGifts, type AnniversaryServices } from '../anniversaryServices';
import { Tap } from '../eventFrame';
import { bottomInset, peakImage, px, screenHeight, screenWidth } from '../eventLayout';
import { ZXBuffPopState } from './ZXBuffPopState';
import styles from '../anniversary.module.css';

/** "送出后可得2倍积分加成". */
export const buffLine = (effect: number): string => `送出后可得${effect}倍积分加成`;

/** The bottom sheet of the event's buff gifts and the way to a room to send them. */
export function ZXBuffPopWidget({ services }: { services: AnniversaryServices }): ReactNode {
  // The list is mapped without a guard, so buffList must be an array from the first render on.
  // While it is empty, the card shows no rows, but the title picture and the footer with its
  // button still appear.
  const buffs = usePageState(ZXBuffPopState, () => new ZXBuffPopState(services));

  // Kept as a number because it is used twice: as the sheet's own height and to place the footer
  // from the top. A screen height of 900 gives a sheet of 600.
  const height = (screenHeight() * 2) / 3;
  // Centres the title picture: half the width less 16, less half the picture's 200, plus 16 again.
  // With ll leaving numbers unchanged, a width of 400 gives 184 - 100 + 16 = 100 on both sides.
  const width = screenWidth();
  // The footer and title are absolutely positioned after the card, so they paint over it. The
  // footer starts 102 above the bottom inset and is 70 high, which ends it 12 above the card's
  // lower edge; the card's large bottom padding keeps the scrolling rows clear of it. Changing one
  // of these numbers means changing the others.
  return (
    <div
      role="dialog"
      aria-label="盛典buff礼包"
      style={{
        position: 'relative',
        height: `${height}px`,
        background: '#16123d',
        color: '#ffffff',
        padding: `0 ${px(16)} ${ll(20) + bottomInset()}px`,
        boxSizing: 'border-box',
        borderRadius: `${px(12)} ${px(12)} 0 0`,
      }}
    >
      <div
        className={`${styles.card} ${styles.column}`}
        style={{
          position: 'absolute',
          top: px(28),
          bottom: `${ll(20) + bottomInset()}px`,
          left: px(16),
          right: px(16),
          padding: `${px(45)} ${px(16)} ${px(80)}`,
          alignItems: 'stretch',
        }}
      >
        <div className={styles.scroll} data-testid="buff-list">
          {buffs.buffList.map((buff, index) => (
            <div
              key={index}
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: px(8),
                marginTop: px(12),
                padding: px(12),
                border: '1px solid rgba(163, 166, 246, 0.4)',
                borderRadius: px(12),
              }}
            >
              <CustomExtendedImage
                url={buff.giftIconPath}
                width={ll(40)}
                height={ll(40)}
                borderRadius={ll(20)}
                fit="cover"
              />
              <span className={styles.column} style={{ alignItems: 'flex-start', gap: px(6), flex: 1 }}>
                <span style={{ fontSize: px(14), fontWeight: 500 }}>{buff.giftName}</span>
                <span style={{ fontSize: px(12) }}>{buffLine(buff.buffEffect)}</span>
              </span>
              <span style={{ width: px(16), height: px(16) }} />
            </div>
          ))}
        </div>
      </div>
      <span
        style={{ position: 'absolute', left: `${(width - ll(32)) / 2 - ll(100) + ll(16)}px`, top: px(2) }}
      >
        <QZImage asset={peakImage('buff_package_icon.png')} width={ll(200)} height={ll(56)} />
      </span>
      <div
        style={{
          position: 'absolute',
          top: `${height - bottomInset() - ll(102)}px`,
          left: px(32),
          width: `${width - ll(64)}px`,
          height: px(70),
          display: 'flex',
          alignItems: 'center',
          gap: px(26),
          padding: `0 ${px(16)}`,
          boxSizing: 'border-box',
        }}
      >
        <span className={styles.fill}>
          <QZImage
            asset={peakImage('buff_tips_icon.png')}
            width={width - ll(64)}
            height={ll(70)}
            fit="fill"
          />
        </span>
        <span style={{ position: 'relative', flex: 1, fontSize: px(12) }}>
          礼物面板上线盛典盲盒,送出后可开出5个不同等价礼物，特殊礼物可得到buff加成
        </span>
        <Tap
          label="去赠送"
          style={{ position: 'relative' }}
          onTap={() => goSendGifts(services, buffs.roomId, () => services.popUntilName('chatRoom'))}
        >
          <QZImage asset={peakImage('buff_send_icon.png')} width={ll(60)} height={ll(30)} />
        </Tap>
      </div>
    </div>
  );
}
