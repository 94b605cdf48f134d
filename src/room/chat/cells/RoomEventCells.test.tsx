import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { setUpWidgetTests } from '../../../widgets/testing/widgetServices';
import type { RoomUserInfo } from '../../model/RoomUserInfo';
import type { PublicChatController } from '../PublicChatController';
import { chatLine, fakeChat, renderInChat } from '../testing/chatTesting';
import { chatNameColor, chatWhite } from './chatColors';
import {
  bidColor,
  FullServerRedPagCall,
  NobleInfoCall,
  NobleLevelUpCall,
  nobilityPicture,
  nobleLevelUpColor,
  OpenTreasureChestInfoCall,
  OrderPaiChuCall,
  RoomPkMvpCell,
  RoomPkWinRepeatCell,
  SongRequestSuccessCell,
} from './RoomEventCells';

setUpWidgetTests();

function cardsOf(chat: PublicChatController): [unknown, unknown][] {
  const cards: [unknown, unknown][] = [];
  chat.handleCommitInfo = (user: RoomUserInfo) => cards.push([user.uid, user.nickname]);
  return cards;
}

describe('a noble rank opened or renewed', () => {
  it.each([
    [1, { path: 'assets/room/juewei/icon_nobility_id_0.png', width: 44 }],
    ['108', { path: 'assets/room/juewei/icon_nobility_id_8.png', width: 54 }],
    [0, undefined],
    ['x', undefined],
  ])('shows for nobility %s the picture %j', (id, picture) => {
    expect(nobilityPicture(chatLine({ nobility_id: id }))).toEqual(picture);
  });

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
    expect(plate.querySelector('img')?.getAttribute('src')?.split('/').pop()).toBe(picture);
    expect(plate.style.width).toBe(`${width}px`);
    expect(plate.textContent).toBe(String(level));
  });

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

describe('room event lines', () => {
  it('start a treasure-box line without its picture with " 恭喜 "', () => {
    const { chat } = fakeChat();
    const line = chatLine({
      messageType: 'treasureBox',
      nickname: 'Ann',
      relate_name: '金币',
      num: 5,
      suffix: '!',
    });
    const view = renderInChat(<OpenTreasureChestInfoCall line={line} />, chat);
    expect(view.container.textContent).toBe(' 恭喜 Ann 打开天降宝箱获得 金币x5!');
    expect(view.container.querySelector('img')).toBeNull();
  });

  it('say "我" for the viewer\'s own song request, whose tap opens the own card', () => {
    const { chat } = fakeChat({ viewerUid: () => '100' });
    const cards = cardsOf(chat);
    renderInChat(
      <SongRequestSuccessCell
        line={chatLine({ messageType: 'songRequest', nickname: 'Ann', send_uid: 100, song_name: '晴天' })}
      />,
      chat,
    );
    fireEvent.click(screen.getByRole('button', { name: '我想听' }));
    expect(screen.getByText('《晴天》')).toBeTruthy();
    expect(cards).toEqual([['100', 'Ann']]);
  });

  it.each([
    [
      'with a PK king',
      { other_uid: 9, other_nickname: 'King' },
      '恭喜 King 获得 本场PK的PK王，Mvp 获得 本场PK的MVP',
    ],
    ['without one', {}, '恭喜Mvp 获得 本场PK的MVP'],
  ])('name the PK honours %s', (_case, king, text) => {
    const { chat } = fakeChat();
    const line = chatLine({ messageType: 'roomPkMvp', uid: 7, nickname: 'Mvp', ...king });
    expect(renderInChat(<RoomPkMvpCell line={line} />, chat).container.textContent).toBe(text);
  });

  it('tell the prizes of a win streak', () => {
    const { chat } = fakeChat();
    const messageData = {
      current_num: 3,
      room_border_name: '金',
      room_border_day: 7,
      room_tag_name: '强',
      room_tag_day: 3,
    };
    const view = renderInChat(
      <RoomPkWinRepeatCell line={chatLine({ messageType: 'roomPkWinRepeat', messageData })} />,
      chat,
    );
    expect(view.container.textContent).toBe('恭喜本房间PK 3连胜，获得 金边框(7天) 和 强标签(3天)奖励！');
  });

  it.each([
    ['0', '不限'],
    ['1', '男生'],
    ['2', '女生'],
    [undefined, '女生'],
  ])('read the sex %s of an order', (sex, shown) => {
    const { chat } = fakeChat();
    renderInChat(
      <OrderPaiChuCall
        line={chatLine({ messageType: 'orderPublishSucc', class_name: '陪玩', sex, remark: '快' })}
      />,
      chat,
    );
    expect(screen.getByText(`性别: ${shown}`)).toBeTruthy();
  });

  it.each([
    [3, 0xffffdc2f],
    ['3', 0xffffdc2f],
    [2, 'name'],
    [undefined, 'name'],
  ])('draw a bid of colour %s in its colour', (color, drawn) => {
    expect(bidColor(chatLine({ color }))).toBe(drawn);
  });

  it('take the viewer to the room of a full-server red packet', () => {
    const { chat, port } = fakeChat();
    renderInChat(
      <FullServerRedPagCall
        line={chatLine({ messageType: 'redPacketAll', nickname: 'Ann', room_id: '5005' })}
      />,
      chat,
    );
    fireEvent.click(screen.getByText('立即领取'));
    expect(vi.mocked(port.enterRoom).mock.calls).toEqual([['5005']]);
  });
});
