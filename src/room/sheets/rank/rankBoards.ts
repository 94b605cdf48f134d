import { isJsonMap } from '../../../base/jsonMap';
import type { JsonMap } from '../../../bridge/hostAnswer';
import { handleHotJinWeiToString } from '../../../base/countTexts';
import { parseIntegerStrict } from '../../../base/numbers';
import { llToStringNotNull } from '../../../base/Utils';
import { remainingTimeText } from '../../../base/timeTexts';

/** The room's boards: couples of a dating room, what users gave and what they received. */
export type RankKind = 1 | 2 | 3;

/** How a board looks; the model holds where each is asked for (`rankBoardPaths`). */
export interface RankBoard {
  title: string;
  background: string;
  subTabs: readonly [string, string];
  countdownKeys: readonly [string, string];
  listKeys: readonly [string, string];
  rowHeight: number;
  rules: readonly string[];
}

const dayWeekRule = '1、日榜每天零点重新计算，周榜每周一零点重新计算。';

export const rankBoards: Readonly<Record<RankKind, RankBoard>> = {
  1: {
    title: '交友榜',
    background: 'assets/room/chatRoomRankXiangQinBG.png',
    subTabs: ['厅榜', '总榜'],
    countdownKeys: ['countdown', 'countdown'],
    listKeys: ['lists', 'total_lists'],
    rowHeight: 88,
    rules: [
      '1.该榜是按照用户在交友厅牵手成功时，心动值多少组成的排行榜。',
      '2.牵手时心动值越高，交友榜单排名越靠前。',
      '3.榜单每5分钟更新1次，每周一凌晨重置清榜。',
    ],
  },
  2: {
    title: '荣耀榜',
    background: 'assets/room/chatRoomRankRongYaoBG.png',
    subTabs: ['日榜', '周榜'],
    countdownKeys: ['day_countdown', 'week_countdown'],
    listKeys: ['day', 'week'],
    rowHeight: 80,
    rules: [dayWeekRule, '2、富豪榜中贡献值等于送出的礼物钻石数。'],
  },
  3: {
    title: '魅力榜',
    background: 'assets/room/chatRoomRankMeiLiBG.png',
    subTabs: ['日榜', '周榜'],
    countdownKeys: ['day_countdown', 'week_countdown'],
    listKeys: ['day', 'week'],
    rowHeight: 80,
    rules: [dayWeekRule, '2、魅力榜中魅力值等于收礼物对应的钻石数。'],
  },
};

export const rankKinds: readonly RankKind[] = [1, 2, 3];

/** The enabled kinds, in the order 1, 2, 3, whatever order they came in; others are dropped. */
export function enabledKinds(kinds: readonly number[]): RankKind[] {
  return rankKinds.filter((kind) => kinds.includes(kind));
}

/** The remaining time of a board's period: "01天01时01分01秒", down to "00分59秒". */
export function calculateTime(seconds: number): string {
  return seconds <= 0 ? '本轮排名已结束' : remainingTimeText(seconds);
}

/** The countdown line of a board page; the gift boards name their period. */
export function countdownLine(kind: RankKind, subTab: number, seconds: number | undefined): string {
  if (seconds === undefined) return '';
  const text = calculateTime(seconds);
  if (kind === 1 || seconds <= 0) return text;
  return `本${subTab === 0 ? '日' : '周'}榜单结束倒计时:${text}`;
}

/** A countdown field of a reply as whole seconds; absent or not numeric gives no countdown. */
export function countdownSeconds(reply: JsonMap, kind: RankKind, subTab: number): number | undefined {
  const key = rankBoards[kind].countdownKeys[subTab === 0 ? 0 : 1];
  return parseIntegerStrict(llToStringNotNull(reply[key]));
}

/** One row of a board, each field in its text form. */
export interface RankRow {
  rank: string;
  uid: string;
  avatar: string;
  frame: string;
  nickname: string;
  nobleLevel: string;
  /** The partner on the couples board. */
  partner?: { avatar: string; nickname: string };
  /** "魅力值" on the charm board. */
  value?: string;
}

/** The rows of one sub-tab; a missing list or an entry that is not a map is left out. */
export function rankRows(kind: RankKind, subTab: number, reply: JsonMap | undefined): RankRow[] {
  if (reply === undefined) return [];
  const list = reply[rankBoards[kind].listKeys[subTab === 0 ? 0 : 1]];
  if (!Array.isArray(list)) return [];
  const mode = valueMode(reply, kind);
  return list.filter(isJsonMap).map((entry, position) => {
    const text = (key: string) => llToStringNotNull(entry[key]);
    if (kind === 1) {
      return {
        rank: String(position + 1),
        uid: text('uid'),
        avatar: text('user_avatar'),
        frame: '',
        nickname: text('nickname'),
        nobleLevel: text('user_noble_level'),
        partner: { avatar: text('pw_avatar'), nickname: text('pw_nickname') },
      };
    }
    const row: RankRow = {
      rank: text('rank'),
      uid: text('uid'),
      avatar: text('avatar'),
      frame: text('avatar_frame'),
      nickname: text('nickname'),
      nobleLevel: text('noble_level'),
    };
    if (kind === 3) row.value = charmValueText(entry['total'], mode);
    return row;
  });
}

/** The charm board's value mode: "highrank_max_swich" as a whole number, else 0. */
export function valueMode(reply: JsonMap, kind: RankKind): number {
  if (kind !== 3) return 0;
  return parseIntegerStrict(llToStringNotNull(reply['highrank_max_swich'])) ?? 0;
}

/** The charm value; a total that is not a number shows nothing. */
export function charmValueText(total: unknown, mode: number): string {
  const text = llToStringNotNull(total).trim();
  const value = text === '' ? Number.NaN : Number(text);
  if (!Number.isFinite(value)) return '';
  if (value < 10000) return String(Math.round(value));
  if (mode === 1) return value < 100000 ? `${(value / 10000).toFixed(2)}w` : '10w+';
  return handleHotJinWeiToString(value);
}

export interface RankDecoration {
  /** The badge of the first three, else none (the rank shows as text). */
  badge?: string;
  gradient: readonly [string, string];
}

const topThree: Readonly<Record<string, RankDecoration>> = {
  '1': {
    badge: 'assets/room/ChatRoomRankNum1.png',
    gradient: ['rgba(255, 214, 114, 0.2)', 'rgba(255, 214, 114, 0)'],
  },
  '2': {
    badge: 'assets/room/ChatRoomRankNum2.png',
    gradient: ['rgba(151, 191, 255, 0.1)', 'rgba(151, 191, 255, 0)'],
  },
  '3': {
    badge: 'assets/room/ChatRoomRankNum3.png',
    gradient: ['rgba(255, 161, 114, 0.04)', 'rgba(255, 161, 114, 0)'],
  },
};

export function rankDecoration(rank: string): RankDecoration {
  return topThree[rank] ?? { gradient: ['rgba(41, 37, 70, 0.88)', 'rgba(41, 37, 70, 0.88)'] };
}
