import { isJsonMap, type JsonMap } from '../bridge/hostAnswer';
import { serverErrorMessage } from '../bridge/NetWorkHelper';
import { request, type WalletServices } from '../me/wallet/walletServices';
import { logError } from '../platform/trace';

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
