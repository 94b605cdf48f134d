import { isJsonMap, type JsonMap } from '../bridge/hostAnswer';
import { serverErrorMessage } from '../bridge/NetWorkHelper';
import { request, type WalletServices } from '../me/wallet/walletServices';
import { logError } from '../platform/trace';
import type { ListPage, PageRequest } from '../widgets/refresh/PagedList';
import { PagedListState } from '../widgets/refresh/PagedListState';
import { DressUpMyRewardModel, type SubData as BlindBoxWin } from './model/DressUpMyRewardModel';
import { DressUpRecordModel, type SubData as PurchaseRecord } from './model/DressUpRecordModel';

export const proplogPath = '/pw/app/api/v5/proplog.json';
export const blindboxAwardsPath = '/pw/app/api/v5/blindbox/awards.json';

/**
 * One page of twenty records from `path`, decoded by `rows`; a refused or undecodable reply fails
 * the page after saying why (the server's message, or the common one).
 */
export async function recordPage<T>(
  services: WalletServices,
  path: string,
  page: number,
  rows: (data: JsonMap) => readonly T[] | null,
): Promise<T[]> {
  const reply = await request(services, path, { page, page_size: 20 });
  if (!reply.ok) {
    services.toast(reply.message);
    throw new Error(reply.message);
  }
  try {
    return [...(rows(isJsonMap(reply.data) ? reply.data : {}) ?? [])];
  } catch (error) {
    logError(`${path} page not decoded`, error);
    services.toast(serverErrorMessage);
    throw error;
  }
}

/** One of the user's record lists, twenty a page; an empty later page ends it. */
export class RecordListState<T> extends PagedListState<T> {
  constructor(
    private readonly services: WalletServices,
    private readonly path: string,
    private readonly rows: (data: JsonMap) => readonly T[] | null,
  ) {
    super();
  }

  /** "购买记录": the dress-up purchases. */
  static purchases(services: WalletServices): RecordListState<PurchaseRecord> {
    return new RecordListState(services, proplogPath, (data) => DressUpRecordModel.fromJson(data).data);
  }

  /** "我的奖励": the blind-box wins. */
  static blindBoxWins(services: WalletServices): RecordListState<BlindBoxWin> {
    return new RecordListState(
      services,
      blindboxAwardsPath,
      (data) => DressUpMyRewardModel.fromJson(data).data,
    );
  }

  protected async loadPage({ page }: PageRequest<T>): Promise<ListPage<T>> {
    const rows = await recordPage(this.services, this.path, page, this.rows);
    return { items: rows, hasMore: rows.length > 0 };
  }
}
