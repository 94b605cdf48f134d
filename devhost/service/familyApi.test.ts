import { describe, expect, it } from 'vitest';
import { answerApi } from './apiHandlers';
import type { ApiContext } from './apiReply';
import { familyApiHandlers } from './familyApi';
import { decodeFixtures, StandInData } from './StandInData';
import user from '../fixtures/user.json';
import rooms from '../fixtures/rooms.json';

describe('the family of the stand-in service', () => {
  it('shows its rooms locked exactly when entering them asks for a password', async () => {
    const withPassword = rooms.map((room) =>
      room.room_id === '200001' ? { ...room, password: '1357' } : room,
    );
    const head: ApiContext = {
      data: new StandInData(decodeFixtures(user, withPassword), 'http://127.0.0.1:5180'),
      origin: 'http://127.0.0.1:5180',
      uid: '100001',
    };
    const reply = (await answerApi(
      '/pw/app/api/v4/union/getRoomDetail.json',
      {},
      head,
      familyApiHandlers(),
    )) as {
      data: { union: { room_id: string; is_lock: string }[] };
    };
    expect(reply.data.union.map(({ room_id, is_lock }) => [room_id, is_lock])).toEqual([
      ['200001', '1'],
      ['200002', '0'],
    ]);
  });
});
