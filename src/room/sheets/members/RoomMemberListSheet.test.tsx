/*
 * Checks the member list from its pure helpers up to the rendered sheet. The first two groups feed
 * raw JSON fields to the badge, decoding and page functions; the last mounts the sheet over a fake
 * room whose replies are queued in advance. Because loading is asynchronous, the sheet tests wait
 * for text to appear before they act on rows or inspect the recorded requests.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { layOutRefreshLists, setUpWidgetTests } from '../../../widgets/testing/widgetServices';
import { RoomMember } from './RoomMember';
import type { ServerReply } from '../../screen/seats/seatPort';
import { memberBadges, memberPage, membersOf, type MemberListRoom } from './memberList';
import { RoomMemberListSheet } from './RoomMemberListSheet';

/**
 * Later fields win over the defaults, so a case can replace the uid '7' as well as add to it.
 */
const member = (fields: Record<string, unknown>) =>
  RoomMember.fromJson({ uid: '7', nickname: 'Kite', ...fields });

/**
 * `replies` is consumed from the front, one per request. Once it runs out, each further request
 * gets a successful empty page, so a test need not queue the end of the list.
 */
function fakeRoom(replies: ServerReply[], manages = false) {
  const empty: ServerReply = { ok: true, message: '', data: { list: [] } };
  const request = vi.fn((_path: string, _params: unknown) => Promise.resolve(replies.shift() ?? empty));
  const room: MemberListRoom = {
    roomId: '88',
    request,
    showToast: vi.fn(),
    // Differs from the default member's uid '7', so that member does not count as the viewer's own
    // row.
    selfUid: () => '1',
    seesNewUserBadges: () => manages,
    openUserCard: vi.fn(),
  };
  return { room, request };
}

// Vitest hoists this call above the imports, so the stub is in place before any widget loads the
// player.
vi.mock('lottie-web/build/player/lottie_light', () => import('../../../widgets/testing/lottieStub'));

setUpWidgetTests();
beforeEach(() => {
  // Runs before each test, so every mounted list starts from the same layout.
  layOutRefreshLists(70);
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('member badges', () => {
  // Reduces the badges to their kinds, so the table checks which ones appear and in what order,
  // not their assets or text.
  const kinds = (fields: Record<string, unknown>, viewer = { uid: '1', manages: true }) =>
    memberBadges(member(fields), viewer).map((badge) => badge.kind);

  it.each<[string, Record<string, unknown>, { uid: string; manages: boolean }, string[]]>([
    ['a new user to a manager', { new_user_label_chat: 2 }, { uid: '1', manages: true }, ['newUser']],
    ['no new-user badge to a plain viewer', { new_user_label_chat: 2 }, { uid: '1', manages: false }, []],
    [
      'no new-user badge on the manager’s own row',
      { new_user_label_chat: 1 },
      { uid: '7', manages: true },
      [],
    ],
    ['no new-user badge for label 4', { new_user_label_chat: 4 }, { uid: '1', manages: true }, []],
    [
      'singer, VIP and noble in order',
      { new_singer_label: 1, vip_info: { img_icon: 'https://img.test/v.png' }, noble_level: 12 },
      { uid: '1', manages: false },
      ['singer', 'vip', 'noble'],
    ],
    ['a pretty number', { vip_uid: 8888 }, { uid: '1', manages: false }, ['prettyId']],
    ['no pretty number for "0"', { vip_uid: '0' }, { uid: '1', manages: false }, []],
    ['no pretty number for text', { vip_uid: 'abc' }, { uid: '1', manages: false }, []],
    ['no noble badge for "0"', { noble_level: '0' }, { uid: '1', manages: false }, []],
  ])('shows %s', (_case, fields, viewer, expected) => {
    expect(kinds(fields, viewer)).toEqual(expected);
  });
});

describe('member pages', () => {
  // In the last case the string and the null are dropped and the two maps stay, giving 2.
  it.each([
    ['a missing list', {}, 0],
    ['a list that is not a list', { list: 'x' }, 0],
    ['entries that do not decode left out', { list: [{ uid: 1 }, 'x', null, { uid: 2 }] }, 2],
  ])('reads %s', (_case, data, count) => {
    expect(membersOf(data)).toHaveLength(count);
  });

  it('asks for the page of the room, and a failure shows its message and throws', async () => {
    const { room, request } = fakeRoom([{ ok: false, code: 2, message: '请稍后再试' }]);
    // The rejection matters as much as the toast: returning an empty page instead would make a
    // failed request look like the end of the list.
    await expect(memberPage(room, 3)).rejects.toThrow();
    expect(request).toHaveBeenCalledWith('/pw/app/api/v4/room/getRoomUserList.json', {
      page: 3,
      room_id: '88',
    });
    expect(room.showToast).toHaveBeenCalledWith('请稍后再试');
  });
});

describe('RoomMemberListSheet', () => {
  it('lists the members and a tap closes the list and opens the card of that member', async () => {
    const { room } = fakeRoom([
      {
        ok: true,
        message: '',
        data: { list: [{ uid: 7, nickname: 'Kite', avatar: 'https://img.test/a.png' }] },
      },
    ]);
    const close = vi.fn();
    render(<RoomMemberListSheet room={room} close={close} />);
    expect(screen.getByText('房间人员')).toBeTruthy();
    await waitFor(() => expect(screen.getByText('Kite')).toBeTruthy());
    fireEvent.click(screen.getByTestId('member-row'));
    expect(close).toHaveBeenCalled();
    // The fallback array lets the destructuring succeed when the card was never opened; the
    // expectations below then fail on an undefined user.
    const [user] = vi.mocked(room.openUserCard).mock.calls[0] ?? [];
    // The reply carried the number 7; the card receives it as text.
    expect(user?.uid).toBe('7');
    expect(user?.nickname).toBe('Kite');
  });

  it('ends with "没有更多了" after an empty page, and the next pull-up asks for that page again', async () => {
    const { room, request } = fakeRoom([
      { ok: true, message: '', data: { list: [{ uid: 7, nickname: 'Kite' }] } },
      { ok: true, message: '', data: { list: [] } },
    ]);
    render(<RoomMemberListSheet room={room} close={vi.fn()} />);
    await waitFor(() => expect(screen.getByText('没有更多了')).toBeTruthy());
    // The list starts hearing pull-ups in an effect after the end text is drawn, so the pull-up is
    // made again until the list has heard one; the pages asked for below stay exact.
    await waitFor(() => {
      fireEvent.wheel(screen.getByTestId('refresh-list'), { deltaY: 40 });
      expect(request).toHaveBeenCalledTimes(3);
    });
    // Page 1 brings one member and page 2 none, which ends the list. The pull-up then repeats page
    // 2 rather than moving on to 3, and is answered by the fake's fallback empty page.
    expect(request.mock.calls.map(([, params]) => (params as { page: number }).page)).toEqual([1, 2, 2]);
    await waitFor(() => expect(screen.getByText('没有更多了')).toBeTruthy());
    expect(screen.getAllByTestId('member-row')).toHaveLength(1);
  });

  it('closes on a tap outside the panel only', async () => {
    const { room } = fakeRoom([]);
    const close = vi.fn();
    render(<RoomMemberListSheet room={room} close={close} />);
    // Lets the first page's promise settle inside `act`, so its state updates are done before the
    // taps.
    await act(async () => {});
    // The title lies inside the panel, which stops the click before it reaches the closing layer.
    fireEvent.click(screen.getByText('房间人员'));
    expect(close).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('member-list-sheet'));
    expect(close).toHaveBeenCalledOnce();
  });
});
