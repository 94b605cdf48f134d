import type { EventBus } from '../base/EventBus';
import { giftBarrageTouchKey, planeTouchKey } from '../base/eventKeys';
import { llToBool, llToStringNotNull } from '../base/Utils';
import type { AppSwitchManager } from '../base/AppSwitchManager';
import type { HomePopPort } from './HomePageHelper';
import { HostChannelWrapper, type ChannelPort, type OptionsArgs } from './HostChannelWrapper';
import { integerArgument, mapArgument } from './hostCallArgs';
import { decodeListAnswer, describeKind, memberOf, type JsonMap } from './hostAnswer';
import { methodRows } from './hostMethodDoc';
import { logError } from '../platform/trace';
import { webAddressText } from '../platform/webAddress';

export const chatRoomChannelName = 'dev.iv/chatRoom';

/** The wishing game's state as the wishing view sends it. */
export type WishingArgs = Record<
  | 'uid'
  | 'diamond'
  | 'round_type'
  | 'round_price'
  | 'round_times'
  | 'mode_process'
  | 'next_reward_goal_num'
  | 'to_next_reward_cur_plays'
  | 'drawable_bottle_num'
  | 'room_id',
  unknown
>;

/** The events features send with `sendEvent`, with their arguments. */
export interface ChatRoomEventArgs {
  /** An animation or bubble resource looked up by its alias. */
  getVideoUrl: { gAlias: string };
  oneChat: undefined;
  oneChatDetail: { uid: string };
  bgm: undefined;
  closeBgm: undefined;
  wishing: WishingArgs;
  /** The pushed wishing map, unchanged. */
  wishingProcess: JsonMap;
  wishingChange: JsonMap;
  refresh_room: { room_id: string };
  roomAdministratorNotice: { message: string };
}

export type ChatRoomEventCallback<T> = (message: string, reply: T) => void;

/** The fixed message the callbacks of this channel receive. */
export const chatRoomSuccessMessage = '返回成功';

/** How the host asks to enter a room: where the user came from and whom they follow. */
export interface HostRoomEntry {
  followUid: string;
  jumpAction: string;
  jumpType: string;
  /** Passed on from a room entry another web view of the module handed to the host ("enterRoom"). */
  followType?: string;
  roomFrom1?: string;
  roomFrom2?: string;
}

/** The optional members of "joinRoom": present when the entry came from another web view of the module. */
const handedOnEntryKeys = ['followType', 'roomFrom1', 'roomFrom2'] as const;

/** What the host's room calls reach of the room hub; the room provides it at start-up. */
export interface ChatRoomRoomPort {
  readonly roomId: string;
  llCheckChatRoomWithRoomId(roomId: string, roomType: string, request: HostRoomEntry): Promise<void>;
  refreshIMUnreadCount(count: number): void;
  quitRoomFromSuspendStatus(): void;
  enterRoomUnderSuspend(): void;
  llQuitChatRoomFromLogout(): Promise<void>;
}

/** Whom the host's calls on this channel reach; looked up at each call. */
export interface ChatRoomCallTargets {
  roomManager(): ChatRoomRoomPort;
  appSwitchManager(): Pick<AppSwitchManager, 'clearData'>;
  homePopManager(): Pick<HomePopPort, 'resetPopData'>;
  bus(): EventBus;
}

const objectAnswer = 'JSON text of an object';

export const chatRoomHelperMethods = [
  ...methodRows(chatRoomChannelName, 'module→host', [
    ['getVideoUrl', '{"gAlias": alias}', `${objectAnswer}: the animation resource`],
    ['oneChat', 'none', objectAnswer],
    ['oneChatDetail', '{"uid": user id}', objectAnswer],
    ['bgm', 'none', objectAnswer],
    ['closeBgm', 'none', objectAnswer],
    [
      'wishing',
      '{"uid", "diamond", "round_type", "round_price", "round_times", "mode_process", "next_reward_goal_num", "to_next_reward_cur_plays", "drawable_bottle_num", "room_id"}',
      objectAnswer,
    ],
    ['wishingProcess', 'the pushed wishing map', objectAnswer],
    ['wishingChange', 'the pushed wishing map', objectAnswer],
    ['refresh_room', '{"room_id": id}', objectAnswer],
    ['roomAdministratorNotice', '{"message": text}', objectAnswer],
    ['scanBgm', 'none', 'JSON text of a list: the music files found on the device'],
    ['saveBgm', "JSON text of the user's music list", objectAnswer],
    ['dismissBgm', 'none', 'not read'],
    ['dismissSuspend', 'none', 'not read'],
    ['dismissLiveSuspend', 'none', 'not read'],
    ['roomBanner', '{"url": address, "title": text}', 'not read: the host opens its web view'],
    ['checkSocketConnectState', 'none', `${objectAnswer}; "state" true or "1" when connected`],
    ['showSuspend', '{"roomIcon": thumbnail path or ""}', 'not read'],
    ['checkSuspendAuth', 'none', `${objectAnswer}; "code" 1 (number or text) when allowed`],
    ['llQuitRoomSuccByLogout', 'none', 'not read'],
    ['getLoginTransitionImage', 'none', 'bytes of the login transition image, or nothing'],
  ]),
  ...methodRows(chatRoomChannelName, 'host→module', [
    [
      'joinRoom',
      '{"roomId", "roomType", "followUid", "jumpAction", "jumpType"}, and "followType", "roomFrom1", "roomFrom2" when passing on a "module/navigation" "enterRoom"',
      'no value',
    ],
    ['imUnreadCount', 'integer: unread private messages', 'no value; an error when not an integer'],
    ['quitRoom', 'none', 'no value'],
    ['joinRoomFromSuspend', 'none', 'no value'],
    ['socketConnectedState', 'integer', 'no value; an error when not an integer'],
    ['logout', 'none', 'no value'],
    ['getRoomId', 'none', 'text: the current room id, empty when not in a room'],
    ['planeControl', '{"planeShow": "1" | "0"}', 'no value'],
    ['giftBarrageControl', '{"giftBarrageShow": "1" | "0"}', 'no value'],
  ]),
];

/**
 * Room-level events that are not socket messages: the floating room window, background music,
 * the host's web view, private chat, logout, entering a room at the host's request, and animation
 * resources by alias. The named events are sent without waiting unless they return a result.
 */
export class ChatRoomHelper extends HostChannelWrapper {
  constructor(channel?: ChannelPort) {
    super(chatRoomChannelName, channel);
  }

  async sendEvent<M extends keyof ChatRoomEventArgs>(
    method: M,
    ...[options]: OptionsArgs<ChatRoomEventArgs[M], { succCallback?: ChatRoomEventCallback<JsonMap> }>
  ): Promise<JsonMap> {
    const reply = await this.invokeForObject(method, options?.params);
    options?.succCallback?.(chatRoomSuccessMessage, reply);
    return reply;
  }

  /** The music files found on the device. */
  async sendEventList(callback: ChatRoomEventCallback<unknown[]>): Promise<unknown[]> {
    const method = 'scanBgm';
    const list = decodeListAnswer(chatRoomChannelName, method, await this.invoke(method));
    callback(chatRoomSuccessMessage, list);
    return list;
  }

  /** Saves the user's music list. */
  async sendEventListJson(
    list: readonly unknown[],
    callback: ChatRoomEventCallback<JsonMap>,
  ): Promise<JsonMap> {
    const reply = await this.invokeForObject('saveBgm', JSON.stringify(list));
    callback(chatRoomSuccessMessage, reply);
    return reply;
  }

  dismissBgm(): void {
    this.post('dismissBgm');
  }

  /** Closes the floating room window (voice and live) and its music. */
  dismissSuspend(): void {
    this.post('dismissSuspend');
    this.post('dismissLiveSuspend');
    this.post('dismissBgm');
  }

  /** Opens a web address in the host's own web view; any other address is refused here. */
  openWebView(url: string, title = ''): void {
    const address = webAddressText(url);
    if (address === undefined) {
      logError('host web view: not a web address', url);
      return;
    }
    this.post('roomBanner', { url: address, title });
  }

  async checkSocketConnectState(): Promise<boolean> {
    return llToBool(memberOf(await this.invokeForObject('checkSocketConnectState'), 'state'));
  }

  /** Whether the room socket is connected; a host that cannot answer counts as not connected. */
  async socketConnected(): Promise<boolean> {
    try {
      return await this.checkSocketConnectState();
    } catch (error) {
      logError('checkSocketConnectState failed', error);
      return false;
    }
  }

  showSuspend(params: { roomIcon: string }): void {
    this.post('showSuspend', params);
  }

  /** Whether the floating room window may be shown. */
  async checkSuspendAuth(): Promise<boolean> {
    return llToStringNotNull(memberOf(await this.invokeForObject('checkSuspendAuth'), 'code')) === '1';
  }

  llQuitRoomSuccByLogout(): void {
    this.post('llQuitRoomSuccByLogout');
  }

  async getLoginTransitionImage(): Promise<Uint8Array | undefined> {
    const method = 'getLoginTransitionImage';
    const answer = await this.invoke(method);
    if (answer === null || answer === undefined) return undefined;
    if (answer instanceof Uint8Array) return answer;
    throw new TypeError(`${chatRoomChannelName} ${method}: expected bytes, got ${describeKind(answer)}`);
  }

  /** Host calls on the room-event channel; names the module does not know are ignored. */
  handleChatRoomMessage(targets: ChatRoomCallTargets): void {
    const channel = chatRoomChannelName;
    this.handleHostCalls({
      joinRoom: (args) => {
        const request = mapArgument(channel, 'joinRoom', args);
        const text = (key: string): string => llToStringNotNull(request[key]);
        const handedOn = handedOnEntryKeys.filter(
          (key) => request[key] !== undefined && request[key] !== null,
        );
        return targets.roomManager().llCheckChatRoomWithRoomId(text('roomId'), text('roomType'), {
          followUid: text('followUid'),
          jumpAction: text('jumpAction'),
          jumpType: text('jumpType'),
          ...Object.fromEntries(handedOn.map((key) => [key, text(key)])),
        });
      },
      imUnreadCount: (args) => {
        targets.roomManager().refreshIMUnreadCount(integerArgument(channel, 'imUnreadCount', args));
      },
      quitRoom: () => targets.roomManager().quitRoomFromSuspendStatus(),
      joinRoomFromSuspend: () => targets.roomManager().enterRoomUnderSuspend(),
      socketConnectedState: (args) => {
        integerArgument(channel, 'socketConnectedState', args);
      },
      logout: async () => {
        targets.appSwitchManager().clearData();
        // The signed-out user leaves the room even when the pops' reset (a profile ask) failed.
        try {
          await targets.homePopManager().resetPopData();
        } finally {
          await targets.roomManager().llQuitChatRoomFromLogout();
        }
      },
      getRoomId: () => targets.roomManager().roomId,
      // The plane and gift-barrage views read their show flag from a map.
      planeControl: (args) => {
        targets.bus().llEmit(planeTouchKey, mapArgument(channel, 'planeControl', args));
      },
      giftBarrageControl: (args) => {
        targets.bus().llEmit(giftBarrageTouchKey, mapArgument(channel, 'giftBarrageControl', args));
      },
    });
  }
}
