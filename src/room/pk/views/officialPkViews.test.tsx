/*
 * Pins the small rules behind the official PK screen as input and output tables: countdown
 * parsing, bar width, honour sorting, nobility badges and list filling. The helpers are called
 * directly, while the honour list is rendered and counted by its texts and rows.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { setUpWidgetTests } from '../../../widgets/testing/widgetServices';
import { prepareSeconds } from '../OfficialPkMixin';
import { honourNobleAsset, OfficialPkHonorList } from './OfficialPkHonorView';
import { honourSides } from './PkHonourState';
import { officialLeftWidth } from '../pkPanelTexts';

setUpWidgetTests();

describe('the official PK texts and honours', () => {
  // Decimal text for a whole number is accepted, so `5.0` gives 5, while `abc` and `2.5` both end
  // at 3.
  it.each([
    ['3', 3],
    ['3.0', 3],
    ['5.0', 5],
    ['abc', 3],
    ['2.5', 3],
  ])('a begin countdown of %s lasts %i s', (text, seconds) => expect(prepareSeconds(text)).toBe(seconds));

  // The widths share 315: an even score gives half, 157.5, and a one-sided score stops at 39 or at
  // 315 - 39 = 276.
  it('keeps 39 pixels on each side of the official bar', () => {
    expect([officialLeftWidth(0, 0), officialLeftWidth(0, 50), officialLeftWidth(50, 0)]).toEqual([
      157.5, 39, 276,
    ]);
  });

  // The numeric id 123 has to match the joined room `'123'`. Of the two foreign rooms the later
  // one, `'8'`, ends up as the other side.
  it('sorts the honour lists by the joined room and badges nobility by tens', () => {
    const sides = honourSides(
      [
        { room_id: 123, rank: [{ nickname: '甲' }] },
        { room_id: '9', rank: [{ nickname: '乙' }] },
        { room_id: '8', rank: [{ nickname: '丙' }] },
      ],
      '123',
    );
    expect(sides?.own?.[0]?.nickname).toBe('甲');
    expect(sides?.other?.[0]?.nickname).toBe('丙');
    // Below 100 the badge is the tens plus one: 35 gives 3 + 1 = 4, and 9 gives 0 + 1 = 1. From
    // 100 up it stays at 100.
    expect([150, 100, 35, 10, 9].map(honourNobleAsset)).toEqual([
      'assets/room/guizu/icon_nobel_level_100.png',
      'assets/room/guizu/icon_nobel_level_100.png',
      'assets/room/guizu/icon_nobel_level_4.png',
      'assets/room/guizu/icon_nobel_level_2.png',
      'assets/room/guizu/icon_nobel_level_1.png',
    ]);
  });

  it.each([
    [0, 3, 1],
    [1, 2, 1],
    [4, 0, 0],
    [10, 0, 3],
  ])('%i entries show %i vacant seats and %i "暂无更多数据" lines or tinted rows', (count, vacant, extra) => {
    const list = Array.from({ length: count }, (_, index) => ({ nickname: `第${index}` }) as never);
    render(<OfficialPkHonorList honorList={list} />);
    expect(screen.queryAllByText('虚位以待')).toHaveLength(vacant);
    // The third number of a row counts "no more data" lines below 4 entries and tinted rows from
    // 10 entries.
    const lines = count < 4 ? screen.queryAllByText('暂无更多数据') : [];
    const tinted =
      count >= 10
        ? screen.getAllByTestId('pk-honour-row').filter((row) => row.className.includes('tinted'))
        : [];
    expect(lines.length + tinted.length).toBe(extra);
  });
});
