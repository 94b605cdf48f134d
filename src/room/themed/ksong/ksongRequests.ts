import type { EventBus } from '../../../base/EventBus';
import type { Decodable } from '../../../base/codec';
import { llToStringNotNull } from '../../../base/Utils';
import type { JsonMap } from '../../../bridge/hostAnswer';
import type { ServerReply } from '../../../bridge/serverReply';
import { decodeReply } from '../../state/manager/RoomRequests';
import type { RoomUserInfo } from '../../model/RoomUserInfo';

/** The twelve K-song calls. None names the room: the server knows the caller's room. */
export const ksongPaths = Object.freeze({
  singerList: '/pw/app/api/v4/singerList.json',
  singerInfo: '/pw/app/api/v4/getSingerInfo.json',
  labels: '/pw/app/api/v4/getSingerLable.json',
  labelEdit: '/pw/app/api/v4/singerLabelEdit.json',
  singerDel: '/pw/app/api/v4/singerDel.json',
  songList: '/pw/app/api/v4/singerSongList.json',
  songAdd: '/pw/app/api/v4/singerSongAdd.json',
  songDel: '/pw/app/api/v4/singerSongDel.json',
  songRequest: '/pw/app/api/v4/singerSongRequest.json',
  toSingList: '/pw/app/api/v4/singerToSingList.json',
  toSingAdd: '/pw/app/api/v4/singerToSingAdd.json',
  toSingDel: '/pw/app/api/v4/singerToSingDel.json',
});

/** The separator of new song names in one "song_name"; the server splits them, never this module. */
export const songNameSeparator = '@$$@';

/** New song names as typed, in row order, empty ones included. */
export function joinSongNames(names: readonly string[]): string {
  return names.join(songNameSeparator);
}

/** The chosen labels' keys in the order they were chosen. */
export function joinLabelAliases(aliases: readonly string[]): string {
  return aliases.join(',');
}

export type SongReview = 'waiting' | 'approved' | 'rejected';

/** A song's review by the text form of its "status". */
export function songReview(status: unknown): SongReview {
  const text = llToStringNotNull(status);
  if (text === '1') return 'waiting';
  return text === '2' ? 'approved' : 'rejected';
}

/** "1" in either form: the searched user already sings in this room. */
export function isAlreadySinger(isSinger: unknown): boolean {
  return llToStringNotNull(isSinger) === '1';
}

/** What the K-song sheets need of their room screen, looked up at each use. */
export interface KsongRoom {
  /** With `loading`, the loading indicator shows until the reply lands. */
  request(path: string, params: JsonMap, options?: { loading?: boolean }): Promise<ServerReply>;
  showToast(message: string): void;
  bus(): Pick<EventBus, 'llEmit' | 'llOn' | 'llOff'>;
  selfUid(): string;
  /** A room manager, an official manager or the user on the host seat. */
  hadManagerAuth(): boolean;
  isUidOnMic(uid: string): boolean;
  /** The host seat's user, when taken. */
  hostUser(): RoomUserInfo | undefined;
  /** The user of guest seat index 0 to 7, when taken. */
  seatUser(index: number): RoomUserInfo | undefined;
  openHomepage(uid: string): void;
  /** Runs the step after `ms` unless the room screen closed first. */
  later(ms: number, step: () => void): void;
}

/** A call's outcome for its sheet: the reply data on success, else undefined after the toast. */
export async function ksongCall(
  room: KsongRoom,
  path: string,
  params: JsonMap,
  { loading = false, quiet = false }: { loading?: boolean; quiet?: boolean } = {},
): Promise<{ data: unknown } | undefined> {
  const reply = await room.request(path, params, { loading });
  if (reply.ok) return { data: reply.data };
  if (!quiet && reply.message !== '') room.showToast(reply.message);
  return undefined;
}

/** A call whose data is a record; a reply that does not decode fails like a server fault. */
export async function ksongLoad<T>(
  room: KsongRoom,
  type: Decodable<T>,
  path: string,
  params: JsonMap,
  options: { loading?: boolean } = {},
): Promise<T | undefined> {
  const reply = await ksongCall(room, path, params, options);
  if (reply === undefined) return undefined;
  const model = decodeReply(type, reply.data, path);
  if (model === undefined) room.showToast('服务器异常');
  return model;
}
