/*
 * Runs the launcher panel against a real StandInHost whose fetch and module frame are faked. The
 * fetch answers the room and user lists, and the fake frame records the messages the host posts to
 * it. A ready message dispatched on the window stands for the module starting up, after which a
 * room can be entered.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { StandInConfig } from './config';
import { RoomLauncherPanel } from './RoomLauncherPanel';
import { StandInHost } from './StandInHost';

const MODULE_ORIGIN = 'http://127.0.0.1:5174';
const config: StandInConfig = { moduleUrl: `${MODULE_ORIGIN}/`, serviceUrl: 'http://127.0.0.1:5180' };
const rooms = [
  {
    room_id: '200001',
    room_name: '星空娱乐厅',
    room_type: '3',
    tag_note: '交友',
    locked: false,
    closed: false,
  },
  { room_id: '200003', room_name: '午夜电台', room_type: '16', tag_note: '', locked: true, closed: false },
];
const users = [
  { uid: '100001', nickname: '测试用户' },
  { uid: '100002', nickname: '小雨' },
];

let host: StandInHost | undefined;
// The host is kept outside the tests so that it is disposed even when an assertion throws, and
// none is left over for the next test.
afterEach(() => {
  host?.dispose();
  host = undefined;
});

/**
 * Answers by path alone; the host and query of the requested address play no part.
 */
function serviceAnswering(answer: (path: string) => Response) {
  return vi.fn<typeof fetch>(async (input) => answer(new URL(String(input)).pathname));
}

function startHost(fetch: typeof globalThis.fetch) {
  host = new StandInHost({ window, config, fetch });
  const root = { postMessage: vi.fn<(message: unknown, targetOrigin: string) => void>() };
  // The frame is attached before the panel renders. The returned object doubles as the source of
  // the ready message, so both must be the same one.
  host.attachFrame(host.topContainerId() ?? '', () => root as unknown as Window);
  render(<RoomLauncherPanel host={host} serviceUrl={config.serviceUrl} />);
  return root;
}

describe('RoomLauncherPanel', () => {
  it('lists the rooms, and once the module is ready enters one with the host call "joinRoom"', async () => {
    const root = startHost(serviceAnswering((path) => Response.json(path === '/__rooms' ? rooms : users)));
    const radio = (await screen.findByText(/午夜电台/)).closest('li') as HTMLElement;
    expect(within(radio).getByText(/radio · 🔒 password/)).toBeTruthy();
    const enter = within(radio).getByRole('button', { name: 'Enter' });
    // The rooms are already listed, but Enter stays disabled until the module's container reports
    // ready.
    expect((enter as HTMLButtonElement).disabled).toBe(true);
    expect(screen.getByRole('link', { name: /小雨 \(100002\)/ }).getAttribute('href')).toContain(
      'uid=100002',
    );

    act(() => {
      window.dispatchEvent(
        new MessageEvent('message', {
          data: JSON.stringify({ id: 1, channel: 'module/lifecycle', method: 'ready', args: {} }),
          origin: MODULE_ORIGIN,
          source: root as unknown as Window,
        }),
      );
    });
    await userEvent.click(enter);
    const calls = root.postMessage.mock.calls.map(
      ([text]) => JSON.parse(String(text)) as Record<string, unknown>,
    );
    // Other messages may have been posted to the frame too, so the test looks for this call among
    // them. The room's id and type are passed on as strings, with the remaining arguments empty.
    expect(calls).toContainEqual(
      expect.objectContaining({
        channel: 'dev.iv/chatRoom',
        method: 'joinRoom',
        args: { roomId: '200003', roomType: '16', followUid: '', jumpAction: '', jumpType: '' },
      }),
    );
  });

  it('says so when the service does not list its rooms', async () => {
    startHost(serviceAnswering(() => new Response('', { status: 500 })));
    // Each request gets a 500, and Promise.all rejects with the first failure, here that of
    // /__rooms, whose path and status make up the message.
    expect(await screen.findByText('The service did not list its rooms: /__rooms: HTTP 500')).toBeTruthy();
  });
});
