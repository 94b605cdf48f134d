/*
 * Runs the gift controller against canned list replies and a fake balance, and checks the lists,
 * selection, toasts and requests that come out. Calls go through a fake request port that notes
 * them and answers from a table by path; the loads then finish over a few promise turns, which
 * flush waits for. Some cases use the controller on its own, while those about its life cycle or
 * the static getter register it with the services, which are emptied after each test. Cases that
 * concern a delay switch to fake timers and back.
 */
import { beforeAll, afterEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../base/codec';
import * as traceModule from '../platform/trace';
import { put, readyAll, remove, removeAll } from '../platform/services';
import type { ServerReply } from '../bridge/serverReply';
import { fakeBalance, hold } from '../bridge/testing/fakeBalance';
import { GiftController } from './GiftController';
import { giftListPaths } from './giftLists';
import { UpGiftType } from './giftSheetTabs';
import type { GiftControllerPorts } from './giftControllerPorts';
import { GiftInfoModel } from './model/GiftInfoModel';
import { AppRoomController } from '../room/state/AppRoomController';
import { roomHubPorts, silentRoomOutlets } from '../room/state/roomHubPorts';
import { chatRoomServices, RoomScreenPorts } from '../room/screen/controller/chatRoomServices';
import { fillRoomKinds, roomHubFeatures } from '../room/roomFeatures';

beforeAll(fillRoomKinds);

/**
 * Loads are started without being awaited and pass through several awaits, so one turn of the
 * promise queue is not enough. Six turns cover the chains here, and as no timer is involved this
 * also works under fake timers.
 */
const flush = async (): Promise<void> => {
  for (let round = 0; round < 6; round++) await Promise.resolve();
};

const replies: Record<string, (params: JsonMap) => ServerReply> = {
  // Kind "22" gets graffiti and magic gifts, any other kind the ordinary list. The bare string
  // 'broken' is no record and must be left out without losing its neighbours.
  [giftListPaths.chart]: (params) =>
    params.g_type === '22'
      ? {
          ok: true,
          message: '',
          data: {
            gift: [
              { gift_id: '1', g_type: '22' },
              { gift_id: '2', g_type: '22' },
            ],
            magic_list: [{ id: '9' }],
          },
        }
      : {
          ok: true,
          message: '',
          data: {
            diamond: '480',
            blindbox_list: [{ gift_id: 'b' }],
            gift: [{ gift_id: 'a' }, 'broken', { gift_id: 'c', g_type: '8' }],
          },
        },
  [giftListPaths.exclusive]: () => ({ ok: true, message: '', data: { gift: [] } }),
  // The one list that fails; its message is what the reload test expects as a toast.
  [giftListPaths.backpack]: () => ({ ok: false, code: -1, message: '背包加载失败' }),
  [giftListPaths.privilege]: () => ({ ok: true, message: '', data: { gift: [{ gift_id: 'p' }] } }),
  // The item's id is built from the request, so a test can tell which call filled a list: type 1
  // with an empty user gives "i1", type 2 for user 6 gives "i26". The 7 is no record and is
  // dropped.
  [giftListPaths.interactions]: (params) => ({
    ok: true,
    message: '',
    data: { interact_list: [{ prop_id: `i${String(params.interact_type)}${String(params.pw_uid)}` }, 7] },
  }),
};

/**
 * Builds a controller that is not registered, so its life-cycle methods run just in the tests that
 * put it in the services. The ports are partial and cast: a case that reaches one of the empty
 * sends or specials ports has to supply it itself.
 */
function controller() {
  const events: string[] = [];
  const requests: string[] = [];
  const balance = fakeBalance({ diamond: 500 });
  const ports = {
    balance,
    request: (path: string, params: JsonMap) => {
      // The kind is added to the path, and trim takes off the space left when a request has none,
      // so "chart 3" and a bare exclusive path can both be compared exactly.
      requests.push(`${path} ${String(params.g_type ?? '')}`.trim());
      return Promise.resolve(replies[path]?.(params) ?? { ok: false, code: -1, message: 'no' });
    },
    toast: (text: string) => events.push(`toast ${text}`),
    recordTab: (code: string) => events.push(`M1009 ${code}`),
    recipientsChanged: () => undefined,
    // Seats above 8 have no place on the screen, which the hearts test uses for a heart that
    // cannot be drawn.
    getMicLocal: (seat: number) =>
      seat > 8 ? undefined : { left: seat * 10, top: 0, width: 10, height: 10 },
    sends: {},
    specials: {},
  } as unknown as GiftControllerPorts;
  const gifts = new GiftController(ports);
  return { gifts, events, requests, balance };
}

afterEach(() => {
  removeAll();
  vi.restoreAllMocks();
});

describe('the gift controller', () => {
  it('loads the balance and the ordinary list when ready, blind boxes first, leaving out what does not decode', async () => {
    const lines = vi.spyOn(traceModule, 'trace').mockImplementation(() => undefined);
    const { gifts, requests } = controller();
    put(GiftController, gifts, '88');
    readyAll();
    await flush();
    // The balance read goes through the balance object and not the request port, so opening leaves
    // two entries, in the order onReady starts them.
    expect(requests).toEqual([`${giftListPaths.chart} 3`, giftListPaths.exclusive]);
    expect(gifts.giftList.map((gift) => [gift.giftId, gift.giftType])).toEqual([
      ['b', 'blindbox'],
      ['a', 'ordinary'],
      ['c', 'ordinary'],
    ]);
    expect(gifts.giftModel?.giftId).toBe('b');
    // The list was asked for after the balance: its diamonds are the newer, whichever lands last.
    expect(gifts.state.diamond).toBe('480');
    expect(lines.mock.calls.filter(([line]) => String(line).includes('left out'))).toHaveLength(1);
    remove(GiftController, '88');
    expect(gifts.isClosed).toBe(true);
  });

  it('reloads on opening: magic gifts after graffiti gifts, a failed list as a toast, the count back to 1', async () => {
    const { gifts, events } = controller();
    gifts.state.number = 9;
    gifts.getGiftInfoList();
    await flush();
    // The two graffiti gifts of kind "22" are marked magic1 and come first; the entry of
    // magic_list follows as magic2.
    expect(gifts.magicGiftList.map((gift) => gift.giftType)).toEqual(['magic1', 'magic1', 'magic2']);
    expect(gifts.magicCurrentGiftInfo?.giftId).toBe('1');
    expect(events).toContain('toast 背包加载失败');
    expect(gifts.state.number).toBe(1);
  });

  // A tab with an empty code changes the index without leaving a record, which is why the team-up
  // and magic rows expect no event.
  it.each([
    ['背包', ['M1009 2'], 3],
    ['组队', [], 5],
    ['魔法', [], 6],
    ['', [], 0],
  ])('changes tab to "%s"', (name, records, index) => {
    const { gifts, events } = controller();
    gifts.tabChange(name);
    expect(events).toEqual(records);
    expect(gifts.state.tabSelectIndex).toBe(index);
    expect(gifts.defaultTabString).toBe(name);
  });

  it('selects by page and place, and random gifts keep only a count they allow', () => {
    const { gifts } = controller();
    const random = GiftInfoModel.fromJson({
      g_type: '19',
      number_title: [{ number: '1' }, { number: '5' }, { number: '10' }],
    });
    gifts.state.number = 5;
    // The count 5 is among the allowed 1, 5 and 10 and stays, while 66 further down is not and
    // falls back to 1.
    gifts.upCurrentIndex(3, 2, random);
    expect([gifts.currentIndex, gifts.state.number, gifts.getMdGiftLocationNumberType()]).toEqual([
      19,
      5,
      '20',
    ]);
    gifts.state.number = 66;
    gifts.upCurrentIndex(0, 0, random);
    expect(gifts.state.number).toBe(1);
    gifts.state.number = 66;
    gifts.upCurrentIndex(0, 0, GiftInfoModel.fromJson({ g_type: '8' }));
    expect(gifts.state.number).toBe(1);
  });

  it('picks the selected gift by tab', () => {
    const { gifts } = controller();
    const backpack = GiftInfoModel.fromJson({ gift_id: 'k' });
    gifts.upPageCurrentIndex(0, 0, backpack);
    gifts.state.tabSelectIndex = 2;
    expect(gifts.giftModel).toBe(backpack);
    gifts.state.tabSelectIndex = 4;
    // With no gift on the tab the answer is undefined, which bannerInfo turns into an empty list
    // and getBannerInfo takes as nothing to load.
    expect(gifts.giftModel).toBeUndefined();
  });

  // The chosen ids are one text joined by commas. Of "12,56" with 12 and 34 seated, 12 stays and
  // 56 goes; with no one seated nothing is kept.
  it.each([
    [['12', '34'], '12,56', '12'],
    [['7'], '56', ''],
    [[], '3', ''],
  ])('keeps seated recipients: seated %j, chosen %s', (seated, chosen, kept) => {
    const { gifts } = controller();
    gifts.state.pwUid = chosen;
    expect(gifts.micChangeUpSelectUID(seated)).toBe(kept);
  });

  it('takes a count only from a text of digits', () => {
    const { gifts } = controller();
    gifts.upNum('66');
    // A lenient parse would read "6x" as 6, so the 66 that remains shows the whole text was
    // refused.
    gifts.upNum('6x');
    expect(gifts.state.number).toBe(66);
  });

  it('loads the interaction items once and the team-up items afresh per user, a late reply for another user dropped', async () => {
    vi.spyOn(traceModule, 'trace').mockImplementation(() => undefined);
    const { gifts, requests } = controller();
    await gifts.getInteractGifts();
    // The first load must be awaited before this call: it is the filled list that stops a second
    // request, so two calls at once would both ask.
    await gifts.getInteractGifts();
    expect(gifts.huDongGiftList.map((item) => item.propId)).toEqual(['i1']);
    expect(requests.filter((path) => path === giftListPaths.interactions)).toHaveLength(1);
    gifts.upZdHuDongCurrentIndex(0, gifts.huDongGiftList[0]!);
    const first = gifts.getInteractCreateTeamGifts('5');
    // Checked before any await: the old selection is cleared in the part that runs before the
    // request is answered.
    expect([gifts.zdHuDongCurrentIndex, gifts.state.zdHuDongCurrentGiftInfo]).toEqual([-1, undefined]);
    // This call puts a new array in place of the first call's, and the first reply, finding that
    // its own array is no longer the current one, adds nothing.
    const second = gifts.getInteractCreateTeamGifts('6');
    await Promise.all([first, second]);
    expect(gifts.zdHuDongGiftList.map((item) => item.propId)).toEqual(['i26']);
  });

  it.each([
    [5, 'recreation', false],
    [5, 'order', true],
    [4, 'recreation', true],
  ] as const)('shows the interaction recipients on tab %i of a %s room: %s', (tab, roomType, shown) => {
    const { gifts } = controller();
    gifts.state.tabSelectIndex = tab;
    gifts.state.roomType = roomType;
    expect(gifts.isShowSendUserInfo()).toBe(shown);
  });

  it('keeps hearts between the same seats under one key, and the end of either removes both 500 ms later', () => {
    vi.useFakeTimers();
    const { gifts } = controller();
    const rebuilt = vi.fn();
    gifts.subscribe(rebuilt);
    gifts.hearts.starHeatAnimation(3, 7);
    gifts.hearts.starHeatAnimation(3, 7);
    // Seat 9 has no rectangle, so this heart is never listed.
    gifts.hearts.starHeatAnimation(2, 9);
    expect(gifts.hearts.heatAnimationList.map((heart) => heart.key)).toEqual(['3-7', '3-7']);
    // Ending the second heart takes the first with it, as both carry the key "3-7".
    gifts.hearts.heatAnimationList[1]?.onEnd();
    vi.advanceTimersByTime(499);
    expect(gifts.hearts.heatAnimationList).toHaveLength(2);
    vi.advanceTimersByTime(1);
    expect(gifts.hearts.heatAnimationList).toEqual([]);
    expect(rebuilt).toHaveBeenCalledTimes(3);
    vi.useRealTimers();
  });

  it.each([
    [
      'hearts wait to go',
      (gifts: GiftController) => {
        gifts.hearts.starHeatAnimation(3, 7);
        gifts.hearts.heatAnimationList[0]?.onEnd();
      },
    ],
    [
      "a named gift's fresh records wait to be asked for",
      (gifts: GiftController) => {
        // A gift must be selected first, or getBannerInfo returns before its wait and the case
        // proves nothing.
        gifts.currentGiftInfo = GiftInfoModel.fromJson({ gift_id: 'n', g_type: '3' });
        // Not awaited, because its half-second wait cannot end while the fake clock stands still.
        void gifts.getBannerInfo();
      },
    ],
  ])('leaves no timer behind, and asks nothing, when it closes while %s', async (_case, wait) => {
    vi.useFakeTimers();
    const { gifts, requests } = controller();
    put(GiftController, gifts, 'closing');
    await flush();
    // Forgets whatever was asked before, so the last expectation sees just what the wait leads to.
    requests.length = 0;
    wait(gifts);
    remove(GiftController, 'closing');
    expect(vi.getTimerCount()).toBe(0);
    // Twice the 500 ms that both waits last, so a timer that outlived the close would have fired
    // by now.
    await vi.advanceTimersByTimeAsync(1000);
    expect(requests).toEqual([]);
    vi.useRealTimers();
  });

  it('rebuilds the balance row on every change of the balance source until it closes, and reads the balance after each send', async () => {
    const { gifts, balance } = controller();
    put(GiftController, gifts, '88');
    const rebuilt: (readonly string[] | undefined)[] = [];
    gifts.subscribe((ids) => rebuilt.push(ids));
    hold(balance, { diamond: '42' });
    expect(rebuilt).toEqual([[UpGiftType.moneyAndNumInfo]]);
    expect(gifts.state.diamond).toBe('42');

    balance.serve({ diamond: '30' });
    // The balance is read again after any reply to a send, a refusal included, and that read
    // brings in the served 30.
    gifts.sends.sendGiftWithParams('7', 'a');
    await flush();
    expect(balance.diamond).toBe('30');

    remove(GiftController, '88');
    // Emptied after the close, so that a rebuild made by closing would not be mistaken for one
    // caused by the balance change below.
    rebuilt.length = 0;
    hold(balance, { diamond: '1' });
    expect(rebuilt).toEqual([]);
  });

  it('hands out an idle controller outside a room screen, and the registered one inside', () => {
    // Before the room's code has loaded, no room is joined.
    expect(GiftController.to.state.roomId).toBe('');
    const hub = put(
      AppRoomController,
      new AppRoomController(roomHubPorts(silentRoomOutlets, roomHubFeatures)),
    );
    put(RoomScreenPorts, new RoomScreenPorts(chatRoomServices([])));
    // A room screen is now registered but no gift controller under its room id, so the getter
    // builds a new idle one at each read, as the next comparison shows.
    const idle = GiftController.to;
    expect([idle.state.diamond, idle.mdScene, idle.state.roomId]).toEqual(['0', '01', '']);
    expect(GiftController.to).not.toBe(idle);
    const { gifts } = controller();
    // The key must be the joined room's id, since the getter looks the controller up by it.
    put(GiftController, gifts, hub.roomManager.roomId);
    expect(GiftController.to).toBe(gifts);
  });

  it('lets its sends go when the room is left: nothing waiting goes out, the free-gift timer stops', () => {
    vi.useFakeTimers();
    const posted: string[] = [];
    const gifts = new GiftController({
      request: (_path: string, params: JsonMap) => {
        posted.push(String(params.gift_id));
        // The reply never comes, so the first send stays under way and the second stays in the
        // queue, where leaving the room clears it.
        return new Promise<ServerReply>(() => undefined);
      },
      balance: fakeBalance(),
      toast: () => undefined,
      sends: {},
      specials: { freeGiftTicked: () => undefined },
    } as unknown as GiftControllerPorts);
    gifts.sends.sendGiftWithParams('7', 'a');
    gifts.sends.sendGiftWithParams('7', 'b');
    gifts.sends.doubleHitShow = () => undefined;
    gifts.activeReleaseGiftThere();
    expect([posted, gifts.sends.queue.waiting, gifts.sends.doubleHitShow]).toEqual([['a'], [], undefined]);
    gifts.state.serverTime = 30;
    // Started after the release: with 30 on the server's time and three seconds gone by, the local
    // time still reads 0.
    gifts.specials.startTimer();
    vi.advanceTimersByTime(3000);
    expect(gifts.state.locaTime).toBe(0);
    vi.useRealTimers();
  });
});
