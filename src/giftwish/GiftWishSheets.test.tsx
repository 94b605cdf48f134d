/*
 * Drives the wish sheets and the head entry with a real GiftWishMixin, wired through wishRoom to a
 * harness room. State goes straight into the mixin or the room data, and the checks read the DOM,
 * the harness server's recorded requests and the ids that reached the sendGift outlet. The room,
 * the mixin and the list of sent ids are shared by the tests and set afresh before each one.
 * Server answers must be in place before a sheet that asks for them is rendered, and settle inside
 * act lets the replies reach the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GiftInfoModel } from '../gift/model/GiftInfoModel';
import { RoomUserInfo } from '../room/model/RoomUserInfo';
import { WishInfo } from '../room/model/WishInfo';
import { roomControllerHarness } from '../room/screen/testing/roomControllerHarness';
import { settle } from '../room/state/manager/testing/roomManagerHarness';
import { setUpWidgetTests, TestOverlay } from '../widgets/testing/widgetServices';
import { GiftWishHeadView } from './GiftWishHeadView';
import { GiftWishMixin, giftWishPaths, type GiftWishOutlets } from './GiftWishMixin';
import { giftWishSheetTexts, GWGiftInfoList, TodayGiftWishSheet, WCWishInfoSheet } from './GiftWishSheets';
import { wishRoom } from './giftWishPlugin';

// vi.mock is hoisted above the imports, so modules that load the player get the stub although this
// line stands below them.
vi.mock('lottie-web/build/player/lottie_light', () => import('../widgets/testing/lottieStub'));

let room: ReturnType<typeof roomControllerHarness>;
let wish: GiftWishMixin;
const sent: string[] = [];

const outlets: GiftWishOutlets = {
  openSetting: () => undefined,
  openProgress: () => undefined,
  openPicker: () => Promise.resolve(undefined),
  pendant: () => null,
  // Records the id and reports success; the progress test needs that true, since the sheet closes
  // only when the gift was sent.
  sendGift: (_uid, giftId) => {
    sent.push(giftId);
    return true;
  },
};

setUpWidgetTests({ fakeTimers: true });
beforeEach(() => {
  room = roomControllerHarness();
  room.manager.roomId = '88';
  // The own user (7) and the host (5) are different people, which the waiting test needs to see
  // two avatars.
  room.data.memberInfo = RoomUserInfo.fromJson({ uid: '7', avatar: 'own.png' });
  const controller = room.readyRoom('88');
  room.data.presideInfo = RoomUserInfo.fromJson({ uid: '5', avatar: 'host.png' });
  wish = new GiftWishMixin(wishRoom(controller), outlets);
  // The plug-in passes "1" for rooms that are not live, so the texts expected below say "主持" and
  // not "主播".
  wish.gwInitManager('1');
  // Emptied in place, because the outlets hold on to this same array.
  sent.length = 0;
});

const chosen = (id: string) => {
  const gift = GiftInfoModel.fromJson({ gift_id: id, name: `礼物${id}`, num: '10' });
  return gift;
};

describe('the setting sheet', () => {
  // The add slot stays while fewer than three gifts are chosen: 2 leaves it, 3 takes its place.
  it.each([
    [0, 0, true],
    [2, 2, true],
    [3, 3, false],
  ])('with %i chosen shows %i gifts and the add slot: %s', (count, shown, add) => {
    wish.wishSelectGifts = Array.from({ length: count }, (_, index) => chosen(String(index + 1)));
    render(<TodayGiftWishSheet wish={wish} close={vi.fn()} />);
    expect(screen.queryAllByTestId('wish-chosen-gift')).toHaveLength(shown);
    expect(screen.queryByText('添加礼物心愿') !== null).toBe(add);
  });

  it('asks before two gifts go out, and sends three at once', async () => {
    const close = vi.fn();
    wish.wishSelectGifts = [chosen('1'), chosen('2')];
    render(
      <>
        <TodayGiftWishSheet wish={wish} close={close} />
        <TestOverlay />
      </>,
    );
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await act(settle);
    expect(screen.getByText(giftWishSheetTexts.dailyRule)).toBeTruthy();
    // A string name must match in full, so the gifts' own buttons, labelled "取消礼物1" and so on, are
    // not hit.
    fireEvent.click(screen.getAllByRole('button', { name: '取消' }).at(-1)!);
    await act(settle);
    expect(room.server.paths()).not.toContain(giftWishPaths.set);
    // The confirm button reads the chosen list at the moment of the click, so the third gift
    // changes the branch taken from asking to sending.
    act(() => {
      wish.wishSelectGifts = [chosen('1'), chosen('2'), chosen('3')];
    });
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await act(settle);
    // toMatchObject ignores further fields of a gift but still compares the array's length and
    // order.
    expect(room.server.requests.find(({ path }) => path === giftWishPaths.set)?.params).toMatchObject({
      gift: [{ gift_id: '1' }, { gift_id: '2' }, { gift_id: '3' }],
    });
    // Once in total: the cancelled alert before must not have closed the sheet.
    expect(close).toHaveBeenCalledOnce();
  });
});

describe('the picker page', () => {
  // Both sides of the page limit: 8 gifts fill one page, the ninth opens a second, and 16 fill two
  // exactly.
  it.each([
    [8, 1],
    [9, 2],
    [16, 2],
  ])('of %i gifts has %i pages', (count, pages) => {
    wish.ordinary.gifts = Array.from({ length: count }, (_, index) => chosen(String(index)));
    render(<GWGiftInfoList wish={wish} tab={0} />);
    expect(screen.getAllByTestId('wish-gift-page')).toHaveLength(pages);
  });

  it("shows each gift's own picture in the grid and among the chosen", () => {
    const gifts = ['1', '2'].map((id) =>
      GiftInfoModel.fromJson({
        gift_id: id,
        name: `礼物${id}`,
        icon_path: `https://cdn.test/gift-${id}.png`,
      }),
    );
    wish.ordinary.gifts = gifts;
    wish.wishSelectGifts = [gifts[1]!];
    // Takes the first image of a cell, which is the gift's picture; the diamond of the price comes
    // after it.
    const pictures = (testId: string) =>
      screen.getAllByTestId(testId).map((cell) => cell.querySelector('img')?.getAttribute('src'));
    render(
      <>
        <GWGiftInfoList wish={wish} tab={0} />
        <TodayGiftWishSheet wish={wish} close={vi.fn()} />
      </>,
    );
    expect(pictures('wish-gift-cell')).toEqual([
      'https://cdn.test/gift-1.png',
      'https://cdn.test/gift-2.png',
    ]);
    expect(pictures('wish-chosen-gift')).toEqual(['https://cdn.test/gift-2.png']);
  });
});

describe('the progress sheet and the head entry', () => {
  // 30 received of 10 wanted would be 300% without a cap; the bar stops at 100% while the text
  // still says 30/10.
  it('rings the first three of five givers and counts them all; a full bar past the wanted count', async () => {
    room.data.wishes.wishInfo = [
      WishInfo.fromJson({ gift_id: '1', wish_uid: 5, name: '玫瑰', num: 10, get_num: 30 }),
    ];
    // Set before rendering, because the sheet asks for the givers as soon as it mounts.
    room.server.answer(giftWishPaths.users, {
      user_count: 5,
      user_list: Array.from({ length: 5 }, (_, index) => ({ avatar: `${index}.png`, nickname: `${index}` })),
    });
    const close = vi.fn();
    render(<WCWishInfoSheet wish={wish} close={close} />);
    await act(settle);
    expect(screen.getAllByTestId('image-border')).toHaveLength(3);
    expect(screen.getByText('5人已助力')).toBeTruthy();
    expect(screen.getByTestId('wish-progress').style.width).toBe('100%');
    expect(screen.getByTestId('wish-card').textContent).toContain('30/10');
    fireEvent.click(screen.getByRole('button', { name: '赠送' }));
    expect([sent, close.mock.calls.length]).toEqual([['1'], 1]);
  });

  it("waits for help: a member sees the host's avatar with its own", async () => {
    room.data.wishes.wishInfo = [WishInfo.fromJson({ gift_id: '1', num: 10, get_num: 0 })];
    room.server.answer(giftWishPaths.users, { user_count: 0, user_list: [] });
    render(<WCWishInfoSheet wish={wish} close={vi.fn()} />);
    await act(settle);
    expect(screen.getByText('主持等你助力')).toBeTruthy();
    expect(screen.getByTestId('wish-no-givers').querySelectorAll('img')).toHaveLength(2);
  });

  it('shows the head entry only with wishes and a host', () => {
    // 5 of 10 gives the half-filled bar.
    room.data.wishes.wishInfo = [WishInfo.fromJson({ gift_id: '1', num: 10, get_num: 5 })];
    const { rerender } = render(<GiftWishHeadView wish={wish} />);
    expect(screen.getByTestId('gift-wish-head-progress').style.width).toBe('50%');
    room.data.presideInfo = undefined;
    room.data.wishes.wishInfo = [];
    act(() => wish.update());
    rerender(<GiftWishHeadView wish={wish} />);
    expect(screen.queryByTestId('gift-wish-head')).toBeNull();
  });
});
