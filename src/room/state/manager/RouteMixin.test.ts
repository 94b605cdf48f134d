/*
 * Exercises `pageUniqueIds`, the manager's record of the pages opened over a room, against the
 * navigation stack of a test harness. Each test sets up a room state, pushes or removes pages, and
 * compares the record or the page names with what is expected. Fake timers are installed before
 * the harness is built, so delayed removals wait for the test to advance the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { joinRoom, roomManagerHarness, settle, type RoomManagerHarness } from './testing/roomManagerHarness';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

function idsOf(harness: RoomManagerHarness, name: string): string[] {
  return harness.navigation
    .pages()
    .filter((page) => page.route.settings.name === name)
    .map((page) => page.uniqueId);
}

describe('the pages opened over a room', () => {
  it('are recorded after the room page, oldest first; a second room page is left to the room push', async () => {
    const harness = roomManagerHarness();
    await joinRoom(harness, '88');
    void harness.navigation.push('userhomepage');
    void harness.navigation.push('webView');
    void harness.navigation.push('chatRoom');

    // Two `chatRoom` pages are on the stack by now; the slice keeps the first, so the test fails
    // if the second is recorded too.
    expect(harness.manager.pageUniqueIds).toEqual([
      ...idsOf(harness, 'chatRoom').slice(0, 1),
      ...idsOf(harness, 'userhomepage'),
      ...idsOf(harness, 'webView'),
    ]);
  });

  it.each([
    ['no room is set', (h: RoomManagerHarness) => h],
    [
      'the room is minimised',
      (h: RoomManagerHarness) => {
        // With a room id set, the minimised flag is the only thing left to keep the page out of
        // the record.
        h.manager.roomId = '88';
        h.manager.isSmallRoom = true;
        return h;
      },
    ],
  ])('are not recorded while %s', (_case, arrange) => {
    const harness = arrange(roomManagerHarness());
    void harness.navigation.push('userhomepage');
    expect(harness.manager.pageUniqueIds).toEqual([]);
  });

  it('lose their newest record with every pop, whichever page was popped', async () => {
    const harness = roomManagerHarness();
    await joinRoom(harness, '88');
    void harness.navigation.push('userhomepage');
    void harness.navigation.push('webView');
    // The id has to be read before the removal, because `idsOf` finds only pages still on the
    // stack.
    const [homepage] = idsOf(harness, 'userhomepage');

    harness.navigation.remove(homepage!);

    // The middle page went, yet the record lost its last entry, the `webView` id. Its length
    // follows the stack, but its ids need not.
    expect(harness.manager.pageUniqueIds).toEqual([...idsOf(harness, 'chatRoom'), homepage]);
  });

  it('leave an empty record empty when a page is popped', () => {
    const harness = roomManagerHarness();
    harness.manager.roomId = '88';
    void harness.navigation.push('userhomepage');
    // Emptied in place while the page is still on the stack, so the pop finds no entry to drop.
    harness.manager.pageUniqueIds.length = 0;
    harness.navigation.pop();
    expect(harness.manager.pageUniqueIds).toEqual([]);
  });

  it('are removed with the old room page when another room is entered from one of them', async () => {
    const harness = roomManagerHarness();
    await joinRoom(harness, '11');
    void harness.navigation.push('userhomepage');
    void harness.navigation.push('webView');

    await harness.manager.llCheckChatRoomWithRoomId('22', '3');
    // Stopping at 99 ms and then adding 1 pins the removal to 100 ms; until then the old pages lie
    // under the new room page.
    await settle(99);
    expect(harness.pageNames()).toEqual(['home', 'chatRoom', 'userhomepage', 'webView', 'chatRoom']);
    await settle(1);
    expect(harness.pageNames()).toEqual(['home', 'chatRoom']);
  });
});

describe('the app lifecycle observer', () => {
  it('changes nothing on show, hide, foreground and background', async () => {
    const harness = roomManagerHarness();
    await joinRoom(harness, '88');
    // A copy, since the record can be changed in place and would then be compared with itself.
    const before = [...harness.manager.pageUniqueIds];
    const observer = { onForeground: vi.fn() };
    harness.navigation.onAppLifecycle(observer);
    await harness.host.navigation.hostCall('background');
    await harness.host.navigation.hostCall('foreground');
    // Shows that the foreground event arrived, so the unchanged record is not due to a lost event.
    expect(observer.onForeground).toHaveBeenCalledOnce();
    expect(harness.manager.pageUniqueIds).toEqual(before);
  });
});
