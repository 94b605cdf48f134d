import { isJsonMap, type JsonMap } from '../../../base/codec';
import type { ServerReply } from '../../../bridge/serverReply';
import { trace } from '../../../platform/trace';
import type { ListPage, PageRequest } from '../../../widgets/refresh/PagedList';
import { PagedListState } from '../../../widgets/refresh/PagedListState';
import { PkListInfoModel, type PkInfo } from '../model/PkListInfoModel';

export const pkListPageSize = 10;

/** One side of a record as the cards draw it. */
export interface PkRecordSide {
  isWin: unknown;
  pkInfo: PkInfo;
}

/** A record with both its sides present. */
export interface PkRecord {
  type: string;
  beginTime: unknown;
  doEnd: unknown;
  leftInfo: PkRecordSide;
  rightInfo: PkRecordSide;
}

function recordOfModel(model: PkListInfoModel): PkRecord {
  const side = (info: PkListInfoModel['leftInfo'], key: string): PkRecordSide => {
    const pkInfo = info?.pkInfo;
    if (info == null || pkInfo == null) throw new Error(`${key} has no pk_info`);
    return { isWin: info.isWin, pkInfo };
  };
  return {
    type: model.type ?? '',
    beginTime: model.beginTime,
    doEnd: model.doEnd,
    leftInfo: side(model.leftInfo, 'left_info'),
    rightInfo: side(model.rightInfo, 'right_info'),
  };
}

/** A page of records: the decodable ones in order, a record that does not decode dropped alone. */
export function recordsOf(data: unknown, path: string): { records: PkRecord[]; received: number } {
  const list = isJsonMap(data) ? data['data'] : undefined;
  if (!Array.isArray(list)) throw new Error(`${path}: the reply holds no record list`);
  const records: PkRecord[] = [];
  for (const item of list) {
    try {
      if (!isJsonMap(item)) throw new Error('not an object');
      records.push(recordOfModel(PkListInfoModel.fromJson(item)));
    } catch (error) {
      trace(path, 'record dropped:', error instanceof Error ? error.message : String(error));
    }
  }
  return { records, received: list.length };
}

export interface PkListRoom {
  roomId: string;
  poseidonRequest(path: string, params: JsonMap): Promise<ServerReply>;
  showToast(text: string): void;
}

/** A loader of the record pages: only an empty page ends the list. */
export function pkLogPages(room: PkListRoom) {
  return async ({ page }: { page: number }): Promise<ListPage<PkRecord>> => {
    const reply = await room.poseidonRequest('/app/pk/pkLog', {
      room_id: room.roomId,
      page: String(page),
      page_size: String(pkListPageSize),
    });
    if (!reply.ok) {
      room.showToast(reply.message);
      throw new Error(reply.message);
    }
    const { records, received } = recordsOf(reply.data, '/app/pk/pkLog');
    return { items: records, hasMore: page === 1 || received > 0 };
  };
}

/** The room's past PKs, asked for page by page from when the sheet shows. */
export class PkListState extends PagedListState<PkRecord> {
  private readonly pages: (request: { page: number }) => Promise<ListPage<PkRecord>>;

  constructor(room: PkListRoom) {
    super();
    this.pages = pkLogPages(room);
  }

  protected loadPage(request: PageRequest<PkRecord>): Promise<ListPage<PkRecord>> {
    return this.pages(request);
  }
}
