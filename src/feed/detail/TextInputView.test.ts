/*
 * Checks that the input sheet which opens unasked gives way to a dialog already on the overlay.
 * Each case registers a fresh DialogOverlay, which the function looks up, then compares both its
 * answer and the number of sheets shown.
 */
import { describe, expect, it, vi } from 'vitest';
import { DialogOverlay } from '../../platform/overlay/DialogOverlay';
import { put } from '../../platform/services';
import { FaceEmojiInputContent } from '../emoji/FaceEmojiInputContent';
import { DetailInfoController } from './DetailInfoController';
import { openDetailInputByItself } from './TextInputView';

describe("the detail's own opening of the comment sheet", () => {
  it.each([
    ['opens over a bare page', false, true],
    ['keeps off a prompt the person opened meanwhile', true, false],
  ])('%s', (_case, promptOpen, opened) => {
    const dialogs = put(DialogOverlay, new DialogOverlay());
    // Not awaited: the prompt has to stay open while the sheet is tried.
    if (promptOpen) void dialogs.show(() => 'bind your phone', { tag: 'binding' });
    const sheet = vi.spyOn(FaceEmojiInputContent, 'showPLInputView').mockImplementation(() => undefined);
    expect(openDetailInputByItself(new DetailInfoController(), '', () => undefined)).toBe(opened);
    expect(sheet).toHaveBeenCalledTimes(opened ? 1 : 0);
    dialogs.dismissAll();
  });
});
