/*
 * Draws two medal rankings on tabs, with the user's own entry in a bar at the bottom. Each list
 * owns a state that loads its ranking and hands the user's entry up through a callback; the page
 * stores that entry per ranking and shows it in the bar. List rows and the own bar share one item
 * component, which differs in background, caption and whether it can be tapped. A list is mounted
 * when its tab is first selected and stays mounted afterwards, hidden while the other tab is
 * shown.
 */
import { useState, type ReactNode } from 'react';
import { ll } from '../../base/pixels';
import { llToInt, llToString, llToStringNotNull } from '../../base/Utils';
import type { DialogHandle } from '../../platform/overlay';
import { CustomerAppBar } from '../../widgets/common/CustomerAppBar';
import { NoDataView } from '../../widgets/common/NoDataView';
import { NobleLevelView } from '../../widgets/common/NobleLevelView';
import { TextTabBar } from '../../widgets/common/TextTabBar';
import { QZImage } from '../../widgets/image/QZImage';
import { RoomMenuHandle } from '../../widgets/sheet/RoomMenuHandle';
import { assetBackground } from '../common/pageFrame';
import { useMeServices } from '../common/useMeServices';
import type { MeServices } from '../meServices';
import { usePageState } from '../../platform/services';
import { openRoute } from '../routeNames';
import type { MedalRankDetail } from './medalWallModels';
import { MedalRankState } from './medalWallStates';
import styles from './medalWall.module.css';

/**
 * Indexed by the zero-based place; the words are part of the asset file names.
 */
const places = ['first', 'second', 'third'] as const;

/** The own entry's gap to the next place. */
export function gapText(entry: MedalRankDetail): string {
  // An absent status becomes '0', which matches none of the cases below and ends in the plain
  // caption. The status is compared as text, so a number and its text form count the same.
  const status =
    entry.medal_num_status === null || entry.medal_num_status === undefined
      ? '0'
      : llToStringNotNull(entry.medal_num_status);
  // Used by status '2' alone, to name the place directly ahead: rank 5 gives "距离第4名差勋章". The
  // captions hold no amount, as the item draws `medal_num` in bold below them.
  const rank = llToInt(entry.rank_num, true);
  // The leader has nobody ahead, so this caption turns round and tells how far the second place is
  // behind.
  if (status === '1') return '第二名距你差勋章';
  if (status === '2') return `距离第${rank - 1}名差勋章`;
  if (status === '3') return '距离上榜差勋章';
  return '勋章';
}

/** The own entry's place: "99+" past the board, else its rank less one. */
export function ownPlace(entry: MedalRankDetail): { placeIndex: number; outOfRank: boolean } {
  // The check comes before the number conversion because "99+" is not a plain number. The 999 is
  // never displayed: `outOfRank` makes the item print "99+", and 999 lies outside the three places
  // that have a picture.
  if (llToStringNotNull(entry.rank_num) === '99+') return { placeIndex: 999, outOfRank: true };
  // Ranks count from 1 and places from 0: rank 1 becomes place 0 and gets the first picture, rank
  // 5 becomes place 4 and is printed as 5 again.
  return { placeIndex: llToInt(entry.rank_num, true) - 1, outOfRank: false };
}

/**
 * One entry of a ranking, either as a tappable list row or as the fixed own bar.
 */
function MedalRankItem({
  placeIndex,
  isListRow,
  outOfRank,
  rankDetail,
  onOpen,
}: {
  /**
   * Counted from 0; the number on screen is one higher.
   */
  placeIndex: number;
  isListRow: boolean;
  outOfRank: boolean;
  /**
   * May be null for a row of the list; the place is still drawn, and the medal count falls back to
   * 0.
   */
  rankDetail: MedalRankDetail | null;
  onOpen?: () => void;
}): ReactNode {
  // Defined for places 0 to 2 alone; from the fourth on, the order column prints a number and the
  // row has no background picture.
  const place = placeIndex >= 0 && placeIndex <= 2 ? places[placeIndex] : undefined;
  const vipIcon = rankDetail?.vip_info?.img_icon;
  const medalNum = rankDetail?.medal_num;
  // Built once for both wrappers below. List rows caption the count with a plain "勋章", while the
  // own bar takes its caption from `gapText`. The VIP picture is left out without an icon, and the
  // `vip_uid` badge is left out when that id converts to 0.
  const content = (
    <>
      <span className={styles.order}>
        {place !== undefined ? (
          <QZImage
            asset={`assets/me/medal_wall/medal_rank_order_${place}.png`}
            width={ll(28)}
            height={ll(28)}
            alt={`第${placeIndex + 1}名`}
          />
        ) : (
          <b>{outOfRank ? '99+' : placeIndex + 1}</b>
        )}
      </span>
      <QZImage
        net={llToStringNotNull(rankDetail?.avatar)}
        shape="circle"
        width={ll(40)}
        height={ll(40)}
        errorWidget={<span />}
      />
      <span className={styles.rankLines}>
        <span>{llToStringNotNull(rankDetail?.nickname)}</span>
        <span className={styles.rankBadges}>
          {vipIcon !== null && vipIcon !== undefined && (
            <QZImage net={llToStringNotNull(vipIcon)} width={ll(30)} height={ll(14)} fit="contain" />
          )}
          <NobleLevelView level={llToStringNotNull(rankDetail?.noble_level)} />
          <QZImage
            net={llToStringNotNull(rankDetail?.level_icon)}
            width={ll(30)}
            height={ll(14)}
            fit="contain"
            errorWidget={<span />}
          />
          {llToInt(rankDetail?.vip_uid, true) !== 0 && (
            <QZImage
              net={llToStringNotNull(rankDetail?.vip_uid_icon)}
              width={ll(30)}
              height={ll(14)}
              fit="contain"
            />
          )}
        </span>
      </span>
      <span className={styles.rankValue}>
        <span>{isListRow || rankDetail === null ? '勋章' : gapText(rankDetail)}</span>
        <b>{medalNum === null || medalNum === undefined ? '0' : llToStringNotNull(medalNum)}</b>
      </span>
    </>
  );
  // The own bar gets no place background even when the user is in the top three, because the page
  // already gives the bar its own picture.
  const background =
    isListRow && place !== undefined
      ? assetBackground(`assets/me/medal_wall/medal_rank_order_${place}_bg.png`)
      : undefined;
  // A row opens a profile and is therefore a real button; the own bar has no action and stays a
  // plain block.
  return isListRow ? (
    <button
      type="button"
      className={styles.rankRow}
      style={background}
      data-place={placeIndex}
      onClick={onOpen}
    >
      {content}
    </button>
  ) : (
    <div className={styles.rankRow}>{content}</div>
  );
}

/**
 * Loads one ranking and draws its rows; the place comes from the row's position in the reply, not
 * from a rank inside the entry.
 */
function MedalRankList({
  rankType,
  onUserRank,
  services,
}: {
  /**
   * 1 is the friends' ranking and 0 the overall one, the reverse of the tab order, where friends
   * come first.
   */
  rankType: 0 | 1;
  /**
   * Called with the signed-in user's own entry, which arrives in the same reply as the rows.
   */
  onUserRank: (entry: MedalRankDetail) => void;
  services: MeServices;
}): ReactNode {
  const { value: model } = usePageState(
    MedalRankState,
    () => new MedalRankState(services, rankType, onUserRank),
  );
  // Without a model the list is treated as empty, so the no-data view also stands while there is
  // no reply to draw.
  const rows = model?.rank ?? [];
  if (rows.length === 0)
    return <NoDataView message={rankType === 1 ? '暂无好友\n先去加些好友吧' : '暂无榜单数据'} transparent />;
  return (
    <div className={styles.rankList}>
      {rows.map((entry, index) => (
        <MedalRankItem
          key={index}
          placeIndex={index}
          isListRow
          outOfRank={false}
          rankDetail={entry}
          onOpen={() => {
            // A null entry has no uid to open, so tapping its row does nothing.
            if (entry !== null)
              openRoute(services, 'userhomepage', {
                arguments: { uid: llToStringNotNull(entry.uid) },
              });
          }}
        />
      ))}
    </div>
  );
}

/**
 * The rules card of the ranking; it closes itself through the handle of the dialog that shows it.
 */
function MedalRankTips({ dialog }: { dialog: DialogHandle }): ReactNode {
  return (
    <div className={styles.tipsCard} role="dialog" aria-label="勋章排行榜规则">
      <button type="button" className={styles.tipsClose} aria-label="关闭" onClick={() => dialog.close()}>
        <QZImage asset="assets/me/medal_wall/medal_rank_tips_close.png" width={ll(20)} height={ll(20)} />
      </button>
      <b>勋章排行榜规则</b>
      <ol className={styles.tipsRules}>
        <li>本榜单按照点亮勋章的数量多少，由多至少进行排名，数量越多排名越靠前。</li>
        <li>好友榜仅统计展示已互相关注的好友。</li>
      </ol>
    </div>
  );
}

/** The signed-in user's medal rankings among friends and overall, with the own standing. */
export function MedalRankPage({ services: given }: { services?: MeServices }): ReactNode {
  const services = useMeServices(given);
  const [tab, setTab] = useState(0);
  // Tabs selected so far, starting with friends. A list is mounted once its index is in here, so
  // the overall ranking is not asked for until its tab is opened, and going back to a tab keeps
  // its loaded rows.
  const [shownTabs, setShownTabs] = useState<ReadonlySet<number>>(new Set([0]));
  // The own entry of each ranking, kept so that a return to a tab can show it without another
  // request.
  const [entries, setEntries] = useState<{ friends?: MedalRankDetail; overall?: MedalRankDetail }>({});
  // The entry now in the bottom bar; undefined hides the bar.
  const [shown, setShown] = useState<MedalRankDetail>();
  const select = (index: number): void => {
    setTab(index);
    // A new set is built because React detects the change by identity; selecting a tab again adds
    // nothing to it.
    setShownTabs((now) => new Set([...now, index]));
    // Undefined on the first visit to a tab, so the bar disappears until that ranking's reply
    // delivers the entry.
    const entry = index !== 0 ? entries.overall : entries.friends;
    setShown(entry);
  };
  // Computed from the shown entry on each render, so place and entry cannot drift apart. The bar
  // further needs an entry with a uid that is not empty.
  const ownPlaceOf = shown === undefined ? undefined : ownPlace(shown);
  return (
    <div className={styles.page} style={{ ...assetBackground('assets/me/medal_wall/medal_wall_top_bg.png') }}>
      <CustomerAppBar
        title="勋章排行榜"
        backgroundColor="transparent"
        foregroundColor="#ffffff"
        actions={
          <button
            type="button"
            className={styles.closeButton}
            aria-label="规则"
            onClick={() =>
              void RoomMenuHandle.showCenterDialog((dialog) => <MedalRankTips dialog={dialog} />, {
                barrierColor: 'rgba(0, 0, 0, 0.5)',
              })
            }
          >
            <QZImage asset="assets/me/medal_wall/medal_rank_tips.png" width={ll(20)} height={ll(20)} />
          </button>
        }
      />
      <div className={styles.content} style={assetBackground('assets/me/medal_wall/medal_rank_bg.png')}>
        <TextTabBar
          titles={['好友', '总榜']}
          selected={tab}
          onSelect={select}
          className={styles.pillTabs}
          tabClassName={styles.pillTab}
          selectedClassName={styles.pillTabSelected}
        />
        {([1, 0] as const).map((rankType, index) =>
          shownTabs.has(index) ? (
            <div key={rankType} hidden={tab !== index} className={styles.tabPage}>
              <MedalRankList
                rankType={rankType}
                services={services}
                onUserRank={(entry) => {
                  // Works from the latest state and replaces one key, so the other ranking's entry
                  // survives when both replies come in close together.
                  setEntries((now) =>
                    rankType === 1 ? { ...now, friends: entry } : { ...now, overall: entry },
                  );
                  setShown(entry);
                }}
              />
            </div>
          ) : null,
        )}
        {shown !== undefined && ownPlaceOf !== undefined && llToString(shown.uid, true) !== '' && (
          <div
            className={styles.ownBar}
            style={assetBackground('assets/me/medal_wall/medal_rank_bottom_info_bg.png')}
            aria-label="我的排名"
          >
            <MedalRankItem
              placeIndex={ownPlaceOf.placeIndex}
              isListRow={false}
              outOfRank={ownPlaceOf.outOfRank}
              rankDetail={shown}
            />
          </div>
        )}
      </div>
    </div>
  );
}
