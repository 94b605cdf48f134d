/*
 * Runs the page controller against a fake port and a simulated frame, following messages both
 * ways: page actions become server requests whose outcome is posted back, and bus events are
 * passed on to the page. Each test calls `load` first when it needs a live page, then `settle`
 * after each exchange, since messages and replies arrive asynchronously. The port reads `onHost`
 * and `reply` at call time, so changing them affects the next step only.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventBus } from '../../../base/EventBus';
import { roomRunBarrierGameNextKey, roomRunnerMicChangeKey } from '../../../base/eventKeys';
import type { JsonMap } from '../../../base/codec';
import type { ServerReply } from '../../../bridge/serverReply';
import { framedPage, settle, type FramedPage } from '../../../widgets/webview/testing/framedPage';
import { RoomRunnerPage, runnerClosePath, runnerPagePath, type RunnerPagePort } from './RoomRunnerPage';

const moduleOrigin = 'https://module.test';
const staticOrigin = 'https://static.test';
/**
 * The quote, ampersand and equals sign would break a token that was pasted unescaped into an
 * address or a script.
 */
const token = "tok'en&x=1";

let bus: EventBus;
let onHost: boolean;
let sent: [string, JsonMap][];
let reply: ServerReply;
let confirms: (() => void)[];
let rules: number;
let page: RoomRunnerPage;
let frame: FramedPage | undefined;

beforeEach(() => {
  bus = new EventBus();
  onHost = false;
  sent = [];
  reply = { ok: true, message: '', data: { game_state: '1' } };
  confirms = [];
  rules = 0;
  frame = undefined;
  const port: RunnerPagePort = {
    token: () => Promise.resolve(token),
    staticResourceUrl: () => Promise.resolve(staticOrigin),
    roomId: () => '200001',
    onHostSeat: () => onHost,
    request: (path, params) => {
      sent.push([path, params]);
      return Promise.resolve(reply);
    },
    bus: () => bus,
    // Keeping the callback instead of running it lets a test stand between the question and the
    // host's consent.
    confirmEndGame: (closeGame) => void confirms.push(closeGame),
    showRule: () => {
      rules += 1;
    },
  };
  page = new RoomRunnerPage(port);
  // The getter looks up `frame` on each call, so a test may swap in a new frame without binding
  // again; before the first load it yields null.
  page.bindFrame(() => frame?.window ?? null);
  page.start();
});

afterEach(() => page.dispose());

/** Runs the address step and shows the loaded document of `origin` in the frame. */
async function load(origin = staticOrigin): Promise<FramedPage> {
  // The address step has to come first: it stores the token and the base, and messages are checked
  // against that base before they are answered.
  await page.refreshUrl();
  const shown = framedPage({ origin, moduleOrigin });
  frame = shown;
  shown.navigate(origin);
  await settle();
  return shown;
}

/**
 * Strings go out untouched so that malformed texts can be sent; other values are encoded as JSON.
 */
function game(shown: FramedPage, message: unknown): void {
  const post = shown.bridge()['jsCallNativeWithGame'];
  post?.(typeof message === 'string' ? message : JSON.stringify(message));
}

const answers = (shown: FramedPage): unknown[] =>
  shown.received('nativeCallJsWithGame').map((text) => JSON.parse(text) as unknown);

describe('the run-barrier page', () => {
  it('loads once per role, the token only in the address of the content origin, clearing storage each time', async () => {
    const first = await load();
    // The role is unchanged, so the address without its token equals the last one and the count
    // stays at 1.
    await page.refreshUrl();
    expect(page.snapshot.value.loads).toBe(1);
    const address = new URL(page.snapshot.value.address ?? '');
    expect(address.origin + address.pathname).toBe(staticOrigin + runnerPagePath);
    expect([...address.searchParams]).toEqual([
      ['mode', 'player'],
      ['token', token],
    ]);
    expect(first.bridge()['getToken']?.()).toBe(token);
    expect(first.bridge()['getRoomId']?.()).toBe('200001');

    onHost = true;
    // The role is part of the address, so player turning into master makes it differ and causes
    // the second load.
    await page.refreshUrl();
    expect(page.snapshot.value.loads).toBe(2);
    expect(new URL(page.snapshot.value.address ?? '').searchParams.get('mode')).toBe('master');
    // Each load asks for one clearing, which the page's first greeting uses up; hence exactly one
    // call.
    const clears = vi.fn();
    const second = framedPage({ origin: staticOrigin, moduleOrigin });
    frame = second;
    second.window['localStorage'] = { clear: clears };
    second.navigate(staticOrigin);
    second.window['localStorage'] = { clear: clears };
    // The values come after the script ran; the page clears its storage before it takes them.
    await settle();
    expect(clears).toHaveBeenCalledTimes(1);
  });

  it.each([['ftp://static.test'], [''], ['not an address']])(
    'loads nothing from the base %j',
    async (base) => {
      const other = new RoomRunnerPage({
        token: () => Promise.resolve(token),
        staticResourceUrl: () => Promise.resolve(base),
        roomId: () => '1',
        onHostSeat: () => false,
        request: () => Promise.resolve(reply),
        bus: () => bus,
        confirmEndGame: vi.fn(),
        showRule: vi.fn(),
      });
      // An unusable base makes the step return before it touches the snapshot. The bridge was
      // never started here, and neither this step nor `dispose` needs it.
      await other.refreshUrl();
      expect(other.snapshot.value.address).toBeUndefined();
      other.dispose();
    },
  );

  it('relays the page actions for the room and answers with their outcome', async () => {
    const shown = await load();
    game(shown, { action: 'rbGameAllState' });
    await settle();
    // The first request has settled by now, so the failure applies to the pause alone.
    reply = { ok: false, code: -3, message: "it's over" };
    // A message whose data is not an object is no game message: it is dropped.
    game(shown, { action: 'rbGamePause', data: 'not a map' });
    game(shown, { action: 'rbGamePause' });
    await settle();
    // Three messages went in but only two requests came out, the malformed pause being dropped
    // before the path lookup.
    expect(sent).toEqual([
      ['/pw/app/api/v5/run_barrier/game_data.json', { room_id: '200001' }],
      ['/pw/app/api/v5/run_barrier/game_stop.json', { room_id: '200001' }],
    ]);
    // A success carries the reply's data with code 1 and no text; a failure carries empty data
    // with the server's own code and message.
    expect(answers(shown)).toEqual([
      { action: 'rbGameAllState', data: { game_state: '1' }, code: 1 },
      { action: 'rbGamePause', data: {}, code: -3, msg: "it's over" },
    ]);
  });

  it('ends the game only for the host seat user, after the confirmation', async () => {
    const shown = await load();
    game(shown, { action: 'rbEndGame' });
    await settle();
    expect(confirms).toEqual([]);
    onHost = true;
    game(shown, { action: 'rbEndGame' });
    await settle();
    // Asking for the confirmation sends nothing by itself; the request leaves when the stored
    // callback runs.
    expect(sent).toEqual([]);
    confirms[0]?.();
    await settle();
    expect(sent).toEqual([[runnerClosePath, { room_id: '200001' }]]);
    expect(answers(shown)).toEqual([{ action: 'rbEndGame', data: { game_state: '1' }, code: 1 }]);
  });

  it('opens the rules on help and ignores other actions and texts that are no JSON object', async () => {
    const shown = await load();
    // '"rbGameHelp"' is valid JSON but a bare string, so it must not pass for the help action. The
    // last entry is well formed, yet its action has no handler.
    for (const message of ['[1]', 'nonsense', '"rbGameHelp"', { action: 'rbGameChangeHead' }])
      game(shown, message);
    game(shown, { action: 'rbGameHelp' });
    await settle();
    expect(rules).toBe(1);
    expect(sent).toEqual([]);
  });

  it('answers a page of another origin nothing', async () => {
    // The frame shows another origin while the stored base still names the content server, so the
    // greeting goes unanswered and `getToken` stays empty.
    const shown = await load('https://other.test');
    game(shown, { action: 'rbGamePause' });
    shown.bridge()['jsCallOCWithGetToken']?.('');
    await settle();
    expect(sent).toEqual([]);
    expect(shown.bridge()['getToken']?.()).toBe('');
  });

  it('relays the game pushes and the host seat until the view ends', async () => {
    const shown = await load();
    const body = { room_id: '200001', game_action: 'run_barrier', next_game_innings: '0' };
    bus.llEmit(roomRunBarrierGameNextKey, body);
    onHost = true;
    // The event carries no seat value; the page object asks the port at that moment and reports
    // '1' for the host.
    bus.llEmit(roomRunnerMicChangeKey);
    shown.bridge()['jsCallOCWithRoomId']?.('');
    await settle();
    expect(answers(shown)).toEqual([body, { action: 'rbGameChangeBtnState', data: { state: '1' } }]);
    expect(shown.received('getOCRoomIdValue')).toEqual(['200001']);
    // Disposing takes the listeners off the bus, so the two emits below leave the count of answers
    // at 2.
    page.dispose();
    bus.llEmit(roomRunBarrierGameNextKey, body);
    bus.llEmit(roomRunnerMicChangeKey);
    await settle();
    expect(answers(shown)).toHaveLength(2);
  });
});
