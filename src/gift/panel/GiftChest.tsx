/*
 * Draws two views of a gift chest: a banner with pictures of what the chest may yield, and a
 * details grid with the chance and price of each gift. The banner loads the gifts through the
 * controller and holds them in its own state. A tap hands that list to the caller through moreFun,
 * while the details view loads nothing and draws the list it is given. Both leave navigation to
 * their caller, by moreFun, rankingFun and backFun.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { ll } from '../../base/pixels';
import { QZImage } from '../../widgets/image/QZImage';
import type { GiftController } from '../GiftController';
import type { GiftInfoModel } from '../model/GiftInfoModel';
import { shown } from './giftCell';
import { GiftPicture } from './GiftPicture';
import styles from './giftPanel.module.css';

const chestTitles: Readonly<Record<string, string>> = { '1': '白银宝箱', '2': '黄金宝箱', '3': '钻石宝箱' };

/** The title of a chest's level; any other chest reads as silver. */
export const chestTitle = (chestId: string): string => chestTitles[chestId] ?? '白银宝箱';

/**
 * The banner's path takes the chest id as it stands, so '2' gives
 * assets/room/chest/chest_banner_2.png; the other pictures are the same for every chest.
 */
export const chestAssets = Object.freeze({
  banner: (chestId: string) => `assets/room/chest/chest_banner_${chestId}.png`,
  more: 'assets/room/chest/chest_nav_left.png',
  ranking: 'assets/room/chest/chest_more_explain.png',
  back: 'assets/nav/back_black.png',
  diamond: 'assets/gift/diamonds_icon.png',
});

export interface GiftChestBannerProps {
  /**
   * An effect dependency as well as a source: passing a new object on each render would load the
   * gifts again each time.
   */
  gifts: Pick<GiftController, 'getChestGifts'>;
  chestId: string;
  /**
   * Gets the list as loaded so far. The strip can be tapped before the reply arrives, so the list
   * may be empty.
   */
  moreFun: (list: GiftInfoModel[]) => void;
  rankingFun: () => void;
}

/** What the selected chest may yield, loaded once; a tap opens the chances. */
export function GiftChestBanner({ gifts, chestId, moreFun, rankingFun }: GiftChestBannerProps): ReactNode {
  // Starts empty, so the banner is drawn at once with an empty strip. The separate details button
  // waits until there is at least one gift.
  const [list, setList] = useState<GiftInfoModel[]>([]);
  useEffect(() => {
    // Belongs to this run of the effect. If the chest changes from '1' to '2' while '1' is still
    // loading, the cleanup turns the flag off and the late reply for '1' cannot overwrite the
    // gifts of '2'. The cleanup also runs on unmount.
    let shownNow = true;
    void gifts.getChestGifts(chestId).then((loaded) => {
      if (shownNow) setList(loaded);
    });
    return () => {
      shownNow = false;
    };
  }, [gifts, chestId]);
  return (
    <div className={styles.chestBanner} style={{ height: ll(48) }} data-testid="gift-chest-banner">
      <span className={styles.bannerPicture}>
        <QZImage asset={chestAssets.banner(chestId)} fit="fill" className={styles.groundPicture} />
      </span>
      <span className={styles.chestInfo}>
        <span>赠送可获得</span>
        <span>有概率</span>
      </span>
      <button type="button" className={styles.chestStrip} aria-label="宝箱礼物" onClick={() => moreFun(list)}>
        {list.map((gift, index) => (
          <span key={index} className={styles.chestCell}>
            <GiftPicture address={gift.iconPath} size={36} />
          </span>
        ))}
      </button>
      {list.length > 0 && (
        <button
          type="button"
          className={`${styles.plainButton} ${styles.chestMore}`}
          aria-label="宝箱详情"
          onClick={() => moreFun(list)}
        >
          <QZImage asset={chestAssets.more} width={ll(18)} height={ll(44)} fit="contain" />
        </button>
      )}
      <button type="button" className={styles.plainButton} aria-label="宝箱榜单" onClick={rankingFun}>
        <QZImage asset={chestAssets.ranking} width={ll(25)} height={ll(25)} fit="contain" />
      </button>
    </div>
  );
}

/** Every gift a chest may yield, with its chance. */
export function GiftChestDetails({
  list,
  chestId,
  backFun,
}: {
  list: readonly GiftInfoModel[];
  chestId: string;
  backFun: () => void;
}): ReactNode {
  // A gift whose chance comes out of shown() as an empty string gets no chance line, rather than a
  // bare "%"; a weightRate of 5 reads "5%". Cells are keyed by their place, so a list may hold the
  // same gift twice.
  return (
    <div className={styles.chestDetails} style={{ height: ll(278) }} data-testid="gift-chest-details">
      <button type="button" className={styles.chestNav} onClick={backFun}>
        {/* The arrow is drawn for light bars; the gift sheet is dark. */}
        <QZImage asset={chestAssets.back} width={ll(16)} height={ll(14)} fit="contain" color="#ffffff" />
        <span>{chestTitle(chestId)}</span>
        <span style={{ width: ll(16) }} />
      </button>
      <p className={styles.chestHint}>宝箱内礼物随机产出，宝箱产出礼物概率如下</p>
      <div className={styles.chestGrid}>
        {list.map((gift, index) => (
          <span key={index} className={styles.chestGift}>
            <GiftPicture address={gift.iconPath} size={60} />
            {shown(gift.weightRate) !== '' && <span className={styles.chance}>{`${gift.weightRate}%`}</span>}
            <span className={styles.name}>{shown(gift.name)}</span>
            <span className={styles.price}>
              <QZImage asset={chestAssets.diamond} width={ll(10)} height={ll(10)} fit="contain" />
              {shown(gift.price)}
            </span>
          </span>
        ))}
      </div>
    </div>
  );
}
