/*
 * Checks the replies for gift levels, gift light-up ranks and medal ranks. The first test shares
 * one GiftWalls between the handlers and its own direct give, so a gift given outside the API must
 * show in the next reply. The second reads its reply through the client's model and gap text, so
 * both sides must agree on the shape.
 */
import { describe, expect, it } from 'vitest';
import { giftWallApiHandlers, GiftWalls } from './homepageApi';
import { standInCalls } from './testing/standIn';
import user from '../fixtures/user.json';
import { MedalWallRankListModel } from '../../src/me/medalWall/medalWallModels';
import { gapText } from '../../src/me/medalWall/MedalRankPage';

describe('the stand-in gift levels and light-up ranking', () => {
  it('raise a level and a place with each gift lit on the wall', async () => {
    const walls = new GiftWalls();
    const handlers = giftWallApiHandlers(walls);
    const call = standInCalls(handlers);
    const level = async () =>
      (await call('/pw/app/api/v4/levelLists.json', { type: 'receive', uid: '100001' })).data as {
        level_grade: string;
        level_lists: { diff_num: string }[];
      };
    const rank = async (type: string) =>
      (
        (await call('/pw/app/api/v4/giftLightRank.json', { type, uid: '100001' })).data as {
          user_info: { rank: string; total_num: string };
        }
      ).user_info;

    expect((await level()).level_grade).toBe('1');
    expect(await rank('send')).toMatchObject({ rank: '100+', total_num: '0' });
    // This gift counts for 100001, the second argument, on the receiving side: the level goes from
    // 1 to 2.
    walls.give('100002', '100001', '102');
    const after = await level();
    expect(after.level_grade).toBe('2');
    expect(after.level_lists[2]?.diff_num).toBe('1');
    expect((await rank('receive')).total_num).toBe('2');
    expect((await call('/pw/app/api/v4/levelLists.json', { type: 'send', uid: '' })).code).not.toBe(1);
    // The senders' and the receivers' boards are boards of their own.
    const board = async (type: string) =>
      (
        (await call('/pw/app/api/v4/giftLightRank.json', { type, uid: '100001' })).data as {
          lists: { uid: string }[];
        }
      ).lists.map((entry) => entry.uid);
    expect(await board('send')).not.toEqual(await board('receive'));
  });

  it.each([
    ['friends', 2],
    ['everyone', 1],
  ])('rank the medals of %s, the user in its place with its gap to the place above', async (_name, type) => {
    const reply = await standInCalls(giftWallApiHandlers(new GiftWalls()))(
      '/pw/app/api/v4/userMedalRank.json',
      {
        type,
        page: 1,
      },
    );
    const { rank, user: own } = MedalWallRankListModel.fromJson(reply.data as Record<string, unknown>);
    const counts = (rank ?? []).map((entry) => Number(entry?.medal_num));
    // The copy matters: sort works in place, so sorting counts itself would compare the array with
    // itself and pass in whatever order.
    expect(counts).toEqual([...counts].sort((a, b) => b - a));
    const place = (rank ?? []).findIndex((entry) => entry?.uid === user.uid);
    expect(own?.rank_num).toBe(String(place + 1));
    // The own row's medal_num holds the gap, not the user's count. With counts 9, 7, 4 and the
    // user at index 2, the rank is 3, the text names place 2 and the gap is 7 - 4 = 3.
    const gap = (counts[place - 1] ?? 0) - (counts[place] ?? 0);
    expect(own && [gapText(own), Number(own.medal_num)]).toEqual([`距离第${place}名差勋章`, gap]);
  });
});
