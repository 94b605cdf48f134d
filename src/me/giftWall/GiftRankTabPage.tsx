/*
 * Draws a two-tab ranking page, gifts sent and gifts received, for the user in `uid`. Selecting a
 * tab mounts its list the first time; afterwards the list stays mounted and is only hidden, so
 * each list keeps its own `GiftRankState`. A list splits the reply by position: the first three
 * entries go to the podium, the rest become rows, and `user_info` fills the bar for the user's own
 * standing. Until the reply comes the same layout is drawn with missing entries, which is why the
 * pieces accept `undefined`. Pressing a row opens the gift wall of that row's user.
 */
import { useState, type ReactNode } from 'react';
import { ll } from '../../base/pixels';
import { llToString, llToStringNotNull, utilsTool } from '../../base/Utils';
import { CustomerAppBar } from '../../widgets/common/CustomerAppBar';
import { NobleLevelView } from '../../widgets/common/NobleLevelView';
import { TextTabBar } from '../../widgets/common/TextTabBar';
import { QZImage } from '../../widgets/image/QZImage';
import { assetBackground } from '../common/pageFrame';
import { useMeServices } from '../common/useMeServices';
import type { MeServices } from '../meServices';
import { usePageState } from '../../platform/services';
import { openRoute } from '../routeNames';
import { GiftRankState } from './GiftRankState';
import { showGiftRankShowView } from './GiftRankShowView';
import type { GiftWallListModel } from './giftWallModels';
import { getRankTitle } from './giftWallRules';
import styles from './giftWall.module.css';

/**
 * Reply fields are loosely typed, so the components here pass them through this one conversion
 * before drawing or comparing them.
 */
const text = (value: unknown): string => llToString(value, true);

/** The VIP icon and the noble badge beside a ranked user's name. */
function RankBadges({ entry }: { entry: GiftWallListModel | undefined }): ReactNode {
  // Read once because it is both tested and handed to the badge; an empty text leaves the badge
  // out. The VIP icon works the same way but on an exact match: only the text '1' shows it.
  const noble = text(entry?.noble_level);
  return (
    <span className={styles.rankBadges}>
      {text(entry?.vip_info?.is_vip) === '1' && (
        <QZImage
          net={text(entry?.vip_info?.img_icon)}
          width={ll(30)}
          height={ll(14)}
          fit="contain"
          alt="VIP"
        />
      )}
      {noble !== '' && <NobleLevelView level={noble} />}
    </span>
  );
}

/**
 * Size and artwork follow `place`, not the rank inside the entry: place 1 gets a 64 avatar, places
 * 2 and 3 get 52. The text under the avatar is the entry's `total_num`.
 */
function PodiumPlace({
  place,
  entry,
}: {
  /**
   * The number becomes part of two asset names, for example `gj_bk_img_2.png` and
   * `level_bk_img_2.png`, so a further place would need its own pair of images.
   */
  place: 1 | 2 | 3;
  /**
   * Undefined before the reply and when the ranking has fewer entries than podium places; the
   * frame and badge are still drawn then.
   */
  entry: GiftWallListModel | undefined;
}): ReactNode {
  return (
    <span className={styles.podiumPlace} data-place={place}>
      <span
        className={styles.podiumFrame}
        style={assetBackground(`assets/me/giftwall/gj_bk_img_${place}.png`)}
      >
        <QZImage
          net={text(entry?.avatar)}
          shape="circle"
          width={ll(place === 1 ? 64 : 52)}
          height={ll(place === 1 ? 64 : 52)}
          errorWidget={<span />}
        />
      </span>
      <span className={styles.rankName}>{text(entry?.nickname)}</span>
      <RankBadges entry={entry} />
      <span
        className={styles.podiumBadge}
        style={assetBackground(`assets/me/giftwall/level_bk_img_${place}.png`)}
      >
        点亮 {text(entry?.total_num)}
      </span>
    </span>
  );
}

/**
 * The place shown comes from the entry's own `rank` through `getRankTitle`, not from the row's
 * position. The whole row is one button, and the list decides what `onOpen` does.
 */
function RankRow({ entry, onOpen }: { entry: GiftWallListModel; onOpen: () => void }): ReactNode {
  return (
    <button type="button" className={styles.rankRow} onClick={onOpen}>
      <b className={styles.rankPlace}>{getRankTitle(text(entry.rank))}</b>
      <QZImage
        net={text(entry.avatar)}
        shape="circle"
        width={ll(40)}
        height={ll(40)}
        errorWidget={<span />}
      />
      <span className={styles.rankName}>{text(entry.nickname)}</span>
      <RankBadges entry={entry} />
      <b className={styles.rankCount}>{text(entry.total_num)}</b>
    </button>
  );
}

/**
 * Stays at the bottom of the page and shows one of two label and number pairs, depending on
 * whether the user made the list.
 */
function OwnStanding({ entry }: { entry: GiftWallListModel | undefined }): ReactNode {
  // The exact text '100+' means off the list. With rank '100+' and `limit_rank` 12 the bar shows
  // 距离上榜需点亮 12; with rank '8' and `total_num` 40 it shows 累积点亮 40. Label and number both test this
  // flag, so they cannot disagree.
  const onList = text(entry?.rank) !== '100+';
  // A device without a bottom inset gets a fixed gap of `ll(33)`; otherwise the inset alone is the
  // gap, used as pixels without `ll`. A pad of 34 gives `34px`.
  const pad = utilsTool().llBottomSafePad;
  return (
    <div
      className={styles.ownStanding}
      style={{ bottom: `${pad === 0 ? ll(33) : pad}px` }}
      aria-label="我的排名"
    >
      <b className={styles.rankPlace}>{entry === undefined ? '' : getRankTitle(text(entry.rank))}</b>
      <QZImage
        net={text(entry?.avatar)}
        shape="circle"
        width={ll(40)}
        height={ll(40)}
        errorWidget={<span />}
      />
      <span className={styles.rankLines}>
        <span className={styles.rankName}>{text(entry?.nickname)}</span>
        <RankBadges entry={entry} />
      </span>
      <span className={styles.rankValue}>
        <span>{onList ? '累积点亮' : '距离上榜需点亮'}</span>
        <b>{text(onList ? entry?.total_num : entry?.limit_rank)}</b>
      </span>
    </div>
  );
}

/** One light-up ranking (1 sent, 2 received): the podium, the following places and the own standing. */
export function RankListPage({
  listType,
  uid,
  services,
}: {
  /**
   * 1 makes the state ask for type 'send', 2 for 'receive'.
   */
  listType: 1 | 2;
  uid: string;
  services: MeServices;
}): ReactNode {
  // `rankModel` is undefined until a reply has been read, so everything below must cope with that.
  const { value: rankModel } = usePageState(GiftRankState, () => new GiftRankState(services, uid, listType));
  const lists = rankModel?.lists ?? [];
  // Places are taken in reply order, with no sorting here. Five entries fill the podium and leave
  // two rows; two entries leave `third` undefined and `otherList` empty.
  const [first, second, third] = lists;
  const otherList = lists.slice(3);
  // Takes the pressed entry's uid, not the page's, and turns it into text for the route argument.
  const jumpGiftWallVC = (entryUid: unknown): void =>
    openRoute(services, 'giftWallPage', { arguments: { uid: llToStringNotNull(entryUid) } });
  // The places are written in the order 2, 1, 3, so the winner stands between the others. The own
  // standing sits outside the scroller and does not move with the rows.
  return (
    <>
      <div className={styles.rankScroller}>
        <div className={styles.podium}>
          <div className={styles.podiumPlaces}>
            <PodiumPlace place={2} entry={second} />
            <PodiumPlace place={1} entry={first} />
            <PodiumPlace place={3} entry={third} />
          </div>
          <QZImage
            asset="assets/me/giftwall/wt_bk_img.png"
            width={Infinity}
            fit="fitWidth"
            className={styles.podiumBase}
          />
          <div className={styles.podiumFoot}>
            <span>
              排行榜说明
              <button
                type="button"
                className={styles.linkButton}
                aria-label="排行榜说明"
                onClick={() => showGiftRankShowView(services)}
              >
                <QZImage asset="assets/me/giftwall/icon_tips.png" width={ll(14)} height={ll(14)} />
              </button>
            </span>
            <span>累计点亮</span>
          </div>
        </div>
        {otherList.map((entry, index) => (
          <RankRow key={index} entry={entry} onOpen={() => jumpGiftWallVC(entry.uid)} />
        ))}
      </div>
      <OwnStanding entry={rankModel?.user_info ?? undefined} />
    </>
  );
}

/**
 * The order must match the `[1, 2]` list types mapped below: index 0 is list type 1, the gifts
 * sent.
 */
const tabTitles = ['送礼成就榜', '收礼成就榜'];

/** The light-up rankings of sent and of received gifts, with the standing of the user `uid`. */
export function GiftRankTabPage({ uid, services: given }: { uid: string; services?: MeServices }): ReactNode {
  const services = useMeServices(given);
  const [tab, setTab] = useState(0);
  // Tabs opened so far. Starting with 0 alone puts off mounting the second list, and creating its
  // state, until someone selects it.
  const [shownTabs, setShownTabs] = useState<ReadonlySet<number>>(new Set([0]));
  const select = (index: number): void => {
    setTab(index);
    // Builds a new set because React compares state by identity, so adding to the old one would
    // not count as a change. Selecting 1 turns {0} into {0, 1}; selecting it again leaves the same
    // members.
    setShownTabs((now) => new Set([...now, index]));
  };
  return (
    <div className={styles.page} style={{ ...assetBackground('assets/me/giftwall/gift_back_img.png') }}>
      <CustomerAppBar
        backgroundColor="transparent"
        foregroundColor="#ffffff"
        titleView={
          <TextTabBar
            titles={tabTitles}
            selected={tab}
            onSelect={select}
            className={styles.rankTabs}
            tabClassName={styles.rankTab}
            selectedClassName={styles.rankTabSelected}
          />
        }
      />
      {([1, 2] as const).map((listType, index) =>
        shownTabs.has(index) ? (
          <div key={listType} hidden={tab !== index} className={styles.rankTabPage}>
            <RankListPage listType={listType} uid={uid} services={services} />
          </div>
        ) : null,
      )}
    </div>
  );
}
