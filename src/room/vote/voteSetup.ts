import { parseRealStrict } from '../../base/numbers';
import { llToStringNotNull } from '../../base/Utils';
import type { JsonMap } from '../../bridge/hostAnswer';

export const voteStartPath = '/pw/app/api/v5/qmrt_vote_start.json';

/** The two vote modes by their tab titles; the title is the mode's key on the set-up pages. */
export const voteModes = Object.freeze({ publicScreen: '公屏投票', option: '选择投票' });
export const voteModeTitles: readonly string[] = [voteModes.publicScreen, voteModes.option];

export const themePlaceholder = '输入投票主题';
export const maxOptionRows = 4;
export const minOptionRows = 2;
export const optionMaxLength = 5;
export const themeMaxLength = 20;
/** The counting times offered, in minutes. */
export const voteMinutes: readonly number[] = [1, 3, 5, 10];

export const voteSetupTexts = Object.freeze({
  noTheme: '请输入投票主题',
  noTime: '请选择计票时间',
  noOptions: '请输入投票选项',
  emptyRow: '投票选项不能为空',
  missingOption: '无对应选项无法发起投票',
  missingChat: '无对应弹幕无法发起投票',
});

/**
 * One option row as typed: the option, and on a public-screen vote its matching public-screen
 * text (unused on an option vote).
 */
export interface VoteOptionRow {
  text1: string;
  text2: string;
}

export const emptyOptionRow = (): VoteOptionRow => ({ text1: '', text2: '' });

export function isPublicScreenMode(title: string): boolean {
  return title === voteModes.publicScreen;
}

function rowComplete(row: VoteOptionRow | undefined, publicScreen: boolean): boolean {
  if (row === undefined) return false;
  return publicScreen ? row.text1 !== '' && row.text2 !== '' : row.text1 !== '';
}

/** Whether the first two rows are complete; later rows are not looked at. */
export function optionsReadyOf(rows: readonly VoteOptionRow[], publicScreen: boolean): boolean {
  return rows.length > 1 && rowComplete(rows[0], publicScreen) && rowComplete(rows[1], publicScreen);
}

/** The state of one set-up page that the start checks read. */
export interface VoteSetupState {
  title: string;
  voteTitle: string;
  voteDuration: string;
  optionsReady: boolean;
  rows: readonly VoteOptionRow[];
}

export type VoteStartCheck = { ok: true; params: JsonMap } | { ok: false; toast: string };

/** The checks before a start, in their order; the first that fails names its toast. */
export function voteStartRequest(state: VoteSetupState): VoteStartCheck {
  if (state.voteTitle === '') return { ok: false, toast: voteSetupTexts.noTheme };
  if (state.voteDuration === '') return { ok: false, toast: voteSetupTexts.noTime };
  if (!state.optionsReady) return { ok: false, toast: voteSetupTexts.noOptions };
  const publicScreen = isPublicScreenMode(state.title);
  const tabs: JsonMap[] = [];
  if (publicScreen) {
    let emptyRow = false;
    let missingChat = false;
    let missingOption = false;
    for (const { text1, text2 } of state.rows) {
      if (text1 !== '' && text2 !== '') tabs.push({ topic: text1, chat: text2 });
      else if (text1 === '' && text2 === '') emptyRow = true;
      else if (text1 !== '') missingChat = true;
      else missingOption = true;
    }
    if (emptyRow) return { ok: false, toast: voteSetupTexts.emptyRow };
    if (missingOption) return { ok: false, toast: voteSetupTexts.missingOption };
    if (missingChat) return { ok: false, toast: voteSetupTexts.missingChat };
  } else {
    for (const { text1 } of state.rows) if (text1 !== '') tabs.push({ topic: text1 });
  }
  return {
    ok: true,
    params: {
      tabs,
      title: state.voteTitle,
      vote_type: publicScreen ? '1' : '2',
      duration: state.voteDuration,
    },
  };
}

/** The minutes row the time sheet marks for a duration text: "1" or "" the first, no row for others. */
export function selectedMinutes(duration: string): number | undefined {
  if (duration === '') return 1;
  return voteMinutes.find((minutes) => String(minutes) === duration);
}

/** Seconds as whole minutes with "分钟", halves away from zero; a missing value is 0. */
export function countingMinutesText(seconds: unknown): string {
  const value = typeof seconds === 'number' ? seconds : parseRealStrict(llToStringNotNull(seconds));
  const minutes = value !== undefined && Number.isFinite(value) ? value / 60 : 0;
  const whole = Math.sign(minutes) * Math.round(Math.abs(minutes));
  return `${whole === 0 ? 0 : whole}分钟`;
}
