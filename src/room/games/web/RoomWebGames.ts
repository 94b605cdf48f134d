import { isJsonMap, RecordDecodeError } from '../../../base/codec';
import { NavigatorLock } from '../../../base/NavigatorLock';
import { ll } from '../../../base/pixels';
import { llToStringNotNull, utilsTool } from '../../../base/Utils';
import type { WishingArgs } from '../../../bridge/ChatRoomHelper';
import { userBalance, type BalanceReading } from '../../../bridge/UserBalance';
import { logError, trace } from '../../../platform/trace';
import type { HalfWebViewProps } from '../../../widgets/webview/HalfWebView';
import { gameUrlPath, RoomGameConfigModel } from '../../model/RoomGameConfigModel';
import { RoomGameWishingModel } from './RoomGameWishingModel';
import type { ChatRoomController, ChatRoomFeature } from '../../screen/ChatRoomController';
import { OwnedResources } from '../../../base/OwnedResources';
import type { GameCellActions } from './RoomGameCells';
import type { ChatLineCell } from '../../chat/chatLineCells';
import type { PublicChatController } from '../../chat/PublicChatController';
import type { RoomMessageType } from '../../model/RoomMessageType';
import type { RoomType } from '../../state/manager/CheckRoomType';
import { parseWebAddress } from '../../../platform/webAddress';

const wishingInfoPath = '/pw/app/api/v6/wishingbottle/getInfo.json';
const beatsMonstersPagePath = '/game/bet_monster/index.html';
/** The room kind of live rooms, whose games have names of their own. */
const liveRoomKind = '108';

/** The room as the web games read and drive it. */
export type WebGamesRoom = Pick<
  ChatRoomController,
  'roomId' | 'roomType' | 'data' | 'services' | 'llsOnMic' | 'chatLayer'
>;

/** What the launches reach of the host. */
/** The games' chat line kinds and their cells, drawn with the games' actions. */
export type WebGameCells = (
  games: GameCellActions,
  chat: PublicChatController,
  roomType: RoomType,
) => readonly (readonly [RoomMessageType, ChatLineCell])[];

export interface WebGameHost {
  /** Shows a page in a sheet over the room. */
  showSheet(page: Omit<HalfWebViewProps, 'close'>): void;
  /** The host's own full-window web view. */
  fullWindow(url: string): void;
  /** The host's wishing-bottle view. */
  wishing(args: WishingArgs): void;
  /** The content server's domain; empty when the host knows none. */
  appDomain(): Promise<string>;
}

function decodeWishing(data: unknown): RoomGameWishingModel | undefined {
  if (!isJsonMap(data)) return undefined;
  try {
    return RoomGameWishingModel.fromJson(data);
  } catch (error) {
    if (error instanceof RecordDecodeError) return undefined;
    throw error;
  }
}

/**
 * A game page's address as the server names it: only an absolute http(s) address opens (a
 * relative one would load from the module's own origin); `mode` joins its query through `URL`.
 */
function gamePageAddress(path: string, mode?: string): string | undefined {
  const url = parseWebAddress(path);
  if (url === undefined) return undefined;
  if (mode !== undefined) url.searchParams.append('mode', mode);
  return url.toString();
}

/**
 * The room's web games: each asks the server for its page and shows it in a sheet over the room
 * or hands it to the host.
 */
export class RoomWebGames implements ChatRoomFeature {
  private readonly own = new OwnedResources();

  constructor(
    private readonly room: WebGamesRoom,
    private readonly host: WebGameHost,
    private readonly cells: WebGameCells,
  ) {}

  /** The games' chat lines come with the room screen. */
  onReady(): void {
    const chat = this.room.chatLayer.chat;
    for (const [kind, cell] of this.cells(this, chat, this.room.roomType))
      this.own.take(chat.attachCell(kind, cell));
  }

  onClose(): void {
    this.own.release();
  }

  private get joinedRoom() {
    return this.room.services.joinedRoom();
  }

  private toast(message: string): void {
    this.room.services.showToast(message);
  }

  private get isLiveRoom(): boolean {
    return this.joinedRoom.roomType === liveRoomKind;
  }

  /** Asks for a game's page under the navigation lock (or none), then opens its address. */
  private launch(type: string, what: string, open: (address: string) => void, lock = true): void {
    const held = lock ? NavigatorLock.acquire() : undefined;
    if (lock && held === undefined) return;
    void this.room.services
      .roomRequests()
      .sendOrToast('normal', gameUrlPath, { type }, (message) => this.toast(message))
      .then((reply) => {
        held?.release();
        if (reply === undefined) return;
        const { data } = reply;
        const path = isJsonMap(data)
          ? RoomGameConfigModel.fromJson({ path: llToStringNotNull(data.path) }).path
          : '';
        trace(`${what} path = ${path}`);
        open(path);
      });
  }

  private sheet(path: string, page: Omit<HalfWebViewProps, 'close' | 'url'>): void {
    const url = gamePageAddress(path);
    if (url === undefined) return trace('web game: the page address is not absolute http(s)');
    this.host.showSheet({ url, ...page });
  }

  /** The forest (or, in live rooms, animal) tea party, which tells the room while it is open. */
  pushTeaParty(): void {
    const socket = () => this.room.services.socket();
    this.launch(this.isLiveRoom ? 'dongwuchahui' : 'senlinchahui', '森林茶会', (path) =>
      this.sheet(path, {
        height: utilsTool().llHeight,
        isForestTeaparty: true,
        onInit: () => socket().send('forest_window', { type: 'open' }),
        onDispose: () => socket().send('forest_window', { type: 'close' }),
      }),
    );
  }

  llPushRoomRabbit(): void {
    this.launch(this.isLiveRoom ? 'live_rabbit' : 'room_rabbit', '招财兔', (path) =>
      this.sheet(path, { height: utilsTool().llHeight, isRoomRabbit: true }),
    );
  }

  startSpaceTravel(): void {
    this.launch('space_travel', 'space travel', (path) => this.sheet(path, { height: ll(390) }));
  }

  /** The nian-beast escape, in the host's full-window web view. */
  pushAllWindowWeb(): void {
    this.launch('escapenianbeast', '年兽大逃杀', (path) => {
      const url = gamePageAddress(path);
      if (url === undefined) return trace('web game: the page address is not absolute http(s)');
      trace('===ssss开始启动原生web');
      this.host.fullWindow(url);
    });
  }

  /** The flow rocket: anyone while it is grabbed, else a host on a seat; never once it is over. */
  pushFlowRocker(): void {
    const rocket = () => this.room.data.flowRocket.flowRocketInfo;
    const model = rocket();
    if (model === undefined) return;
    const grab = llToStringNotNull(model.gameChildAction) === 'start_rocket';
    if (!grab && !(this.room.data.check.llIsHost(this.room.data.selfUid) && this.room.llsOnMic())) return;
    if (llToStringNotNull(model.rocketStatus) === '4') return;
    this.launch(
      'room_rocket',
      '流量火箭',
      (path) => {
        const mode = llToStringNotNull(rocket()?.gameChildAction) === 'start_rocket' ? 'grab' : 'task';
        const url = gamePageAddress(path, mode);
        if (url === undefined) return trace('web game: the page address is not absolute http(s)');
        trace('流量火箭', url);
        this.host.showSheet({ url, height: utilsTool().llHeight, isRoomRocket: true });
      },
      false,
    );
  }

  /** The wishing bottle, handed to the host's view; its reply's diamonds are the user's balance. */
  pushWishing(): void {
    const held = NavigatorLock.acquire();
    if (held === undefined) return;
    const reading = userBalance().reading();
    void this.room.services
      .roomRequests()
      .sendOrToast('normal', wishingInfoPath, { room_id: this.joinedRoom.roomId }, (message) =>
        this.toast(message),
      )
      .then((reply) => {
        held.release();
        if (reply === undefined) return;
        const model = decodeWishing(reply.data);
        if (model === undefined) return trace('wishing bottle: the reply does not decode');
        this.showWishingView(model, reading);
      });
  }

  /**
   * The reply's diamonds feed the balance source when the reply is the signed-in user's; the view
   * shows the source's diamonds, which a newer reply may already have set.
   */
  showWishingView(model: RoomGameWishingModel, reading: BalanceReading): void {
    if (model.uid === this.room.data.selfUid) reading.take({ diamond: model.diamond });
    this.host.wishing({
      uid: model.uid,
      diamond: userBalance().figures.value.diamond ?? model.diamond,
      round_type: model.round_type,
      round_price: model.round_price,
      round_times: model.round_times,
      mode_process: model.mode_process,
      next_reward_goal_num: model.next_reward_goal_num,
      to_next_reward_cur_plays: model.to_next_reward_cur_plays,
      drawable_bottle_num: model.drawable_bottle_num,
      room_id: this.joinedRoom.roomId,
    });
  }

  /**
   * The beats-monsters game of its chat line: the page of the content server, 440 design pixels
   * high, which tells the room while it is open. Without a domain no page opens (a path alone
   * would load from the module's own origin), yet the open and close still go out once each.
   */
  async handleBeatsMonsters(): Promise<void> {
    const domain = await this.host.appDomain().catch((error: unknown) => {
      logError('content domain not received', error);
      return '';
    });
    const socket = () => this.room.services.socket();
    this.host.showSheet({
      url: gamePageAddress(`${domain}${beatsMonstersPagePath}`) ?? '',
      height: ll(440),
      isBeatsMonsters: true,
      onInit: () => socket().send('quiz_window', { type: 'open' }),
      onDispose: () => socket().send('quiz_window', { type: 'close' }),
    });
  }
}
