import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GroupPkModel } from '../../model/GroupPkModel';
import { RoomAuctionModel } from '../../model/RoomAuctionModel';
import { RoomGameReadyModel } from '../../model/RoomGameReadyModel';
import { RoomJoinPushData } from '../../model/RoomJoinPushData';
import { RoomPkInfo } from '../../model/RoomPkInfo';
import { RoomBigRichManModel } from '../../model/RoomBigRichManModel';
import { RoomRunnerModel } from '../../model/RoomRunnerModel';
import type { RoomDataManager } from '../RoomDataManager';
import { joinRoom, roomManagerHarness, settle, type RoomManagerHarness } from './testing/roomManagerHarness';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

const paths = {
  pk: '/pw/app/api/v6/initRoom/getPkInfo.json',
  groupPk: '/pw/app/api/v5/pkInfo.json',
  undercover: '/pw/app/api/v4/gameUndercover/gameData.json',
  props: '/pw/app/api/v4/propsGift/getProps.json',
  flowRocket: '/app/rocket/getRoomRocketInfo',
  runner: '/pw/app/api/v5/run_barrier/game_data.json',
  bigRichMan: '/pw/app/api/v5/big_rich_man/game_main_data.json',
  auction: '/room/auction/getAuctionInfo',
  vote: '/pw/app/api/v5/qmrt_vote_info.json',
  rankSwitch: '/pw/app/api/v5/highrank/switch.json',
} as const;

/** In a room of kind `roomType` whose room information runs the play mode `mode`. */
async function inRoom(roomType = '3', mode = '0'): Promise<RoomManagerHarness> {
  const harness = roomManagerHarness();
  await joinRoom(harness, '88', roomType);
  if (harness.state.roomModel) harness.state.roomModel.type = mode;
  harness.server.requests.length = 0;
  return harness;
}

describe('the join data push', () => {
  it('takes its values into the room state and the room information', async () => {
    const harness = await inRoom();
    const { state } = harness;
    const data = RoomJoinPushData.fromJson({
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
    });

    harness.manager.llDealJoinRoomDataPush(data);

    expect(state.joinPushData).toBe(data);
    expect(state.wishes.wishInfo?.map((wish) => wish.id)).toEqual([3]);
    expect(state.topThree?.map((user) => user?.uid)).toEqual(['5']);
    expect(state.roomModel).toMatchObject({
      isHide: true,
      roomNoticeStatus: '1',
      forestGameSwitch: 1,
      forestStatus: '2',
      forestUserStatus: null,
    });
    expect(state.llUpdateTopRoomInfoInvoke).toHaveBeenCalled();
    expect(state.giftSendSelf).toBe(false);
    expect(state.unionId).toBe(12);
    expect(state.redRain.llUpdateRedRainInitInvoke).toHaveBeenCalledExactlyOnceWith(data.redPaper);
    expect(state.vote.roomVoteModel.qmrt_vote_switch_status).toBe('1');
    expect(state.order.roomOrderModel).toMatchObject({
      interactTmpl: 'tmpl',
      interactTmplStatus: '2',
      interactPropStatus: '0',
      uid: null,
    });
    expect(harness.server.paths()).toEqual([paths.flowRocket, paths.rankSwitch]);
  });

  it('needs no room information and no red rain', () => {
    const harness = roomManagerHarness();
    harness.manager.llDealJoinRoomDataPush(RoomJoinPushData.fromJson({ union_id: 'x', gift_send_self: '1' }));
    expect(harness.state).toMatchObject({ unionId: 0, giftSendSelf: true, roomModel: undefined });
    expect(harness.state.redRain.llUpdateRedRainInitInvoke).not.toHaveBeenCalled();
  });
});

describe('the feature loaders after the join data', () => {
  type Arrange = (state: RoomDataManager) => void;
  const none: Arrange = () => undefined;

  it.each<[string, string, string, Record<string, unknown>, Arrange, string[]]>([
    ['a PK in a room with no PK state', '3', '0', { is_pk: '1' }, none, [paths.pk, paths.groupPk]],
    [
      'a held room PK',
      '3',
      '0',
      {},
      (s) => (s.roomPk.roomPkInfo = RoomPkInfo.fromJson({ pk_id: '5' })),
      [paths.pk],
    ],
    [
      'a held official PK',
      '3',
      '0',
      {},
      (s) => (s.officialPk.officialPkInfo = RoomPkInfo.fromJson({ pk_id: 2 })),
      [paths.pk],
    ],
    [
      'a held PK with id 0',
      '3',
      '0',
      {},
      (s) => (s.roomPk.roomPkInfo = RoomPkInfo.fromJson({ pk_id: '0' })),
      [],
    ],
    [
      'a held team PK',
      '3',
      '0',
      {},
      (s) => (s.groupPk.groupPkModel = GroupPkModel.fromJson({})),
      [paths.groupPk],
    ],
    ['draw-and-guess in a play-mate room', '16', '4', {}, none, [paths.props]],
    ['the undercover game in a play-mate room', '16', '6', {}, none, [paths.undercover, paths.props]],
    ['a play-mate room without a game', '16', '0', {}, none, []],
    [
      'a play-mate room with an undercover ready phase',
      '16',
      '0',
      {},
      (s) => (s.undercover.undercoverReadyModel = RoomGameReadyModel.fromJson({ ready_status: '1' })),
      [paths.undercover],
    ],
    ['the board game in a recreation room', '3', '9', {}, none, [paths.bigRichMan]],
    [
      'the run-barrier game, even with board-game state',
      '3',
      '8',
      {},
      (s) => (s.bigRichMan.roomBigRichManInfo = new RoomBigRichManModel()),
      [paths.runner],
    ],
    [
      'a held run-barrier game',
      '3',
      '0',
      {},
      (s) => (s.runner.roomRunnerInfo = new RoomRunnerModel()),
      [paths.runner],
    ],
    ['the board game outside a recreation room', '4', '9', {}, none, []],
    ['an auction template in auction mode', '3', '12', { auction_template_init: '1' }, none, [paths.auction]],
    ['an auction template outside auction mode', '3', '0', { auction_template_init: '1' }, none, []],
    [
      'a held auction in auction mode',
      '3',
      '12',
      {},
      (s) => (s.auctionMode.auctionModel = RoomAuctionModel.fromJson({ auction_id: '7' })),
      [paths.auction],
    ],
    ['a running vote', '3', '0', { is_qmrt_vote: '1' }, none, [paths.vote]],
  ])('%s', async (_case, roomType, mode, push, arrange, expected) => {
    const harness = await inRoom(roomType, mode);
    arrange(harness.state);

    harness.manager.llDealJoinRoomDataPush(RoomJoinPushData.fromJson(push));

    const always = [paths.flowRocket, paths.rankSwitch];
    expect(
      harness.server.paths().filter((path) => !always.includes(path as (typeof always)[number])),
    ).toEqual(expected);
    expect(harness.server.paths().slice(-1)).toEqual([paths.rankSwitch]);
  });

  it('refresh the auction views before asking for the auction', async () => {
    const harness = await inRoom('3', '0');
    const updateUi = vi.fn();
    harness.state.auctionMode.auctionUpdateUIBlock = updateUi;
    harness.manager.llDealJoinRoomDataPush(RoomJoinPushData.fromJson({ auction_template_init: '1' }));
    expect(updateUi).toHaveBeenCalledOnce();
  });

  it('send the play mode and a limit with the prop-gift request', async () => {
    const harness = await inRoom('16', '4');
    harness.manager.llChatRoomRequestAfterJoinDataPush();
    expect(harness.server.requests.find((request) => request.path === paths.props)?.params).toEqual({
      props_gift_type: '4',
      limit: '3',
    });
  });
});

describe('the feature replies', () => {
  async function answered(path: string, data: unknown, roomType = '3', mode = '0', push = {}) {
    const harness = await inRoom(roomType, mode);
    harness.server.answer(path, data);
    harness.manager.llDealJoinRoomDataPush(RoomJoinPushData.fromJson(push));
    await settle();
    return harness;
  }

  it('an official PK starts the official PK and leaves the room PK alone', async () => {
    const harness = await answered(
      paths.pk,
      { official_pk_info: { pk_id: '3', timestamp: 10, end_time: 20 }, room_pk_info: { pk_id: '9' } },
      '3',
      '0',
      { is_pk: '1' },
    );
    expect(harness.state.officialPk.officialPkInfo?.pk_id).toBe('3');
    expect(harness.state.pkCountdowns.officialPkTimerRunning).toBe(true);
    expect(harness.state.roomPk.roomPkInfo).toBeUndefined();
  });

  it('a room PK is kept with its running tasks and announced', async () => {
    const harness = roomManagerHarness();
    await joinRoom(harness, '88');
    const middleEnter = vi.fn();
    harness.state.roomPk.roomPkHallMiddleEnterBlock = middleEnter;
    harness.server.answer(paths.pk, {
      notdisturb_pk: '1',
      room_pk_info: {
        pk_id: '9',
        pk_rate_value_task: { task_status: 1, task_info: { time: 30 } },
        hot_value_task: { task_status: 0, task_info: { hot_score: 5 } },
      },
    });
    harness.manager.llDealJoinRoomDataPush(RoomJoinPushData.fromJson({ is_pk: '1' }));
    await settle();

    const roomPk = harness.state.roomPk;
    expect(roomPk).toMatchObject({ notdisturbPk: 1, pkHotTaskModel: undefined });
    expect(roomPk.roomPkInfo?.pk_id).toBe('9');
    expect(roomPk.roomPkTaskModel?.time).toBe(30);
    expect(middleEnter).toHaveBeenCalledOnce();
  });

  it.each([
    ['an empty map', {}, false],
    ['a team PK', { red_num: '3' }, true],
  ])('a team-PK reply with %s', async (_case, data, kept) => {
    const harness = await answered(paths.groupPk, data, '3', '0', { is_pk: '1' });
    expect(harness.state.groupPk.groupPkModel !== undefined).toBe(kept);
  });

  it('the undercover game is kept as ready phase and game, with the refresh flag', async () => {
    const harness = await inRoom('16', '6');
    const middleEnter = vi.fn();
    harness.state.undercover.undercoverMiddleEnterMicBlock = middleEnter;
    harness.server.answer(paths.undercover, { ready_status: '2', game_type: '4' });

    harness.manager.llChatRoomRequestAfterJoinDataPush({ isRefresh: true });
    await settle();

    expect(harness.state.undercover.undercoverReadyModel).toMatchObject({
      ready_status: '2',
      game_type: '6',
    });
    expect(harness.state.undercover.undercoverModel).toBeDefined();
    expect(middleEnter).toHaveBeenCalledExactlyOnceWith(true);
  });

  it.each([
    ['4', 'paint', 'undercover'],
    ['6', 'undercover', 'paint'],
  ] as const)('prop gifts of mode %s go to the %s game only', async (mode, kept, other) => {
    const harness = await answered(paths.props, { props_gift_list: [] }, '16', mode);
    const gifts = {
      paint: harness.state.paintGuess.paintGameGiftModel,
      undercover: harness.state.undercover.undercoverGameGiftModel,
    };
    expect(gifts[kept]).toBeDefined();
    expect(gifts[other]).toBeUndefined();
  });

  it.each([
    ['1', { gameChildAction: 'start_rocket', isGetRocket: null }],
    ['2', { gameChildAction: 'start_task', isGetRocket: '1' }],
    ['3', { gameChildAction: 'end_task', isGetRocket: '1' }],
    ['4', { gameChildAction: 'end_task', isGetRocket: '1' }],
  ])('a flow rocket of status %s starts with its step', async (status, step) => {
    const harness = await answered(paths.flowRocket, { rocket_status: Number(status), limit_time: 30 });
    expect(harness.state.officialPk.flowRocketInfo).toMatchObject({
      ...step,
      rocketStatus: status,
      limitTime: '30',
    });
  });

  it.each([
    ['status 5', { rocket_status: '5' }],
    ['no data', {}],
    ['a list', [1]],
  ])('a flow rocket reply with %s starts nothing', async (_case, data) => {
    const harness = await answered(paths.flowRocket, data);
    expect(harness.state.officialPk.flowRocketInfo).toBeUndefined();
  });

  it.each([
    ['0', false],
    ['1', true],
    ['2', true],
  ])('a run-barrier game in state %s', async (gameState, kept) => {
    const harness = await inRoom('3', '8');
    const update = vi.fn();
    harness.state.runner.roomRunnerShowMainUIBlock = update;
    harness.server.answer(paths.runner, { game_state: gameState, status: '1' });
    harness.manager.llChatRoomRequestAfterJoinDataPush();
    await settle();
    expect(harness.state.runner.roomRunnerInfo !== undefined).toBe(kept);
    expect(update).toHaveBeenCalledTimes(kept ? 1 : 0);
  });

  it.each([
    ['0', '等待开局'],
    ['2', '游戏中'],
  ])('a board game at round %s shows "%s"', async (round, title) => {
    const harness = await inRoom('3', '9');
    const start = vi.fn();
    const titled = vi.fn();
    harness.state.bigRichMan.roomBigRichManStartBlock = start;
    harness.state.bigRichMan.roomBigRichManUpdateTitleBlock = titled;
    harness.server.answer(paths.bigRichMan, { round_number: round, member_list: [] });
    harness.manager.llChatRoomRequestAfterJoinDataPush();
    await settle();
    expect(harness.state.bigRichMan.roomBigRichManInfo).toBeDefined();
    expect(start).toHaveBeenCalledExactlyOnceWith(false);
    expect(titled).toHaveBeenCalledExactlyOnceWith(title);
  });

  describe('of the auction', () => {
    async function auction(envelope: unknown) {
      const harness = await inRoom('3', '12');
      const views: string[] = [];
      harness.state.auctionMode.auctionUpdateUIBlock = () => views.push('ui');
      harness.state.auctionMode.auctionMicBlock = () => views.push('mic');
      const reply = harness.server.holdNext(paths.auction);
      harness.manager.llDealJoinRoomDataPush(RoomJoinPushData.fromJson({ auction_template_init: '1' }));
      await settle();
      views.length = 0;
      reply.release(envelope);
      await settle();
      return { harness, views };
    }

    it('copies the auction into a new held auction and marks it running when it has goods', async () => {
      const { harness, views } = await auction({
        code: 1,
        msg: '',
        data: { auction_id: '7', goods: { id: 1 }, gift: { id: 2 }, top_three: [], status: '3' },
      });
      expect(harness.state.auctionMode.auctionModel).toMatchObject({
        auction_id: '7',
        status: '1',
        top_three: [],
      });
      expect(views).toEqual(['ui', 'mic']);
    });

    it.each([
      ['data that is no map', { code: 1, msg: '', data: 'x' }, ['ui', 'mic']],
      ['a failure of code 0', { code: 0, msg: 'none', data: null }, ['ui', 'mic']],
      ['another failure', { code: 5, msg: 'none', data: null }, []],
    ])('refreshes the views after %s as told', async (_case, envelope, expected) => {
      const { harness, views } = await auction(envelope);
      expect(views).toEqual(expected);
      expect(harness.state.auctionMode.auctionModel).toBeUndefined();
    });
  });

  it('a vote is kept as running with its countdown and announced', async () => {
    const harness = await inRoom();
    const announced = vi.fn();
    harness.state.vote.updateVoteBlock = announced;
    harness.server.answer(paths.vote, { id: 4, remain_time: 60, status: '0' });
    harness.manager.llDealJoinRoomDataPush(RoomJoinPushData.fromJson({ is_qmrt_vote: '1' }));
    await settle();

    const model = harness.state.vote.roomVoteModel;
    expect(model.qmrt_vote_info).toMatchObject({ id: 4, status: '1' });
    expect(model.countdown_time).toBe(60);
    expect(announced).toHaveBeenCalledExactlyOnceWith('config_show_vote', undefined);
  });

  it('are dropped when they arrive after another join began', async () => {
    const harness = await inRoom();
    const reply = harness.server.holdNext(paths.groupPk);
    harness.manager.llDealJoinRoomDataPush(RoomJoinPushData.fromJson({ is_pk: '1' }));
    await settle();

    harness.manager.isInRoom = false;
    await harness.manager.llCheckChatRoomWithRoomId('99', '3');
    reply.release({ code: 1, msg: '', data: { red_num: '1' } });
    await settle();
    expect(harness.state.groupPk.groupPkModel).toBeUndefined();
  });
});

describe('the pendant, extension and rank-switch replies', () => {
  const activity = { id: 1, title: 'spring' };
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
      load: (h: RoomManagerHarness) => h.manager.llHttpRankSwitch(),
      path: paths.rankSwitch,
      data: { in_room_charm_switch: 1 },
      stored: (h: RoomManagerHarness) => h.state.rankSwitchModel?.in_room_charm_switch,
      expected: 1,
      slots: [],
    },
  ] as const;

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
    for (const [, spy] of spies) vi.mocked(spy).mockClear();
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
