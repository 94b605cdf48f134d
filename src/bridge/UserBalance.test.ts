/*
 * Drives UserBalance against a fake service whose replies stay pending until a test lands them, so
 * the order of landing is part of each scenario. A test starts a request, lands or refuses the
 * matching entry of `replies`, awaits the outcome and then reads `figures`. Every test builds its
 * own balance and reply list, so the send counter starts at zero each time.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AppLifecycleObserver } from '../platform/navigation/types';
import { serverFault, type ServerReply } from './serverReply';
import { balancePath, UserBalance } from './UserBalance';

/** A service whose replies the test lands one by one, in any order. */
function pendingService() {
  // Indexed by order of sending: `replies[0]` belongs to the first request however late it lands.
  const replies: { path: string; land: (data: unknown) => void; refuse: (message: string) => void }[] = [];
  const server = {
    request: (path: string) =>
      new Promise<ServerReply>((resolve) => {
        // The promise executor runs at once, and `refresh` calls `request` before its first wait,
        // so the entry is there as soon as `refresh()` returns.
        replies.push({
          path,
          land: (data) => resolve({ ok: true, message: '', data }),
          // A refusal resolves with `ok: false` instead of rejecting, which is how `refresh` tells
          // it apart.
          refuse: (message) => resolve({ ok: false, code: -1, message }),
        });
      }),
  };
  return { balance: new UserBalance(server), replies };
}

describe('UserBalance', () => {
  it('asks the service for both balances and tells its listeners once per change', async () => {
    const { balance, replies } = pendingService();
    const heard = vi.fn();
    balance.figures.subscribe(heard);
    expect([balance.diamond, balance.money]).toEqual(['0', '0']);

    const refreshed = balance.refresh();
    // The number 12.5 is stored as the text '12.5', and the nested `lock_finance` diamond is
    // ignored because only the top-level members are read.
    replies[0]?.land({ diamond: '4979', money: 12.5, lock_finance: { diamond: '0' } });
    expect(await refreshed).toEqual({ ok: true });
    expect(replies.map((reply) => reply.path)).toEqual([balancePath]);
    expect(balance.figures.value).toEqual({ diamond: '4979', money: '12.5' });

    const again = balance.refresh();
    // Equal texts leave the figures object itself unchanged, so the listener count stays at one;
    // the first reply changed both kinds in a single `set`.
    replies[1]?.land({ diamond: '4979', money: '12.5' });
    await again;
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('asks for the diamonds once before any reply told them, and not again after', async () => {
    const { balance, replies } = pendingService();
    const first = balance.heardDiamond();
    const second = balance.heardDiamond();
    replies[0]?.land({ diamond: '20', money: '0' });
    expect([await first, await second]).toEqual(['20', '20']);
    // Once a figure is known it is returned without a request, so the count stays at 1.
    expect([await balance.heardDiamond(), replies.length]).toEqual(['20', 1]);
  });

  it('says the diamonds are unknown when the service cannot tell them, and asks again next time', async () => {
    const { balance, replies } = pendingService();
    const refused = balance.heardDiamond();
    // After the refusal the figure is still undefined and the shared ask has been cleared, so the
    // next call sends a request of its own, `replies[1]`.
    replies[0]?.refuse('服务器繁忙');
    expect(await refused).toBeUndefined();
    const again = balance.heardDiamond();
    replies[1]?.land({ diamond: '7' });
    expect([await again, replies.length]).toEqual(['7', 2]);
  });

  it('never lets a reply sent earlier overwrite one sent later, whatever order they land in', async () => {
    const { balance, replies } = pendingService();
    // These are sent as numbers 1, 2 and 3. Number 3 lands first and marks both kinds as taken
    // from 3, so 1 and later `spend` with 2 are passed over.
    const older = balance.refresh();
    const spend = balance.reading();
    const newer = balance.refresh();

    replies[1]?.land({ diamond: '20', money: '3' });
    replies[0]?.land({ diamond: '5000', money: '9' });
    await Promise.all([older, newer]);
    expect(balance.figures.value).toEqual({ diamond: '20', money: '3' });

    // A reading that carries one kind only is ordered against that kind alone.
    spend.take({ diamond: '4000' });
    expect(balance.diamond).toBe('20');
    // This reading is number 4, above the 3 recorded for diamonds, so 15 is taken while the money
    // stays 3.
    balance.reading().take({ diamond: '15' });
    expect(balance.figures.value).toEqual({ diamond: '15', money: '3' });
  });

  it.each([
    ['a refusal', (land: ReturnType<typeof pendingService>['replies'][number]) => land.refuse('服务器繁忙')],
    [
      'a reply without balances',
      (land: ReturnType<typeof pendingService>['replies'][number]) => land.land({}),
    ],
    [
      'unreadable balances',
      (land: ReturnType<typeof pendingService>['replies'][number]) =>
        land.land({ diamond: 'null', money: true }),
    ],
    [
      'a reply that is no map',
      (land: ReturnType<typeof pendingService>['replies'][number]) => land.land([1]),
    ],
  ])('keeps the last known balances after %s', async (_case, answer) => {
    const { balance, replies } = pendingService();
    // The seed is reading 1 and the refresh is 2, so ordering would let the reply through; only
    // its content keeps the old values.
    balance.reading().take({ diamond: '88', money: '1.0' });
    const refreshed = balance.refresh();
    const reply = replies[0];
    // Fails the test outright if nothing was sent, where an optional call would let the unchanged
    // balances pass.
    if (reply === undefined) throw new Error('no request sent');
    answer(reply);
    await refreshed;
    expect(balance.figures.value).toEqual({ diamond: '88', money: '1.0' });
  });

  it("reports the server message of a refusal, and a host failure as the server's fault", async () => {
    const { balance, replies } = pendingService();
    const refused = balance.refresh();
    replies[0]?.refuse('请先登录');
    expect(await refused).toEqual({ ok: false, message: '请先登录' });

    const broken = new UserBalance({ request: () => Promise.resolve(serverFault) });
    expect(await broken.refresh()).toEqual({ ok: false, message: serverFault.message });
  });

  it('reads the balance again in the foreground only while a screen shows it, until released', () => {
    const { balance, replies } = pendingService();
    const observers = new Set<AppLifecycleObserver>();
    const release = balance.followForeground({
      onAppLifecycle: (observer) => {
        observers.add(observer);
        return () => observers.delete(observer);
      },
    });
    // Of the four returns to the foreground only the second sends: the first and third find no
    // subscriber, and the last comes after `release`.
    const foreground = () => observers.forEach((observer) => observer.onForeground?.());
    foreground();
    const hide = balance.figures.subscribe(() => undefined);
    foreground();
    hide();
    foreground();
    release();
    // Subscribed again so that the missing request can only be due to the release.
    balance.figures.subscribe(() => undefined);
    foreground();
    expect(replies.map((reply) => reply.path)).toEqual([balancePath]);
  });
});
