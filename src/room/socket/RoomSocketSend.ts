import type { RoomAction } from '../../bridge/SocketHelper';
import type { JsonMap } from '../../bridge/hostAnswer';
import { ToastCenter } from '../../base/ToastCenter';
import { trace } from '../../platform/trace';
import type { RoomInfo } from '../model/RoomInfo';
import { roomCheckAction } from '../state/roomEntryAhead';

/** What the room operations need of the rest of the engine. */
export interface RoomSendPort {
  /** Hands one envelope to the host's room socket; the answer carries no outcome. */
  sendMsg(envelope: RoomAction): Promise<void>;
  /** The room id the room manager holds ("current" room id). */
  currentRoomId(): string;
  /** The stored room information, which a room-settings change updates before it is sent. */
  roomInfo(): RoomInfo | undefined;
  /** Asks the device for the microphone; true when granted. */
  requestMicrophone(): Promise<boolean>;
}

/** What a settings page changed, by the number the server knows it under, and the key of its value. */
const roomInfoChangeKeys: Readonly<Record<number, string>> = {
  1: 'roomName',
  2: 'roomNotice',
  3: 'welcomeString',
  4: 'roomHeadImg',
};

export const microphoneRefusedToast = '麦克风权限未开启';

/** The switches of the room's lag-optimisation page. */
export type RoomVfxSwitch = '礼物特效' | '进场特效' | '全员禁言';

/**
 * The field and operation of one switch. "全员禁言" (mute everyone) turned on disables speaking,
 * so its operation is the opposite of the switch's position.
 */
export function roomVfxSwitchConfig(name: RoomVfxSwitch, on: boolean): { field: string; op: string } {
  switch (name) {
    case '礼物特效':
      return { field: 'gift', op: on ? 'enable' : 'disable' };
    case '进场特效':
      return { field: 'course', op: on ? 'enable' : 'disable' };
    case '全员禁言':
      return { field: 'speak', op: on ? 'disable' : 'enable' };
  }
}

export interface RoomChatOptions {
  type?: string;
  /** The keys a feature's line carries after the room's own, in their order. */
  lineKeys?: JsonMap;
  fansClubFontColor?: string;
}

/**
 * Every room request that goes over the room socket. Nothing waits for the server: the outcome of
 * an operation comes back as a push, so an operation only builds its data map (keys in the
 * server's order, values texts unless noted) and hands the envelope to the host.
 */
export class RoomSocketSend {
  constructor(private readonly port: RoomSendPort) {}

  getSend(action: string, data: JsonMap): RoomAction {
    return { action, data };
  }

  /** Sends without waiting; a refused or malformed host answer is only traced. */
  send(action: string, data: JsonMap): void {
    void this.sendAnswered(action, data);
  }

  /** Settles, never failing, once the host has answered the send; a refused or malformed answer is traced. */
  private sendAnswered(action: string, data: JsonMap): Promise<void> {
    const envelope = this.getSend(action, data);
    return this.port
      .sendMsg(envelope)
      .catch((error: unknown) => trace('sendMessage', action, 'failed', error));
  }

  /** The room id of the operations that act on the room being entered or shown. */
  get currentRoomId(): string {
    return this.port.currentRoomId();
  }

  roomChat(roomId: string, message: string, options: RoomChatOptions = {}): void {
    const data: JsonMap = { room_id: roomId, message, type: options.type ?? 'text', guard: '0', bubble: '0' };
    Object.assign(data, options.lineKeys);
    if (options.fansClubFontColor !== undefined) data.fans_club_font_color = options.fansClubFontColor;
    this.send('chat', data);
  }

  /** Settles when the host has answered the send: the host opens its socket first, when it has to. */
  llCheckRoomStatus(roomId: string): Promise<void> {
    const { action, data } = roomCheckAction(roomId);
    return this.sendAnswered(action, data);
  }

  quitRoom(roomId: string): void {
    this.send('quit_room', { room_id: roomId });
  }

  refreshRoom(): void {
    this.send('refresh_room', { room_id: this.currentRoomId });
  }

  joinNormalMicQueue(roomId: string): void {
    this.send('add_audition', { room_id: roomId });
  }

  cancelNormalMicQueue(roomId: string): void {
    this.send('cancel_audition', { room_id: roomId });
  }

  joinSpecialMicQueue(roomId: string): void {
    this.send('add_diandan', { room_id: roomId });
  }

  cancelSpecialMicQueue(roomId: string): void {
    this.send('cancel_diandan', { room_id: roomId });
  }

  hostUpMic(roomId: string): void {
    this.send('emcee_mic', { room_id: roomId });
  }

  userDownMic(roomId: string): void {
    this.send('self_down_mic', { room_id: roomId });
  }

  holdUserUpMic(pwUid: string, roomId: string, location: string): void {
    this.send('admin_pw_mic', { room_id: roomId, pw_uid: pwUid, location });
  }

  holdBossUpMic(lbUid: string, roomId: string): void {
    this.send('admin_user_mic', { room_id: roomId, lb_uid: lbUid });
  }

  holdUserDownMic(toUid: string, roomId: string): void {
    this.send('kick_down_mic', { room_id: roomId, to_uid: toUid });
  }

  hostChangeMicState(roomId: string, location: string, open: boolean): void {
    this.send('mic_location', { room_id: roomId, location, op: open ? 'enable' : 'disable' });
  }

  /** Starts a seat's speaking countdown of `minute` minutes; 0 stops it. */
  seatCountDown(roomId: string, minute: number, opUid: string): void {
    this.send('mic_countdown', { room_id: roomId, minute, op_uid: opUid });
  }

  /**
   * The own microphone button: `isOpen` says whether the microphone is open now. Opening it needs
   * the device's permission; refused, nothing is sent.
   */
  async userChangeMicState(roomId: string, isOpen: boolean): Promise<void> {
    if (isOpen) {
      this.send('close_user_mic', { room_id: roomId });
      return;
    }
    if (await this.port.requestMicrophone()) {
      this.send('open_user_mic', { room_id: roomId });
    } else {
      void ToastCenter.llShowToast(microphoneRefusedToast);
    }
  }

  updateRoomHotScore(hotScore: string): void {
    this.send('user_defined', { room_id: this.currentRoomId, child_action: 'hotScore', hotScore });
  }

  /**
   * Announces a room-settings change that the server has accepted, after mirroring it in the stored
   * room information (the welcome text is not kept there).
   */
  changeRoomInfo(value: string, changeRoomInfoType: number): void {
    const info = this.port.roomInfo();
    if (info !== undefined) {
      if (changeRoomInfoType === 1) info.roomName = value;
      else if (changeRoomInfoType === 2) info.notice = value;
      else if (changeRoomInfoType === 4) info.thumbPath = value;
    }
    const data: JsonMap = {
      child_action: 'change_room_info',
      room_id: this.currentRoomId,
      changeRoomInfoType,
    };
    const key = Object.hasOwn(roomInfoChangeKeys, changeRoomInfoType)
      ? roomInfoChangeKeys[changeRoomInfoType]
      : undefined;
    if (key !== undefined) data[key] = value;
    this.send('user_defined', data);
  }

  sendChangeRoomBgMsg(
    androidPath: string | null | undefined,
    clientPath: string | null | undefined,
    ios2Path: string | null | undefined,
    ios3Path: string | null | undefined,
    roomId: string,
    roombgImg: string | null | undefined,
  ): void {
    this.send('user_defined', {
      android_path: androidPath ?? '',
      changeRoomInfoType: 5,
      child_action: 'change_room_info',
      client_path: clientPath ?? '',
      ios2_path: ios2Path ?? '',
      ios3_path: ios3Path ?? '',
      room_id: roomId,
      roombgImg: roombgImg ?? '',
    });
  }

  roomVfxConfig(field: string, op: string): void {
    this.send('set_room_vfx', { room_id: this.currentRoomId, field, op });
  }

  clearNewUsercp(): void {
    this.send('emcee_clear_usercp', { room_id: this.currentRoomId });
  }

  /** One "points" message of the draw-and-guess canvas; `value` is the page's data, unchanged. */
  pgDrawPlay(number: number, value: unknown): void {
    this.send('draw_play', { round_id: '', number, value, game_type: 'draw' });
  }
}
