/*
 * Drives the user card through its rendered buttons and checks what reaches the room. `openCard`
 * builds a fake `UserCardRoom` around a real `UserCardSession`, renders the sheet and waits for
 * the card to load; tests then press buttons by label and inspect the recorded actions, mocks and
 * DOM. The viewer is always uid 7, so choosing the target decides between the own card and another
 * user's. No server answers an action, so what changes after a tap comes from the card's own
 * state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { setUpWidgetTests } from '../../../widgets/testing/widgetServices';
import { RoomUserInfo } from '../../model/RoomUserInfo';
import type { JsonMap } from '../../../base/codec';
import { UserHandleMethod } from '../UserHandleMethod';
import { ChatRoomUserInfoCardSheet } from './ChatRoomUserInfoCardSheet';
import { UserCardSession, type UserCardRoom } from './UserCardSession';

setUpWidgetTests();

const viewerUid = '7';
const otherUid = '12';

/**
 * A complete reply for another user, with one album still locked. Overrides are spread last and
 * replace whole top-level fields, so a given `photo_wall` drops the default album instead of
 * joining it.
 */
function cardData(overrides: JsonMap = {}): JsonMap {
  return {
    uid: otherUid,
    nickname: '小鹿',
    age: 20,
    sex: 1,
    fans_num: 3,
    label_info: [],
    vip_info: {},
    photo_wall: [{ album_id: 1, unlock_status: '0', lookup_mode: 1 }],
    is_follow: 0,
    ...overrides,
  };
}

/**
 * Passing `data: undefined` is the same as leaving it out: the destructuring default in `openCard`
 * fills in a full card.
 */
interface Setup {
  target?: string;
  data?: JsonMap | undefined;
  rights?: boolean;
  giftSendSelf?: boolean;
  scene?: string;
  /** The user as the opener knew it, the seat user's fields by default. */
  opener?: JsonMap;
}

/**
 * The default data and opener both follow `target`, but the opener's uid is a number while the
 * reply's is text, so the card meets both forms. A test that passes its own `data` for the
 * viewer's card must set the uid there as well.
 */
async function openCard({
  target = otherUid,
  data = cardData({ uid: target }),
  rights = false,
  giftSendSelf = false,
  scene = '1',
  opener = { uid: Number(target), nickname: '小鹿', location: '3' },
}: Setup = {}) {
  // Keeps method and uid in call order. The acting user is left out, so tests compare only these
  // pairs; the uid is undefined when the card passes none.
  const acts: [string, string | undefined][] = [];
  const room: UserCardRoom = {
    selfUid: viewerUid,
    giftSendSelf: () => giftSendSelf,
    hasManagerRights: () => rights,
    loadCard: () => Promise.resolve(data),
    act: (_user, method, uid) => acts.push([method, uid]),
    showManager: vi.fn(),
    openGiftPanel: vi.fn(),
    showMounts: vi.fn(),
    openRouteLater: vi.fn(),
    showVipSheetLater: vi.fn(),
    toast: vi.fn(),
    log: vi.fn(),
  };
  const closeSheet = vi.fn();
  const user = RoomUserInfo.fromJson(opener);
  const session = new UserCardSession(room, user, scene, closeSheet);
  render(<ChatRoomUserInfoCardSheet session={session} />);
  // Rendering happens before loading, as the sheet is shown first and filled later. Awaiting
  // inside `act` lets the resolved reply reach the DOM, so callers can query buttons straight
  // away.
  await act(() => session.open());
  const press = (label: string): void => {
    fireEvent.click(screen.getByRole('button', { name: label }));
  };
  return { room, session, acts, closeSheet, press };
}

describe('bottom buttons', () => {
  it.each([
    { who: 'oneself', target: viewerUid, toast: '不能与自己聊天', closes: false },
    { who: 'another user', target: otherUid, toast: undefined, closes: true },
  ])('聊天 on the card of $who', async ({ target, toast, closes }) => {
    const { room, acts, closeSheet, press } = await openCard({ target });
    press('聊天');
    // Without a toast there is no first call, and the optional chain gives undefined, which is
    // what the other-user row expects. One line thus covers both cases.
    expect(vi.mocked(room.toast).mock.calls[0]?.[0]).toBe(toast);
    expect(closeSheet).toHaveBeenCalledTimes(closes ? 1 : 0);
    // Chatting with oneself must stop at the toast: the card stays open and no action is sent.
    expect(acts).toEqual(closes ? [[UserHandleMethod.chat, undefined]] : []);
  });

  it.each([
    {
      who: 'oneself in a room without gifts to oneself',
      target: viewerUid,
      giftSendSelf: false,
      opens: false,
    },
    { who: 'oneself in a room that allows them', target: viewerUid, giftSendSelf: true, opens: true },
    { who: 'another user', target: otherUid, giftSendSelf: false, opens: true },
  ])('打赏 for $who', async ({ target, giftSendSelf, opens }) => {
    const { room, press } = await openCard({ target, giftSendSelf });
    press('打赏');
    if (opens) {
      // `openGiftPanel` is optional on the room type, hence the guard. The uid is compared as text
      // because the default opener supplies a number: 12 becomes "12".
      const [user] =
        room.openGiftPanel === undefined ? [] : (vi.mocked(room.openGiftPanel).mock.calls[0] ?? []);
      expect(String(user?.uid)).toBe(target);
    } else {
      expect(room.toast).toHaveBeenCalledWith('不能打赏自己');
      expect(room.openGiftPanel).not.toHaveBeenCalled();
    }
  });

  // What openers know differs: a seat has a number uid and a location, while gift lines carry the
  // text "null" or empty fields. The gift sheet must get avatar, nickname and frame from the
  // loaded card, but keep the opener's uid and seat.
  it.each([
    ['a seat', { uid: 12, nickname: '小鹿', avatar: 'seat.png', location: '3', isPreside: false }, '3'],
    ['a gift line’s sender', { uid: '12', nickname: '小鹿', avatar: 'null', location: '' }, ''],
    ['a gift line’s receiver', { uid: '12', nickname: 'null', avatar: '', location: '' }, ''],
  ])(
    '打赏 from the card opened by %s hands the gift sheet the user the card shows',
    async (_from, opener, seat) => {
      const data = cardData({ avatar: 'https://img.test/12.png', nickname: '小鹿', avatar_frame: 'f.png' });
      const { room, press } = await openCard({ data, opener });
      press('打赏');
      const [user] = vi.mocked(room.openGiftPanel ?? vi.fn()).mock.calls[0] ?? [];
      // The uid is matched strictly, so the seat row expects the number 12 and the gift-line rows
      // the text "12".
      expect(user).toMatchObject({
        uid: opener.uid,
        avatar: 'https://img.test/12.png',
        nickname: '小鹿',
        avatarFrame: 'f.png',
        location: seat,
      });
    },
  );

  it('主页 closes the card and hands the homepage over', async () => {
    const { acts, closeSheet, press } = await openCard();
    press('主页');
    expect(closeSheet).toHaveBeenCalled();
    expect(acts).toEqual([[UserHandleMethod.homepage, undefined]]);
  });
});

describe('top area by rights and self', () => {
  it('a viewer with rights gets 管理, which opens the manager sheet at the seat', async () => {
    const { room, acts, press } = await openCard({ rights: true });
    press('管理');
    // The seat "3" comes from the opener, since `cardData` has no location. 管理 goes through
    // `showManager`, so no action is recorded.
    expect(room.showManager).toHaveBeenCalledWith(expect.objectContaining({ uid: otherUid }), '3');
    expect(acts).toEqual([]);
  });

  // Block and manage exclude each other here: without rights the 管理 button is missing and 拉黑 takes
  // its place.
  it('a plain member gets 拉黑, which blocks the user', async () => {
    const { acts, press } = await openCard();
    expect(screen.queryByRole('button', { name: '管理' })).toBeNull();
    press('拉黑');
    expect(acts).toEqual([[UserHandleMethod.blockUser, undefined]]);
  });

  // Rights are switched on deliberately, to show that being oneself outweighs them.
  it('the own card has no report, block or follow, and shows every album unlocked', async () => {
    const { session } = await openCard({ target: viewerUid, rights: true });
    for (const label of ['举报', '管理', '拉黑', '关注'])
      expect(screen.queryByRole('button', { name: label })).toBeNull();
    // The reply says "0" for this album, so the 1 is set on the client for the own card.
    expect(session.card.value?.photoWall?.[0]?.unlockStatus).toBe(1);
  });

  it('the follow button hides at once after the tap, before any answer', async () => {
    const { acts, press } = await openCard();
    press('关注');
    expect(acts).toEqual([[UserHandleMethod.follow, undefined]]);
    // The fake `act` only records the call and no reply follows, so the button can only have gone
    // through the card's own change.
    expect(screen.queryByRole('button', { name: '关注' })).toBeNull();
  });

  it('a user already followed shows no follow button', async () => {
    await openCard({ data: cardData({ is_follow: 1 }) });
    expect(screen.queryByRole('button', { name: '关注' })).toBeNull();
  });
});

describe('content', () => {
  // The first row's pretty id replaces the uid in the ID line; the second has no `vip_uid`, so the
  // plain uid is shown.
  it.each([
    { name: 'a pretty id shows vip_uid', data: { vip_uid: 888, vip_uid_icon: '' }, id: 'ID:888' },
    { name: 'no pretty id shows the uid', data: {}, id: `ID:${otherUid}` },
  ])('$name', async ({ data, id }) => {
    await openCard({ data: cardData(data) });
    expect(screen.getByText(id)).toBeTruthy();
  });

  it('an empty description and no address show "暂无描述~" and no IP', async () => {
    await openCard({ data: cardData({ desc: '', network_address: '' }) });
    expect(screen.getByText('暂无描述~')).toBeTruthy();
    expect(screen.queryByText(/^IP:/)).toBeNull();
  });

  // Of the three partners the first has uid "0" and is skipped, 31 is shown and 32 is left out.
  // The number 31 is handed over as the text "31".
  it('shows only the first couple partner with a real uid and hands its homepage over', async () => {
    const { acts, press } = await openCard({
      data: cardData({
        cp_list: [{ rel_uid: '0' }, { rel_uid: 31, cp_config_name: '挚友' }, { rel_uid: 32 }],
      }),
    });
    expect(screen.getAllByRole('button', { name: 'CP主页' })).toHaveLength(1);
    press('CP主页');
    expect(acts).toEqual([[UserHandleMethod.paiyouhomepage, '31']]);
  });

  // The reply has a uid but none of the other card fields, and the card region must not appear at
  // all.
  it('a reply that is not a card leaves the sheet empty', async () => {
    await openCard({ data: { uid: 1 } });
    expect(screen.queryByRole('region', { name: '用户资料卡' })).toBeNull();
  });
});

describe('photo wall', () => {
  // Mode and status are untyped so that albums can mix numbers and text, as in "3" beside 1.
  const album = (name: string, lookupMode: unknown, unlockStatus: unknown): JsonMap => ({
    album_id: name,
    album_name: name,
    lookup_mode: lookupMode,
    unlock_status: unlockStatus,
    material_num: 4,
  });
  // On another user's card, status "0" locks `seats` and `creator` but not `everyone`, whose mode
  // is 2; `bought` has the same mode as `seats` but status "1", so it is open.
  const albums = [
    album('everyone', 2, '0'),
    album('seats', 1, '0'),
    album('creator', '3', '0'),
    album('bought', 1, '1'),
  ];

  it.each([
    { who: "another user's card", target: otherUid, locked: ['seats', 'creator'] },
    { who: 'the own card', target: viewerUid, locked: [] },
  ])('on $who locks $locked', async ({ target, locked }) => {
    await openCard({ target, data: cardData({ uid: target, photo_wall: albums }) });
    const cells = screen.getAllByRole('listitem');
    // Reads the lock from each cell's `data-locked` and names it by its label, so a failure shows
    // which album is wrong. Order counts too.
    expect(
      cells
        .filter((cell) => cell.dataset['locked'] === 'true')
        .map((cell) => cell.getAttribute('aria-label')),
    ).toEqual(locked);
    if (locked.length > 0) expect(screen.getByText('打赏全麦')).toBeTruthy();
  });

  it('opens an unlocked album, and unlocks a locked one: every entry of it then shows unlocked', async () => {
    const photoWall = { openAlbum: vi.fn(), unlock: vi.fn() };
    // The `seats` album appears twice on purpose, to show that unlocking works by album and not by
    // cell.
    const twice = [...albums, album('seats', 1, '0')];
    const { room, session } = await openCard({ data: cardData({ photo_wall: twice }) });
    // The port is attached after the card was rendered, so this test relies on it being looked up
    // at the time of the tap.
    room.photoWall = photoWall;
    const cells = () => screen.getAllByRole('listitem');
    fireEvent.click(cells()[1]?.querySelector('button') ?? document.body);
    // The second cell is the locked `seats` album; tapping it must not open it, while the first
    // cell, `everyone`, opens.
    expect(photoWall.openAlbum).not.toHaveBeenCalled();
    fireEvent.click(cells()[0]?.querySelector('button') ?? document.body);
    expect(photoWall.openAlbum).toHaveBeenCalledWith({ albumId: 'everyone', title: 'everyone' });
    fireEvent.click(screen.getAllByRole('button', { name: '解锁' })[0] ?? document.body);
    // Takes the request and the success callback from the single expected `unlock` call; the test
    // runs that callback itself in place of a completed unlock.
    const [[request, unlocked]] = photoWall.unlock.mock.calls as [[unknown, () => void]];
    expect(request).toEqual({ albumId: 'seats', lookupMode: 1, creatorName: '' });
    act(() => unlocked());
    // Three cells were locked: `seats` twice and `creator`. After the callback only `creator`
    // remains.
    expect(cells().filter((cell) => cell.dataset['locked'] === 'true')).toHaveLength(1);
    session.dispose();
  });

  it('is absent without albums', async () => {
    await openCard({ data: cardData({ photo_wall: [] }) });
    expect(screen.queryByRole('region', { name: '照片墙' })).toBeNull();
  });
});

describe('usage logs', () => {
  // The list is compared whole, so opening the card and pressing 主页 must log exactly these two
  // codes in this order; an empty scene logs nothing.
  it.each([
    { scene: '1', logged: ['M2000', 'M2005'] },
    { scene: '', logged: [] },
  ])('scene "$scene" logs $logged', async ({ scene, logged }) => {
    const { room, press } = await openCard({ scene });
    press('主页');
    expect(vi.mocked(room.log).mock.calls.map(([action]) => action)).toEqual(logged);
  });
});

describe('the noble privilege tile', () => {
  it("logs, closes the card and asks for the VIP sheet at the card user's level", async () => {
    const { room, closeSheet } = await openCard({
      data: cardData({ vip_info: { vip_id: '5', img_icon: 'https://img.test/v5.png', mounts_alias: '' } }),
    });
    // A pattern is used because the tile's accessible name may hold more than this label.
    fireEvent.click(screen.getByRole('button', { name: /贵族特权/ }));
    expect(closeSheet).toHaveBeenCalled();
    // The reply's text "5" must arrive as the number 5.
    expect(room.showVipSheetLater).toHaveBeenCalledWith(5);
    // `toContain` allows for the other logs that the default scene "1" writes.
    expect(vi.mocked(room.log).mock.calls.map(([action]) => action)).toContain('M2011');
  });
});
