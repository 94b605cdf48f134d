/*
 * Gives tests a settings room that needs no server or host: its state is a real one from the
 * harness, while requests, toasts, opened routes, logs and socket sends are only recorded in
 * arrays. A test prepares it with `answer`, `as` and `info`, which return the same room and so can
 * be chained, hands it to a page and then reads the arrays. Answers are looked up when a request
 * arrives, so they can be replaced between two steps.
 */
import { vi } from 'vitest';
import type { DeviceService } from '../../../base/deviceChecks';
import type { JsonMap } from '../../../bridge/hostAnswer';
import type { ServerReply } from '../../screen/seats/seatPort';
import { RoomInfo } from '../../model/RoomInfo';
import { roomDataHarness } from '../../state/data/testing/roomDataHarness';
import type { RoomDataManager } from '../../state/RoomDataManager';
import type { SettingsRoom } from '../settingsRoom';

export interface SentRequest {
  path: string;
  params: JsonMap;
}

/**
 * The function form sees the request's params, and may return a promise to hold a reply back.
 */
type Answer = ServerReply | ((params: JsonMap) => ServerReply | Promise<ServerReply>);

/** A settings room over a real room state, recording requests, toasts, pages and socket sends. */
export interface FakeSettingsRoom extends SettingsRoom {
  /**
   * The same object `data()` returns, so what a test sets here is what the pages read.
   */
  readonly state: RoomDataManager;
  readonly requests: SentRequest[];
  readonly toasts: string[];
  readonly opened: string[];
  /**
   * One entry per call, the method's name before its arguments, as in ['roomVfxConfig', 'gift',
   * 'disable'].
   */
  readonly sent: unknown[][];
  readonly logs: string[];
  readonly loading: string[];
  /** Answers requests of `path`: data for success, or a failure with `fail(message)`. */
  answer(path: string, answer: Answer): FakeSettingsRoom;
  /** Who the signed-in user is: identities (1 official, 4 owner, 6 manager) and rights. */
  as(identity: number[], rights?: string[]): FakeSettingsRoom;
  info(values: JsonMap): FakeSettingsRoom;
}

export const okWith = (data: unknown, message = ''): ServerReply => ({ ok: true, message, data });
/**
 * With an empty message, `settled` toasts its own fallback text.
 */
export const fail = (message: string): ServerReply => ({ ok: false, code: 0, message });

export function fakeSettingsRoom(device: Partial<DeviceService> = {}): FakeSettingsRoom {
  const { data } = roomDataHarness();
  // Keyed by path alone: a second answer for a path replaces the first, whatever the params.
  const answers = new Map<string, Answer>();
  const socketCall =
    (name: string) =>
    (...args: unknown[]): void => {
      room.sent.push([name, ...args]);
    };
  const room: FakeSettingsRoom = {
    roomId: '88',
    state: data,
    requests: [],
    toasts: [],
    opened: [],
    sent: [],
    logs: [],
    loading: [],
    data: () => data,
    socket: () => ({
      changeRoomInfo: socketCall('changeRoomInfo'),
      sendChangeRoomBgMsg: socketCall('sendChangeRoomBgMsg'),
      roomVfxConfig: socketCall('roomVfxConfig'),
    }),
    request: async (path, params, options) => {
      // Recorded before the answer is awaited, so a request still pending can already be checked.
      room.requests.push({ path, params });
      if (options?.loading === true) room.loading.push('show ');
      // A path without an answer succeeds with an empty map.
      const answer = answers.get(path) ?? okWith({});
      const reply = await (typeof answer === 'function' ? answer(params) : answer);
      if (options?.loading === true) room.loading.push('dismiss');
      return reply;
    },
    toast: (message) => room.toasts.push(message),
    showLoading: (status) => room.loading.push(`show ${status ?? ''}`),
    dismissLoading: () => room.loading.push('dismiss'),
    open: (route) => {
      room.opened.push(route);
      return Promise.resolve(undefined);
    },
    logMoreOption: (code) => room.logs.push(code),
    // A test supplies just the device calls its page makes; the cast hides that the others are
    // undefined.
    device: () => device as DeviceService,
    uploadRoomAvatar: vi.fn(() =>
      Promise.resolve({ path: 'room/a.png', total_path: 'https://img.test/room/a.png' }),
    ),
    answer: (path, answer) => {
      answers.set(path, answer);
      return room;
    },
    // Leaving out `rights` clears those set by an earlier call.
    as: (identity, rights = []) => {
      data.identity = identity;
      data.authList = rights;
      return room;
    },
    info: (values) => {
      // Replaces the whole room model; values from an earlier `info` are not merged in.
      data.roomModel = RoomInfo.fromJson(values);
      return room;
    },
  };
  return room;
}
