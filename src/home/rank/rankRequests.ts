import type { AheadRequest } from '../../bridge/NetWorkHelper';

export const trueLovePath = '/pw/app/api/v2/app_love_rank.json';
export const contributeRankPath = '/pw/app/api/v2/app_contribute_rank.json';
export const charmRankPath = '/pw/app/api/v2/app_charm_rank.json';

/** The two boards of the charm and the glory tab, by the path each is asked by. */
export const gloryBoardPaths = { charm: charmRankPath, glory: contributeRankPath } as const;
export type GloryBoardName = keyof typeof gloryBoardPaths;

export const rankTitles = ['真爱见证', '荣耀榜', '魅力榜'] as const;
/** Each tab's board, in the order of the titles. */
const boardPaths = [trueLovePath, contributeRankPath, charmRankPath] as const;

/** The tab to open first: 0, 1 or 2 as given; anything else opens "荣耀榜". */
export function firstRankTab(type: number): number {
  return Number.isInteger(type) && type >= 0 && type < rankTitles.length ? type : 1;
}

/** The board of the tab the leaderboard opens on, asked for as the page is pushed. */
export function rankPageRequests(type: number): readonly AheadRequest[] {
  return [{ path: boardPaths[firstRankTab(type)] ?? contributeRankPath, params: {} }];
}
