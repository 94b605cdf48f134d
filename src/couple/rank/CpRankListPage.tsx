/*
 * Draws the couple rankings: a podium for the first three places, rows for the rest and a bar for
 * the user's own couple. CpRanksState asks for the weekly ranks when it becomes ready and for
 * either tab's ranks on a tab tap, and the page renders its rankType and ranks. PodiumPlace and
 * CpRankRow both build on Avatar, which opens a user's homepage, and both pass loosely typed reply
 * fields through text() before showing or comparing them. The rules dialog stands apart and needs
 * only its own handle.
 */
import { useState, type ReactNode } from 'react';
import { ll } from '../../base/pixels';
import { llToStringNotNull } from '../../base/Utils';
import type { DialogHandle } from '../../platform/overlay';
import { usePageState } from '../../platform/services';
import { cpTagColourOfCode } from '../../widgets/relationTagColour';
import { CustomerAppBar } from '../../widgets/common/CustomerAppBar';
import { TextTabBar } from '../../widgets/common/TextTabBar';
import { QZImage } from '../../widgets/image/QZImage';
import { defaultCoupleServices, openUserHomepage, type CoupleServices } from '../coupleServices';
import type { CpListVipInfo, CpRankList } from '../model/relationModels';
import { CpRanksState } from './CpRanksState';
import styles from './rank.module.css';

/**
 * Index 0 stands for 'week' and index 1 for 'count' in both directions, for the highlighted tab
 * and for the tap, so a new order here needs both mappings in CpRankListPage changed.
 */
const rankTabs = ['周榜', '总榜'];

/**
 * Also the fallback handed to cpTagColourOfCode for the rows' tags.
 */
const orange = '#FF8800';
/** A row's relation tag colour; the podium's are always orange. */
export const rankTagColourOf = (row: CpRankList): string => cpTagColourOfCode(row.cpBackground, orange);

/**
 * Reply fields are typed unknown, so they pass through here first; the markup then compares the
 * result with '' to decide whether an optional image or tag is drawn.
 */
const text = llToStringNotNull;
/**
 * The flag is compared as text, and a couple member without VIP info counts as not VIP.
 */
const isVip = (info: CpListVipInfo | null): boolean => text(info?.isVip) === '1';

/**
 * A round picture that is also a button. Callers give the size in design units, and ll() is
 * applied here, so a size that has already been through ll() would be converted twice. The border
 * width of 1.5 is used as it stands.
 */
function Avatar({
  url,
  uid,
  size,
  frame,
  services,
}: {
  /**
   * Typed unknown because callers pass the raw row fields, or undefined for a podium place without
   * a couple.
   */
  url: unknown;
  uid: unknown;
  size: number;
  frame: string;
  services: CoupleServices;
}): ReactNode {
  // An empty id turns the tap into a no-op, so no homepage is opened without a user to show.
  const id = text(uid);
  return (
    <button
      type="button"
      className={styles.avatar}
      aria-label="头像"
      onClick={() => id !== '' && openUserHomepage(services, id)}
    >
      <QZImage
        net={text(url)}
        width={ll(size)}
        height={ll(size)}
        shape="circle"
        border={{ color: frame, width: 1.5 }}
      />
    </button>
  );
}

/**
 * One member's nickname with up to two images after it. They are decided separately: the VIP image
 * needs the isVip flag, while the badge needs only a non-empty address of its own.
 */
function NameLine({
  name,
  info,
  badge,
}: {
  name: unknown;
  info: CpListVipInfo | null;
  badge: unknown;
}): ReactNode {
  return (
    <span className={styles.nameLine}>
      <span className={styles.nickname}>{text(name)}</span>
      {isVip(info) && <QZImage net={text(info?.imgIcon)} width={ll(30)} height={ll(14)} fit="contain" />}
      {text(badge) !== '' && <QZImage net={text(badge)} width={ll(14)} height={ll(14)} fit="contain" />}
    </span>
  );
}

/** A ranked couple as a row; also the own couple's bar. */
export function CpRankRow({ row, services }: { row: CpRankList; services: CoupleServices }): ReactNode {
  // An empty relation name leaves the tag out. Spreading the string counts code points rather than
  // UTF-16 units, so an emoji stored as a surrogate pair counts once: a name of two characters
  // gets the narrow style, and one of three gets the wide style.
  const name = text(row.cpName);
  return (
    <div className={styles.row} data-testid="cp-rank-row">
      <span className={styles.rank}>{text(row.rankNum)}</span>
      <span className={styles.pair}>
        <span className={styles.behind}>
          <Avatar url={row.relUidAvatar} uid={row.relUid} size={40} frame="#FFFFFF" services={services} />
        </span>
        <Avatar url={row.uidAvatar} uid={row.uid} size={40} frame="#FFFFFF" services={services} />
        {name !== '' && (
          <span
            className={`${styles.tag} ${[...name].length <= 2 ? styles.narrow : styles.wide}`}
            style={{ background: rankTagColourOf(row) }}
          >
            {name}
          </span>
        )}
      </span>
      <span className={styles.names}>
        <NameLine name={row.uidNickname} info={row.uidVipInfo} badge={row.uidVipIcon} />
        <NameLine name={row.relUidNickname} info={row.relUidVipInfo} badge={row.relUidVipIcon} />
      </span>
      <span className={styles.value}>{text(row.cpValue)}</span>
    </div>
  );
}

/**
 * One place of the podium. Without a row, the wings, avatar frames, numbered badge and plate are
 * still drawn, so the podium keeps its shape before the first reply and when fewer than three
 * couples are ranked; the relation tag and VIP images are left out. Second and third place share
 * one wings picture, and all three share the plate picture.
 */
function PodiumPlace({
  place,
  row,
  services,
}: {
  place: 1 | 2 | 3;
  /**
   * Undefined both before any ranks have loaded and when the list ends before this place.
   */
  row: CpRankList | undefined;
  services: CoupleServices;
}): ReactNode {
  // The wings scale with the avatar: 60 gives wings of 180 by 84, and 48 gives 144 by 67.2, all
  // before ll() is applied.
  const size = place === 1 ? 60 : 48;
  // The names and value stand on the plate, which is as wide as its picture whatever they hold.
  const plateWidth = place === 1 ? 150 : 110;
  return (
    <div
      className={`${styles.place} ${place === 1 ? styles.first : styles.lower}`}
      data-testid={`cp-podium-${place}`}
    >
      <div className={styles.placeAvatars}>
        <QZImage
          className={styles.wings}
          asset={
            place === 1
              ? 'assets/room_rank_list/cp_rank_first_wings.png'
              : 'assets/room_rank_list/cp_rank_second_wings.png'
          }
          width={ll(size * 3)}
          height={ll(size * 1.4)}
          fit="contain"
        />
        <span className={styles.placeSide}>
          <Avatar url={row?.uidAvatar} uid={row?.uid} size={size} frame="#FFEF00" services={services} />
          {text(row?.uidVipIcon) !== '' && (
            <QZImage net={text(row?.uidVipIcon)} width={ll(14)} height={ll(14)} fit="contain" />
          )}
        </span>
        <span className={styles.placeSide}>
          <Avatar url={row?.relUidAvatar} uid={row?.relUid} size={size} frame="#FFEF00" services={services} />
          {text(row?.relUidVipIcon) !== '' && (
            <QZImage net={text(row?.relUidVipIcon)} width={ll(14)} height={ll(14)} fit="contain" />
          )}
        </span>
        <QZImage
          className={styles.placeBadge}
          asset={`assets/room_rank_list/cp_rank_icon${place}.png`}
          width={ll(28)}
          height={ll(28)}
          fit="contain"
        />
        {text(row?.cpName) !== '' && (
          <span className={styles.placeTag} style={{ background: orange }}>
            {text(row?.cpName)}
          </span>
        )}
      </div>
      <div className={styles.plate} style={{ width: `${ll(plateWidth)}px`, minHeight: `${ll(44)}px` }}>
        <QZImage
          className={styles.plateBackground}
          asset="assets/room_rank_list/cp_rank_first_bg.png"
          width={ll(plateWidth)}
          height={ll(44)}
          fit="fill"
        />
        <span className={styles.plateNames}>
          <span className={styles.plateName} style={{ textAlign: 'right' }}>
            {text(row?.uidNickname)}
            {isVip(row?.uidVipInfo ?? null) && (
              <QZImage net={text(row?.uidVipInfo?.imgIcon)} width={ll(26)} height={ll(12)} fit="contain" />
            )}
          </span>
          &amp;
          <span className={styles.plateName}>
            {text(row?.relUidNickname)}
            {isVip(row?.relUidVipInfo ?? null) && (
              <QZImage net={text(row?.relUidVipInfo?.imgIcon)} width={ll(26)} height={ll(12)} fit="contain" />
            )}
          </span>
        </span>
        <span className={styles.plateValue}>{`${text(row?.cpValue)}亲密值`}</span>
      </div>
    </div>
  );
}

/** "派友榜规则". */
export function CpRankListRulePage({ dialog }: { dialog: DialogHandle }): ReactNode {
  // The entries carry no numbers of their own; the list adds them from the index, so the first
  // shows as "1、" and reordering renumbers them.
  const rules = [
    '派友榜单展示一段时间内派友双方累计亲密值排行榜单。',
    '周榜展示本周内派友双方累计亲密值，总榜展示派友双方历史累计亲密值。',
    '周榜于每周一零点重新进行计算。',
  ];
  // The close button goes through the dialog's handle, as this component keeps no open or closed
  // state itself.
  return (
    <div className={styles.rules} role="dialog" aria-label="派友榜规则">
      <QZImage
        asset="assets/room_rank_list/rank_rule_icon.png"
        width={ll(120)}
        height={ll(60)}
        fit="contain"
      />
      <div className={styles.rulesTitle}>派友榜规则</div>
      <button type="button" className={styles.rulesClose} aria-label="关闭" onClick={() => dialog.close()}>
        <QZImage
          asset="assets/room/setRoomPassCancel.png"
          color="#A7A6AD"
          width={ll(18)}
          height={ll(18)}
          fit="contain"
        />
      </button>
      {rules.map((rule, index) => (
        <div key={index} className={styles.rule}>
          <span className={styles.ruleNumber}>{`${index + 1}、`}</span>
          <span>{rule}</span>
        </div>
      ))}
    </div>
  );
}

/**
 * "派友榜": weekly and all-time couple rankings. Stand-alone with its own app bar, or, with the
 * mode "list", a tab of the home leaderboards under the host page's tab bar.
 */
export function CpRankListPage({
  type,
  services: given,
}: {
  /**
   * Only the exact value 'list' embeds the page; a missing or different value gives the
   * stand-alone form.
   */
  type?: string;
  services?: CoupleServices;
}): ReactNode {
  // The initializer runs on the first render only, so the default services are built at most once
  // per mounted page, and a different services prop passed later is ignored.
  const [services] = useState(() => given ?? defaultCoupleServices());
  // The state gets the same services object that the avatars and the rules dialog use.
  const state = usePageState(CpRanksState, () => new CpRanksState(services));
  // These two can differ for a while: load() changes rankType at once, which moves the tab
  // highlight, but ranks keeps the former tab's couples until the new reply is accepted. With five
  // couples in a reply, indices 0 to 2 fill the podium and the last two become rows; with two
  // couples, the third place is undefined and there are no rows. The podium is laid out as second,
  // first, third, hence the indices 1, 0, 2 in the markup.
  const { rankType, ranks } = state;
  // Embedding removes the app bar and, with it, the rules button. A spacer of a fixed 44px, not
  // passed through ll(), takes its place above the scrolling part.
  const embedded = type === 'list';
  // The promise from showDialog is dropped on purpose with void: nothing here waits for the rules
  // to be closed.
  const showRules = (): void =>
    void services.showDialog((dialog) => <CpRankListRulePage dialog={dialog} />, 0.6);
  return (
    <div className={styles.page}>
      <QZImage
        className={styles.background}
        asset="assets/room_rank_list/cp_list_bg.png"
        width={Infinity}
        height={ll(420)}
        fit="cover"
      />
      {!embedded && (
        <div className={styles.appBar}>
          <CustomerAppBar
            title="派友榜"
            backgroundColor="transparent"
            foregroundColor="#FFFFFF"
            actions={
              <button type="button" className={styles.rulesButton} aria-label="规则" onClick={showRules}>
                <QZImage
                  asset="assets/room/chatRoomRankRoll.png"
                  width={ll(22)}
                  height={ll(22)}
                  fit="contain"
                />
              </button>
            }
          />
        </div>
      )}
      <div className={styles.body}>
        {embedded && <div style={{ height: '44px', flex: 'none' }} />}
        <div className={styles.scroll}>
          <div className={styles.podium} style={{ height: `${ll(306)}px` }}>
            <TextTabBar
              titles={rankTabs}
              selected={rankType === 'week' ? 0 : 1}
              onSelect={(index) => state.load(index === 0 ? 'week' : 'count')}
              reportSame
              className={styles.switch}
              tabClassName={styles.switchTab}
              selectedClassName={styles.switchSelected}
            />
            <div className={styles.places}>
              <PodiumPlace place={2} row={ranks.podium[1]} services={services} />
              <PodiumPlace place={1} row={ranks.podium[0]} services={services} />
              <PodiumPlace place={3} row={ranks.podium[2]} services={services} />
            </div>
          </div>
          <div className={styles.band} />
          {ranks.rows.map((row, index) => (
            <CpRankRow key={index} row={row} services={services} />
          ))}
        </div>
        {ranks.myRank !== undefined && (
          <div className={styles.myBar} data-testid="cp-my-rank">
            <CpRankRow row={ranks.myRank} services={services} />
          </div>
        )}
      </div>
    </div>
  );
}
