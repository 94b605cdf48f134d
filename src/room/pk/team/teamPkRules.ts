import { handleHotJinWeiToString } from '../../../base/countTexts';
import { llToIntNotNull, llToStringNotNull } from '../../../base/Utils';
import type { GroupPkModel } from '../model/GroupPkModel';
import type { RoomUserInfo } from '../../model/RoomUserInfo';
import { isSameUid } from '../../state/data/uids';
import { GroupPkResultsStates } from './TeamPk';

/** A team list as received: members in team-seat order, an empty place as null. */
export type TeamList = readonly (RoomUserInfo | null)[];

/** The places of one of the two team grids, in design pixels. */
export interface TeamFlow {
  width: number;
  height: number;
  cellWidth: number;
  cellHeight: number;
  x: readonly number[];
  y: readonly number[];
}

/** The live grid of the team panel: red 0 to 3 at the left, blue 4 to 7 at the right. */
export const liveTeamFlow: TeamFlow = Object.freeze({
  width: 359,
  height: 202,
  cellWidth: 90,
  cellHeight: 101.5,
  x: [0, 74, 0, 74, 195, 269, 195, 269],
  y: [0, 0, 101, 101, 0, 0, 101, 101],
});

/** The set-up sheet's team slots and the seat-move view's places. */
export const setUpTeamFlow: TeamFlow = Object.freeze({
  width: 343,
  height: 176,
  cellWidth: 90,
  cellHeight: 77,
  x: [0, 70, 0, 70, 183, 253, 183, 253],
  y: [4, 4, 85, 85, 4, 4, 85, 85],
});

/** Where a place sits in its flow; a place outside 0 to 7 sits at the origin. */
export function flowOffset(flow: TeamFlow, index: number): { x: number; y: number } {
  return { x: flow.x[index] ?? 0, y: flow.y[index] ?? 0 };
}

/** "1" is a popularity PK decided by votes; anything else counts as a gift PK. */
export const isVotePk = (model: GroupPkModel | undefined): boolean =>
  llToStringNotNull(model?.pk_type) === '1';

/** The eight places of a team PK: red in 0 to 3, blue in 4 to 7, missing places empty. */
export function teamPlaces(model: GroupPkModel | undefined): (RoomUserInfo | null)[] {
  const red = model?.red_member ?? [];
  const blue = model?.blue_member ?? [];
  return [0, 1, 2, 3, 4, 5, 6, 7].map((index) => (index < 4 ? red[index] : blue[index - 4]) ?? null);
}

export const hasEscaped = (member: RoomUserInfo | null | undefined): boolean =>
  llToStringNotNull(member?.isEscape) === '1';

/**
 * A member's score as the chips show it: the text as received ("0" when missing), or above 10000 in
 * units of ten thousand with one truncated decimal; a popularity PK counts votes ("票").
 */
export function teamScoreText(score: unknown, pkType: unknown): string {
  const text = score === undefined || score === null ? '0' : llToStringNotNull(score);
  const value = llToIntNotNull(text);
  const shown = value > 10000 ? handleHotJinWeiToString(value) : text;
  return llToStringNotNull(pkType) === '1' ? `${shown}票` : shown;
}

/** The chip's icon: gift icons in a gift PK, heat icons otherwise, by side. */
export function teamScoreIcon(pkType: unknown, isRed: boolean): string {
  if (llToStringNotNull(pkType) === '2')
    return isRed ? 'assets/room/pk/red_gift_icon.png' : 'assets/room/pk/blue_gift_icon.png';
  return isRed ? 'assets/room/pk/official_pk_result_red_hot.png' : 'assets/room/pk/blue_hot_icon.png';
}

/** A team total on the score bar: itself up to 10000, above it "1.0w" and the like. */
export function teamTotalText(value: number): string {
  return value > 10000 ? handleHotJinWeiToString(value) : String(value);
}

/**
 * The blue part of a split bar as a CSS length: half when both are 0, a stub of `stub` pixels for
 * a side at 0 (the other never fills the bar), else blue's share.
 */
export function blueBarLength(red: number, blue: number, stub: number): string {
  if (red + blue === 0) return '50%';
  if (blue === 0) return `${stub}px`;
  if (red === 0) return `calc(100% - ${stub}px)`;
  return `${(blue / (red + blue)) * 100}%`;
}

/** How a member's vote or support button looks and whether it takes taps. */
export interface TeamButton {
  title: string;
  live: boolean;
  /** The capsule's picture; none gives a faint fill. */
  image: string | undefined;
  /** The text colour. */
  color: string;
}

const buttonImages = {
  red: ['assets/room/pk/pkw_zc_btnbk.png', 'assets/room/pk/pkw_zc_btnbk_dis.png'],
  blue: ['assets/room/pk/pkw_tp_btnbk.png', 'assets/room/pk/pkw_tp_btnbk_dis.png'],
} as const;

/**
 * The button under a live team seat. It is live while the panel shows, the viewer has not voted
 * ("already_vote" "0") and a member is there; the member voted for reads "已投". In the interaction
 * phase, or for an empty or escaped place, it is grey and inert. Without a model nothing is live.
 */
export function teamButton(
  model: GroupPkModel | undefined,
  member: RoomUserInfo | null,
  isRed: boolean,
  phase: { shown: boolean; fighting: boolean },
  isDisable: boolean,
): TeamButton {
  const voted = model === undefined ? undefined : llToStringNotNull(model.already_vote);
  const live = phase.shown && voted === '0' && member !== null;
  const votedFor = !live && member !== null && voted !== undefined && isSameUid(member.uid, voted);
  const title = votedFor ? '已投' : isVotePk(model) ? '投票' : '支持';
  const [liveImage, votedImage] = isRed ? buttonImages.red : buttonImages.blue;
  if (!phase.fighting || isDisable) {
    return { title, live: false, image: undefined, color: 'rgba(255, 255, 255, 0.35)' };
  }
  if (live) return { title, live, image: liveImage, color: '#FFFFFF' };
  return { title, live, image: votedFor ? votedImage : undefined, color: isRed ? '#FF53DC' : '#46B9FF' };
}

/** The ring frame of the top-three row's place `index` (0 the first place). */
export function topThreeFrame(index: number, isRed: boolean, hasUser: boolean): string {
  const side = isRed ? 'red' : 'blue';
  if (!hasUser) return `assets/room/pk/seat_blank_${side}.png`;
  return index === 0 ? 'assets/room/pk/seat_rank1.png' : `assets/room/pk/seat_rank${index + 1}_${side}.png`;
}

/** The guests on the guest seats who play in neither team, in seat order. */
export function spectatorsOf(
  onMic: readonly RoomUserInfo[],
  model: GroupPkModel | undefined,
): RoomUserInfo[] {
  const members = [...(model?.red_member ?? []), ...(model?.blue_member ?? [])];
  return onMic.filter(
    (user) => !members.some((member) => member !== null && isSameUid(member.uid, user.uid)),
  );
}

/** A uniformly random order (Fisher–Yates) drawn from `random`, a number in [0, 1) per call. */
export function shuffled<T>(items: readonly T[], random: () => number): T[] {
  const order = [...items];
  for (let index = order.length - 1; index > 0; index -= 1) {
    const other = Math.floor(random() * (index + 1));
    [order[index], order[other]] = [order[other] as T, order[index] as T];
  }
  return order;
}

/** Red and blue take turns, red first; every user past the seventh lands in the last blue slot. */
const alternateSlots = [0, 4, 1, 5, 2, 6, 3];

/** Random teams from the seated users: undefined (nothing changes) for fewer than two. */
export function randomTeams(
  users: readonly RoomUserInfo[],
  random: () => number,
): (RoomUserInfo | null)[] | undefined {
  if (users.length < 2) return undefined;
  const slots: (RoomUserInfo | null)[] = Array.from({ length: 8 }, () => null);
  shuffled(users, random).forEach((user, index) => {
    slots[alternateSlots[index] ?? 7] = user;
  });
  return slots;
}

/** A team's uids as a JSON array of texts, or the empty text for a team without members. */
export function teamUidParam(slots: readonly (RoomUserInfo | null)[], isRed: boolean): string {
  const team = isRed ? slots.slice(0, 4) : slots.slice(4, 8);
  const uids = team
    .filter((user): user is RoomUserInfo => user !== null)
    .map((user) => llToStringNotNull(user.uid));
  return uids.length === 0 ? '' : JSON.stringify(uids);
}

/** What the result dialog and the share card show for an outcome. */
export interface TeamOutcome {
  background: string;
  headline: string;
  /** The teams whose seats are shown, in order. */
  teams: readonly ('red' | 'blue')[];
}

export const teamOutcomes: Readonly<Record<GroupPkResultsStates, TeamOutcome>> = Object.freeze({
  [GroupPkResultsStates.pkRedWin]: {
    background: 'assets/room/pk/pop_bg_success_red.png',
    headline: '红方技高一筹赢得比赛',
    teams: ['red'],
  },
  [GroupPkResultsStates.pkRedLoss]: {
    background: 'assets/room/pk/pop_bg_fail_red.png',
    headline: '红方略逊一筹错失冠军 下次努力哦',
    teams: ['red'],
  },
  [GroupPkResultsStates.pkBlueWin]: {
    background: 'assets/room/pk/pop_bg_success_blue.png',
    headline: '蓝方技高一筹赢得比赛',
    teams: ['blue'],
  },
  [GroupPkResultsStates.pkBlueLoss]: {
    background: 'assets/room/pk/pop_bg_fail_blue.png',
    headline: '蓝方略逊一筹错失冠军 下次努力哦',
    teams: ['blue'],
  },
  [GroupPkResultsStates.pkDraw]: {
    background: 'assets/room/pk/pop_bg_fail_ping.png',
    headline: '双方旗鼓相当打成平局',
    teams: ['red', 'blue'],
  },
});

/** A team's four result seats: its members in order, none past the end of the list. */
export function fourSeats(team: TeamList | null | undefined): (RoomUserInfo | null)[] {
  return [0, 1, 2, 3].map((index) => team?.[index] ?? null);
}

/** The longest a banner stays over the room; a longer count is no banner's, and counts as unreadable. */
const longestBannerSeconds = 60;

/**
 * The seconds a banner stays: "count_down" as an integer; missing, unreadable, 0, negative or
 * beyond a minute count as 3 (a negative or huge count would leave the banner over the seats for
 * good).
 */
export function bannerSeconds(countDown: unknown): number {
  const seconds = llToIntNotNull(countDown);
  return seconds > 0 && seconds <= longestBannerSeconds ? seconds : 3;
}
