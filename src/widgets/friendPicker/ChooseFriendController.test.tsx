/*
 * Runs the whole friend picker page on fake services and checks it as a user meets it: by button
 * names, visible texts and the result it closes with. Each case opens the page with three recent
 * chats, then taps its way through picking, the edit sheet, the tabs, the search and the send.
 * Every tap goes through a helper that lets pending promises finish, so the checks after it see
 * the page drawn again.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { renderInPage } from '../testing/pageHarness';
import { TestOverlay, layOutRefreshLists, setUpWidgetTests } from '../testing/widgetServices';
import { ChooseFriendController } from './ChooseFriendController';
import { followListPath } from './friendPickerServices';
import { fakeFriendPicker, user } from './testing/fakeFriendPickerServices';

// Vitest lifts this call above the imports, so the page loads the stub in place of the animation
// library.
vi.mock('lottie-web/build/player/lottie_light', () => import('../testing/lottieStub'));

const chats = [user('2', '小雨'), user('3', '阿杰', 'https://img.test/frame.png'), user('4', '阿明')];

setUpWidgetTests();
beforeEach(() => {
  layOutRefreshLists(64);
});

async function open(type = 'roomPkResultShare') {
  const picker = fakeFriendPicker({ recentChats: chats });
  render(<TestOverlay />);
  const page = await renderInPage(() => <ChooseFriendController type={type} services={picker.services} />);
  await settle();
  return { picker, page };
}

/** Lets answers arrive and the lists render their rows. */
async function settle(step: () => void = () => undefined): Promise<void> {
  await act(async () => {
    step();
    // Each round lets one more link of a promise chain run inside `act`, so the state set by an
    // answer is drawn before the next check.
    for (let round = 0; round < 5; round += 1) await Promise.resolve();
  });
}

function tap(element: HTMLElement): Promise<void> {
  return settle(() => fireEvent.click(element));
}

function sendButton(): HTMLElement {
  // Matches the start of the name alone, so the same query finds the button both as "发送" and as
  // "发送(3)".
  return screen.getByRole('button', { name: /^发送/ });
}

describe('ChooseFriendController', () => {
  it('lists the recent chats, and counts the picked users on the send button', async () => {
    await open();
    expect(sendButton().textContent).toBe('发送');
    expect(sendButton().style.color).toBe('rgba(255, 255, 255, 0.5)');
    expect(screen.getByText('点击用户列表，添加您要分享的用户')).toBeTruthy();
    for (const name of ['小雨', '阿杰', '阿明']) await tap(screen.getByRole('button', { name }));
    expect(sendButton().textContent).toBe('发送(3)');
    expect(sendButton().style.color).toBe('#ffffff');
    expect(screen.queryByText('点击用户列表，添加您要分享的用户')).toBeNull();
  });

  it('draws an avatar frame only for a user who has one', async () => {
    await open();
    const framed = screen.getByRole('button', { name: '阿杰' });
    const plain = screen.getByRole('button', { name: '小雨' });
    expect([
      within(framed).queryByTestId('avatar-frame') !== null,
      within(plain).queryByTestId('avatar-frame'),
    ]).toEqual([true, null]);
  });

  it('edits the selection in the sheet, and the bar follows each removal', async () => {
    await open();
    await tap(screen.getByRole('button', { name: '小雨' }));
    await tap(screen.getByRole('button', { name: '阿杰' }));
    await tap(screen.getByRole('button', { name: '已选择的好友' }));
    const sheet = within(screen.getByTestId('bottom-sheet'));
    // The rows stand in the order of the taps, not in an order of the sheet's own.
    expect(
      sheet.getAllByRole('button', { name: /^移除/ }).map((row) => row.getAttribute('aria-label')),
    ).toEqual(['移除小雨', '移除阿杰']);
    await tap(sheet.getByRole('button', { name: '移除小雨' }));
    expect(sendButton().textContent).toBe('发送(1)');
    await tap(sheet.getByRole('button', { name: '移除阿杰' }));
    // Removing the last user leaves the sheet open on its empty message, while the bar behind it
    // goes back to its hint.
    expect(sheet.getByText('没有找到您的好友~')).toBeTruthy();
    expect(sendButton().textContent).toBe('发送');
    expect(screen.getByText('点击用户列表，添加您要分享的用户')).toBeTruthy();
  });

  it('loads the follows when their tab is first shown', async () => {
    const { picker } = await open();
    // The second tab's list is not mounted until the tab is chosen, so opening the page asks for
    // no follows.
    expect(picker.requests).toEqual([]);
    await tap(screen.getByRole('tab', { name: '我的关注' }));
    const request = picker.next();
    expect(request).toMatchObject({ path: followListPath, params: { page: 1 } });
    await settle(() => request.succeed({ data: [{ followuid: '9', nickname: '关注的人' }] }));
    expect(screen.getByRole('button', { name: '关注的人' })).toBeTruthy();
  });

  it('closes with the purpose and the picked users after "发送", and not with none picked', async () => {
    const { page } = await open('liveRoomInvite');
    const remove = vi.spyOn(page.navigation, 'remove');
    await tap(sendButton());
    // The send button can be tapped with nobody picked; the page itself ignores the tap and stays
    // open.
    expect(remove).not.toHaveBeenCalled();
    await tap(screen.getByRole('button', { name: '小雨' }));
    await tap(sendButton());
    // The whole object is compared, so the picked user must come out with exactly these three
    // fields.
    expect(remove).toHaveBeenCalledWith(expect.any(String), {
      type: 'liveRoomInvite',
      users: [{ uid: '2', nickname: '小雨', avatar: 'https://img.test/2.png' }],
    });
  });

  it('searches, and after clearing says that nothing was found until the next search', async () => {
    const { picker } = await open();
    await tap(screen.getByRole('button', { name: /搜索昵称/ }));
    const field = screen.getByRole('searchbox', { name: '搜索昵称、靓号/ID' });
    fireEvent.change(field, { target: { value: '小' } });
    // Submitting and answering share one step: the request must already be there when the submit
    // handler returns.
    await settle(() => {
      fireEvent.submit(field);
      picker.next().succeed({ data: [{ uid: '5', nickname: '小五' }] });
    });
    await tap(screen.getByRole('button', { name: '小五' }));
    await tap(screen.getByRole('button', { name: '清除' }));
    // Clearing takes the results away but leaves the page marked as searched, hence the message
    // where a fresh search would show nothing.
    expect(screen.getByText('未搜索到结果')).toBeTruthy();
    await tap(screen.getByRole('button', { name: '取消' }));
    // A user picked among the search results stays picked after the search is left.
    expect(sendButton().textContent).toBe('发送(1)');
  });
});
