import { isJsonMap, type JsonMap } from '../../bridge/hostAnswer';
import { logError } from '../../platform/trace';
import type { ListPage } from '../../widgets/refresh/PagedList';
import { request, type WalletServices } from './walletServices';

/** The wallet lists' end-of-list footer text. */
export const walletNoMoreText = '没有更多了';

/** A failed page, after the server's message was shown. */
class PageFailure extends Error {}

/**
 * One page of a list: the rows the reply's data holds. A failure shows the server's message and
 * rejects, so the list keeps its rows; a reply without the rows it should hold ends the list.
 */
export async function requestRows<T>(
  services: WalletServices,
  path: string,
  params: JsonMap,
  readRows: (data: JsonMap) => T[],
): Promise<{ rows: T[]; data: JsonMap }> {
  const reply = await request(services, path, params);
  if (!reply.ok) {
    services.toast(reply.message);
    throw new PageFailure(reply.message);
  }
  const data = isJsonMap(reply.data) ? reply.data : {};
  try {
    return { rows: readRows(data), data };
  } catch (error) {
    logError(`${path}: rows not decoded`, error);
    return { rows: [], data };
  }
}

/** Rows of the objects under a key; anything else there gives no rows. */
export function objectRows<T>(data: JsonMap, key: string, decode: (row: JsonMap) => T): T[] {
  const rows = data[key];
  return Array.isArray(rows) ? rows.filter(isJsonMap).map(decode) : [];
}

/** A later page without rows is the end of the list. */
export function pageOf<T>(rows: T[]): ListPage<T> {
  return { items: rows, hasMore: rows.length > 0 };
}
