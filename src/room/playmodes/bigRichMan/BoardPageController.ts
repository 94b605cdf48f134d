import type { EventBus } from '../../../base/EventBus';
import { bigRichManKey } from '../../../base/eventKeys';
import { llToStringNotNull } from '../../../base/Utils';
import type { JsonMap } from '../../../bridge/hostAnswer';
import type { ServerReply } from '../../../bridge/serverReply';
import { Observable } from '../../../platform/services';
import { logError } from '../../../platform/trace';
import { JsCallNativeWithGameModel } from '../../../widgets/webview/JsCallNativeWithGameModel';
import type { MessageTarget, PageBridge, PageWindow } from '../../../widgets/webview/PageBridge';
import { openGamePageBridge } from '../gamePageBridge';
import {
  callMessage,
  valuesMessage,
  type ModuleMessage,
  type PageFunction,
  type PageMessage,
} from '../../../widgets/webview/pageProtocol';
import { pageText } from '../../../widgets/webview/pageText';
import { bigRichManApi } from './gameRequests';
import { frameAddress } from '../../../widgets/webview/pageAddress';

export const boardPagePath = '/static/client/game/richman/index.html';
export const createdText = '您的模版已创建成功,请等待审核通过后使用！';
export const editedText = '您的模版已编辑成功,请等待审核通过后使用！';

/** Who opened the board: the room (its mode follows the user's seat and the game) or the template editor. */
export type BoardOpening = { kind: 'room' } | { kind: 'edit'; editMapId: string; tpName: string };

export type BoardMode = 'edit' | 'master' | 'player' | 'guest';

/** What the board page reads of the room and asks of the host and the service. */
export interface BoardPageServices {
  token(): Promise<string>;
  staticResourceUrl(): Promise<string>;
  roomId(): string;
  selfUid(): string;
  /** The signed-in user sits on the host seat. */
  isHost(): boolean;
  /** The players of the room's game; none without a game. */
  memberList(): readonly unknown[] | undefined;
  request(path: string, params: JsonMap): Promise<ServerReply>;
  bus(): EventBus;
  toast(text: string): void;
}

/** The native sheets the board opens over itself; each completes when its sheet closes. */
export interface BoardSheets {
  records(): void;
  cellCount(chose: (cells: number) => void): Promise<unknown>;
  templateName(edit: (name: string) => void): Promise<unknown>;
  content(chose: (content: string) => void): Promise<unknown>;
}

/** The board's mode for a room member. */
export function roomBoardMode(
  services: Pick<BoardPageServices, 'isHost' | 'memberList' | 'selfUid'>,
): BoardMode {
  if (services.isHost()) return 'master';
  const own = services.selfUid();
  const members = services.memberList() ?? [];
  return own !== '' && members.some((member) => llToStringNotNull(member) === own) ? 'player' : 'guest';
}

/** The board page's address for a mode; undefined when the host's base is no address a frame may show. */
export function boardAddress(base: string, mode: BoardMode, value: string): string | undefined {
  const root = frameAddress(base);
  if (root === undefined) return undefined;
  const address = new URL(`${root.href.replace(/\/$/, '')}${boardPagePath}`);
  address.search = `?mode=${mode}&${mode === 'edit' ? 'mapid' : 'uid'}=${encodeURIComponent(value)}`;
  return address.href;
}

/** The Base64 text of a value's UTF-8 JSON text. */
export function base64Json(value: unknown): string {
  const bytes = new TextEncoder().encode(JSON.stringify(value));
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/** A relay of a page action to the service: the parameters it sends (before "room_id" is set). */
type Relay = (data: JsonMap) => JsonMap;
const pageData: Relay = (data) => data;
const nothing: Relay = () => ({});

/** The page actions that the room relays to the service, each to its one path. */
const relays: ReadonlyMap<string, { path: string; params: Relay }> = new Map([
  ['rmGameAllState', { path: 'game_main_data.json', params: pageData }],
  ['rmGameStart', { path: 'start_game.json', params: nothing }],
  ['rmGameRoll', { path: 'user_do_roll.json', params: nothing }],
  ['rmGameReset', { path: 'restart_game.json', params: nothing }],
  ['rmGameRollNum', { path: 'inc_roll_times.json', params: pageData }],
  ['rmEndGame', { path: 'stop_game.json', params: nothing }],
  ['rmCloseGame', { path: 'close_game.json', params: nothing }],
  ['rmGameRoundInfo', { path: 'get_round_result.json', params: nothing }],
  ['rmGameRndContent', { path: 'random_fill_map.json', params: pageData }],
  ['rmGameGetTpContent', { path: 'get_map_detail.json', params: pageData }],
  ['rmGameCommitTpWithId', { path: 'edit_map.json', params: pageData }],
]);

const createMapPath = 'create_map.json';
const editMapPath = 'edit_map.json';

/** Whether a template's map id names an existing template. */
const isExistingMap = (mapId: unknown): boolean =>
  mapId !== undefined && mapId !== null && pageText(mapId) !== '0';

/**
 * The board game's web page: its address by mode, the bridge to it (only for a page of the
 * static resources' origin, only from the frame it shows), the game actions it relays, the
 * pushes it follows and the editing sheets it opens. While a sheet is open the page's calls are
 * switched off in both directions. Framework-free; the view binds a frame to it.
 */
export class BoardPageController {
  /** The address the frame shows; none until the first one is worked out. */
  readonly address = new Observable<string | undefined>(undefined);
  private bridge: PageBridge | undefined;
  private frameWindow: () => PageWindow | null = () => null;
  private token = '';
  private contentOrigin: string | undefined;
  private lastUrl = '';
  /** The page's script calls, both ways; off while an editing sheet is open. */
  private javaScriptEnabled = true;
  private disposed = false;
  private releaseBus: (() => void) | undefined;
  /** Guards the address work: only the newest run loads. */
  private runs = 0;

  constructor(
    private readonly opening: BoardOpening,
    private readonly services: BoardPageServices,
    private readonly sheets: BoardSheets,
    private readonly close: () => void,
    private readonly host: MessageTarget = window,
  ) {}

  start(): void {
    if (this.bridge !== undefined || this.disposed) return;
    const opened = openGamePageBridge({
      host: this.host,
      page: () => this.frameWindow(),
      onMessage: (message, origin) => this.onPageMessage(message, origin),
      bus: this.services.bus(),
      relayKeys: [bigRichManKey],
      callGame: (body) => this.callPage('nativeCallJsWithGame', body),
    });
    this.bridge = opened.bridge;
    this.releaseBus = opened.releaseRelays;
  }

  bindFrame(frameWindow: () => PageWindow | null): void {
    this.frameWindow = frameWindow;
  }

  /** The mode this build asks for. */
  mode(): BoardMode {
    return this.opening.kind === 'edit' ? 'edit' : roomBoardMode(this.services);
  }

  /** Works the address out again; the page loads only when it changed, its storage cleared first. */
  async workOutUrl(): Promise<void> {
    const run = ++this.runs;
    let token: string;
    let base: string;
    try {
      token = await this.services.token();
      base = await this.services.staticResourceUrl();
    } catch (error) {
      logError('board game: the host did not give the page its address', error);
      return;
    }
    if (this.disposed || run !== this.runs) return;
    this.token = token;
    const mode = this.mode();
    const url = boardAddress(
      base,
      mode,
      this.opening.kind === 'edit' ? this.opening.editMapId : this.services.selfUid(),
    );
    if (url === undefined) {
      logError('board game: no static resource address', base);
      return;
    }
    this.contentOrigin = new URL(url).origin;
    if (url === this.lastUrl) return;
    this.send(valuesMessage({ clearStorage: true }));
    this.lastUrl = url;
    this.address.set(url);
  }

  /** The board's close button. */
  closeBoard(): void {
    this.close();
  }

  dispose(): void {
    if (this.disposed) return;
    this.send(valuesMessage({ clearStorage: true }));
    this.disposed = true;
    this.bridge?.dispose();
    this.releaseBus?.();
  }

  private send(message: ModuleMessage): void {
    if (this.contentOrigin !== undefined) this.bridge?.send(message, this.contentOrigin);
  }

  private callPage(name: PageFunction, argument: string): void {
    if (!this.javaScriptEnabled || this.disposed) return;
    this.send(callMessage(name, argument));
  }

  private reply(message: JsonMap): void {
    this.callPage('nativeCallJsWithGame', JSON.stringify(message));
  }

  private onPageMessage(message: PageMessage, origin: string): void {
    // Only the game of the static resources' origin gets the token, the bridge and answers.
    if (this.disposed || origin !== this.contentOrigin || !this.javaScriptEnabled) return;
    if (message.kind === 'hello') {
      this.send(valuesMessage({ token: this.token, roomId: this.services.roomId() }));
      return;
    }
    switch (message.channel) {
      case 'jsCallNativeWithGame':
        void this.gameAction(message.data);
        return;
      case 'jsCallOCWithGetToken':
        void this.services.token().then(
          (token) => this.callPage('getOCTokenValue', token),
          (error: unknown) => logError('board game: no token for the page', error),
        );
        return;
      case 'jsCallOCWithRoomId':
        this.callPage('getOCRoomIdValue', this.services.roomId());
        return;
      default:
        return;
    }
  }

  private async gameAction(text: string): Promise<void> {
    const game = JsCallNativeWithGameModel.fromText(text);
    if (game === undefined) return;
    const { action, rawData: data } = game;
    const relay = relays.get(action);
    if (relay !== undefined) {
      if (action === 'rmGameGetTpContent' && !isExistingMap(data['map_id'])) {
        this.newTemplate();
        return;
      }
      await this.relay(action, relay.path, relay.params(data));
      return;
    }
    switch (action) {
      case 'rmGameCommitTp':
        await this.commitTemplate(data);
        return;
      case 'rmGameToast': {
        const msg = pageText(data['msg']);
        if (msg !== '') this.services.toast(msg);
        return;
      }
      case 'rmGameRecord':
        this.sheets.records();
        return;
      case 'rmEditBlockNum':
        this.withSheet((answer) =>
          this.sheets.cellCount((cells) => answer({ action, data: { grid_num: String(cells) }, msg: 1 })),
        );
        return;
      case 'rmEditTPName':
        this.withSheet((answer) =>
          this.sheets.templateName((name) => answer({ action, data: { tpName: name }, msg: 1 })),
        );
        return;
      case 'rmEditContent': {
        const id = pageText(data['id']);
        this.withSheet((answer) =>
          this.sheets.content((content) => answer({ action, data: { content, id }, msg: 1 })),
        );
        return;
      }
      default:
        return;
    }
  }

  /** A new template: the page starts with 32 cells and the offered name. */
  private newTemplate(): void {
    this.reply({ action: 'rmEditBlockNum', data: { grid_num: '32' }, msg: 1 });
    const name = this.opening.kind === 'edit' ? this.opening.tpName : '';
    if (name !== '') this.reply({ action: 'rmEditTPName', data: { tpName: name }, msg: 1 });
  }

  private async commitTemplate(data: JsonMap): Promise<void> {
    const rewards = data['reward_list'] ?? [];
    if (!Array.isArray(rewards)) return;
    const params = { ...data, reward_list: base64Json(rewards) };
    await this.relay('rmGameCommitTp', isExistingMap(data['map_id']) ? editMapPath : createMapPath, params);
  }

  private async relay(action: string, path: string, params: JsonMap): Promise<void> {
    const reply = await this.services.request(`${bigRichManApi}${path}`, {
      ...params,
      room_id: this.services.roomId(),
    });
    if (this.disposed) return;
    if (!reply.ok) {
      this.reply({ action, data: {}, code: reply.code, msg: reply.message });
      return;
    }
    this.reply({ action, data: reply.data ?? null, code: 1 });
    if (path === createMapPath || path === editMapPath) {
      this.close();
      this.services.toast(path === createMapPath ? createdText : editedText);
    }
  }

  /** The page's calls stay off while a sheet is open, on just for the sheet's answer. */
  private withSheet(open: (answer: (message: JsonMap) => void) => Promise<unknown>): void {
    this.javaScriptEnabled = false;
    const answer = (message: JsonMap): void => {
      this.javaScriptEnabled = true;
      this.reply(message);
      this.javaScriptEnabled = false;
    };
    void open(answer).finally(() => {
      this.javaScriptEnabled = true;
    });
  }
}
