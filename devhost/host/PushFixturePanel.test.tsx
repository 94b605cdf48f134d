/*
 * Drives the push panel with a fake room socket and a fake service, and checks the frame it posts
 * and when its button is enabled. The socket supplies the room and uid that fill the fixture, and
 * the service records each posted body for the test to compare.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import type { RoomSocketSnapshot } from './HostRoomSocket';
import { PushFixturePanel } from './PushFixturePanel';

function fakeSocket(room: string | undefined) {
  const snapshot: RoomSocketSnapshot = {
    state: 'open',
    uid: '100001',
    room,
    voice: {
      channel: undefined,
      role: undefined,
      micOpen: false,
      otherRoom: undefined,
      otherRoomMuted: false,
      relay: undefined,
    },
  };
  // The same snapshot object is returned each time, because useSyncExternalStore compares by
  // identity and would keep rendering if each read gave a new one.
  return { snapshot: () => snapshot, subscribe: () => () => undefined };
}

function fakeService() {
  const frames: unknown[] = [];
  const fetcher = (_url: string | URL | Request, init?: RequestInit): Promise<Response> => {
    frames.push(JSON.parse(String(init?.body)));
    // The sockets count of 1 in this answer is what the panel later shows as "to 1 socket(s)".
    return Promise.resolve(new Response(JSON.stringify({ code: 1, msg: '', data: { sockets: 1 } })));
  };
  return { frames, fetcher: fetcher as typeof fetch };
}

describe('PushFixturePanel', () => {
  it('pushes the chosen fixture to the room the module is in, against the typed opponent', async () => {
    const { frames, fetcher } = fakeService();
    render(
      <PushFixturePanel socket={fakeSocket('200001')} serviceUrl="http://127.0.0.1:5180" fetcher={fetcher} />,
    );

    await userEvent.selectOptions(screen.getByLabelText('push fixture'), 'pk/room PK: start');
    // The field starts with the default room 200002, so without clearing it the typed digits would
    // be added to that.
    await userEvent.clear(screen.getByLabelText('opponent room'));
    await userEvent.type(screen.getByLabelText('opponent room'), '200003');
    await userEvent.click(screen.getByRole('button', { name: 'Push to room 200001' }));

    expect(await screen.findByText('pushed "room PK: start" to 1 socket(s)')).toBeTruthy();
    expect(frames).toEqual([
      expect.objectContaining({
        action: 'hall_start_pk',
        data: expect.objectContaining({ pk_left: '200001', pk_right: '200003', left_host_uid: '100001' }),
      }),
    ]);
  });

  it('cannot push before the module entered a room', () => {
    render(<PushFixturePanel socket={fakeSocket(undefined)} serviceUrl="http://127.0.0.1:5180" />);

    expect(screen.getByRole('button', { name: /Push to room/ })).toHaveProperty('disabled', true);
  });
});
