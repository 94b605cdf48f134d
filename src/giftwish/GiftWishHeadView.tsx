/*
 * Draws the two places where a room's wishes show: a capsule in the head bar, and one pendant per
 * placed wish. Both read the wish list from the manager inside a rebuild callback, so an update of
 * the shared wish id redraws them from the current list. The capsule also writes back: its
 * carousel reports the slide now shown, and the manager stores that index and triggers the redraw
 * that moves the progress bar. Taps on either go to the manager, which chooses the sheet.
 */
import type { ReactNode } from 'react';
import { Autoplay } from 'swiper/modules';
import { Pager, PagerPage } from '../widgets/pager/Pager';
import { ll } from '../base/pixels';
import { llToIntNotNull, llToString, llToStringNotNull } from '../base/Utils';
import { Rebuild } from '../platform/services';
import { GiftWishUpdate } from './giftWishUpdateIds';
import { QZImage } from '../widgets/image/QZImage';
import type { GiftWishMixin } from './GiftWishMixin';
import { wishProgress } from './wishProgress';
import styles from './giftWish.module.css';

/** The head carousel turns every 3 s, each turn taking 2 s. */
export const headTurn = Object.freeze({ delayMs: 3000, speedMs: 2000 });

/** The head bar's wish capsule: the wished gifts in turn and the shown one's progress. */
export function GiftWishHeadView({ wish }: { wish: GiftWishMixin }): ReactNode {
  return (
    <Rebuild controller={wish} id={GiftWishUpdate.upWishGift}>
      {() => {
        const wishes = wish.wishGiftList;
        const host = llToString(wish.room.data().presideInfo?.uid, true);
        // Past this point the list has at least one wish, which the clamp below needs: with none,
        // its upper bound would be -1.
        if (wishes.length === 0 || host === '') return null;
        // The stored index is not reset when the wishes are replaced. Index 2 with one wish left
        // becomes min(2, 0) = 0, so the bar still has a wish to measure.
        const shown = wishes[Math.min(wish.wishHeadCurrentIndex, wishes.length - 1)];
        // Looping and autoplay need a second wish. With looping on, realIndex counts in the wish
        // list's own order, so it can be stored as an index into it.
        return (
          <button
            type="button"
            className={styles.head}
            style={{ width: ll(70), height: ll(20), marginLeft: ll(6) }}
            data-testid="gift-wish-head"
            onClick={() => wish.openGiftWish()}
          >
            <span className={styles.headIcon} style={{ width: ll(20), height: ll(20) }}>
              <Pager
                modules={[Autoplay]}
                loop={wishes.length > 1}
                allowTouchMove={false}
                speed={headTurn.speedMs}
                autoplay={
                  wishes.length > 1 ? { delay: headTurn.delayMs, disableOnInteraction: false } : false
                }
                onSlideChange={(pager) => wish.setWishHeadCurrentIndex(pager.realIndex)}
              >
                {wishes.map((info, index) => (
                  <PagerPage key={index}>
                    <QZImage
                      net={llToStringNotNull(info.icon)}
                      width={ll(20)}
                      height={ll(20)}
                      shape="circle"
                    />
                  </PagerPage>
                ))}
              </Pager>
            </span>
            <span className={styles.headLabel}>
              <span className={styles.headText}>礼物心愿</span>
              <span className={styles.headTrack} style={{ width: ll(40), height: ll(2) }}>
                <span
                  className={styles.bar}
                  data-testid="gift-wish-head-progress"
                  style={{ width: `${wishProgress(shown?.get_num, shown?.num) * 100}%` }}
                />
              </span>
            </span>
          </button>
        );
      }}
    </Rebuild>
  );
}

/** A wish's pendant in the banner column of a live room. */
export function WishGiftCell({ wish, position }: { wish: GiftWishMixin; position: number }): ReactNode {
  return (
    <Rebuild controller={wish} id={GiftWishUpdate.upWishGift}>
      {() => {
        // The list may have shrunk under a pendant that is still placed.
        const info = wish.wishGiftList[position];
        // A fresh list from getWishGiftList leaves the placed pendants alone, while refreshWishes
        // also places or removes them. Until then, position 2 with one wish left draws nothing.
        if (info === undefined) return null;
        // The badge prints the counts as they are, so 30 received of 10 wanted reads 30/10, while
        // the head's bar stops at full.
        return (
          <button
            type="button"
            className={styles.pendant}
            data-testid="wish-pendant"
            onClick={() => wish.openGiftWish()}
          >
            <QZImage net={llToStringNotNull(info.icon)} width={ll(56)} height={ll(56)} fit="contain" />
            <span className={styles.pendantLabel}>礼物心愿</span>
            <span className={styles.pendantBadge}>
              {`${llToIntNotNull(info.get_num)}/${llToIntNotNull(info.num)}`}
            </span>
          </button>
        );
      }}
    </Rebuild>
  );
}
