import { dwShowModalBottomSheet } from '../../../widgets/sheet/dwShowModalBottomSheet';
import { RoomInputPage, type ChatInputCallback } from './RoomInputPage';

export const RoomInputContent = {
  /**
   * Opens the chat input over the room, on a transparent barrier: a tap above the bar closes it
   * without calling back. Completes when the page has closed.
   */
  async showInputContentView(onSend: ChatInputCallback, options: { isLiveRoom: boolean }): Promise<void> {
    await dwShowModalBottomSheet({
      barrierColor: 'transparent',
      // The page is as tall as its bar and keyboard; the limit would clip it above a raised keyboard.
      isScrollControlled: true,
      builder: (sheet) => (
        <RoomInputPage onSend={onSend} onClose={() => sheet.close()} isLiveRoom={options.isLiveRoom} />
      ),
    });
  },
};
