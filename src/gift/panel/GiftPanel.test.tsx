/*
 * Drives the gift sheet, or single parts of it, through a real RoomGiftPanel set over a fake room.
 * Requests run through the real request code down to a mocked host, which answers at once and
 * records each send in `posted`, so a test can check what would have gone out. The room holds its
 * own copy of the recipients beside the panel's, and a test changes the seats by replacing
 * `seated` and then calling `update`. Replies and later tabs arrive after the render, so tests
 * flush promises or wait before they assert.
 */
import type { NetWorkHelper } from '../../bridge/NetWorkHelper';
import type * as serverReplyModule from '../../bridge/serverReply';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Profiler } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Controller, put } from '../../platform/services';
import { channelManager } from '../../bridge/AppChannelController';
import { hold } from '../../bridge/testing/fakeBalance';
import { UserBalance } from '../../bridge/UserBalance';
import { RoomUserInfo } from '../../room/model/RoomUserInfo';
import type { ChatRoomController } from '../../room/screen/ChatRoomController';
import { GameTypeMenu } from '../../room/screen/GameTypeMenu';
import { UpWidgetType } from '../../room/screen/UpWidgetType';
import { RoomType } from '../../room/state/manager/CheckRoomType';
import { TestOverlay, setUpWidgetTests } from '../../widgets/testing/widgetServices';
import { GiftInfoModel } from '../model/GiftInfoModel';
import { giftPages, GiftMBInfo } from './GiftMBInfo';
import { GiftMoneyInfoView } from './GiftMoneyInfoView';
import { GiftPanel } from './GiftPanel';
import { RoomGiftPanel, type GiftPanelOutlets } from './giftPanelPlugin';
import { RoomPushClock } from '../../room/state/manager/RoomPushClock';
import { RoomRequests } from '../../room/state/manager/RoomRequests';
import { RoomSessionGuard } from '../../room/state/manager/RoomSessionGuard';

const posted: { path: string; params: unknown }[] = [];
/**
 * Counts up over the whole run and is not reset between tests, so a test must compare it with a
 * value read earlier, not with a fixed number.
 */
let balanceReads = 0;
// This call is hoisted above the imports, so the factory loads serverRequests itself. `posted` and
// `balanceReads` are touched only when a request runs, by which time they are initialised.
vi.mock('../../bridge/AppChannelController', async () => {
  const { serverRequests } = await vi.importActual<typeof serverReplyModule>('../../bridge/serverReply');
  const netWorkHelper = {
    request: (path: string, params: unknown, success: (message: string, data: unknown) => void) => {
      // Balance reads are counted apart and return early, so that `posted` holds no entry for them
      // and its length can stand for the number of sends.
      if (path.endsWith('/getMoney.json')) {
        balanceReads += 1;
        success('', {});
        return Promise.resolve();
      }
      if (path.endsWith('/blindboxItems.json')) {
        // Chest 50 has one gift with a chance and one with an empty chance; chest 51 has an entry
        // that is no object. The chest test needs all three cases.
        success('', {
          '50': [
            { gift_id: '1', name: '玫瑰', weight_rate: '60' },
            { gift_id: '2', name: '糖', weight_rate: '' },
          ],
          '51': [{ gift_id: '1' }, 'broken'],
        });
        return Promise.resolve();
      }
      posted.push({ path, params });
      // The entry is pushed first, so the first send gets order G1 and the second G2. The combo
      // test looks for G1 in the second request.
      success('', { orderid: `G${posted.length}`, hotScore: 1 });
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

/** The room screen as the sheet reads it: its seats and its copy of the recipients. */
class FakeRoom extends Controller {
  pwUid = '';
  roomId = '88';
  roomType: RoomType = RoomType.recreation;
  currentGameType: GameTypeMenu = GameTypeMenu.noHaveGame;
  /** Ended by a test to leave the room. */
  readonly session = new RoomSessionGuard(() => 1);
  /**
   * Field initialisers run from top to bottom and this one reads `this.session` at once, so
   * `session` must stay declared above it. The server is wrapped in a function and looked up
   * later.
   */
  private readonly requests = new RoomRequests(
    () => channelManager().server,
    this.session,
    new RoomPushClock(),
  );
  /** No feature names the special seat here; requests go as the room's, over the mocked host. */
  services = {
    features: [],
    roomRequests: () => this.requests,
    roomState: () => ({ selfUid: '1', freeGift: { freeGiftList: [] } }),
    socket: () => ({ updateRoomHotScore: vi.fn() }),
  };
  seated: RoomUserInfo[] = [];
  isUidOnMic = (): boolean => true;
  getAllOnMicList(): RoomUserInfo[] {
    return this.seated;
  }
  /**
   * Compares the number of chosen uids with the number seated, not the uids themselves. The empty
   * check matters because ''.split(',') has length 1 and would count as everyone chosen with one
   * user seated.
   */
  checkIsAllSelect(): boolean {
    return this.pwUid !== '' && this.pwUid.split(',').length === this.seated.length;
  }
  /**
   * Stores the recipients as comma-joined uids in the order given, then reports the change under
   * the same id as a seat change.
   */
  upHandleClickMicLocation(pwUid: string): void {
    this.pwUid = pwUid;
    this.allUidSelectUpView();
  }
  allUidSelectUpView(): void {
    this.update([UpWidgetType.onMicUserList]);
  }
}

/**
 * One set of spies serves every panel here, so a test that counts calls has to clear its spy
 * first.
 */
const outlets: GiftPanelOutlets = { openRecharge: vi.fn(), openVip: vi.fn(), openDressup: vi.fn() };

function panelOver(room: FakeRoom): RoomGiftPanel {
  const panel = new RoomGiftPanel(room as unknown as ChatRoomController, outlets, vi.fn(), {
    freeGiftLocalTime: 0,
  });
  // The 500 diamonds are the starting point of the balance tests: a price of 1 can be paid, one of
  // 600 cannot.
  hold(panel.gifts.state.balance, { diamond: '500' });
  return panel;
}

const gift = (
  values: Record<string, unknown>,
  kind: GiftInfoModel['giftType'] = 'ordinary',
): GiftInfoModel => {
  // The kind is set after parsing, so the `kind` argument wins over whatever fromJson chose.
  const model = GiftInfoModel.fromJson(values);
  model.giftType = kind;
  return model;
};

const user = (uid: string, location: string): RoomUserInfo =>
  RoomUserInfo.fromJson({ uid, nickname: `用户${uid}`, location });

/** A panel with a rose of the given price selected for user 12. */
function roseFor12(room: FakeRoom, price: string): RoomGiftPanel {
  const panel = panelOver(room);
  const rose = gift({ gift_id: '1', id: '101', price, discount_price: '0' });
  panel.gifts.giftList.push(rose);
  panel.gifts.upCurrentIndex(0, 0, rose);
  // The recipient is written straight into the panel's state, without going through the room's own
  // copy.
  panel.gifts.state.pwUid = '12';
  return panel;
}

/** Every tab's grid, drawn or empty, in the order of the pages. */
const drawnGrids = (): string[] =>
  [...document.querySelectorAll('[data-testid^="gift-grid-"]')].map(
    (grid) => grid.getAttribute('data-testid') ?? '',
  );

/** Waits until the later tabs have been drawn after the first frame. */
const allTabsDrawn = (panel: RoomGiftPanel): Promise<void> =>
  waitFor(() => expect(drawnGrids()).toHaveLength(giftPages(panel.gifts.zsGiftList.length > 0).length));

function openSheet(panel: RoomGiftPanel) {
  return render(
    <>
      <GiftPanel panel={panel} sheet={{ close: vi.fn() }} />
      <TestOverlay />
    </>,
  );
}

setUpWidgetTests();
beforeEach(() => {
  put(UserBalance, new UserBalance(channelManager().server));
  // Emptied in place, because the mocked host pushes into this same array.
  posted.length = 0;
});

describe('the gift sheet', () => {
  it('shows no recipient row with nobody seated, and the fixed recipient with "取消" when opened for one', () => {
    const room = new FakeRoom();
    const panel = panelOver(room);
    openSheet(panel);
    expect(screen.queryByTestId('gift-recipients')).toBeNull();

    // Both changes share one act, so React has drawn their result before the row is looked up.
    act(() => {
      panel.gifts.setAppointUser(user('7', ''));
      room.update([UpWidgetType.onMicUserList]);
    });
    const row = screen.getByTestId('gift-recipients');
    expect(within(row).getByTestId('gift-fixed-recipient').textContent).toContain('用户7');
    fireEvent.click(within(row).getByRole('button', { name: '取消' }));
    // With the fixed recipient gone and still nobody seated, there is no one left to show and the
    // row goes too.
    expect(panel.gifts.isAppointUser).toBe(false);
    expect(screen.queryByTestId('gift-recipients')).toBeNull();
  });

  it('picks seat users in the order tapped, drops those who left, and hides the row for a magic gift', () => {
    const room = new FakeRoom();
    room.seated = [user('12', '1'), user('123', '2')];
    const panel = panelOver(room);
    openSheet(panel);
    const row = () => screen.getByTestId('gift-recipients');
    // User 123 is tapped before user 12, so the result is '123,12' and not the seat order. The
    // uids overlap on purpose of the check: '12' is part of '123', so a plain substring match
    // would take user 12 as already chosen.
    fireEvent.click(within(row()).getByRole('button', { name: '2 用户123' }));
    fireEvent.click(within(row()).getByRole('button', { name: '1 用户12' }));
    expect([panel.gifts.state.pwUid, room.pwUid]).toEqual(['123,12', '123,12']);
    expect(within(row()).getByRole('button', { name: '全选' }).className).toMatch(/allButtonChosen/);

    // User 123 leaves the seats. The report must drop that uid from the panel's copy and from the
    // room's, so both end as '12'.
    act(() => {
      room.seated = [user('12', '1')];
      room.update([UpWidgetType.onMicUserList]);
    });
    expect([panel.gifts.state.pwUid, room.pwUid]).toEqual(['12', '12']);

    act(() => panel.gifts.upMagicCurrentIndex(0, 0, gift({ gift_id: 'm' }, 'magic2')));
    act(() => panel.gifts.tabChange('魔法'));
    // User 12 is still seated, so a further seat report checks that the row stays hidden because
    // of the gift and not for want of recipients.
    act(() => room.update([UpWidgetType.onMicUserList]));
    expect(screen.queryByTestId('gift-recipients')).toBeNull();
  });

  it('offers nobility in place of sending for a locked privilege gift', async () => {
    const room = new FakeRoom();
    const panel = panelOver(room);
    panel.gifts.tqGiftList.push(gift({ gift_id: 'p', open: '1' }, 'privilege'));
    openSheet(panel);
    // The row locks only when the controller's tab is privilege and the selected gift has open
    // '1', so both are set. Calling tabChange on the controller does not move GiftArea's own tab;
    // the bottom row reads the controller's.
    act(() => {
      panel.gifts.tabChange('特权');
      panel.gifts.tquanCurrentIndex(0, 0, panel.gifts.tqGiftList[0] as GiftInfoModel);
    });
    const row = screen.getByTestId('gift-money-row');
    expect(within(row).getByRole('button', { name: '开通贵族' })).toBeTruthy();
    expect(within(row).queryByRole('button', { name: '赠送' })).toBeNull();
    // The lock is drawn, not a character that needs a colour emoji font to show.
    const lock = await screen.findByRole('img', { name: '未解锁' });
    // The lock had to be awaited, since the privilege page is drawn some frames after the tab the
    // sheet opened on. The nearest data-gift-id ties the lock to gift p's cell.
    expect([
      lock.tagName.toLowerCase(),
      lock.closest('[data-gift-id]')?.getAttribute('data-gift-id'),
    ]).toEqual(['svg', 'p']);
  });

  it('lists the gift\'s own count presets, and "其他数量" opens the count input', async () => {
    const room = new FakeRoom();
    const panel = panelOver(room);
    // The third title differs from the default one for 66, so the menu cannot pass by showing the
    // default presets.
    const rose = gift({
      gift_id: '1',
      number_title: [
        { number: '1', title: '一心一意' },
        { number: '10', title: '十全十美' },
        { number: '66', title: '六六大顺' },
      ],
    });
    panel.gifts.giftList.push(rose);
    openSheet(panel);
    act(() => panel.gifts.upCurrentIndex(0, 0, rose));
    fireEvent.click(screen.getByTestId('gift-count'));
    const items = await screen.findAllByRole('menuitem');
    expect(items.map((item) => item.textContent)).toEqual(['1一心一意', '10十全十美', '66六六大顺']);
    // Picking 10 goes straight to upNum. The selector in the next lookup limits the match to the
    // count itself, as a menu item may hold the same text.
    fireEvent.click(items[1] as HTMLElement);
    await screen.findByText('10', { selector: '[data-testid="gift-count"]' });

    // This gift brings no presets, so presetsOf falls back to the eight default ones. The last has
    // number '0', which opens the input instead of setting a count.
    act(() => panel.gifts.upCurrentIndex(0, 0, gift({ gift_id: '2' })));
    fireEvent.click(screen.getByTestId('gift-count'));
    const defaults = await screen.findAllByRole('menuitem');
    expect(defaults).toHaveLength(8);
    fireEvent.click(defaults[7] as HTMLElement);
    expect(await screen.findByPlaceholderText('请输入礼物数量')).toBeTruthy();
  });

  it('draws the tab it opens on in the first frame and the other tabs after it', async () => {
    const room = new FakeRoom();
    const panel = roseFor12(room, '1');
    panel.gifts.tqGiftList.push(gift({ gift_id: 'p' }, 'privilege'));
    render(<GiftMBInfo panel={panel} onDressUp={vi.fn()} />);
    // Read right after render with no waiting: only the current page has distance 0, so the other
    // grids must not be there yet.
    expect(drawnGrids()).toEqual(['gift-grid-ordinary']);
    await allTabsDrawn(panel);
    expect(drawnGrids()).toContain('gift-grid-privilege');
    // The magic and backpack grids are drawn as well but hold no gifts, so just two cells appear,
    // in page order.
    expect(screen.getAllByTestId('gift-cell').map((cell) => cell.dataset.giftId)).toEqual(['1', 'p']);
  });

  it('re-renders only the bottom row on a combo tap', async () => {
    const room = new FakeRoom();
    room.seated = [user('12', '1')];
    const panel = roseFor12(room, '1');
    const commits: string[] = [];
    const record = (id: string): void => {
      commits.push(id);
    };
    render(
      <>
        <Profiler id="gifts" onRender={record}>
          <GiftMBInfo panel={panel} onDressUp={vi.fn()} />
        </Profiler>
        <Profiler id="bottom row" onRender={record}>
          <GiftMoneyInfoView panel={panel} />
        </Profiler>
      </>,
    );
    // The later tabs must be in place before commits are counted, or their first drawing would be
    // recorded under "gifts".
    await allTabsDrawn(panel);
    fireEvent.click(screen.getByRole('button', { name: '赠送' }));
    // Gives pending promise steps a turn inside act, so the reply is taken and drawn before the
    // next check.
    await act(async () => {
      await Promise.resolve();
    });
    expect(posted).toHaveLength(1);
    // Drops the commits of mounting and of the first send, leaving those of the combo tap alone.
    commits.length = 0;

    act(() => panel.gifts.sends.clickDoubleHitMethod());
    await act(async () => {
      await Promise.resolve();
    });
    expect(posted.map((each) => (each.params as { combo_orderid?: string }).combo_orderid)).toEqual([
      undefined,
      'G1',
    ]);
    // One entry means one commit of the bottom row and none of the gift area.
    expect(commits).toEqual(['bottom row']);
    expect(screen.getByTestId('gift-balance').textContent).toBe('499');
  });

  it('takes no reply of a send once the room was left', async () => {
    const room = new FakeRoom();
    room.seated = [user('12', '1')];
    const panel = roseFor12(room, '1');
    render(<GiftMoneyInfoView panel={panel} />);
    fireEvent.click(screen.getByRole('button', { name: '赠送' }));
    // The room is left before the test yields to any promise step, so the reply meets a session
    // that has already ended.
    room.session.endRoom();
    await act(async () => {
      await Promise.resolve();
    });
    act(() => panel.gifts.sends.clickDoubleHitMethod());
    await act(async () => {
      await Promise.resolve();
    });
    // The first send's order was never taken, so no combo of it goes out.
    expect(posted.map((each) => (each.params as { combo_orderid?: string }).combo_orderid)).toEqual([
      undefined,
    ]);
  });

  it.each([
    ['a combo tap with too few diamonds', 'combo', false, true],
    ['the balance capsule', 'capsule', true, false],
  ])(
    '%s opens the recharge; the sheet closes: %s, the balance is read again: %s',
    (_name, way, closes, reads) => {
      // The rose costs 600 against 500 held, so the combo tap leads to the recharge. The capsule
      // opens it whatever the price.
      const panel = roseFor12(new FakeRoom(), '600');
      const closeSheet = vi.spyOn(panel.entries, 'closeSheet');
      const recharge = vi.mocked(outlets.openRecharge);
      // Without this, the call count and `calls[0]` below could belong to an earlier case.
      recharge.mockClear();
      if (way === 'combo') panel.gifts.sends.clickDoubleHitMethod();
      else panel.openRecharge();
      expect(closeSheet).toHaveBeenCalledTimes(closes ? 1 : 0);
      expect(recharge).toHaveBeenCalledOnce();
      // The sheet has put the new balance in the balance source when it reports it.
      const readsBefore = balanceReads;
      // The first argument handed to openRecharge is the callback for the new balance; the test
      // plays the recharge sheet and reports 900.
      recharge.mock.calls[0]?.[0]('900');
      expect(balanceReads > readsBefore).toBe(reads);
    },
  );

  it('shows what a chest may yield, its chances on a tap, and neither once another gift is selected', async () => {
    const room = new FakeRoom();
    const panel = panelOver(room);
    const chest = gift({ gift_id: '50' }, 'blindbox');
    const broken = gift({ gift_id: '51' }, 'blindbox');
    const rose = gift({ gift_id: '1' });
    panel.gifts.giftList.push(chest, broken, rose);
    panel.gifts.upCurrentIndex(0, 0, chest);
    openSheet(panel);
    const strip = await screen.findByRole('button', { name: '宝箱礼物' });
    await screen.findByRole('button', { name: '宝箱详情' });
    fireEvent.click(strip);
    const details = screen.getByTestId('gift-chest-details');
    expect(within(details).getByText('白银宝箱')).toBeTruthy();
    expect(within(details).getByText('60%')).toBeTruthy();
    // The second gift has an empty chance, which must not be drawn as a bare percent sign.
    expect(within(details).queryByText('%')).toBeNull();
    expect(details.parentElement?.getAttribute('aria-hidden')).toBe('false');

    // The rose is at place 2 of the list and is no chest, so strip and details both disappear.
    act(() => panel.gifts.upCurrentIndex(2, 0, rose));
    expect(screen.queryByTestId('gift-chest-banner')).toBeNull();
    expect(screen.queryByTestId('gift-chest-details')).toBeNull();

    // A chest whose list holds something that is not a gift shows an empty strip and no arrow.
    act(() => panel.gifts.upCurrentIndex(1, 0, broken));
    await screen.findByTestId('gift-chest-banner');
    // The arrow's absence is only worth checking after the reply has been handled; before that it
    // would be missing anyway.
    await act(async () => {
      await Promise.resolve();
    });
    expect(screen.queryByRole('button', { name: '宝箱详情' })).toBeNull();
  });

  it('opens the shop for the room from its dress-up button', () => {
    const panel = panelOver(new FakeRoom());
    openSheet(panel);
    fireEvent.click(screen.getByRole('button', { name: '装扮' }));
    // '88' is the fake room's roomId, passed on by the panel.
    expect(outlets.openDressup).toHaveBeenCalledWith('88');
  });
});
