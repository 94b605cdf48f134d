import { vi } from 'vitest';
import { readyController } from '../../../../platform/services/Controller';
import type { JsonMap } from '../../../../base/codec';
import { NewAuditionMember } from '../../../model/NewAuditionMember';
import { NewMicMember } from '../../../model/NewMicMember';
import { RoomEnterModel } from '../../../model/RoomEnterModel';
import { RoomInfo } from '../../../model/RoomInfo';
import { RoomUserInfo } from '../../../model/RoomUserInfo';
import { RoomType } from '../../../state/manager/CheckRoomType';
import { roomControllerHarness } from '../../testing/roomControllerHarness';
import type { UserHandleMethod } from '../../UserHandleMethod';
import type { ManagerSheetItem } from '../../../sheets/seat/managerSheetItems';
import { SeatFeatures } from '../SeatFeatures';
import type { SeatRoomPort } from '../seatPort';
import { roomSeatSheets } from '../../../sheets/seat/roomSeatSheets';
import type { SeatMenuType, SeatSheets } from '../SeatSheets';
import { roomServer } from '../../../state/manager/RoomRequests';

/** The signed-in user of every seat test. */
export const selfUid = '7';

/** One sheet or alert the seat features opened, with what it calls back. */
export type OpenedSheet =
  | { kind: 'tip'; text: string }
  | { kind: 'confirm'; title: string; confirm: () => void }
  | { kind: 'hostMic'; tap: () => void }
  | { kind: 'menu'; title: string; pick: (method: UserHandleMethod) => void }
  | { kind: 'roomUsers'; pick: (uid: string) => void }
  | { kind: 'queue'; pick: (method: UserHandleMethod) => void }
  | { kind: 'queueApply'; pick: (method: UserHandleMethod) => void }
  | {
      kind: 'queuePick';
      noPopWhenClick: boolean;
      pick: (member: NewAuditionMember) => Promise<boolean> | boolean;
    }
  | { kind: 'seatChooser'; menuType: SeatMenuType; pick: (seatKey: string) => void }
  | {
      kind: 'manager';
      items: readonly ManagerSheetItem[];
      pick: (method: UserHandleMethod, title: string) => void;
    }
  | { kind: 'kickOut'; pick: (type: number) => void }
  | { kind: 'countdown'; enter: (text: string) => boolean };

/** Records every sheet instead of showing it; the test answers through the callbacks. */
export function recordingSheets(opened: OpenedSheet[]): SeatSheets {
  return {
    showTip: (text) => opened.push({ kind: 'tip', text }),
    confirm: (title, confirm) => opened.push({ kind: 'confirm', title, confirm }),
    showOnHostMicSheet: (tap) => opened.push({ kind: 'hostMic', tap }),
    showMenu: (title, pick) => opened.push({ kind: 'menu', title, pick }),
    pickRoomUser: (pick) => opened.push({ kind: 'roomUsers', pick }),
    showQueue: (pick) => opened.push({ kind: 'queue', pick }),
    showQueueApply: (pick) => opened.push({ kind: 'queueApply', pick }),
    pickFromQueue: (pick, { noPopWhenClick }) => opened.push({ kind: 'queuePick', noPopWhenClick, pick }),
    chooseSeat: (menuType, pick) => opened.push({ kind: 'seatChooser', menuType, pick }),
    showManager: (items, pick) => opened.push({ kind: 'manager', items, pick }),
    showKickOut: (pick) => opened.push({ kind: 'kickOut', pick }),
    askCountdown: (enter) => opened.push({ kind: 'countdown', enter }),
  };
}

export interface SeatRoomSetup {
  roomType?: RoomType;
  /** The room information's kind text; by default the code of `roomType`. */
  roomInfoType?: string;
  /** The room information's mode ("type"). */
  mode?: string;
  /** The guest seats "1" to "8" by key. */
  seats?: Record<string, JsonMap>;
  host?: JsonMap;
  /** The signed-in user's record. */
  self?: JsonMap;
  identity?: number[];
  rights?: string[];
  queue?: JsonMap[];
  redQueue?: JsonMap[];
  blueQueue?: JsonMap[];
  closedSeats?: string[];
  roomInfo?: JsonMap;
  countdowns?: Record<string, number>;
  /** Shows the sheets on the dialog overlay instead of recording them. */
  realSheets?: boolean;
  /** Leaves the controller's ready step to the test (`ready`), as after the page's first render. */
  readyLater?: boolean;
}

const kindCodes: Readonly<Record<string, string>> = {
  recreation: '3',
  playMate: '16',
  dating: '4',
  kSong: '6',
  order: '2',
  auction: '10',
  inLove: '11',
  radio: '5',
  newZR: '15',
};

/**
 * The seat features of a real room controller over a real room state, with the room's socket
 * actions, server requests, usage logs, toasts and sheets recorded.
 */
export function seatHarness(setup: SeatRoomSetup = {}) {
  const room = roomControllerHarness();
  const roomType = setup.roomType ?? RoomType.recreation;
  room.manager.roomId = '88';
  room.manager.roomType = kindCodes[roomType] ?? '0';
  const opened: OpenedSheet[] = [];
  const logs: { code: string; targetUid: string | undefined }[] = [];
  const toasts: string[] = [];
  const microphone = vi.fn(() => Promise.resolve(true));
  const controller = setup.readyLater ? room.drawnRoom('88', roomType) : room.readyRoom('88', roomType);
  const sheets = setup.realSheets
    ? roomSeatSheets({
        controller,
        data: () => room.state,
        seatableMembers: (page) => features.managerRights.seatableMembers(page),
      })
    : recordingSheets(opened);
  const port: SeatRoomPort = {
    data: () => room.state,
    socket: () => room.services.socket(),
    ...roomServer(() => room.services.roomRequests()),
    log: (code, targetUid) => logs.push({ code, targetUid }),
    showToast: (message) => toasts.push(message),
    requestMicrophone: microphone,
    sheets,
  };
  const features = new SeatFeatures(controller, port);
  arrange(room.state, setup, kindCodes[roomType] ?? '0');
  return {
    ...room,
    controller,
    features,
    micSeat: features.micSeat,
    managerRights: features.managerRights,
    port,
    opened,
    logs,
    toasts,
    microphone,
    ready: () => readyController(controller),
    /** The socket actions sent, as action and data. */
    actions: () => room.sent.map(({ action, data }) => ({ action, data })),
    /** The last sheet of a kind; fails the test when there is none. */
    last<K extends OpenedSheet['kind']>(kind: K): Extract<OpenedSheet, { kind: K }> {
      const found = opened
        .filter((sheet): sheet is Extract<OpenedSheet, { kind: K }> => sheet.kind === kind)
        .at(-1);
      if (found === undefined)
        throw new Error(`no ${kind} was opened; opened: ${opened.map((s) => s.kind).join(', ')}`);
      return found;
    },
    /** The signed-in user can pass the bound-mobile check. */
    bindMobile(): void {
      room.host.userInfo.answering(JSON.stringify({ uid: selfUid, mobile: '13800000000' }));
    },
  };
}

export type SeatHarness = ReturnType<typeof seatHarness>;

function user(values: JsonMap): RoomUserInfo {
  return RoomUserInfo.fromJson({ ...values });
}

function queueOf(entries: JsonMap[] | undefined): (NewAuditionMember | null)[] {
  return (entries ?? []).map((entry) => NewAuditionMember.fromJson({ ...entry }));
}

/** Puts the room state where the setup says, as the join and the seat pushes would. */
export function arrange(state: SeatHarness['state'], setup: SeatRoomSetup, kindCode: string): void {
  const roomInfo = {
    id: '88',
    room_type: setup.roomInfoType ?? kindCode,
    type: setup.mode ?? '0',
    ...setup.roomInfo,
  };
  state.roomEnterModel = RoomEnterModel.fromJson({
    room_id: '88',
    member_info: { uid: selfUid },
    vfx_data: {},
    room_info: roomInfo,
    close_mic_location: setup.closedSeats ?? [],
  });
  state.roomModel = RoomInfo.fromJson({ ...roomInfo });
  state.memberInfo = user({ uid: selfUid, nickname: 'me', ...setup.self });
  const seats: Record<string, JsonMap | null> = {};
  for (const [key, values] of Object.entries(setup.seats ?? {})) seats[key] = { location: key, ...values };
  state.newMicMember = NewMicMember.fromJson(seats);
  state.presideInfo = setup.host === undefined ? undefined : user({ location: '9', ...setup.host });
  state.identity = [...(setup.identity ?? [])];
  state.authList = [...(setup.rights ?? [])];
  state.newAuditionMember = queueOf(setup.queue);
  state.teamFight.redQueue = queueOf(setup.redQueue);
  state.teamFight.blueQueue = queueOf(setup.blueQueue);
  state.micCountDownMap = { ...setup.countdowns };
}
