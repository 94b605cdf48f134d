/*
 * Renders the order and song request cells in a fake chat and checks their text, their bubble and
 * the card a tap opens. Each case builds its own chat, passes a line made by chatLine to a cell
 * and reads the result from the rendered output. The tap case replaces the chat's handler first,
 * so that opened cards are collected for comparison.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { RoomUserInfo } from '../model/RoomUserInfo';
import type { PublicChatController } from '../chat/PublicChatController';
import { setUpWidgetTests } from '../../widgets/testing/widgetServices';
import { chatLine, fakeChat, renderInChat } from '../chat/testing/chatTesting';
import { CreateOrderSuccCall, OrderPaiChuCall, SongRequestSuccessCell } from './themedLineCells';

/**
 * The returned array is filled later, by the replaced handler, so this must be called before the
 * tap and the array read after it.
 */
function cardsOf(chat: PublicChatController): [unknown, unknown][] {
  const cards: [unknown, unknown][] = [];
  chat.handleCommitInfo = (user: RoomUserInfo) => cards.push([user.uid, user.nickname]);
  return cards;
}

setUpWidgetTests();

describe('the order and song request lines', () => {
  it('say "我" for the viewer\'s own song request, whose tap opens the own card', () => {
    // The viewer's uid is text and the line's send_uid a number, so the case also holds that the
    // two forms match.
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
    ['published', OrderPaiChuCall],
    ['placed', CreateOrderSuccCall],
  ])("wear the shared bubble on an order %s, whatever the sender's bubble", (_case, Cell) => {
    const { chat } = fakeChat();
    // The line brings a bubble of its own, '3', so the expected msg_bubble_99 can only come from
    // the look the cell sets.
    const view = renderInChat(<Cell line={chatLine({ bubble: '3', chat_hole: 'hole_7' })} />, chat);
    expect(view.getByTestId('chat-cell').dataset.bubble).toBe('msg_bubble_99');
  });
});
