/*
 * Checks the countdown arithmetic on fixed local dates, then calls the board handlers straight
 * from their table by path, with no server between. The clock is handed in as a function, so a
 * reply's countdowns can be compared with exact numbers. The handlers read only the origin from
 * the context, which is why its data can stay undefined.
 */
import { describe, expect, it } from 'vitest';
import { periodCountdowns, roomRanksApiHandlers } from './roomRanksApi';

describe('room rank boards of the stand-in', () => {
  it('counts down to midnight and to Monday midnight', () => {
    // A Sunday at 23:00 local time: one hour to both ends.
    expect(periodCountdowns(new Date(2026, 11, 27, 23, 0, 0))).toEqual({ day: 3600, week: 3600 });
    // A Monday at 00:00:30: the day nearly whole, the week six days more.
    const monday = periodCountdowns(new Date(2026, 11, 28, 0, 0, 30));
    // 86400 - 30 = 86370. The weekday is read after the date has moved on to Tuesday's midnight,
    // so (8 - 2) % 7 adds six days.
    expect(monday.day).toBe(86370);
    expect(monday.week).toBe(86370 + 6 * 86400);
  });

  it('answers each board with its lists and countdowns', async () => {
    const handlers = roomRanksApiHandlers(() => new Date(2026, 11, 27, 23, 0, 0));
    const context = { data: undefined as never, origin: 'http://stand-in.test', uid: '100001' };
    const charm = await handlers['/pw/app/api/v3/roomCharm.json']?.({ room_id: '1' }, context);
    expect(charm).toMatchObject({ code: 1, data: { day_countdown: 3600, highrank_max_swich: 1 } });
    const love = await handlers['/pw/app/api/v3/roomLoveRank.json']?.({ room_id: '1' }, context);
    expect(love).toMatchObject({ code: 1, data: { countdown: 3600 } });
  });

  it('shows every ranked user and partner with a picture of the service', async () => {
    const handlers = roomRanksApiHandlers();
    const context = { data: undefined as never, origin: 'http://stand-in.test', uid: '100001' };
    const pictures: string[] = [];
    for (const path of ['roomCharm', 'roomContribute', 'roomLoveRank']) {
      const reply = await handlers[`/pw/app/api/v3/${path}.json`]?.({ room_id: '1' }, context);
      // Stringify serves only as a deep walk: the replacer must return each value, or nested
      // objects would not be visited.
      JSON.stringify(reply, (key, value: unknown) => {
        if (/avatar$/.test(key) && key !== 'avatar_frame') pictures.push(String(value));
        return value;
      });
    }
    // An empty list would let the loop below pass without checking anything.
    expect(pictures.length).toBeGreaterThan(0);
    for (const picture of pictures)
      expect(picture).toMatch(/^http:\/\/stand-in\.test\/img\/avatar\/user-\d+\.png/);
  });
});
