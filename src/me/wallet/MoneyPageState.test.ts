/*
 * Exercises the wallet home state against fake services, with the host's answer about the user and
 * the server's wallet reply controlled separately. A test builds the state, starts a load without
 * awaiting it where the order matters, then releases one answer at a time and checks what is
 * shown, what reached the balances and how many requests went out. Fake replies are either given
 * up front by path or held until the test succeeds or fails them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { profileAnswerWaitMs, UserInfoHelper } from '../../bridge/UserInfoHelper';
import { UserInfoModel } from '../../bridge/UserInfoModel';
import { FakeChannel } from '../../bridge/testing/fakeChannel';
import { closeController } from '../../platform/services/Controller';
import { fakeWallet } from './testing/fakeWalletServices';
import { MoneyPageState } from './MoneyPageState';
import { walletPath } from './walletRequests';

/**
 * Waits for one zero-delay timer task, which lets promise callbacks already queued run first. It
 * needs real timers: under a fake clock it would hang until that clock is advanced.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// Restored after each test, even a failed one, so that a fake clock cannot leak into a later test
// that uses settle.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the wallet home state', () => {
  it('says so when the host has no signed-in user, and shows and keeps nothing of the reply', async () => {
    const wallet = fakeWallet({ [walletPath]: { data: { diamond: '1', money: '2' } } });
    // Set before the state is built, because its constructor already asks the host for the user.
    vi.mocked(wallet.services.userInfo.allUserInfo).mockRejectedValue(new Error('signed out'));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const before = wallet.services.balance.figures.value;
    const state = new MoneyPageState(wallet.services);
    await state.getMyWallInfo();
    expect(state.shown).toEqual({ kind: 'failed', message: '未获取到用户信息' });
    expect(wallet.services.balance.figures.value).toEqual(before);
    vi.restoreAllMocks();
  });

  it('shows its error when the host never names the user, and asks the host again on the retry', async () => {
    // The fake clock goes in before anything is asked, so the waits for the host run on it.
    vi.useFakeTimers();
    const wallet = fakeWallet({ [walletPath]: { data: { diamond: '1', money: '2' } } });
    // The host drops the first ask and the bridge's second send of it, and answers later asks.
    const host: FakeChannel = new FakeChannel('dev.iv/userInfo', (): unknown =>
      host.calls.length <= 2 ? new Promise(() => undefined) : '{"uid":"1"}',
    );
    const services = { ...wallet.services, userInfo: new UserInfoHelper(host) };
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const state = new MoneyPageState(services);
    const loading = state.getMyWallInfo();
    // One wait for each of the two sends that the host leaves unanswered.
    await vi.advanceTimersByTimeAsync(2 * profileAnswerWaitMs);
    await loading;
    expect(state.shown).toEqual({ kind: 'failed', message: '未获取到用户信息' });
    // Nothing more is asked until the tap, and the page keeps no timer of its own.
    expect(host.calls).toHaveLength(2);
    expect(vi.getTimerCount()).toBe(0);
    state.retry();
    // No wait is needed before this check: the retry reaches the host synchronously, ahead of its
    // first await. This third call is the one the host answers.
    expect(host.calls).toHaveLength(3);
    await vi.advanceTimersByTimeAsync(0);
    expect(state.shown.kind).toBe('loaded');
  });

  it('asks for the wallet while the host names the user, and shows it once the user is named', async () => {
    const wallet = fakeWallet({ [walletPath]: { data: { diamond: '1', money: '2' } } });
    let named: (user: UserInfoModel) => void = () => undefined;
    // The promise's executor runs at once, so `named` already holds the resolver here and the test
    // decides when the user becomes known.
    vi.mocked(wallet.services.userInfo.allUserInfo).mockReturnValue(
      new Promise<UserInfoModel>((resolve) => (named = resolve)),
    );
    const state = new MoneyPageState(wallet.services);
    const loading = state.getMyWallInfo();
    await settle();
    expect(wallet.paramsOf(walletPath)).toHaveLength(1);
    expect(state.shown.kind).toBe('loading');
    named(new UserInfoModel());
    await loading;
    expect(state.shown.kind).toBe('loaded');
  });

  it('a reply after the page closed still feeds the balances but shows nothing, and asks no reload', async () => {
    const wallet = fakeWallet();
    const state = new MoneyPageState(wallet.services);
    const loading = state.getMyWallInfo();
    await settle();
    closeController(state);
    // The wallet was given no reply for this path, so the request is held and answered here, after
    // the close.
    wallet.held[0]?.succeed({ diamond: '7', money: '2' });
    await loading;
    expect(state.shown.kind).toBe('loading');
    expect(wallet.services.balance.figures.value.diamond).toBe('7');
    await state.openThenReload('rechargePage', {});
    expect(wallet.paramsOf(walletPath)).toHaveLength(1);
  });

  it('asks once for a retry tapped twice, and for no retry while the wallet loads', async () => {
    const wallet = fakeWallet();
    const state = new MoneyPageState(wallet.services);
    const loading = state.getMyWallInfo();
    // Ignored, since the state is still loading and a retry acts just on a failed one.
    state.retry();
    await settle();
    wallet.held[0]?.fail(-1, '网络繁忙');
    await loading;
    expect(state.shown.kind).toBe('failed');
    // The first tap sets the state to loading synchronously, so the second finds nothing failed.
    // With the first load that makes two requests, not three.
    state.retry();
    state.retry();
    await settle();
    expect(wallet.paramsOf(walletPath)).toHaveLength(2);
  });
});
