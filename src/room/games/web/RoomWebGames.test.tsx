import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { userBalance } from '../../../bridge/UserBalance';
import { setUpWidgetTests } from '../../../widgets/testing/widgetServices';
import { chatLine, fakeChat, renderInChat } from '../../chat/testing/chatTesting';
import type { RoomUserInfo } from '../../model/RoomUserInfo';
import { RoomFlowRocketModel } from '../../model/RoomFlowRocketModel';
import { RoomType } from '../../state/manager/CheckRoomType';
import { heldRoomRequests } from '../../testing/heldRoomRequests';
import { ForestTearPartyBossCall, ForestTearPartyReceiveGiftCall, teaPartyOf } from './RoomGameCells';
import { RoomWebGames, type WebGameHost, type WebGamesRoom } from './RoomWebGames';
import { gameUrlPath } from '../../model/RoomGameConfigModel';
import { webGameCells } from './webGameOutlets';

function setUp(roomKind = '3') {
  const { requests, waiting: pending, answer: reply } = heldRoomRequests();
  const sent: [string, unknown][] = [];
  const toasts: string[] = [];
  const data = {
    selfUid: '1',
    flowRocket: { flowRocketInfo: undefined as RoomFlowRocketModel | undefined },
    check: { llIsHost: vi.fn(() => false) },
  };
  const onMic = vi.fn(() => false);
  const room = {
    roomId: '88',
    roomType: RoomType.recreation,
    data,
    llsOnMic: onMic,
    services: {
      showToast: (text: string) => toasts.push(text),
      joinedRoom: () => ({ roomType: roomKind, roomId: '88' }),
      roomRequests: () => requests,
      socket: () => ({ send: (action: string, body: unknown) => sent.push([action, body]) }),
    },
  } as unknown as WebGamesRoom;
  const host = {
    showSheet: vi.fn(),
    fullWindow: vi.fn(),
    wishing: vi.fn(),
    appDomain: vi.fn(() => Promise.resolve('')),
  } satisfies WebGameHost;
  const games = new RoomWebGames(room, host, () => []);
  const answer = (data: unknown): Promise<void> => reply({ ok: true, message: '', data });
  return { games, host, pending, sent, toasts, data, onMic, answer, reply };
}

setUpWidgetTests();

describe('the web-game launches', () => {
  it.each([
    ['108', 'dongwuchahui', 'live_rabbit'],
    ['3', 'senlinchahui', 'room_rabbit'],
  ])('in a room of kind %s ask for %s and %s', async (kind, teaParty, rabbit) => {
    const { games, pending, answer } = setUp(kind);
    games.pushTeaParty();
    expect(pending[0]?.params).toEqual({ type: teaParty });
    await answer({ path: 'https://h5.example.com/tea' });
    games.llPushRoomRabbit();
    expect(pending[0]?.params).toEqual({ type: rabbit });
  });

  it('shows the tea party full height, says once when it opens and when it closes, and sends no second request while one waits', async () => {
    const { games, host, pending, sent, answer } = setUp();
    games.pushTeaParty();
    games.pushTeaParty();
    expect(pending).toHaveLength(1);
    await answer({ path: 'https://h5.example.com/tea?x=1' });
    const page = host.showSheet.mock.calls[0]![0];
    expect(page).toMatchObject({
      url: 'https://h5.example.com/tea?x=1',
      height: 812,
      isForestTeaparty: true,
    });
    page.onInit?.();
    page.onDispose?.();
    expect(sent).toEqual([
      ['forest_window', { type: 'open' }],
      ['forest_window', { type: 'close' }],
    ]);
  });

  it('opens no page for an address that is not absolute http(s), and toasts a failure and lets the next launch go', async () => {
    const { games, host, toasts, answer, reply } = setUp();
    games.startSpaceTravel();
    await answer({ path: '/game/space.html' });
    games.pushAllWindowWeb();
    await answer({ path: 'javascript:alert(1)' });
    expect(host.showSheet).not.toHaveBeenCalled();
    expect(host.fullWindow).not.toHaveBeenCalled();
    games.pushAllWindowWeb();
    await reply({ ok: false, code: 0, message: '游戏不存在' });
    expect(toasts).toEqual(['游戏不存在']);
    games.pushAllWindowWeb();
    await answer({ path: 'https://h5.example.com/nian' });
    expect(host.fullWindow).toHaveBeenCalledWith('https://h5.example.com/nian');
  });

  it.each([
    ['start_rocket', '0', false, 'https://h5.example.com/rocket', 'https://h5.example.com/rocket?mode=grab'],
    [
      'start_task',
      '1',
      true,
      'https://h5.example.com/rocket?a=1',
      'https://h5.example.com/rocket?a=1&mode=task',
    ],
    ['start_task', '1', false, 'https://h5.example.com/rocket', undefined],
    ['start_rocket', '4', false, 'https://h5.example.com/rocket', undefined],
  ])(
    'opens the flow rocket at "%s", status %s, host on a seat %s',
    async (action, status, host, path, url) => {
      const launch = setUp();
      launch.data.flowRocket.flowRocketInfo = RoomFlowRocketModel.fromJson({
        game_child_action: action,
        rocket_status: status,
      });
      launch.data.check.llIsHost.mockReturnValue(host);
      launch.onMic.mockReturnValue(host);
      launch.games.pushFlowRocker();
      if (url === undefined) return expect(launch.pending).toHaveLength(0);
      expect(launch.pending[0]?.path).toBe(gameUrlPath);
      expect(launch.pending[0]?.params).toEqual({ type: 'room_rocket' });
      await launch.answer({ path });
      expect(launch.host.showSheet.mock.calls[0]![0]).toMatchObject({ url, isRoomRocket: true });
    },
  );

  it('hands the wishing bottle to the host with the room id, and nothing for a reply that does not decode', async () => {
    const { games, host, pending, answer } = setUp();
    games.pushWishing();
    expect(pending[0]?.params).toEqual({ room_id: '88' });
    await answer({ uid: '1', diamond: 5 });
    expect(host.wishing).not.toHaveBeenCalled();
    games.pushWishing();
    await answer({ uid: '1', diamond: '5', round_times: ['1', '10'] });
    expect(host.wishing).toHaveBeenCalledWith(
      expect.objectContaining({ uid: '1', diamond: '5', round_times: ['1', '10'], room_id: '88' }),
    );
  });

  it.each([
    ["the user's reply", '1', ['5', '5']],
    ["another user's reply", '2', ['9', undefined]],
  ])("%s hands the host the balance source's diamonds", async (_case, uid, [shown, held]) => {
    const { games, host, answer } = setUp();
    games.pushWishing();
    await answer({ uid, diamond: uid === '1' ? '5' : '9', round_times: [] });
    expect([host.wishing.mock.calls[0]?.[0].diamond, userBalance().figures.value.diamond]).toEqual([
      shown,
      held,
    ]);
  });

  it('a wishing reply sent before a newer balance shows the newer one', async () => {
    const { games, host, answer } = setUp();
    games.pushWishing();
    userBalance().reading().take({ diamond: '30' });
    await answer({ uid: '1', diamond: '5', round_times: [] });
    expect(host.wishing).toHaveBeenCalledWith(expect.objectContaining({ diamond: '30' }));
  });

  it('opens the beats-monsters sheet without a domain, with no page, and still tells the room once each way', async () => {
    const { games, host, sent } = setUp();
    await games.handleBeatsMonsters();
    const page = host.showSheet.mock.calls[0]![0];
    expect(page.url).toBe('');
    page.onInit?.();
    page.onDispose?.();
    expect(sent).toEqual([
      ['quiz_window', { type: 'open' }],
      ['quiz_window', { type: 'close' }],
    ]);
  });
});

describe('the room game chat lines', () => {
  it.each([
    [RoomType.live, '动物茶会'],
    [RoomType.recreation, '森林茶会'],
  ])('name the tea party of a %s room %s', (roomType, name) => {
    expect(teaPartyOf(roomType).name).toBe(name);
    const { games } = setUp();
    const { chat } = fakeChat();
    const line = chatLine({ messageType: 'forestTeaParty90' });
    const text = renderInChat(<ForestTearPartyBossCall line={line} games={games} roomType={roomType} />, chat)
      .container.textContent;
    expect(text).toBe(` ${name}BOSS能量已达90%, BOSS即将出现 进入活动`);
  });

  it('reads a won gift, opens the winner card from the name and the tea party only from " 进入活动"', () => {
    const { games } = setUp();
    const party = vi.spyOn(games, 'pushTeaParty').mockImplementation(() => undefined);
    const { chat } = fakeChat();
    const cards: unknown[] = [];
    chat.handleCommitInfo = (user: RoomUserInfo) => cards.push(user.uid);
    const line = chatLine({ uid: '7', nickname: 'Ann', gift_name: '玫瑰', gift_numbers: 3 });
    const view = renderInChat(
      <ForestTearPartyReceiveGiftCall line={line} games={games} roomType={RoomType.recreation} chat={chat} />,
      chat,
    );
    expect(view.container.textContent).toBe(' 恭喜 Ann 在森林茶会获得 玫瑰 x 3  进入活动');
    fireEvent.click(screen.getByText('在森林茶会获得'));
    expect(party).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('Ann'));
    expect(cards).toEqual(['7']);
    fireEvent.click(screen.getByText('进入活动'));
    expect(party).toHaveBeenCalledTimes(1);
  });

  it("puts the games' chat cells in with the room screen and takes them out on close", () => {
    const { chat } = fakeChat();
    const room = { roomType: RoomType.recreation, chatLayer: { chat } } as unknown as WebGamesRoom;
    const games = new RoomWebGames(room, setUp().host, webGameCells);
    expect(chat.cells.beatBoss90).toBeUndefined();
    games.onReady();
    expect(Object.keys(chat.cells)).toEqual(
      expect.arrayContaining(['beatBoss90', 'forestTeaPartyGift', 'forestTeaParty90', 'flowRocketStart']),
    );
    games.onClose();
    expect(chat.cells.beatBoss90).toBeUndefined();
    expect(chat.cells.flowRocketStart).toBeUndefined();
  });
});
