/** The pages that show user pops, with the value texts the pop service knows them by. */
export const UserPopType = {
  home: '11',
  homeScroll: '12',
  moments: '21',
  momentsScroll: '22',
  chatRoom: '31',
  message: '41',
  mine: '51',
} as const;

export type UserPopType = (typeof UserPopType)[keyof typeof UserPopType];
