/*
 * Loads the roll log for the records sheet and lets a player be kicked out from one of its rows. A
 * reply passes through readRollLog into the loaded state, and update then announces the change. A
 * successful kick marks the held rows locally instead of asking for the log again.
 */
import { llToStringNotNull } from '../../../base/Utils';
import { isJsonMap } from '../../../bridge/hostAnswer';
import { Controller } from '../../../platform/services';
import { logError } from '../../../platform/trace';
import { BigRichManRecordModel, type BigRichManRecordRollList } from './BigRichManRecordModel';
import { bigRichManApi, type BigRichManPort } from './gameRequests';

export const rollLogPath = `${bigRichManApi}roll_log.json`;
export const outUserPath = `${bigRichManApi}out_user.json`;

/** The roll log's entries; undefined when the reply is not a list of entries. */
export function readRollLog(data: unknown): BigRichManRecordModel[] | undefined {
  // One entry that is not a map rejects the whole reply, while an empty array passes and gives an
  // empty list.
  if (!Array.isArray(data) || !data.every(isJsonMap)) return undefined;
  try {
    return data.map((entry) => BigRichManRecordModel.fromJson(entry));
  } catch (error) {
    logError('board game: the roll log could not be read', error);
    return undefined;
  }
}

export type Loaded =
  { kind: 'waiting' } | { kind: 'undecodable' } | { kind: 'list'; entries: BigRichManRecordModel[] };

const text = llToStringNotNull;

/** Every row of `uid` in every entry is marked kicked out. */
function markedOut(entries: BigRichManRecordModel[], uid: string): BigRichManRecordModel[] {
  for (const entry of entries) {
    for (const row of entry.roll_list ?? []) if (text(row.uid) === uid) row.status = '4';
  }
  // The rows were changed in place; the copy only gives the list a new identity.
  return [...entries];
}

/** The records sheet's roll log, asked for on opening and on a retry, and the host's kick-outs. */
export class RollLogState extends Controller {
  loaded: Loaded = { kind: 'waiting' };

  constructor(private readonly port: BigRichManPort) {
    super();
  }

  override onReady(): void {
    void this.load();
  }

  async load(): Promise<void> {
    const { port } = this;
    const reply = await port.request(rollLogPath, { room_id: port.roomId() });
    // The sheet may have closed while the request ran.
    if (this.isClosed) return;
    // A refused request keeps the earlier state, so a first load stays at waiting.
    if (!reply.ok) {
      port.toast(reply.message);
      return;
    }
    const entries = readRollLog(reply.data);
    this.loaded = entries === undefined ? { kind: 'undecodable' } : { kind: 'list', entries };
    this.update();
  }

  async kick(row: BigRichManRecordRollList): Promise<void> {
    const { port } = this;
    // Rows with another status, including those already marked '4', send no request.
    if (text(row.status) !== '1') return;
    const uid = text(row.uid);
    const reply = await port.request(outUserPath, { room_id: port.roomId(), out_uid: uid });
    if (!reply.ok) {
      port.toast(reply.message);
      return;
    }
    // Read after the await, since a load may have replaced the list meanwhile.
    const now = this.loaded;
    if (now.kind !== 'list') return;
    this.loaded = { kind: 'list', entries: markedOut(now.entries, uid) };
    this.update();
  }
}
