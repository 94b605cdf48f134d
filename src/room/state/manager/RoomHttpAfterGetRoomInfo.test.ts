/*
 * Drives the loading that follows a join and checks the requests sent, the state stored and the
 * slots called. The join data push is taken into the state first, then the features' loaders run
 * from that state, and the rank switches are asked for last. Replies land later, so the tests set
 * up an answer or hold a reply before they start a load, and call `settle` before they read what
 * was stored. The order of requests can be read at once, without settling.
 */
import { describe, expect, it, vi } from 'vitest';
import { RoomJoinPushData } from '../../model/RoomJoinPushData';
import { RoomRunnerModel } from '../../playmodes/runner/RoomRunnerModel';
import type { RoomDataManager } from '../RoomDataManager';
import { inRoom, setUpJoinLoadingTests } from './testing/joinLoading';
import { roomManagerHarness, settle, type RoomManagerHarness } from './testing/roomManagerHarness';

setUpJoinLoadingTests();

const paths = {
  pk: '/pw/app/api/v6/initRoom/getPkInfo.json',
  groupPk: '/pw/app/api/v5/pkInfo.json',
  undercover: '/pw/app/api/v4/gameUndercover/gameData.json',
  props: '/pw/app/api/v4/propsGift/getProps.json',
  flowRocket: '/app/rocket/getRoomRocketInfo',
  runner: '/pw/app/api/v5/run_barrier/game_data.json',
  auction: '/room/auction/getAuctionInfo',
  vote: '/pw/app/api/v5/qmrt_vote_info.json',
  rankSwitch: '/pw/app/api/v5/highrank/switch.json',
} as const;

/**
 * Changes the room state between the join and the push, for a feature whose loader goes by kept
 * state and not by a field of the join data.
 */
type Arrange = (state: RoomDataManager) => void;
const none: Arrange = () => undefined;

describe('the join data push', () => {
  it('takes its values into the room state and the room information', async () => {
    const harness = await inRoom();
    const { state } = harness;
    const body = {
      wishInfo: [{ id: 3, name: 'rose' }],
      top_three: [{ uid: '5' }],
      is_hide: '1',
      gift_send_self: '0',
      union_id: '12',
      room_notice_status: '1',
      forest_game_switch: 1,
      forest_status: '2',
      red_paper: { stage: 1 },
      qmrt_vote_switch_status: '1',
      interact_tmpl: 'tmpl',
      interact_tmpl_status: '2',
      interact_prop_status: '0',
    };

    harness.manager.llDealJoinRoomDataPush(body);

    // The decoded body has to stay in the state as a whole, because the loaders read
    // `joinPushData`, and read it again when the room returns from the floating window.
    expect(state.joinPushData).toEqual(RoomJoinPushData.fromJson(body));
    expect(state.wishes.wishInfo?.map((wish) => wish.id)).toEqual([3]);
    expect(state.topThree?.map((user) => user?.uid)).toEqual(['5']);
    // `isHide` turns into a boolean by comparison with `1`, while the notice status is kept as the
    // text that came.
    expect(state.roomModel).toMatchObject({ isHide: true, roomNoticeStatus: '1' });
    expect(state.forestTeaParty.switches(state.roomModel)).toMatchObject({
      forestGameSwitch: 1,
      forestStatus: '2',
      forestUserStatus: null,
    });
    expect(state.llUpdateTopRoomInfoInvoke).toHaveBeenCalled();
    // Only the text `1` means true, so `0` gives false; the union id on the next line goes from
    // the text `12` to the number 12.
    expect(state.giftSendSelf).toBe(false);
    expect(state.unionId).toBe(12);
    // The slot gets the decoded red paper from the stored join data, not the raw map of the body.
    expect(state.redRain.llUpdateRedRainInitInvoke).toHaveBeenCalledExactlyOnceWith(
      state.joinPushData?.redPaper,
    );
    expect(state.vote.roomVoteModel.qmrt_vote_switch_status).toBe('1');
    // The body has no value for `uid`, so it reads null and not undefined, as `forestUserStatus`
    // does above.
    expect(state.order.roomOrderModel).toMatchObject({
      interactTmpl: 'tmpl',
      interactTmplStatus: '2',
      interactPropStatus: '0',
      uid: null,
    });
    // The body turns the vote switch on but has no `is_qmrt_vote`, and no vote information is
    // requested. The rank switches come last even when few loaders ask for anything.
    expect(harness.server.paths()).toEqual([paths.flowRocket, paths.rankSwitch]);
  });

  it('needs no room information and no red rain', () => {
    // This harness has joined no room, so `roomModel` is undefined and the push must skip the two
    // fields it would write there. The other values are still taken: `x` is no number and gives 0.
    const harness = roomManagerHarness();
    harness.manager.llDealJoinRoomDataPush({ union_id: 'x', gift_send_self: '1' });
    expect(harness.state).toMatchObject({ unionId: 0, giftSendSelf: true, roomModel: undefined });
    expect(harness.state.redRain.llUpdateRedRainInitInvoke).not.toHaveBeenCalled();
  });
});

describe("the features' join loaders", () => {
  // Each room runs the loaders of all features, in the order of the room's join loaders, and
  // then asks for the rank switches.
  it.each<[string, string, string, Record<string, unknown>, Arrange, string[]]>([
    [
      'a PK, a vote and the undercover game in a play-mate room',
      '16',
      '6',
      { is_pk: '1', is_qmrt_vote: '1' },
      none,
      [
        paths.pk,
        paths.groupPk,
        paths.undercover,
        paths.props,
        paths.flowRocket,
        paths.vote,
        paths.rankSwitch,
      ],
    ],
    [
      'a PK, a vote, a run-barrier game and an auction in a recreation room',
      '3',
      '12',
      { is_pk: '1', is_qmrt_vote: '1', auction_template_init: '1' },
      (s) => (s.runner.roomRunnerInfo = new RoomRunnerModel()),
      [paths.pk, paths.groupPk, paths.flowRocket, paths.runner, paths.auction, paths.vote, paths.rankSwitch],
    ],
  ])('are sent in their order: %s', async (_case, roomType, mode, push, arrange, expected) => {
    const harness = await inRoom(roomType, mode);
    // Must come before the push, since the loaders look at the state while the push is being
    // handled.
    arrange(harness.state);
    harness.manager.llDealJoinRoomDataPush(push);
    // Read without waiting: `send` runs synchronously up to its first await, so the requests are
    // recorded in loader order before the push returns. Moving a loader in the list changes this
    // result.
    expect(harness.server.paths()).toEqual(expected);
  });

  it('drop the replies that arrive after another join began', async () => {
    const harness = await inRoom();
    // Held before the push, so that the request is still open when the next join begins.
    const reply = harness.server.holdNext(paths.groupPk);
    harness.manager.llDealJoinRoomDataPush({ is_pk: '1' });
    await settle();

    harness.manager.isInRoom = false;
    await harness.manager.llCheckChatRoomWithRoomId('99', '3');
    // The reply itself is a success with usable data; it is dropped only because its room is no
    // longer the current one.
    reply.release({ code: 1, msg: '', data: { red_num: '1' } });
    await settle();
    expect(harness.state.groupPk.groupPkModel).toBeUndefined();
  });

  it('log a loader whose step throws under its name, and the others still take their replies', async () => {
    const harness = await inRoom();
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Makes the group PK loader fail after its reply has arrived. Its promise rejects, and `run`
    // turns that into one log line carrying the loader's name.
    vi.spyOn(harness.state.groupPk, 'groupPkMiddleEnterInvoke').mockImplementation(() => {
      throw new Error('view gone');
    });
    harness.server.answer(paths.groupPk, { red_num: '1' });
    harness.server.answer(paths.vote, { id: 4, remain_time: 60, status: '0' });
    harness.manager.llDealJoinRoomDataPush({ is_pk: '1', is_qmrt_vote: '1' });
    await settle();

    expect(logged).toHaveBeenCalledExactlyOnceWith(
      expect.stringMatching(/^room loader groupPk failed: .*view gone/),
    );
    // The loaders are not awaited one after another and each promise has its own catch, so the
    // failure of one leaves the vote reply to be stored as usual.
    expect(harness.state.vote.roomVoteModel.qmrt_vote_info).toMatchObject({ id: 4 });
  });
});

describe('the pendant, extension and rank-switch replies', () => {
  const activity = { id: 1, title: 'spring' };
  // Each case gives the method that sends the request, the reply to serve, where the value ends up
  // and which slots must be called. An empty `slots` means that no slot listed in `slotCalls` may
  // be called.
  const cases = [
    {
      name: 'activity pendants, a list',
      load: (h: RoomManagerHarness) => h.manager.llHttpGetPendant(),
      path: '/pw/app/api/v5/activity/pendant.json',
      data: [activity],
      stored: (h: RoomManagerHarness) => h.state.activityList?.map((model) => model.title),
      expected: ['spring'],
      slots: ['llUpdateRoomBannerInvoke'],
    },
    {
      name: 'activity pendants, not a list',
      load: (h: RoomManagerHarness) => h.manager.llHttpGetPendant(),
      path: '/pw/app/api/v5/activity/pendant.json',
      data: activity,
      stored: (h: RoomManagerHarness) => h.state.activityList,
      expected: undefined,
      slots: [],
    },
    {
      name: 'activity pendants, a list with an element that is no map',
      // The first element decodes, but `x` does not, so the whole list is dropped: nothing is
      // stored and the banner slot stays silent.
      load: (h: RoomManagerHarness) => h.manager.llHttpGetPendant(),
      path: '/pw/app/api/v5/activity/pendant.json',
      data: [activity, 'x'],
      stored: (h: RoomManagerHarness) => h.state.activityList,
      expected: undefined,
      slots: [],
    },
    {
      name: 'the treasure box',
      load: (h: RoomManagerHarness) => h.manager.llHttpGetPendantTwo(),
      path: '/room/room/getPendantInfoTwo',
      data: { treasure_box: { box_num: 3 } },
      stored: (h: RoomManagerHarness) => h.state.treasureBox.box?.box_num,
      expected: 3,
      slots: ['llUpdateTreasureBoxInvoke'],
    },
    {
      name: 'the third banners and the weekly chest',
      load: (h: RoomManagerHarness) => h.manager.llHttpGetPendantThree(),
      path: '/room/room/getPendantInfoThree',
      data: { banner: [{ id: 4 }], week_box_new: { prizes: [] } },
      stored: (h: RoomManagerHarness) => [
        h.state.banner.pendantBannerList?.length,
        h.state.weekTreasure.weekBoxNew?.prizes,
      ],
      expected: [1, []],
      slots: ['llBannerThirdActivityInvoke', 'llUpdateWeekBoxInvoke'],
    },
    {
      name: 'the weekly chest without third banners',
      // An empty banner list is still stored, but its slot is not called; the weekly chest slot is
      // called all the same.
      load: (h: RoomManagerHarness) => h.manager.llHttpGetPendantThree(),
      path: '/room/room/getPendantInfoThree',
      data: { banner: [] },
      stored: (h: RoomManagerHarness) => h.state.banner.pendantBannerList,
      expected: [],
      slots: ['llUpdateWeekBoxInvoke'],
    },
    {
      name: 'the extension configuration',
      load: (h: RoomManagerHarness) => h.manager.llRoomExtensionConfig(),
      path: '/pw/app/api/v5/roomExpose/initRoomExtra.json',
      data: { quick_bubbles_reply: ['hi'] },
      stored: (h: RoomManagerHarness) => h.state.extensionModel?.quick_bubbles_reply,
      expected: ['hi'],
      slots: ['llExtensionConfigInvoke'],
    },
    {
      name: 'the rank switches',
      // The rank switches are stored without a slot call.
      load: (h: RoomManagerHarness) => h.manager.llHttpRankSwitch(),
      path: paths.rankSwitch,
      data: { in_room_charm_switch: 1 },
      stored: (h: RoomManagerHarness) => h.state.rankSwitchModel?.in_room_charm_switch,
      expected: 1,
      slots: [],
    },
  ] as const;

  // Collects the slots under the names used in `cases`. The order here matters: the called names
  // are compared in this order, not in the order of the calls, so a case with two slots must list
  // them the same way.
  function slotCalls(harness: RoomManagerHarness) {
    const { state } = harness;
    return {
      llUpdateRoomBannerInvoke: state.llUpdateRoomBannerInvoke,
      llUpdateTreasureBoxInvoke: state.banner.llUpdateTreasureBoxInvoke,
      llBannerThirdActivityInvoke: state.banner.llBannerThirdActivityInvoke,
      llUpdateWeekBoxInvoke: state.weekTreasure.llUpdateWeekBoxInvoke,
      llExtensionConfigInvoke: state.llExtensionConfigInvoke,
    };
  }

  it.each(cases)('$name', async ({ load, path, data, stored, expected, slots }) => {
    const harness = await inRoom();
    const spies = Object.entries(slotCalls(harness));
    // Clears calls made while joining, so that only those of the load under test count.
    for (const [, spy] of spies) vi.mocked(spy).mockClear();
    // The answer has to be in place before the load sends its request.
    harness.server.answer(path, data);

    load(harness);
    await settle();

    expect(stored(harness)).toEqual(expected);
    expect(spies.filter(([, spy]) => vi.mocked(spy).mock.calls.length > 0).map(([name]) => name)).toEqual(
      slots,
    );
  });

  it('send the room id, except the rank switches', async () => {
    const harness = await inRoom();
    harness.manager.llChatRoomRequestAfterJoinRoomSucc();
    harness.manager.llRoomExtensionConfig();
    harness.manager.llHttpRankSwitch();
    await settle();
    // The rank switches pass `{}` explicitly, because leaving the parameters out would make `send`
    // fill in the room id. The second and third pendants go out in the `poseidon` form, the rest
    // in `normal`.
    expect(harness.server.requests.map(({ form, path, params }) => [form, path, params])).toEqual([
      ['normal', '/pw/app/api/v6/initRoom/getRoomInfoByType.json', { room_id: '88' }],
      ['normal', '/pw/app/api/v5/activity/pendant.json', { room_id: '88' }],
      ['poseidon', '/room/room/getPendantInfoTwo', { room_id: '88' }],
      ['poseidon', '/room/room/getPendantInfoThree', { room_id: '88' }],
      ['normal', '/pw/app/api/v5/roomExpose/initRoomExtra.json', { room_id: '88' }],
      ['normal', paths.rankSwitch, {}],
    ]);
  });
});
