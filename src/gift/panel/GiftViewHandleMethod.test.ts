/*
 * Checks how the entry methods and a real gift controller order their work: which lists must
 * arrive before a sheet is presented, when a preselected gift is found, and which sheet counts as
 * open. Replies are held in a queue and fake timers stand still, so a test can stop between any
 * two steps. The last test uses real timers and a presenter that finishes closing late.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../base/codec';
import type { ServerReply } from '../../bridge/serverReply';
import { fakeBalance } from '../../bridge/testing/fakeBalance';
import { RoomUserInfo } from '../../room/model/RoomUserInfo';
import { GiftController } from '../GiftController';
import { giftListPaths } from '../giftLists';
import type { GiftControllerPorts } from '../giftControllerPorts';
import { GiftViewHandleMethod } from './GiftViewHandleMethod';

const ok = (data: unknown): ServerReply => ({ ok: true, message: '', data });

/** A controller whose exclusive list answers the given gifts, with every reply held until released. */
function setUp(exclusive: JsonMap[] = [{ gift_id: 'z' }]) {
  // Each request parks its resolver here, so no list arrives until `releaseAll` runs.
  const held: (() => void)[] = [];
  const replies: Record<string, ServerReply> = {
    [giftListPaths.exclusive]: ok({ gift: exclusive }),
    [giftListPaths.chart]: ok({ gift: [{ gift_id: 'a' }, { gift_id: 'b' }] }),
    [giftListPaths.backpack]: ok(
      Array.from({ length: 10 }, (_, index) => ({ gift_id: `p${index}`, num: '1' })),
    ),
    [giftListPaths.privilege]: ok({ gift: [] }),
  };
  const ports = {
    balance: fakeBalance(),
    // A path without a prepared reply still succeeds, with an empty object, so unrelated requests
    // do not fail the test.
    request: (path: string) =>
      new Promise<ServerReply>((resolve) => held.push(() => resolve(replies[path] ?? ok({})))),
    toast: vi.fn(),
    recordTab: vi.fn(),
    recipientsChanged: vi.fn(),
    sends: {},
    specials: {},
  } as unknown as GiftControllerPorts;
  const gifts = new GiftController(ports);
  const opened: string[] = [];
  const counter = { freeGiftLocalTime: 12 };
  const entries = new GiftViewHandleMethod(
    gifts,
    {
      // Notes the tab at the moment of presenting. It never calls the content builder and never
      // settles, so no sheet handle is stored and a second opening is not refused.
      present: () => {
        opened.push(gifts.defaultTabString);
        return new Promise(() => undefined);
      },
      loadSheet: () => Promise.resolve(() => null),
      openDressup: vi.fn(),
    },
    counter,
  );
  // Answering one request can lead to another. `splice(0)` empties the queue before its resolvers
  // run, so requests made meanwhile wait for the next round, and the `await` between rounds lets
  // the controller's continuations run.
  const releaseAll = async (): Promise<void> => {
    for (let round = 0; round < 10; round++) {
      for (const release of held.splice(0)) release();
      await Promise.resolve();
    }
  };
  return { gifts, entries, opened, counter, releaseAll };
}

afterEach(() => {
  // Fake timers would otherwise leak into later tests; the last one waits on real timeouts.
  vi.useRealTimers();
});

describe('the ways into the gift sheet', () => {
  it('opens on the backpack only once the exclusive list is known, 20 ms after it', async () => {
    vi.useFakeTimers();
    const { gifts, entries, opened, releaseAll } = setUp();
    const shown = entries.showGiftViewAndSelectPageName('背包');
    // The 20 ms wait starts only after the exclusive reply, so 100 ms with that reply held must
    // open nothing.
    await vi.advanceTimersByTimeAsync(100);
    expect(opened).toEqual([]);
    await releaseAll();
    expect(gifts.zsGiftList.map((gift) => gift.giftId)).toEqual(['z']);
    // Checks both sides of the limit: nothing at 19 ms, and the sheet may open once the 20th has
    // passed.
    await vi.advanceTimersByTimeAsync(19);
    expect(opened).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    // The sheet's loader is a promise too, so a few more microtask turns are needed before
    // `present` is reached.
    await releaseAll();
    expect(opened).toEqual(['背包']);
    expect(gifts.state.tabSelectIndex).toBe(3);
    // The opening waits on a presenter that never settles, so awaiting it here would hang the
    // test.
    void shown;
  });

  it('keeps each exclusive gift once over two openings on another tab', async () => {
    vi.useFakeTimers();
    const { gifts, entries, releaseAll } = setUp();
    // Both openings load the exclusive list. If the second load appended to the first, the ids
    // would be z, z instead of a single z.
    for (let opening = 0; opening < 2; opening++) {
      void entries.showGiftViewAndSelectPageName('特权');
      await releaseAll();
      await vi.advanceTimersByTimeAsync(20);
      await releaseAll();
      entries.closeSheet();
    }
    expect(gifts.zsGiftList.map((gift) => gift.giftId)).toEqual(['z']);
  });

  it('moves a backpack preselection at index 9 to page 1, 250 ms after the exclusive list came', async () => {
    vi.useFakeTimers();
    const { gifts, releaseAll } = setUp();
    const jump = vi.fn();
    gifts.pageGiftListPageJump = jump;
    // The backpack reply holds ten gifts, p0 to p9, so this id is found at index 9.
    gifts.pageDefaultSelectGiftId = 'p9';
    void gifts.getPageGifts();
    await releaseAll();
    gifts.tabChange('背包');
    void gifts.getFirstZhuanShuGifts();
    await releaseAll();
    // Index and page are set as soon as the exclusive list is in; only the jump of the page view
    // waits for the timer.
    expect([gifts.pageCurrentIndex, gifts.pageCurrentPage]).toEqual([9, 1]);
    expect(jump).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(250);
    expect(jump).toHaveBeenCalledWith(1);
  });

  it('selects the backpack preselection when the backpack lands after the exclusive list', async () => {
    const { gifts, releaseAll } = setUp();
    gifts.pageDefaultSelectGiftId = 'p9';
    gifts.tabChange('背包');
    void gifts.getFirstZhuanShuGifts();
    await releaseAll();
    // The exclusive list has come but the backpack is still empty, so the wanted gift cannot be
    // found yet and the index stays at -1.
    expect(gifts.pageCurrentIndex).toBe(-1);
    // The preselection has to survive the first attempt, because only this later reply contains
    // p9.
    void gifts.getPageGifts();
    await releaseAll();
    expect([gifts.pageCurrentIndex, gifts.pageCurrentGiftInfo?.giftId]).toEqual([9, 'p9']);
  });

  it('fixes the last user it was opened for, and hands the free-gift counter over', () => {
    const { gifts, entries, counter } = setUp();
    entries.intGiftViewHandleMethod();
    expect(gifts.state.locaTime).toBe(12);
    // `setAppointUser` runs before the first await, so both users are set in call order and the
    // second replaces the first.
    void entries.showGiftMbView(RoomUserInfo.fromJson({ uid: 1 }));
    void entries.showGiftMbView(RoomUserInfo.fromJson({ uid: 2 }));
    expect([gifts.isAppointUser, gifts.state.appointUid]).toEqual([true, '2']);
    // Changed after the handover, so the 40 read below can only have been copied back by
    // `onclose`.
    gifts.state.locaTime = 40;
    entries.onclose();
    expect(counter.freeGiftLocalTime).toBe(40);
  });
});

describe('the open sheet', () => {
  it('is the graffiti sheet that took the closing gift sheet’s place, and closing it closes only that one', async () => {
    const gifts = new GiftController({
      balance: fakeBalance(),
      request: () => new Promise<ServerReply>(() => undefined),
      toast: vi.fn(),
      recordTab: vi.fn(),
      recipientsChanged: vi.fn(),
      sends: {},
      specials: {},
    } as unknown as GiftControllerPorts);
    const shown: { name: string; closed: boolean }[] = [];
    const entries = new GiftViewHandleMethod(
      gifts,
      {
        // Unlike the presenter in `setUp`, this one builds the content, so the handle is stored
        // and `closeSheet` has something to close.
        present: (content) =>
          new Promise((resolve) => {
            const entry = { name: '', closed: false };
            shown.push(entry);
            content({
              close: () => {
                entry.closed = true;
                // The sheet finishes leaving a moment after it was asked to close.
                setTimeout(resolve, 0);
              },
            } as never);
          }),
        loadSheet: () => Promise.resolve(() => null),
        openDressup: vi.fn(),
      },
      { freeGiftLocalTime: 0 },
    );
    void entries.showSelectGiftInfoView();
    await vi.waitFor(() => expect(shown).toHaveLength(1));
    entries.closeSheet();
    // `closeSheet` drops the handle at once, so this sheet is accepted although the first one's
    // `present` promise is still pending.
    void entries.presentSheet(() => Promise.resolve(() => null));
    await vi.waitFor(() => expect(shown).toHaveLength(2));
    // Gives the first sheet time to finish leaving. Its ending must not clear the handle, which by
    // now belongs to the second sheet.
    await new Promise((resolve) => setTimeout(resolve, 5));
    entries.closeSheet();
    // If the first sheet's end had cleared the handle, the last `closeSheet` would find nothing
    // and the second entry would stay false.
    expect(shown.map((entry) => entry.closed)).toEqual([true, true]);
  });
});
