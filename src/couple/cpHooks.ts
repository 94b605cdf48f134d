import { find, isRegistered } from '../platform/services';
import type { JsonMap } from '../bridge/hostAnswer';
import type { ListPage } from '../widgets/refresh/PagedList';
import { cpRequest, toastOf, type CoupleServices } from './coupleServices';
import { CpController } from './CpController';

/** Reloads the couple home when one is open. */
export function reloadCpHome(options: { isRemoveUp?: boolean } = {}): void {
  if (isRegistered(CpController)) void find(CpController).net.getCpHomeInfo(options);
}

/** Raised for a failed page, after its message was shown, so that the list's step ends as failed. */
export class CpPageError extends Error {}

/** One page of a list reply; a failure shows its message and fails the page. A later page without rows ends the list. */
export async function loadCpPage<T>(
  services: CoupleServices,
  path: string,
  params: JsonMap,
  rows: (data: unknown) => T[],
): Promise<ListPage<T>> {
  const reply = await cpRequest(services, path, params);
  if (!reply.ok) {
    toastOf(services, reply.message);
    throw new CpPageError(reply.message);
  }
  const items = rows(reply.data);
  return { items, hasMore: items.length > 0 };
}
