/*
 * Checks the interaction sheet in three stages: the preparation of the gift controller, the amount
 * text on its own, and the rendered sheet with its two tabs. A real RoomGiftPanel works on a fake
 * room, and requests end either in a mocked network helper, which notes them in `asked`, or in
 * `gamesAsked` for the game list. The room type given to panelIn decides what the second tab
 * holds: the game list in a recreation room, team-up items in an order room. Rendered tests
 * prepare the controller first, as the real opening does.
 */
import type { JsonMap } from '../../bridge/hostAnswer';
import type { NetWorkHelper } from '../../bridge/NetWorkHelper';
import type * as serverReplyModule from '../../bridge/serverReply';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Controller, put } from '../../platform/services';
import { channelManager } from '../../bridge/AppChannelController';
import { UserBalance } from '../../bridge/UserBalance';
import { HDGiftInfoModel } from '../../gift/model/GiftInfoModel';
import { RoomGiftPanel, type GiftPanelOutlets } from '../../gift/panel/giftPanelPlugin';
import { GiftTab } from '../../gift/send/giftSendState';
import { RoomUserInfo } from '../../room/model/RoomUserInfo';
import type { ChatRoomController } from '../../room/screen/ChatRoomController';
import { GameTypeMenu } from '../../room/screen/GameTypeMenu';
import { UpWidgetType } from '../../room/screen/UpWidgetType';
import { RoomType } from '../../room/state/manager/CheckRoomType';
import { TestOverlay, setUpWidgetTests } from '../../widgets/testing/widgetServices';
import { getGamesHdInfoList, hdAmountText, InteractionGameSheet } from './InteractionGameSheet';
import { fillRoomKinds } from '../../room/roomFeatures';

// The sheet looks up in roomKinds whether a room has team-up gifts, so the kinds have to be filled
// before a test asks.
beforeAll(fillRoomKinds);

/**
 * The mock factory below is hoisted above this line, but it touches `asked` only inside `request`,
 * which runs after the array exists.
 */
const asked: string[] = [];
vi.mock('../../bridge/AppChannelController', async () => {
  // The real serverRequests is wrapped round the fake helper, so replies pass through the same
  // conversion as in the app.
  const { serverRequests } = await vi.importActual<typeof serverReplyModule>('../../bridge/serverReply');
  const netWorkHelper = {
    request: (path: string, params: { interact_type?: string }, success: (m: string, d: unknown) => void) => {
      // Interaction and team-up items are told apart by their type, so it is added to the path:
      // type 1 ends in '#1', type 2 in '#2'.
      asked.push(params.interact_type === undefined ? path : `${path}#${params.interact_type}`);
      // The success callback runs before the promise is returned, so the reply is delivered while
      // the request is still being made.
      if (path.endsWith('/getMoney.json')) success('', { diamond: '66' });
      else if (params.interact_type === '1')
        success('', { interact_list: [{ interact_name: '抱抱', prop_price: '10', prop_id: '1' }] });
      else if (params.interact_type === '2')
        success('', { interact_list: [{ interact_name: '开黑', prop_price: '5', prop_id: '9' }] });
      else success('', {});
      return Promise.resolve();
    },
  };
  return {
    channelManager: () => ({
      netWorkHelper,
      server: serverRequests(() => netWorkHelper as unknown as NetWorkHelper),
    }),
  };
});
vi.mock('../../bridge/logCenter', () => ({
  logCenter: () => ({ llLogChatRoomSendGiftAction: vi.fn() }),
}));

/**
 * Never settles, so the game tab stays in its waiting state and only the fact that it asked is
 * checked.
 */
const gamesAsked = vi.fn((..._asked: unknown[]) => new Promise(() => undefined));
/** The game list waits for ever; the gift sheet's own requests go to the mocked host. */
const roomAsk = (form: string, path: string, params: JsonMap): Promise<unknown> =>
  path.startsWith('/room/room_game/')
    ? gamesAsked(form, path, params)
    : form === 'poseidon'
      ? channelManager().server.poseidonRequest(path, params)
      : channelManager().server.request(path, params);

/** The room screen as the sheet reads it: its seats, its copy of the recipients, its game entry. */
class FakeRoom extends Controller {
  pwUid = '';
  roomId = '88';
  roomType: RoomType = RoomType.recreation;
  currentGameType: GameTypeMenu = GameTypeMenu.noHaveGame;
  /**
   * One seated user; the location and nickname together give the recipient button its name, '1
   * 用户5'.
   */
  seated: RoomUserInfo[] = [RoomUserInfo.fromJson({ uid: '5', nickname: '用户5', location: '1' })];
  data = { selfUid: '1' };
  services = {
    roomRequests: () => ({ send: roomAsk }),
    roomState: () => ({ selfUid: '1', freeGift: { freeGiftList: [] } }),
    socket: () => ({ updateRoomHotScore: vi.fn() }),
    showToast: vi.fn(),
    features: [],
  };
  /**
   * The game list opened from the second tab works on this entry, which points back to the room.
   */
  gameEntry = { owner: this, startSheets: {} };
  isUidOnMic = (): boolean => true;
  llsOnMicHost = (): boolean => false;
  getAllOnMicList(): RoomUserInfo[] {
    return this.seated;
  }
  checkIsAllSelect(): boolean {
    return false;
  }
  upHandleClickMicLocation(pwUid: string): void {
    // Set before the update, because the recipient row and the amount bubble read pwUid when the
    // signal redraws them.
    this.pwUid = pwUid;
    this.update([UpWidgetType.onMicUserList]);
  }
  allUidSelectUpView(): void {
    this.update([UpWidgetType.onMicUserList]);
  }
}

const outlets: GiftPanelOutlets = { openRecharge: vi.fn(), openVip: vi.fn(), openDressup: vi.fn() };

function panelIn(roomType: RoomType): { room: FakeRoom; panel: RoomGiftPanel } {
  const room = new FakeRoom();
  // Set before the panel is built, since the sheet reads the type from the gift controller's state
  // and not from the room.
  room.roomType = roomType;
  const panel = new RoomGiftPanel(room as unknown as ChatRoomController, outlets, vi.fn(), {
    freeGiftLocalTime: 0,
  });
  return { room, panel };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so replies are taken before the
 * test goes on; act covers the renders they cause.
 */
const flush = () => act(() => new Promise((done) => setTimeout(done, 0)));

setUpWidgetTests();
beforeEach(() => {
  // A new balance for each test, so the diamonds of one do not carry over into the next.
  put(UserBalance, new UserBalance(channelManager().server));
  // Emptied in place, because the mocked helper keeps writing to this same array.
  asked.length = 0;
  gamesAsked.mockClear();
});

describe('preparing the interaction sheet', () => {
  it('opens on the interaction tab with a count of one, loads the items once and the balance every time', async () => {
    const { panel } = panelIn(RoomType.recreation);
    const gifts = panel.gifts;
    // The count and the tip start at values the preparation must change: 10 has to become 1, and
    // false has to become true.
    gifts.state.number = 10;
    gifts.updateHDTipViewShow(false);
    getGamesHdInfoList(gifts);
    await flush();
    expect([gifts.state.tabSelectIndex, gifts.state.number, gifts.isShowHDTipView]).toEqual([
      GiftTab.interaction,
      1,
      true,
    ]);
    expect(gifts.state.diamond).toBe('66');
    getGamesHdInfoList(gifts);
    await flush();
    const interactions = asked.filter((path) => path.endsWith('#1'));
    // Two openings ask for the items once but for the balance twice, since the balance may have
    // changed in between.
    expect(interactions).toHaveLength(1);
    expect(asked.filter((path) => path.endsWith('/getMoney.json'))).toHaveLength(2);
    // A recreation room has no team-up gifts, so type 2 is not requested.
    expect(asked.some((path) => path.endsWith('#2'))).toBe(false);
  });

  it('reloads the team-up items at every opening in an order room', async () => {
    const { panel } = panelIn(RoomType.order);
    getGamesHdInfoList(panel.gifts);
    getGamesHdInfoList(panel.gifts);
    await flush();
    expect(asked.filter((path) => path.endsWith('#2'))).toHaveLength(2);
    // Both replies carry the same single item; a length of one shows that the later reply replaces
    // the earlier instead of adding to it.
    expect(panel.gifts.zdHuDongGiftList).toHaveLength(1);
  });
});

describe('the amount bubble', () => {
  const item = (price: string) => HDGiftInfoModel.fromJson({ prop_price: price, prop_id: '1' });
  // The amount is the number of comma-separated uids times the price: '5,6' at 10 gives 2 × 10,
  // shown as '20.0'. A price that cannot be parsed counts as 0, and the product is not rounded, so
  // 3 × 0.1 keeps its floating-point tail. The last three rows each break one condition for
  // showing the bubble.
  it.each([
    ['two recipients of a gift priced 10', '5,6', '10', true, GiftTab.interaction, '20.0'],
    ['a price that is no number', '5', 'abc', true, GiftTab.interaction, '0.0'],
    ['a fractional price', '5,6,7', '0.1', true, GiftTab.interaction, '0.30000000000000004'],
    ['no recipient', '', '10', true, GiftTab.interaction, undefined],
    ['the game tab', '5', '10', true, GiftTab.teamUp, undefined],
    ['the tip switched off', '5', '10', false, GiftTab.interaction, undefined],
  ])('with %s', (_case, pwUid, price, tip, tab, shown) => {
    const { panel } = panelIn(RoomType.recreation);
    const gifts = panel.gifts;
    // Written straight to the state, so the row sets the tab without the other effects of
    // tabChange.
    gifts.state.tabSelectIndex = tab;
    gifts.isShowHDTipView = tip;
    gifts.upHuDongCurrentIndex(0, item(price));
    expect(hdAmountText(gifts, pwUid)).toBe(shown);
  });

  it('hides without a selected interaction', () => {
    const { panel } = panelIn(RoomType.recreation);
    // The tab and the recipient are in order here, but no item has been picked, and that alone is
    // enough to hide the amount.
    panel.gifts.state.tabSelectIndex = GiftTab.interaction;
    expect(hdAmountText(panel.gifts, '5')).toBeUndefined();
  });
});

function openSheet(panel: RoomGiftPanel) {
  // Runs before the render, in the same order as showInteractionGameSheet, so the first drawing
  // already finds the interaction tab and a count of one.
  getGamesHdInfoList(panel.gifts);
  return render(
    <>
      <InteractionGameSheet panel={panel} sheet={{ close: vi.fn() }} />
      <TestOverlay />
    </>,
  );
}

describe('the interaction sheet', () => {
  it('shows the game list with the hint and no recipients on the game tab, and the earlier choice again on the first', async () => {
    const { room, panel } = panelIn(RoomType.recreation);
    openSheet(panel);
    await flush();
    fireEvent.click(screen.getByRole('button', { name: '1 用户5' }));
    expect(room.pwUid).toBe('5');
    fireEvent.click(screen.getByRole('button', { name: '抱抱' }));
    // One recipient at a price of 10.
    expect(screen.getByTestId('hd-amount').textContent).toBe('实付: 10.0钻石');

    fireEvent.click(screen.getByRole('tab', { name: '游戏' }));
    expect(panel.gifts.state.tabSelectIndex).toBe(GiftTab.teamUp);
    expect(screen.queryByTestId('gift-recipients')).toBeNull();
    expect(screen.getByTestId('gift-banner').textContent).toBe('点击游戏图标，告诉主持我想玩～');
    // The recipient row empties the room's choice when it hides, so nobody stays selected behind
    // the game list.
    expect(room.pwUid).toBe('');
    expect(screen.queryByTestId('hd-amount')).toBeNull();
    expect(gamesAsked).toHaveBeenCalledWith('poseidon', '/room/room_game/getGameDesc', expect.anything());

    fireEvent.click(screen.getByRole('tab', { name: '互动' }));
    // The choice was set aside, not lost: returning to the first tab restores the recipient, and
    // with it the amount.
    expect(room.pwUid).toBe('5');
    expect(screen.getByTestId('hd-amount').textContent).toBe('实付: 10.0钻石');
  });

  it('does nothing on a tap of the current tab', () => {
    const { panel } = panelIn(RoomType.recreation);
    openSheet(panel);
    // Spied on after the opening, because the preparation calls tabChange itself and would
    // otherwise be counted.
    const tabChange = vi.spyOn(panel.gifts, 'tabChange');
    fireEvent.click(screen.getByRole('tab', { name: '互动' }));
    expect(tabChange).not.toHaveBeenCalled();
  });

  it('shows team-up items under the recipient row and no banner on the second tab of an order room', async () => {
    // In an order room the second tab is an ordinary gift page, so it keeps the recipient row and
    // has no use for the game hint.
    const { panel } = panelIn(RoomType.order);
    openSheet(panel);
    await flush();
    fireEvent.click(screen.getByRole('tab', { name: '游戏' }));
    expect(screen.getByTestId('teamUp-cards').textContent).toContain('开黑');
    expect(screen.getByTestId('gift-recipients')).toBeTruthy();
    expect(screen.queryByTestId('gift-banner')).toBeNull();
    // The game list is not mounted in this kind of room, so its request is not made even with the
    // second tab open.
    expect(gamesAsked).not.toHaveBeenCalled();
  });
});
