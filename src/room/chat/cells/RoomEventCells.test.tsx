/*
 * Checks how noble ranks and levels turn into pictures, colours and text. The picture and colour
 * rules are called directly with values on both sides of their limits, then the two cells are
 * rendered in a fake chat to see those rules applied along with the wording and the name cut.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { setUpWidgetTests } from '../../../widgets/testing/widgetServices';
import { chatLine, fakeChat, renderInChat } from '../testing/chatTesting';
import { chatNameColor, chatWhite } from './chatColors';
import { NobleInfoCall, NobleLevelUpCall, nobilityPicture, nobleLevelUpColor } from './RoomEventCells';

setUpWidgetTests();

describe('a noble rank opened or renewed', () => {
  // Ids count from 1 and picture files from 0, so 1 gives file 0; 108 is mapped apart and is
  // wider. Zero and unreadable ids give no picture.
  it.each([
    [1, { path: 'assets/room/juewei/icon_nobility_id_0.png', width: 44 }],
    ['108', { path: 'assets/room/juewei/icon_nobility_id_8.png', width: 54 }],
    [0, undefined],
    ['x', undefined],
  ])('shows for nobility %s the picture %j', (id, picture) => {
    expect(nobilityPicture(chatLine({ nobility_id: id }))).toEqual(picture);
  });

  // Only '2' reads as a renewal; a missing type falls to the opening text.
  it.each([
    ['2', '恭喜 Ann 续费了 公爵贵族'],
    ['1', '恭喜 Ann 开通了 公爵贵族'],
    [undefined, '恭喜 Ann 开通了 公爵贵族'],
  ])('reads open type %s as renewal or opening', (openType, text) => {
    const { chat } = fakeChat();
    const line = chatLine({ messageType: 'vip', nickname: 'Ann', open_type: openType, vip_name: '公爵' });
    expect(renderInChat(<NobleInfoCall line={line} />, chat).container.textContent).toBe(text);
  });
});

describe('a noble level reached', () => {
  // The levels sit on band edges: 9 and 10, 59 and 60, 100 and 101.
  it.each([
    [9, chatNameColor],
    [10, 0xff3ec4ff],
    [59, 0xfff87a1a],
    [60, 0xffff55e8],
    [100, 0xffff55e8],
    [101, chatWhite],
  ])('is drawn for level %i in its colour', (level, color) => {
    expect(nobleLevelUpColor(level)).toBe(color);
  });

  it.each([
    [9, 'icon_nobel_level_1.png', 34],
    [10, 'icon_nobel_level_2.png', 34],
    [100, 'icon_nobel_level_100.png', 34],
    [101, 'icon_nobel_level_100.png', 38],
    [0, undefined, 34],
  ])('shows level %i on its plate', (level, picture, width) => {
    const { chat } = fakeChat();
    const view = renderInChat(
      <NobleLevelUpCall
        line={chatLine({ messageType: 'nobleLevelUp', nickname: 'Ann', after_noble_level: level })}
      />,
      chat,
    );
    const plate = view.getByTestId('level-plate');
    // Without an image the optional chain ends in undefined, which is what the row for level 0
    // expects.
    expect(plate.querySelector('img')?.getAttribute('src')?.split('/').pop()).toBe(picture);
    expect(plate.style.width).toBe(`${width}px`);
    // The number is drawn even at level 0, where the plate has no picture behind it.
    expect(plate.textContent).toBe(String(level));
  });

  // Nine characters lose the last one with no ellipsis added; exactly eight stay whole.
  it.each([
    ['一二三四五六七八九', '一二三四五六七八'],
    ['一二三四五六七八', '一二三四五六七八'],
  ])('cuts the name %s to its first eight characters', (nickname, shown) => {
    const { chat } = fakeChat();
    renderInChat(
      <NobleLevelUpCall line={chatLine({ messageType: 'nobleLevelUp', nickname, after_noble_level: 20 })} />,
      chat,
    );
    expect(screen.getByRole('button').textContent).toBe(shown);
  });
});
