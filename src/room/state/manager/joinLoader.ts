import { isJsonMap, type JsonMap } from '../../../base/codec';
import type { RoomJoinPushData } from '../../model/RoomJoinPushData';
import type { RoomDataManager } from '../RoomDataManager';
import type { ServerReply } from '../../../bridge/serverReply';
import type { RequestForm, SupersededReply } from './RoomRequests';

/** How one request of a loader is sent. */
export interface LoadOptions {
  /** The request's parameters; the room id when none are given. */
  params?: JsonMap;
  /**
   * The pushes that set, replace or end what the reply writes (pushes that only change a part of
   * a state that is already held are not among them: before it is held they change nothing). A
   * success that lands after one of them is older than the push and answers `superseded`, with
   * its data for what no push writes.
   */
  yieldsTo?: readonly string[];
}

/** The outcome of one request of a loader. */
export type LoadReply = ServerReply | SupersededReply;

/**
 * Sends one request of the room, as the room's guarded requests do: the promise settles only
 * while its room is current, and a failure is traced before it is answered.
 */
export type RoomLoad = (form: RequestForm, path: string, options?: LoadOptions) => Promise<LoadReply>;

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
  readonly send: RoomLoad;
}

/**
 * A feature's loader after the join data: when the join data, or the state kept from before the
 * floating window, says that the feature runs in the room, it asks for the feature's state and
 * stores the reply in the feature's group.
 */
export interface RoomJoinLoader {
  /** Its name in the order of the room's join loaders. */
  readonly name: string;
  /** Settles once its replies are taken; a throw of its steps is logged under its name. */
  load(loading: JoinLoading): Promise<void>;
}

/** No data at all: nothing, an empty text, an empty list or an empty map. */
export function isEmptyReply(data: unknown): boolean {
  if (data === null || data === undefined || data === '') return true;
  if (Array.isArray(data)) return data.length === 0;
  return isJsonMap(data) && Object.keys(data).length === 0;
}
