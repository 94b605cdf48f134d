/*
 * Tests the push of an album to the chat with a server whose answer the test releases by hand.
 * That makes it possible to look at the state while a request is still pending. Fake timers then
 * measure the delay between a successful reply and the closing of the manager.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ServerReply } from '../../bridge/serverReply';
import { closeController } from '../../platform/services/Controller';
import type { PhotoWallServices } from '../photoWallServices';
import { AlbumPushState, managerCloseDelayMs, pushAlbumPath } from './AlbumPushState';

afterEach(() => vi.useRealTimers());

/**
 * Builds a push state over stub services that record requests and toasts. Just the members that
 * push uses are filled in, hence the cast.
 */
function pushButton(reply: ServerReply) {
  const sent: [string, unknown][] = [];
  const toasts: string[] = [];
  let answer: (() => void) | undefined;
  const services = {
    roomId: () => '88',
    toast: (message: string) => void toasts.push(message),
    server: {
      // The promise stays pending until answer() is called. The tests answer right after push, so
      // they rely on the request being made before push first waits.
      request: (path: string, params: unknown) => {
        sent.push([path, params]);
        return new Promise<ServerReply>((resolve) => (answer = () => resolve(reply)));
      },
    },
  } as unknown as PhotoWallServices;
  const closeManager = vi.fn();
  const state = new AlbumPushState({ services }, closeManager);
  return { state, sent, toasts, closeManager, answer: () => answer?.() };
}

describe('pushing an album to the chat', () => {
  it('asks for a choice first, sends one push at a time and closes the manager once it was read', async () => {
    vi.useFakeTimers();
    const button = pushButton({ ok: true, message: '发送成功', data: undefined });
    await button.state.push(undefined);
    expect(button.toasts).toEqual(['请先选择相册']);
    const first = button.state.push('5');
    // The first push has no reply yet, so sending is true and this one returns early; that is why
    // sent holds a single entry.
    void button.state.push('5');
    button.answer();
    await first;
    expect(button.sent).toEqual([[pushAlbumPath, { room_id: '88', album_id: '5' }]]);
    expect(button.toasts).toEqual(['请先选择相册', '发送成功']);
    // At 199 ms the manager must still be open, and the one millisecond added below reaches the
    // 200.
    vi.advanceTimersByTime(managerCloseDelayMs - 1);
    expect(button.closeManager).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(button.closeManager).toHaveBeenCalledOnce();
  });

  it('leaves the manager alone when the button went before the close was due, or the push was refused', async () => {
    vi.useFakeTimers();
    const gone = pushButton({ ok: true, message: '', data: undefined });
    const pushed = gone.state.push('5');
    gone.answer();
    await pushed;
    // The push has finished by now and its close timer is running, so this checks that closing the
    // button's state cancels that timer.
    closeController(gone.state);
    const refused = pushButton({ ok: false, code: 0, message: '相册为空' });
    // A precheck that returns undefined raises no objection, so the request goes out and it is the
    // server that refuses.
    const tried = refused.state.push('5', () => undefined);
    refused.answer();
    await tried;
    vi.advanceTimersByTime(managerCloseDelayMs);
    expect(gone.closeManager).not.toHaveBeenCalled();
    expect(refused.closeManager).not.toHaveBeenCalled();
    // A refusal must release the flag as well, or no further push could be sent.
    expect(refused.state.sending).toBe(false);
  });
});
