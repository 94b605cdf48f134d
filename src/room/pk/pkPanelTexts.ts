import { llToIntNotNull, llToStringNotNull } from '../../base/Utils';
import { readDecimal } from '../state/data/readDecimal';
import type { RoomPkHalfTaskModel } from './model/RoomPkHalfTaskModel';
import type { RoomPkInfo } from './model/RoomPkInfo';
import type { PkStage } from './pkMixinPorts';

/** A room name of at most 4 characters whole, else its first 4 and "…". */
export function getNameMaxLength5(name: unknown): string {
  const text = llToStringNotNull(name);
  return text.length <= 4 ? text : `${text.slice(0, 4)}…`;
}

const badges = {
  redWon: 'assets/room/pk/pk_list_red_succ.png',
  blueWon: 'assets/room/pk/pk_list_blue_succ.png',
  lost: 'assets/room/pk/pk_list_fail.png',
  draw: 'assets/room/pk/pk_list_ping.png',
} as const;

/** The result badge of a side by "pk_result": "1" the left won, "2" the right, else a draw. */
export function getResultSource(pkResult: unknown, isLeft: boolean): string {
  switch (llToStringNotNull(pkResult)) {
    case '1':
      return isLeft ? badges.redWon : badges.lost;
    case '2':
      return isLeft ? badges.lost : badges.blueWon;
    default:
      return badges.draw;
  }
}

/** The two sides' scores and the left side's share of the bar (half when both are 0). */
export function pkSplit(
  info: Pick<RoomPkInfo, 'pk_left_pk_value' | 'pk_right_pk_value'> | null | undefined,
): {
  left: number;
  right: number;
  leftRatio: number;
} {
  const left = Math.max(readDecimal(info?.pk_left_pk_value, 0), 0);
  const right = Math.max(readDecimal(info?.pk_right_pk_value, 0), 0);
  const total = left + right;
  return { left, right, leftRatio: total === 0 ? 0.5 : left / total };
}

/** The live labels: "我方 " on the viewer's own side, "敌方 " on the other. */
export function sideLabels(ownRoomId: string, pkLeft: unknown): { left: string; right: string } {
  return llToStringNotNull(pkLeft) === ownRoomId
    ? { left: '我方 ', right: '敌方 ' }
    : { left: '敌方 ', right: '我方 ' };
}

/** One piece of the state line; `strong` pieces are large and bold, `marked` highlighted. */
export interface StatePiece {
  text: string;
  strong?: boolean;
  marked?: boolean;
}

/**
 * The state line of the half-time task and the after-PK time, or none. Stage 6 (the own room's
 * result and the game choice) is drawn by the panel itself and answers an empty list here.
 */
export function stateLine(
  stage: PkStage,
  halfTaskSeconds: number,
  task: Pick<RoomPkHalfTaskModel, 'gift_user' | 'add_pk_value'> | undefined,
  interactName: string,
): StatePiece[] | undefined {
  if (stage !== 6 && stage !== 7) {
    if (task === undefined || halfTaskSeconds < -4) return undefined;
  }
  const suffix = halfTaskSeconds >= 1 ? `(${halfTaskSeconds}s)` : '';
  switch (stage) {
    case 1: {
      const users = llToStringNotNull(task?.gift_user);
      if (users === '0') return [{ text: `任务完成 ${suffix}` }];
      return [
        { text: users, strong: true },
        { text: '人赠送' },
        { text: '非免费礼物', marked: true },
        { text: `获得PK加成${suffix}` },
      ];
    }
    case 2:
      return [{ text: '加成失败' }];
    case 3:
      return [{ text: `任务成功 (${halfTaskSeconds}s)` }];
    case 4:
      return [{ text: `加成中... (${halfTaskSeconds}s)` }];
    case 5:
      return [
        { text: '共加成' },
        { text: llToStringNotNull(task?.add_pk_value), strong: true },
        { text: 'PK值' },
      ];
    case 6:
      return [];
    case 7:
      return [{ text: interactName !== '' ? `互动玩法: ${interactName}` : '互动中' }];
    default:
      return [];
  }
}

/** After the PK: who chooses the game, from the viewer's side. */
export type AfterPkState = 'choose' | 'ownHostChoosing' | 'otherHostChoosing' | 'interacting';

export function getCurrentRoomState(pkResult: unknown, ownIsLeft: boolean, isHost: boolean): AfterPkState {
  const result = llToStringNotNull(pkResult);
  if (result !== '1' && result !== '2') return 'interacting';
  const won = (result === '1') === ownIsLeft;
  if (!won) return 'otherHostChoosing';
  return isHost ? 'choose' : 'ownHostChoosing';
}

export const afterPkTexts: Readonly<Record<Exclude<AfterPkState, 'choose'>, string>> = {
  ownHostChoosing: '本方主持选择互动玩法中…',
  otherHostChoosing: '对方主持选择互动玩法中…',
  interacting: '互动中',
};

/** A win streak shows its badge from 2 on. */
export function winStreak(value: unknown): number | undefined {
  const count = llToIntNotNull(value);
  return count > 1 ? count : undefined;
}

/**
 * The share of the heat task done: current ÷ target, whole once past it. A target of 0 fills
 * nothing until a gift came, and all after.
 */
export function hotTaskProgress(current: unknown, target: unknown): number {
  const done = Math.max(llToIntNotNull(current), 0);
  const goal = llToIntNotNull(target);
  if (goal <= 0) return done > 0 ? 1 : 0;
  return Math.min(done / goal, 1);
}

/** The machine's own content server, which a development build (the stand-in's) may name over http. */
const loopbackOrigin = /^http:\/\/(localhost|127\.0\.0\.1)(:\d+)?$/;

/**
 * The rules page of the room PK on the content server, or none when the configured domain has
 * no secure origin (in a development build, a loopback one will do). Only the origin of the
 * setting is used, and the token travels as a query value, so neither the setting's path nor the
 * token can change where the page is loaded from.
 */
export function pkRulesAddress(domain: string, token: string): string | undefined {
  let origin: string;
  try {
    origin = new URL(domain).origin;
  } catch {
    return undefined;
  }
  if (!origin.startsWith('https://') && !(import.meta.env.DEV && loopbackOrigin.test(origin)))
    return undefined;
  const address = new URL('/static/single_page/2022/HallWar/index.html', origin);
  address.searchParams.set('type', '1');
  address.searchParams.set('from', 'app');
  address.searchParams.set('token', token);
  return address.href;
}

/** The score effect of the own side: red or blue, ahead (a tie counts ahead for the left) or behind. */
export function giftNumEffect(ownIsLeft: boolean, left: number, right: number): string {
  const ahead = ownIsLeft ? left >= right : right > left;
  return `assets/room/pk/${ownIsLeft ? 'red' : 'blue'}_${ahead ? 'g' : 'd'}.svga`;
}

/** The official bar's left segment: at least 39 of its 315 pixels on each side, split by the scores. */
export function officialLeftWidth(left: unknown, right: unknown): number {
  const width = 315;
  const least = 39;
  const a = Math.max(readDecimal(left, 0), 0);
  const b = Math.max(readDecimal(right, 0), 0);
  return least + (width - 2 * least) * (a + b === 0 ? 0.5 : a / (a + b));
}

/** "【我方】" for the viewer's own room, else "【敌方】". */
export function officialSideLabel(sideRoomId: unknown, ownRoomId: string): string {
  return llToStringNotNull(sideRoomId) === ownRoomId ? '【我方】' : '【敌方】';
}
