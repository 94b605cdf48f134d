import { describe, expect, it } from 'vitest';
import { userCardInfoOfReply } from '../../src/room/screen/userCard/UserCardInfoModel';
import { getInfoCardMountsListModelList } from '../../src/room/screen/mounts/InfoCardMountsListModel';
import { answerApi } from './apiHandlers';
import { standInContext } from './testing/standIn';
import { meApiHandlers } from './meApi';
import { userCardApiHandlers } from './userCardApi';
import { photoWallApiHandlers, PhotoWalls } from './photoWallApi';
import { FollowGraph } from './followGraph';
import user from '../fixtures/user.json';

/**
 * Built once while the module loads, so anything a call writes into its data stays for the cases
 * after it.
 */
const context = standInContext();

function dataOf(reply: unknown): unknown {
  return (reply as { data?: unknown }).data;
}

describe('the user card paths', () => {
  it.each([
    ['the fixture user', user.uid, user.nickname],
    ['a user of the table', '100004', '晴天'],
    ['any other uid', '100009', '用户0009'],
  ])('answer a card the module decodes for %s', async (_name, uid, nickname) => {
    const card = userCardInfoOfReply(
      dataOf(await answerApi('/user/user_info/infoOfRoom', { uid, room_id: '1' }, context)),
    );
    expect(card?.nickname).toBe(nickname);
  });

  it('remember a follow in the next card', async () => {
    const me = meApiHandlers();
    // The card must read the same graph that the follow path writes; with a graph of its own, the
    // second card would still say not followed.
    const handlers = { ...userCardApiHandlers(me.follows), ...me.handlers };
    const cardOf = async () =>
      userCardInfoOfReply(
        dataOf(await answerApi('/user/user_info/infoOfRoom', { uid: '100009' }, context, handlers)),
      );
    expect((await cardOf())?.isFollowed).toBe(false);
    await answerApi('/ios/v1/follow.json', { followuid: '100009', position: '4' }, context, handlers);
    expect((await cardOf())?.isFollowed).toBe(true);
  });

  it.each([
    ['the VIP sample user', '100005', 2],
    ['a plain user', '100009', 0],
  ])('list the mounts of %s', async (_name, uid, count) => {
    const reply = await answerApi('/pw/app/api/v4/pwMountsList.json', { pw_uid: uid }, context);
    expect(getInfoCardMountsListModelList(dataOf(reply))).toHaveLength(count);
  });

  it.each([
    ['the albums’ room', '200001', true],
    ['another room', '200007', false],
  ])('list the card user’s albums of %s, and each opens there', async (_name, roomId, lists) => {
    // The card lists albums and the wall paths open them, so both tables take this one instance.
    const walls = new PhotoWalls();
    const handlers = { ...userCardApiHandlers(new FollowGraph(), walls), ...photoWallApiHandlers(walls) };
    const card = userCardInfoOfReply(
      dataOf(
        await answerApi('/user/user_info/infoOfRoom', { uid: '100002', room_id: roomId }, context, handlers),
      ),
    );
    const albums = card?.photoWall ?? [];
    // Checked before the loop, because an empty list would skip the loop and pass without testing
    // anything.
    expect(albums.length > 0).toBe(lists);
    for (const album of albums) {
      const params = { album_id: album.albumId, room_id: roomId, page: 1, is_self: 0 };
      expect(await answerApi('/room/photo_wall/materialList', params, context, handlers)).toMatchObject({
        code: 1,
      });
    }
  });
});
