/*
 * Runs the real controller against a framed fake page, fake services and fake sheets, and checks
 * what crosses between them. A test sets the seat and the replies, opens a board, posts messages
 * as the page would, then reads the recorded requests and the calls the page received. The seat,
 * replies, requests and bus are shared variables rebuilt before each test, so a test must set its
 * seat before it opens the board.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventBus } from '../../../base/EventBus';
import { bigRichManKey } from '../../../base/eventKeys';
import type { JsonMap } from '../../../bridge/hostAnswer';
import type { ServerReply } from '../../../bridge/serverReply';
import { framedPage, settle, type FramedPage } from '../../../widgets/webview/testing/framedPage';
import {
  base64Json,
  BoardPageController,
  createdText,
  type BoardOpening,
  type BoardPageServices,
  type BoardSheets,
} from './BoardPageController';

const moduleOrigin = 'https://module.test';
/**
 * Has a path and a trailing slash on purpose: the address must keep "/res" without doubling the
 * slash, while the origin check uses the origin alone.
 */
const staticBase = 'https://static.test/res/';
const boardOrigin = 'https://static.test';
const api = '/pw/app/api/v5/big_rich_man/';

/**
 * Undefined members mean that the room has no game.
 */
let seat: { isHost: boolean; members: unknown[] | undefined };
let replies: Map<string, ServerReply>;
let requests: { path: string; params: JsonMap }[];
let bus: EventBus;
let toast: ReturnType<typeof vi.fn<(text: string) => void>>;
let controllers: BoardPageController[];

beforeEach(() => {
  seat = { isHost: false, members: undefined };
  replies = new Map();
  requests = [];
  bus = new EventBus();
  toast = vi.fn();
  controllers = [];
});

// Disposing closes each board's bridge and bus relays, even after a failed test, so that no old
// board answers in the next one.
afterEach(() => {
  for (const controller of controllers) controller.dispose();
});

/**
 * The seat is read at each call, so a test can change it under an open board and work the address
 * out again.
 */
const services: () => BoardPageServices = () => ({
  token: () => Promise.resolve('secret-token'),
  staticResourceUrl: () => Promise.resolve(staticBase),
  roomId: () => '88',
  selfUid: () => '7',
  isHost: () => seat.isHost,
  memberList: () => seat.members,
  request: (path, params) => {
    requests.push({ path, params });
    // A path without a prepared reply succeeds with { ok: 1 }, so a test prepares only the
    // failures it needs.
    return Promise.resolve(replies.get(path) ?? { ok: true, message: '', data: { ok: 1 } });
  },
  bus: () => bus,
  toast,
});

/** Sheets that hand over `value` (when given) and close at once. */
function sheetsGiving(value?: string | number) {
  const opened: string[] = [];
  const open =
    (name: string) =>
    (handle: (value: never) => void): Promise<unknown> => {
      opened.push(name);
      // The value is handed over before the promise resolves, as the controller expects: it sends
      // the answer first and switches the page's calls back on after the close.
      return new Promise((resolve) =>
        setTimeout(() => {
          if (value !== undefined) handle(value as never);
          resolve(undefined);
        }, 10),
      );
    };
  const sheets: BoardSheets = {
    records: () => void opened.push('records'),
    cellCount: open('cellCount'),
    templateName: open('templateName'),
    content: open('content'),
  };
  return { sheets, opened };
}

async function board(opening: BoardOpening = { kind: 'room' }, sheets = sheetsGiving().sheets) {
  const close = vi.fn();
  const controller = new BoardPageController(opening, services(), sheets, close);
  controllers.push(controller);
  controller.start();
  // The address comes before the frame navigates because the controller drops messages while it
  // has no content origin to compare with, the page's first greeting included.
  await controller.workOutUrl();
  const frame = framedPage({ origin: boardOrigin, moduleOrigin });
  controller.bindFrame(() => frame.window);
  frame.navigate(boardOrigin);
  await settle();
  return { controller, frame, close };
}

function game(frame: FramedPage, message: unknown): Promise<void> {
  // Strings are posted unchanged so that a test can send malformed text; other values go as JSON.
  (frame.window.jsCallNativeWithGame as { postMessage(data: string): void }).postMessage(
    typeof message === 'string' ? message : JSON.stringify(message),
  );
  return settle();
}

const answers = (frame: FramedPage): unknown[] =>
  frame.received('nativeCallJsWithGame').map((text) => JSON.parse(text) as unknown);

describe('the board page address', () => {
  // The host seat is checked before the member list, and members are compared as text, so the
  // number 7 matches uid "7".
  it.each([
    ['the host seat user, even when listed', { isHost: true, members: ['7'] }, 'mode=master&uid=7'],
    ['a listed player', { isHost: false, members: [8, 7] }, 'mode=player&uid=7'],
    ['anyone else', { isHost: false, members: ['8'] }, 'mode=guest&uid=7'],
    ['anyone without a game', { isHost: false, members: undefined }, 'mode=guest&uid=7'],
  ])('gives %s %s', async (_who, given, query) => {
    seat = given;
    const { controller } = await board();
    expect(controller.address.value).toBe(
      `${boardOrigin}/res/static/client/game/richman/index.html?${query}`,
    );
    expect(controller.address.value).not.toContain('secret-token');
  });

  it('opens the editor on its map', async () => {
    const { controller } = await board({ kind: 'edit', editMapId: '12', tpName: '' });
    expect(controller.address.value).toBe(
      `${boardOrigin}/res/static/client/game/richman/index.html?mode=edit&mapid=12`,
    );
  });

  it('reloads only for another mode, and has the page clear its storage first', async () => {
    const { controller, frame } = await board();
    const clear = vi.fn();
    frame.window.localStorage = { clear };
    const address = controller.address.value;
    await controller.workOutUrl();
    await settle();
    // An unchanged address returns before the storage message is sent, so the running game keeps
    // what it stored.
    expect([controller.address.value, clear.mock.calls.length]).toEqual([address, 0]);
    // Joining the game turns guest into player, which changes the address and so brings one
    // clearing and one reload.
    seat.members = ['7'];
    await controller.workOutUrl();
    await settle();
    expect(controller.address.value).toContain('mode=player');
    expect(clear).toHaveBeenCalledOnce();
  });
});

describe('the board page bridge', () => {
  it('gives the token and room id only to a page of the static origin', async () => {
    const { frame } = await board();
    expect(frame.bridge().getToken?.()).toBe('secret-token');
    (frame.window.jsCallOCWithRoomId as { postMessage(data: string): void }).postMessage('');
    await settle();
    expect(frame.received('getOCRoomIdValue')).toEqual(['88']);

    // The controller still expects the static origin, so the new page's greeting goes unanswered,
    // its token stays empty and its action never becomes a request.
    frame.navigate('https://elsewhere.test');
    await settle();
    expect(frame.bridge().getToken?.()).toBe('');
    await game(frame, { action: 'rmGameRoll' });
    expect(requests).toEqual([]);
  });

  it('relays an action with the room id and answers with its reply or failure', async () => {
    const { frame } = await board();
    // The page's own room id "1" must lose: the controller sets "room_id" after spreading the
    // page's data, so "88" is sent.
    await game(frame, { action: 'rmGameRollNum', data: { num: 3, room_id: '1' } });
    replies.set(`${api}user_do_roll.json`, { ok: false, code: 5, message: '还没轮到你' });
    // This action relays none of the page's data, so x is missing from the request below.
    await game(frame, { action: 'rmGameRoll', data: { x: 1 } });
    expect(requests).toEqual([
      { path: `${api}inc_roll_times.json`, params: { num: 3, room_id: '88' } },
      { path: `${api}user_do_roll.json`, params: { room_id: '88' } },
    ]);
    expect(answers(frame)).toEqual([
      { action: 'rmGameRollNum', data: { ok: 1 }, code: 1 },
      { action: 'rmGameRoll', data: {}, code: 5, msg: '还没轮到你' },
    ]);
  });

  // The first three fail while the message is read. The unknown action matches no case, and the
  // bad reward list is stopped before any request is built.
  it.each([
    ['not JSON', 'rmGameRoll'],
    ['a list', '[1]'],
    ['data that is no object', { action: 'rmGameRoll', data: [1] }],
    ['an unknown action', { action: 'rmDance' }],
    ['a reward list that is no list', { action: 'rmGameCommitTp', data: { reward_list: 'x' } }],
  ])('drops %s', async (_case, message) => {
    const { frame } = await board();
    await game(frame, message);
    expect([requests, answers(frame)]).toEqual([[], []]);
  });

  it('starts a new template with 32 cells and the offered name', async () => {
    const withName = await board({ kind: 'edit', editMapId: '0', tpName: '大富翁4' });
    // Map id 0 means a new template whether it comes as a number or as text; the page is answered
    // locally and nothing is requested.
    await game(withName.frame, { action: 'rmGameGetTpContent', data: { map_id: 0 } });
    expect(answers(withName.frame)).toEqual([
      { action: 'rmEditBlockNum', data: { grid_num: '32' }, msg: 1 },
      { action: 'rmEditTPName', data: { tpName: '大富翁4' }, msg: 1 },
    ]);
    const unnamed = await board({ kind: 'edit', editMapId: '0', tpName: '' });
    await game(unnamed.frame, { action: 'rmGameGetTpContent', data: { map_id: '0' } });
    // Id "5" names an existing map, so this one call goes to the service.
    await game(unnamed.frame, { action: 'rmGameGetTpContent', data: { map_id: '5' } });
    expect(answers(unnamed.frame)[0]).toEqual({ action: 'rmEditBlockNum', data: { grid_num: '32' }, msg: 1 });
    expect(requests).toEqual([{ path: `${api}get_map_detail.json`, params: { map_id: '5', room_id: '88' } }]);
  });

  it('commits a template as new or as an edit, its rewards in Base64, then closes with a toast', async () => {
    const { frame, close } = await board({ kind: 'edit', editMapId: '0', tpName: '' });
    // Without a map id the commit creates a map, and the missing reward list is sent as an empty
    // one; "0" also creates, while 9 edits.
    await game(frame, { action: 'rmGameCommitTp', data: { name: 'a' } });
    await game(frame, { action: 'rmGameCommitTp', data: { map_id: '0', reward_list: ['唱歌'] } });
    await game(frame, { action: 'rmGameCommitTp', data: { map_id: 9, reward_list: [] } });
    expect(requests.map(({ path, params }) => [path, params.reward_list])).toEqual([
      [`${api}create_map.json`, base64Json([])],
      [`${api}create_map.json`, base64Json(['唱歌'])],
      [`${api}edit_map.json`, base64Json([])],
    ]);
    // Pins the encoding to a literal, since the comparison above uses the same function on both
    // sides: the two bytes of "[]" give three characters and one padding sign.
    expect(base64Json([])).toBe('W10=');
    // The mocked close does not dispose the board, which is why three commits can go through one
    // page.
    expect(close).toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith(createdText);
    expect(answers(frame)[0]).toEqual({ action: 'rmGameCommitTp', data: { ok: 1 }, code: 1 });
  });

  it('shows a toast from the page as text, and nothing for an empty one', async () => {
    const { frame } = await board();
    await game(frame, { action: 'rmGameToast', data: { msg: '' } });
    await game(frame, { action: 'rmGameToast', data: {} });
    await game(frame, { action: 'rmGameToast', data: { msg: '<b>到你了</b>' } });
    expect(toast.mock.calls).toEqual([['<b>到你了</b>']]);
  });

  it('forwards the game pushes to the page', async () => {
    const { frame } = await board();
    // A push reaches the page as it was emitted, without the action and code that wrap a reply.
    bus.llEmit(bigRichManKey, { game_child_action: 'roll_result', uid: '8' });
    await settle();
    expect(answers(frame)).toEqual([{ game_child_action: 'roll_result', uid: '8' }]);
  });
});

describe('the editing sheets', () => {
  it("switch the page's calls off while open, on only for the answer, and on again once closed", async () => {
    // Fake time keeps the sheet open until the test moves the clock past its 10 ms.
    vi.useFakeTimers();
    try {
      const given = sheetsGiving(64);
      const { frame } = await board({ kind: 'edit', editMapId: '0', tpName: '' }, given.sheets);
      await game(frame, { action: 'rmEditBlockNum' });
      expect(given.opened).toEqual(['cellCount']);
      // The push and the roll arrive while the sheet is open and are dropped, not queued: neither
      // turns up after it closes.
      bus.llEmit(bigRichManKey, { game_child_action: 'roll_result' });
      await game(frame, { action: 'rmGameRoll' });
      expect([requests, answers(frame)]).toEqual([[], []]);
      await vi.advanceTimersByTimeAsync(10);
      await settle();
      expect(answers(frame)).toEqual([{ action: 'rmEditBlockNum', data: { grid_num: '64' }, msg: 1 }]);
      await game(frame, { action: 'rmGameRoll' });
      // Exactly one request shows that calls work again and that the earlier roll was not
      // replayed.
      expect(requests).toHaveLength(1);
    } finally {
      // Restored even on failure, because later tests wait on real timers.
      vi.useRealTimers();
    }
  });

  it('hand the chosen content over with the cell id, and open the records', async () => {
    const given = sheetsGiving('唱首歌');
    const { frame } = await board({ kind: 'edit', editMapId: '0', tpName: '' }, given.sheets);
    // The sheet returns only the text, so the cell id is kept from this message and comes back as
    // the text "12".
    await game(frame, { action: 'rmEditContent', data: { id: 12 } });
    // Outlasts the 10 ms sheet; a records action posted earlier would be dropped while the calls
    // are off.
    await new Promise((resolve) => setTimeout(resolve, 20));
    await settle();
    await game(frame, { action: 'rmGameRecord' });
    expect(given.opened).toEqual(['content', 'records']);
    expect(answers(frame)).toEqual([
      { action: 'rmEditContent', data: { content: '唱首歌', id: '12' }, msg: 1 },
    ]);
  });
});
