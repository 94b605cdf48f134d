/*
 * Runs the couple pages (true-love tab, invitation, witness and unbind) against fake replies and
 * checks requests, toasts, dialogs and navigation. The pages talk to one another through keyed
 * signals on the shared bus, so the tests either emit a signal to make a page reload or listen for
 * the one a page sends. Where a page has to close itself, it is mounted by renderStack on a real
 * navigation container over a page named "under"; elsewhere a plain harness is enough. Replies
 * given as functions are evaluated per request, which lets a test change the server's answer
 * midway.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderInPage } from '../widgets/testing/pageHarness';
import { cpInfoPath, cpOptPath } from './cp/cpModels';
import { ZXCpInvitePage } from './cp/ZXCpInvitePage';
import { queryUserPath } from './cp/cpPageStates';
import { ZXCpLoveWitnessPage } from './cp/ZXCpLoveWitnessPage';
import { cpGiftListPath } from './cp/cpPageStates';
import { ZXCpLoveUnbindPage } from './cp/ZXCpLoveUnbindPage';
import { ZXCpTrueLovePage } from './cp/ZXCpTrueLovePage';
import { cpIndexPath } from './cp/cpPageStates';
import { receivedInvitationsPath } from './cp/ZXReceiveInviteState';
import { bus } from '../base/EventBus';
import { refreshCpDataKey, refreshCpTitleKey } from '../base/eventKeys';
import { fakeEvent } from './testing/fakeEvent';
import { rows, settle, setUpEventPageTests, tap } from './testing/eventPageTests';

vi.mock('lottie-web/build/player/lottie_light', () => import('../widgets/testing/lottieStub'));

setUpEventPageTests();

/**
 * The base record has 100001 as the user and 100002 as the partner. The overrides are merged one
 * level deep, so passing cp_info replaces the whole partner, nickname included.
 */
const couple = (extra: Record<string, unknown> = {}) => ({
  activity_status: 1,
  status: 2,
  score: 1314,
  user_info: { uid: 100001, nickname: '甲', sex: 1, age: 20 },
  cp_info: { uid: 100002, nickname: '乙', sex: 2, age: 19 },
  ...extra,
});

describe('the CP true-love tab', () => {
  it("sends the opener's parameters, reloads bare on the bus until it is gone, and leads to the invite page", async () => {
    // A partner with uid 0 counts as no partner, which is why the page shows 待邀请 and its value
    // button leads to the invite page.
    const event = fakeEvent({
      [cpIndexPath]: {
        data: couple({ cp_info: { uid: 0 }, rank_list: [{ score: 9, user_info: { nickname: '丙' } }] }),
      },
    });
    const page = await renderInPage(() => (
      <ZXCpTrueLovePage services={event.services} showType="2" relatedid="88" />
    ));
    await settle();
    expect(screen.getByText('待邀请')).toBeTruthy();
    expect(rows('CP真爱榜')).toHaveLength(2);
    // The signal runs its listeners synchronously and they update the page, so it has to be
    // emitted inside act.
    await act(async () => bus().llEmit(refreshCpDataKey));
    await settle();
    // The opener's parameters belong to the first load alone; a reload started by the signal sends
    // an empty set.
    expect(event.paramsOf(cpIndexPath)).toEqual([{ msg_show_type: '2', relatedid: '88' }, {}]);
    await tap(screen.getByRole('button', { name: '真爱值' }));
    expect(event.opened).toEqual([{ name: 'cpInvite', args: {}, withContainer: false }]);
    page.view.unmount();
    // After unmounting, a signal must not cause a third request. A subscription that outlived the
    // page would show up here.
    bus().llEmit(refreshCpDataKey);
    expect(event.paramsOf(cpIndexPath)).toHaveLength(2);
  });

  it('keeps what it shows when a reply does not decode', async () => {
    let answer: unknown = couple();
    const event = fakeEvent({ [cpIndexPath]: () => ({ data: answer }) });
    await renderInPage(() => <ZXCpTrueLovePage services={event.services} showType="" relatedid="" />);
    await settle();
    // A user_info that is text makes the decoding throw. The page must swallow that: the earlier
    // couple stays visible and no toast appears.
    answer = { ...couple({ nickname: 'x' }), user_info: 'broken' };
    await act(async () => bus().llEmit(refreshCpDataKey));
    await settle();
    expect(screen.getByText('乙')).toBeTruthy();
    expect(event.toasts).toEqual([]);
  });
});

describe('the CP invitation', () => {
  it('looks the invitee up, asks, invites with the message, and keeps the fields when the invitation fails', async () => {
    // Read anew by the reply function at each request, so assigning it later turns the failing
    // invitation into a successful one on the same page.
    let inviteReply: { code: number; msg: string } | { data: unknown } = { code: -1, msg: '对方已有CP' };
    const event = fakeEvent({
      [queryUserPath]: { data: { nickname: '乙' } },
      [cpOptPath]: () => inviteReply,
      [receivedInvitationsPath]: { data: [] },
    });
    await renderInPage(() => <ZXCpInvitePage services={event.services} />);
    await tap(screen.getByRole('button', { name: '发送邀请' }));
    // An empty id is rejected on the spot, before any dialog opens.
    expect(event.toasts).toEqual(['ID输入有误']);
    fireEvent.change(screen.getByRole('textbox', { name: '邀请用户ID' }), { target: { value: '100002' } });
    fireEvent.change(screen.getByRole('textbox', { name: '真爱表白' }), {
      target: { value: '爱'.repeat(31) },
    });
    expect(screen.getByTestId('message-counter').textContent).toBe(' 30/30');

    await tap(screen.getByRole('button', { name: '发送邀请' }));
    await settle();
    const dialog = screen.getByRole('dialog', { name: 'CP邀请' });
    // The nickname in the question comes from the user lookup, since the user typed nothing but
    // the id; the dialog therefore has to wait for that reply.
    expect(within(dialog).getByText('是否确认向乙(ID:100002) 发送CP邀请？')).toBeTruthy();
    await tap(within(dialog).getByRole('button', { name: '确定' }));
    await settle();
    expect(event.paramsOf(cpOptPath)).toEqual([
      { opt: 'cp_invite', target_uid: '100002', message: '爱'.repeat(30) },
    ]);
    expect(event.toasts).toEqual(['ID输入有误', '对方已有CP']);
    // A refused invitation leaves the id in its field, so the second attempt below can send at
    // once without typing again.
    expect((screen.getByRole('textbox', { name: '邀请用户ID' }) as HTMLInputElement).value).toBe('100002');

    inviteReply = { data: {} };
    await tap(screen.getByRole('button', { name: '发送邀请' }));
    await settle();
    await tap(within(screen.getByRole('dialog', { name: 'CP邀请' })).getByRole('button', { name: '确定' }));
    await settle();
    expect(event.opened).toEqual([{ name: 'cpinviteSuc', args: {}, withContainer: false }]);
  });

  it('accepts an invitation after asking, tells the tab and closes the page 1.5 s later; refuses at once', async () => {
    const invitation = { r_id: '31', uid: 100002, nickname: '乙', sex: 1, age: 22, message: '在一起' };
    // One r_id is text and the other a number; both leave as text, '31' and '32', in the answers
    // checked below.
    const event = fakeEvent({
      [receivedInvitationsPath]: { data: [invitation, { ...invitation, r_id: 32, nickname: '丙', sex: 2 }] },
      [cpOptPath]: { data: {} },
    });
    // A real stack is needed here because the test watches the page leave it. The type '1'
    // argument opens the page on the received tab.
    const stack = await renderStack({ cpInvite: () => <ZXCpInvitePage services={event.services} /> }, [
      ['cpInvite', { type: '1' }],
    ]);
    await settle();
    expect(screen.getByRole('tab', { name: '收到邀请' }).getAttribute('aria-selected')).toBe('true');
    const second = screen.getByRole('article', { name: '丙' });
    expect(second.querySelector('[data-sex="girl"]')).not.toBeNull();
    await tap(within(second).getByRole('button', { name: '拒绝邀请' }));
    await settle();
    // Refusing sends is_agree '2' without a question first, and the page stays open; accepting
    // sends '1' after a dialog.
    expect(event.paramsOf(cpOptPath)).toEqual([{ opt: 'cp_invite_opt', r_id: '32', is_agree: '2' }]);
    expect(stack.names()).toEqual(['under', 'cpInvite']);

    const reload = vi.fn();
    const stop = bus().listen(refreshCpDataKey, reload);
    // The clock is faked before the accepting tap, so the closing timer is created on it. A timer
    // started on the real clock would not react to the advances below.
    vi.useFakeTimers();
    await tap(within(screen.getByRole('article', { name: '乙' })).getByRole('button', { name: '接受邀请' }));
    const dialog = screen.getByRole('dialog', { name: 'CP邀请' });
    expect(within(dialog).getByText('是否确认与乙(ID:100002) 组成真爱CP?')).toBeTruthy();
    await tap(within(dialog).getByRole('button', { name: '确定' }));
    await settle();
    expect(event.paramsOf(cpOptPath).at(-1)).toEqual({ opt: 'cp_invite_opt', r_id: '31', is_agree: '1' });
    expect(reload).toHaveBeenCalledOnce();
    // Three list requests by now, which fits one on opening and one after each of the two answers.
    expect(event.paramsOf(receivedInvitationsPath)).toHaveLength(3);
    // Stops one millisecond short of the delay: at 1499 the page must still be there, and the one
    // further step to 1500 closes it.
    await act(async () => vi.advanceTimersByTime(1499));
    expect(stack.names()).toEqual(['under', 'cpInvite']);
    await act(async () => vi.advanceTimersByTime(1));
    expect(stack.names()).toEqual(['under']);
    stop();
  });
});

describe('the CP witness and unbind pages', () => {
  it('leaves the witness page for a user without a couple, telling the tab, without asking for gifts', async () => {
    // Status 0 means no couple. The page then shows a toast, signals the tab and closes, and the
    // empty list at the end of the assertion shows that the gift request was skipped.
    const event = fakeEvent({ [cpInfoPath]: { data: { status: 0, status_txt: '' } } });
    const reload = vi.fn();
    const stop = bus().listen(refreshCpDataKey, reload);
    const stack = await renderStack(
      { loveWitnessPage: () => <ZXCpLoveWitnessPage services={event.services} /> },
      [['loveWitnessPage', {}]],
    );
    await settle();
    stop();
    expect([event.toasts, reload.mock.calls.length, stack.names(), event.paramsOf(cpGiftListPath)]).toEqual([
      ['未绑定CP'],
      1,
      ['under'],
      [],
    ]);
  });

  it('names the pair in every gift cell from the couple, not from the entry', async () => {
    // The gift entry carries a nickname of its own, 别人, which must not appear; the cell takes 甲
    // from the couple record instead.
    const event = fakeEvent({
      [cpInfoPath]: { data: couple({ status: 4 }) },
      [cpGiftListPath]: {
        data: { data: [{ gift_num: 3, gift_name: '玫瑰', score: 520, user_info: { nickname: '别人' } }] },
      },
    });
    await renderStack({ loveWitnessPage: () => <ZXCpLoveWitnessPage services={event.services} /> }, [
      ['loveWitnessPage', {}],
    ]);
    await settle();
    const cell = screen.getByRole('listitem');
    expect([
      within(cell).getByText('3个玫瑰'),
      within(cell).getByText('增加520真爱值~'),
      within(cell).getByText('甲'),
    ]).toHaveLength(3);
    expect(within(cell).queryByText('别人')).toBeNull();
    // The selector matches the end of the badge's path, so the folder of the picture does not
    // matter to the test.
    expect(
      screen.getByTestId('couple-header').querySelector('[data-badge$="cp_jbzhong.png"]'),
    ).not.toBeNull();
  });

  it("answers the partner's request: a refusal tells the witness page and closes, an agreement returns to the event", async () => {
    // The two answers differ in the signal they send and in where they lead, so each row holds the
    // button, the bus key to listen on and the expected pops.
    for (const [answer, event, popped] of [
      ['拒绝', refreshCpTitleKey, []],
      ['同意', refreshCpDataKey, ['yearCelebrationPage']],
    ] as const) {
      // Status 4 with op_uid 100002 says that the partner asked, so the user gets the two answer
      // buttons and no 确认解绑.
      const fake = fakeEvent({
        [cpInfoPath]: { data: couple({ status: 4, op_uid: 100002, r_id: 77 }) },
        [cpOptPath]: { data: {} },
      });
      const heard = vi.fn();
      const stop = bus().listen(event, heard);
      const stack = await renderStack(
        { loveUnbindPage: () => <ZXCpLoveUnbindPage services={fake.services} /> },
        [['loveUnbindPage', {}]],
      );
      await settle();
      expect(screen.queryByRole('button', { name: '确认解绑' })).toBeNull();
      await tap(screen.getByRole('button', { name: answer }));
      await settle();
      stop();
      expect(fake.paramsOf(cpOptPath)).toEqual([
        { opt: 'cp_unbind_opt', r_id: '77', is_agree: answer === '同意' ? '1' : '2' },
      ]);
      // An agreement is seen in the fake's record as a pop back to yearCelebrationPage, while a
      // refusal is seen on the real stack, hence the extra check for that answer alone.
      expect([heard.mock.calls.length, fake.popped]).toEqual([1, popped]);
      if (answer === '拒绝') expect(stack.names()).toEqual(['under']);
      // The queries search the whole document, so the first round's page has to go before the
      // second one is rendered.
      stack.view.unmount();
    }
  });

  it('asks for an unbind after confirming, then waits for the partner', async () => {
    // The fake server's state: the unbind request switches it to status 4 with the user's own id,
    // and the next load of the couple returns that.
    let record = couple();
    const event = fakeEvent({
      [cpInfoPath]: () => ({ data: record }),
      [cpOptPath]: () => {
        record = couple({ status: 4, op_uid: 100001 });
        return { data: {} };
      },
    });
    await renderStack({ loveUnbindPage: () => <ZXCpLoveUnbindPage services={event.services} /> }, [
      ['loveUnbindPage', {}],
    ]);
    await settle();
    await tap(screen.getByRole('button', { name: '确认解绑' }));
    const dialog = screen.getByRole('dialog', { name: '真爱解绑' });
    expect(within(dialog).getByText('是否确认与乙(ID:100002) 解除CP绑定?')).toBeTruthy();
    await tap(within(dialog).getByRole('button', { name: '确定' }));
    await settle();
    expect(event.paramsOf(cpOptPath)).toEqual([{ opt: 'cp_unbind', target_uid: '100002', message: '' }]);
    // Finding this button proves that the page loaded the changed record. Tapping it must do
    // nothing, so the request count stays at 1.
    await tap(screen.getByRole('button', { name: '等待对方同意' }));
    expect(event.paramsOf(cpOptPath)).toHaveLength(1);
  });
});

/** A navigation stack with a page "under" and the given pages pushed over it. */
async function renderStack(
  pages: Record<string, () => React.ReactNode>,
  pushes: readonly [string, Record<string, unknown>][],
) {
  const { NavigationContainer, NavigationView } = await import('../platform/navigation');
  const navigation = new NavigationContainer({
    channel: { invokeMethod: vi.fn(() => Promise.resolve(null)), setMethodCallHandler: vi.fn() },
    document: null,
    // A name that is neither "under" nor in the given pages yields null, so a test has to supply
    // each page it pushes.
    routeFactory: (settings) => {
      const page = settings.name === 'under' ? () => <p>under</p> : pages[settings.name];
      return page === undefined ? null : { settings, kind: 'page', build: page };
    },
  });
  const view = render(<NavigationView container={navigation} />);
  await act(async () => {
    // The pushes are started in order without awaiting their results; the resolved promise after
    // them gives pending work one turn inside act before the stack is used.
    void navigation.push('under');
    for (const [name, args] of pushes) void navigation.push(name, { arguments: args });
    await Promise.resolve();
  });
  // names reads the container at the time of the call, so the same helper shows the stack before
  // and after a page closes.
  return { navigation, view, names: () => navigation.pages().map((page) => page.route.settings.name) };
}
