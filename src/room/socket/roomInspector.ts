import { llToString } from '../../base/Utils';
import { guestSeatKeys } from '../model/seatKeys';
import { roomCenter } from '../state/AppRoomController';
import { lazyRoom } from '../state/LazyRoom';
import type { RoomSocketSend } from './RoomSocketSend';

/** The room operations a browser test may send, with the arguments the room screens pass. */
export type InspectedOperation = keyof Pick<
  RoomSocketSend,
  | 'roomChat'
  | 'hostUpMic'
  | 'userDownMic'
  | 'holdUserUpMic'
  | 'holdUserDownMic'
  | 'joinNormalMicQueue'
  | 'cancelNormalMicQueue'
  | 'hostChangeMicState'
  | 'userChangeMicState'
  | 'seatCountDown'
  | 'updateRoomHotScore'
>;

/** The current room as its screen would show it, in plain values. */
export interface InspectedRoom {
  roomId: string;
  isInRoom: boolean;
  ownUid: string;
  hostUid: string | undefined;
  /** Guest seat key to the uid seated there, or null. */
  seats: Record<string, string | null>;
  /** The public chat as shown (after the half-second flush), oldest first. */
  chat: { uid: string; message: string; kind: string }[];
  watchdogArmed: boolean;
  /** How many banners the second banner list holds (red packets, red rain, gift wishes, …). */
  secondBanners: number;
}

/** A development-build window into the room engine, for browser tests against the stand-in. */
export interface RoomInspector {
  /**
   * Loads the room's code as a page that lists rooms warms it, entering no room: a page that lists
   * none (the wallet, a setting) leaves it unloaded until the first entry. Resolves once the room
   * hub is up.
   */
  load(): Promise<void>;
  /** Enters a room the way the host's "joinRoom" does. */
  enter(roomId: string, roomType?: string): Promise<void>;
  operate<K extends InspectedOperation>(operation: K, ...args: Parameters<RoomSocketSend[K]>): void;
  /** Leaves the room the way the side drawer's quit item does. */
  leave(): void;
  state(): InspectedRoom;
}

export function roomInspector(): RoomInspector {
  return {
    async load() {
      lazyRoom().warm();
      await lazyRoom().ready();
    },
    // The room's code may still be loading right after start-up: the entry waits for it.
    enter: (roomId, roomType = '') => lazyRoom().enterRoom(roomId, roomType),
    operate(operation, ...args) {
      const socket = roomCenter().socketSend;
      void Reflect.apply(socket[operation], socket, args);
    },
    leave: () => roomCenter().roomManager.quitChatRoom(),
    state() {
      const { roomManager, dataManager, roomTimer } = roomCenter();
      const seats: Record<string, string | null> = {};
      for (const seatKey of guestSeatKeys) {
        seats[seatKey] = llToString(dataManager.newMicMember?.seat(seatKey)?.uid) ?? null;
      }
      return {
        roomId: roomManager.roomId,
        isInRoom: roomManager.isInRoom,
        ownUid: dataManager.selfUid,
        hostUid: llToString(dataManager.presideInfo?.uid),
        seats,
        chat: dataManager.messageList.map((line) => ({
          uid: llToString(line.uid, true),
          message: llToString(line.message, true),
          kind: line.messageType,
        })),
        watchdogArmed: roomTimer.timerSocketStart,
        secondBanners: dataManager.banner.bannerSecondList.length,
      };
    },
  };
}
