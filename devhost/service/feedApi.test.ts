import { describe, expect, it } from 'vitest';
import { answerApi, joinHandlerTables, type ApiContext } from './apiHandlers';
import { feedApiHandlers } from './feedApi';
import { meApiHandlers } from './meApi';
import { decodeFixtures, StandInData } from './StandInData';
import user from '../fixtures/user.json';
import rooms from '../fixtures/rooms.json';

const reader: ApiContext = {
  data: new StandInData(decodeFixtures(user, rooms), 'http://127.0.0.1:5180'),
  origin: 'http://127.0.0.1:5180',
  uid: '100003',
};

describe('the feed of the stand-in service', () => {
  it('shows a writer followed from a post as followed on every later read', async () => {
    const me = meApiHandlers();
    const handlers = joinHandlerTables([feedApiHandlers(me.follows), me.handlers]);
    const detail = async (id: string) =>
      (
        (await answerApi('/ios/v4/snsNewDetail.json', { id }, reader, handlers)) as {
          data: Record<string, unknown>;
        }
      ).data;
    expect((await detail('5003')).is_follow).toBe(false);
    await answerApi('/ios/v1/follow.json', { followuid: '100004' }, reader, handlers);
    expect((await detail('5003')).is_follow).toBe(true);
  });
});
