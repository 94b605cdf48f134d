/*
 * Drives the wish manager through a room harness whose server replies are scripted by path. A push
 * is imitated in two steps: the new wishes are written to the room state, then the slot the
 * manager filled is called, as it reads the list at that moment. Requests are not awaited by the
 * code that starts them, so tests settle before they look at replies. Sheets and sends are
 * recorded as text instead of being opened.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { removeAll } from '../platform/services';
import { RoomUserInfo } from '../room/model/RoomUserInfo';
import { WishInfo } from '../room/model/WishInfo';
import type { ChatRoomController } from '../room/screen/ChatRoomController';
import { roomControllerHarness } from '../room/screen/testing/roomControllerHarness';
import { settle } from '../room/state/manager/testing/roomManagerHarness';
import { GiftWishMixin, giftWishPaths, giftWishTexts, type GiftWishOutlets } from './GiftWishMixin';
import { wishRoom } from './giftWishPlugin';
import { wishProgress } from './wishProgress';

// Vitest lifts this call above the imports, so modules that load the player already get the stub.
vi.mock('lottie-web/build/player/lottie_light', () => import('../widgets/testing/lottieStub'));

let room: ReturnType<typeof roomControllerHarness>;
let controller: ChatRoomController;
let opened: string[];

/**
 * Each outlet leaves a line in the shared record, so one comparison checks both what happened and
 * in which order. Pendants are plain strings, which lets the banner list be compared directly.
 */
const outlets: GiftWishOutlets = {
  openSetting: () => void opened.push('setting'),
  openProgress: () => void opened.push('progress'),
  openPicker: () => Promise.resolve(undefined),
  pendant: (_wish, position) => `pendant ${position}`,
  sendGift: (uid, giftId) => {
    opened.push(`gift ${giftId} to ${uid}`);
    return true;
  },
};

/**
 * The two ids differ on purpose of the check: gift 2 has id 12 and gift_id 2, and the expected
 * giftId values follow gift_id. g_type decides the picker tab.
 */
const gift = (id: string, gType = '3') => ({
  id: `1${id}`,
  gift_id: id,
  g_type: gType,
  name: `礼物${id}`,
  price: '1',
});
/**
 * Ids count from 1 while positions count from 0, and the wisher is uid 5, the same as the default
 * host.
 */
const wishes = (count: number) =>
  Array.from({ length: count }, (_, index) =>
    WishInfo.fromJson({ gift_id: String(index + 1), wish_uid: 5, num: 10 }),
  );

beforeEach(() => {
  vi.useFakeTimers();
  opened = [];
  room = roomControllerHarness();
  room.manager.roomId = '88';
  room.data.memberInfo = RoomUserInfo.fromJson({ uid: '7' });
  controller = room.readyRoom('88');
  // The host is uid 5 and the signed-in user uid 7, so a test starts with someone else on the host
  // seat.
  room.data.presideInfo = RoomUserInfo.fromJson({ uid: '5', avatar: 'host.png' });
});

afterEach(() => {
  removeAll();
  vi.useRealTimers();
});

/**
 * The slots are filled here. A test that skipped this would call them through ?. and silently do
 * nothing.
 */
function manager(giftWishType = '1'): GiftWishMixin {
  const wish = new GiftWishMixin(wishRoom(controller), outlets);
  wish.gwInitManager(giftWishType);
  return wish;
}

const requestsOf = (path: string) => room.server.requests.filter((request) => request.path === path);

describe('the gift wish manager', () => {
  it("asks for the new host's wishes and givers with the room's wish source", async () => {
    room.server.answer(giftWishPaths.list, [{ gift_id: '1', num: 3, get_num: 1 }]);
    room.server.answer(giftWishPaths.users, {
      user_count: '2',
      user_list: [{ avatar: 'a', nickname: 'A' }, { nickname: 'B' }],
    });
    const wish = manager('2');
    // Reporting the host on the mic starts the list request, which also starts the one for the
    // givers.
    room.data.wishes.llUpdateHostOnMicBlock?.(true);
    await settle();
    expect(requestsOf(giftWishPaths.list).map(({ params }) => params)).toEqual([
      { wish_from: '2', wish_uid: '5' },
    ]);
    expect(wish.wishGiftList.map((info) => info.gift_id)).toEqual(['1']);
    // The count arrives as the text "2" and is stored as a number.
    expect([wish.wishUserCount, wish.wishUserList.map((user) => user.nickname)]).toEqual([2, ['A', 'B']]);
  });

  it('places one pendant per wish in a live room and takes them all away when the wishes go', () => {
    const wish = manager('2');
    const second = () => room.data.banner.bannerSecondList;
    room.data.wishes.wishInfo = wishes(3);
    room.data.wishes.llRoomGiftWishBlock?.();
    expect(second()).toEqual(['pendant 0', 'pendant 1', 'pendant 2']);
    // A second push of the same length fills the same three slots again, so the pendants are
    // replaced and not doubled to six.
    room.data.wishes.wishInfo = wishes(3);
    room.data.wishes.llRoomGiftWishBlock?.();
    expect(second()).toHaveLength(3);
    room.data.wishes.wishInfo = [];
    room.data.wishes.llRoomGiftWishBlock?.();
    expect(second()).toEqual([]);
    expect(wish.wishGiftList).toEqual([]);
  });

  it("in other rooms reloads the givers on the host's own phone only, and places no pendants", async () => {
    manager('1');
    room.data.wishes.wishInfo = wishes(1);
    room.data.wishes.llRoomGiftWishBlock?.();
    await settle();
    expect(requestsOf(giftWishPaths.users)).toHaveLength(0);
    // Putting uid 7 on the host seat makes the signed-in user the host. The total of one request
    // below shows that the earlier push sent none.
    room.data.presideInfo = RoomUserInfo.fromJson({ uid: '7' });
    room.data.wishes.llRoomGiftWishBlock?.();
    await settle();
    expect(requestsOf(giftWishPaths.users)).toHaveLength(1);
    expect(room.data.banner.bannerSecondList).toEqual([]);
  });

  it("sorts the picker's gifts into its tabs, and a second opening asks for none", async () => {
    room.server.answer(giftWishPaths.charGifts, { gift: [gift('1'), gift('2', '14'), gift('3', '16')] });
    room.server.answer(giftWishPaths.privilegeGifts, { gift: [gift('9', '2')] });
    const wish = manager('1');
    wish.openPicker();
    await settle();
    // One "3" request fills two tabs: type 14 goes to the fan club, and type 16 matches neither
    // branch and is left out.
    expect(
      [wish.ordinary, wish.fans, wish.noble].map((list) => list.gifts.map((each) => each.giftId)),
    ).toEqual([['1'], ['2'], ['9']]);
    expect(wish.noble.gifts[0]?.giftType).toBe('privilege');
    wish.chooseTab(1);
    // Clearing sets the indexes to -1 but keeps the loaded gifts. The next opening therefore
    // selects the first ones again at once, with no request to settle.
    wish.cleanSelectInfo();
    wish.openPicker();
    expect([wish.gwTabIndex, wish.ordinary.index, wish.noble.selected?.giftId]).toEqual([0, 0, '9']);
    expect(requestsOf(giftWishPaths.charGifts)).toHaveLength(1);
  });

  it('puts every gift of a live room\'s "13" reply into the ordinary tab', async () => {
    room.server.answer(giftWishPaths.charGifts, { gift: [gift('1'), gift('2', '16')] });
    const wish = manager('2');
    // Asking for "13" accepts each gift whatever its own type, so the type 16 gift that a "3"
    // request leaves out is kept here.
    void wish.getChartWishGiftInfo('13');
    await settle();
    expect(wish.ordinary.gifts.map((each) => each.giftType)).toEqual(['ordinary', 'ordinary']);
  });

  it('adds the selected gift once with its count, and sends the chosen gifts as text maps', async () => {
    room.server.answer(giftWishPaths.charGifts, { gift: [gift('1'), gift('2')] });
    const wish = manager('1');
    // Nothing is loaded yet, so no gift is selected and the first toast appears.
    expect(wish.addWishSelectGift('1')).toBe(false);
    wish.openPicker();
    await settle();
    expect(wish.addWishSelectGift('520')).toBe(true);
    // Adding a gift cleared the selection. Reopening selects gift 1 again, which is already
    // chosen, hence the second toast.
    wish.openPicker();
    expect(wish.addWishSelectGift('1')).toBe(false);
    // Page 0, position 1 gives index 0 * 8 + 1 = 1, the second gift.
    wish.selectPickerGift(0, 0, 1, wish.ordinary.gifts[1]!);
    expect(wish.addWishSelectGift('1314')).toBe(true);
    expect(room.toasts()).toEqual([giftWishTexts.noGift, giftWishTexts.repeated]);
    expect(wish.getGiftArr()).toEqual([
      { gift_id: '1', num: '520' },
      { gift_id: '2', num: '1314' },
    ]);
    wish.cancelWishSelectGift('1');
    expect(wish.getGiftArr()).toEqual([{ gift_id: '2', num: '1314' }]);
  });

  it('opens the setting without wishes and the progress with them; "赠送" sends the wished gift', () => {
    const wish = manager('1');
    wish.openGiftWish();
    room.data.wishes.wishInfo = wishes(1);
    wish.openGiftWish();
    expect(wish.sendWishGiftInfo(wish.wishGiftList[0]!)).toBe(true);
    expect(opened).toEqual(['setting', 'progress', 'gift 1 to 5']);
  });

  it('changes nothing after it closed', async () => {
    // The reply is held so that it lands after close. The manager then drops it, and the count
    // stays 0 instead of becoming 3.
    const hold = room.server.holdNext(giftWishPaths.users);
    const wish = manager('2');
    void wish.getSendGiftWishUserList();
    await settle();
    wish.close();
    hold.release({ code: 1, msg: '', data: { user_count: 3, user_list: [] } });
    await settle();
    expect(wish.wishUserCount).toBe(0);
    expect(room.data.wishes.llRoomGiftWishBlock).toBeUndefined();
  });
});

// Progress is a share from 0 to 1: 30 of 10 is capped at 1, and unreadable text counts as nothing
// received. With 0 wanted, anything received is full and nothing received is empty.
describe("a wish's progress", () => {
  it.each([
    [5, 10, 0.5],
    [30, 10, 1],
    ['3', 0, 1],
    [0, 0, 0],
    ['x', 10, 0],
  ])('of %s received of %s wanted is %s', (got, wanted, progress) => {
    expect(wishProgress(got, wanted)).toBe(progress);
  });
});
