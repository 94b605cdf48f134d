/*
 * Drives the owners page against scripted replies and checks what the user sees, which toasts
 * appear and which requests leave. The second test is one long sequence: its steps share one
 * mounted page, one dialog and a search answer swapped between taps, so their order matters.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderInPage } from '../../widgets/testing/pageHarness';
import { TestOverlay, setUpWidgetTests } from '../../widgets/testing/widgetServices';
import { fakeFamilyServices, success, type FakeAnswer } from '../testing/fakeFamilyServices';
import { MyFamilyHomeownerPage } from './MyFamilyHomeownerPage';
import { ownerSearchPath } from '../search/SearchUserState';
import { setOwnerPath } from './MyFamilyHomeownerState';
import { familyRoomsPath } from '../rooms/MyFamilyChatroomState';

// Vitest hoists this call above the imports, so the page's modules already receive the stub when
// they load the animation library.
vi.mock('lottie-web/build/player/lottie_light', () => import('../../widgets/testing/lottieStub'));

/**
 * The page state takes its rooms from `union`; the other fields only fill out the reply.
 */
const rooms = (union: unknown[]) =>
  success({ personal_room: [], union, recommend: [], family_offical_wechat: 'kf' });
const room = { room_id: 'r1', room_name: '星河一厅', thumb_path: '', host_info: { uid: '100001' } };

describe('room owners', () => {
  setUpWidgetTests();

  it('shows the contact when the family has no rooms', async () => {
    const fake = fakeFamilyServices({ [familyRoomsPath]: rooms([]) });
    await renderInPage(() => <MyFamilyHomeownerPage wxStr="xinghe_kf" services={fake.services} />);
    expect(await screen.findByText(/当前家族还没有关联聊天室/)).toBeTruthy();
    expect(screen.getByText(/微信：xinghe_kf/)).toBeTruthy();
  });

  it('finds a member by ID, shows and sends the reply’s uid, and reads code "2" as no result', async () => {
    // Reassigned between taps. The handler below reads the variable at each request, so the same
    // fake serves a different reply to each search.
    let search: FakeAnswer = success({ searchCode: '2', searchInfo: null });
    const fake = fakeFamilyServices({
      [familyRoomsPath]: rooms([room]),
      [ownerSearchPath]: (params) => (typeof search === 'function' ? search(params) : search),
      [setOwnerPath]: success({}),
    });
    render(<TestOverlay />);
    await renderInPage(() => <MyFamilyHomeownerPage services={fake.services} />);
    expect(await screen.findByText('当前房主: 100001')).toBeTruthy();
    fireEvent.click(screen.getByText('修改房主'));
    // The ID field is still empty here. The tap ends in a toast, and the request list at the end
    // shows no search for it.
    fireEvent.click(await screen.findByText('搜索'));
    expect(fake.toasts).toEqual(['请输入用户的uid']);
    fireEvent.change(screen.getByLabelText('用户ID'), { target: { value: '88' } });
    fireEvent.click(screen.getByText('搜索'));
    expect(await screen.findByText('没有搜索结果，请确认后重新搜索')).toBeTruthy();
    // The code is a number here and a string in the other replies, so both forms are covered. The
    // button then carries the reply's message, and tapping it must not send an owner request.
    search = success({
      searchCode: 3,
      searchMsg: '已是该房间房主',
      searchInfo: { uid: '100002', id: 'x', nickname: '小雨' },
    });
    fireEvent.click(screen.getByText('搜索'));
    fireEvent.click(await screen.findByText('已是该房间房主'));
    search = success({ searchCode: '1', searchInfo: { uid: '100002', id: 'x', nickname: '小雨' } });
    fireEvent.click(screen.getByText('搜索'));
    expect(await screen.findByText('ID：100002')).toBeTruthy();
    fireEvent.click(screen.getByText('设为房间房主'));
    await vi.waitFor(() => expect(fake.toasts).toEqual(['请输入用户的uid', '设置成功']));
    // The list leaves out the room loading. Three searches followed by a single owner request
    // prove that the tap on the button for the present owner sent nothing. The last request
    // carries 100002, the reply's `uid`, rather than the typed 88 or the reply's `id`.
    expect(fake.requests.filter((one) => one.path !== familyRoomsPath)).toEqual([
      { path: ownerSearchPath, params: { target_id: '88', room_id: 'r1' } },
      { path: ownerSearchPath, params: { target_id: '88', room_id: 'r1' } },
      { path: ownerSearchPath, params: { target_id: '88', room_id: 'r1' } },
      { path: setOwnerPath, params: { target_id: '100002', room_id: 'r1' } },
    ]);
  });
});
