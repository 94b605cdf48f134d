import { isJsonMap } from '../../../base/codec';
import type { RoomJoinPushData } from '../../model/RoomJoinPushData';
import type { RoomDataManager } from '../RoomDataManager';
import type { RequestForm } from './RoomRequests';

/** How one request of a loader is sent and how its reply is taken. */
export interface LoadOptions {
  /** The request's parameters; the room id when none are given. */
  params?: Record<string, unknown>;
  /** Takes a failure; without it a failure is only traced. */
  failure?: (message: string, code: number) => void;
  /**
   * The pushes that set, replace or end what the reply writes (pushes that only change a part of
   * a state that is already held are not among them: before it is held they change nothing). A
   * reply that lands after one of them is older than the push and leaves its state be.
   */
  yieldsTo?: readonly string[];
  /** Takes a reply older than one of the `yieldsTo` pushes, for what no push writes. */
  superseded?: (data: unknown, path: string) => void;
}

/** Sends one request of the room; its reply is taken only while its room is current. */
export type RoomLoad = (
  form: RequestForm,
  path: string,
  success: (data: unknown, path: string) => void,
  options?: LoadOptions,
) => void;

/** What the core hands each feature's join loader when the join data has landed. */
export interface JoinLoading {
  /** The room state, where the replies are stored. */
  readonly state: RoomDataManager;
  /** The room kind text that the room manager holds. */
  readonly roomType: string;
  /** The room information's type as text: the play mode the room runs. */
  readonly playMode: string;
  /** The join data push, if one has landed. */
  readonly joinData: RoomJoinPushData | undefined;
  /** The load follows the room's return from the floating window. */
  readonly isRefresh: boolean;
  readonly load: RoomLoad;
}

/**
 * A feature's loader after the join data: when the join data, or the state kept from before the
 * floating window, says that the feature runs in the room, it asks for the feature's state and
 * stores the reply in the feature's group.
 */
export interface RoomJoinLoader {
  /** Its name in the order of the room's join loaders. */
  readonly name: string;
  load(loading: JoinLoading): void;
}

/** No data at all: nothing, an empty text, an empty list or an empty map. */
export function isEmptyReply(data: unknown): boolean {
  if (data === null || data === undefined || data === '') return true;
  if (Array.isArray(data)) return data.length === 0;
  return isJsonMap(data) && Object.keys(data).length === 0;
}
