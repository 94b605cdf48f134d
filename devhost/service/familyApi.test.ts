/*
 * Asks the family's room detail path for its rooms after giving one of the fixture rooms a
 * password, and checks that the lock flag follows the password.
 */
import { describe, expect, it } from 'vitest';
import { answerApi } from './apiHandlers';
import { familyApiHandlers } from './familyApi';
import { standInContext, standInData } from './testing/standIn';
import rooms from '../fixtures/rooms.json';

describe('the family of the stand-in service', () => {
  it('shows its rooms locked exactly when entering them asks for a password', async () => {
    // Copies the changed room instead of editing it, so the imported fixture stays as loaded.
    const withPassword = rooms.map((room) =>
      room.room_id === '200001' ? { ...room, password: '1357' } : room,
    );
    const head = standInContext(standInData(withPassword));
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
