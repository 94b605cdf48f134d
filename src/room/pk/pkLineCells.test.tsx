/*
 * Renders the three PK chat lines from made-up messages and checks their joined text and their
 * frame. The text cases use the container's whole textContent, so the spaces and punctuation split
 * over the spans count too.
 */
import { describe, expect, it } from 'vitest';
import { setUpWidgetTests } from '../../widgets/testing/widgetServices';
import { chatLine, fakeChat, renderInChat } from '../chat/testing/chatTesting';
import { cssColor } from '../../widgets/viewColor';
import { RoomPHotCompleteCell, RoomPkMvpCell, RoomPkWinRepeatCell } from './pkLineCells';

setUpWidgetTests();

describe('the room PK lines', () => {
  it.each([
    [
      'with a PK king',
      { other_uid: 9, other_nickname: 'King' },
      '恭喜 King 获得 本场PK的PK王，Mvp 获得 本场PK的MVP',
    ],
    ['without one', {}, '恭喜Mvp 获得 本场PK的MVP'],
  ])('name the PK honours %s', (_case, king, text) => {
    const { chat } = fakeChat();
    // The king's fields are spread in last. Without them other_uid is missing, the king's spans
    // are left out, and the text goes from 恭喜 straight to the MVP's name.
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

  // The first two cells pass the highlight look to their line; the win streak passes none, so its
  // inline border stays empty.
  it.each([
    ['honours', RoomPkMvpCell, `1px solid ${cssColor(0xff2ee6cd)}`],
    ['heat task', RoomPHotCompleteCell, `1px solid ${cssColor(0xff2ee6cd)}`],
    ['win streak', RoomPkWinRepeatCell, ''],
  ])('frames the %s line in the highlight border, or not', (_case, Cell, border) => {
    const { chat } = fakeChat();
    const view = renderInChat(<Cell line={chatLine({ uid: 7, nickname: 'Mvp', bubble: '3' })} />, chat);
    expect(view.getByTestId('chat-cell').style.border).toBe(border);
  });
});
