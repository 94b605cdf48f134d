/*
 * Renders the treasure box line in a fake chat and checks its full text and the absence of an
 * image.
 */
import { describe, expect, it } from 'vitest';
import { setUpWidgetTests } from '../../widgets/testing/widgetServices';
import { chatLine, fakeChat, renderInChat } from '../chat/testing/chatTesting';
import { OpenTreasureChestInfoCall } from './activityLineCells';

setUpWidgetTests();

describe('the treasure box line', () => {
  it('start a treasure-box line without its picture with " 恭喜 "', () => {
    const { chat } = fakeChat();
    // No img_path is given, so the picture is skipped; num 5 becomes "x5" right after the name.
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
});
