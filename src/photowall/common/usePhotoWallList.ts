import { useEffect, useState } from 'react';
import { isJsonMap, type JsonMap } from '../../base/codec';
import type { EventKey } from '../../base/EventBus';
import { logError } from '../../platform/trace';
import { PagedList, type ListPage, type PageRequest } from '../../widgets/refresh/PagedList';
import type { PhotoWallServices, ServerReply } from '../photoWallServices';

/** A list request that did not give a page: the list keeps what it shows. */
export class ListRefused extends Error {}

/**
 * The reply's data decoded, or a refusal: a failure shows the server's message, and data
 * without its list (or of another form) is dropped whole.
 */
export function replyData<T>(
  services: PhotoWallServices,
  reply: ServerReply,
  decode: (map: JsonMap) => T,
): T {
  if (!reply.ok) {
    services.toast(reply.message);
    throw new ListRefused(reply.message);
  }
  if (!isJsonMap(reply.data)) throw new ListRefused('the reply has no data');
  try {
    return decode(reply.data);
  } catch (error) {
    logError('photo wall reply refused', error);
    throw new ListRefused('the reply has no list');
  }
}

/** Later pages end with the first empty one; the first page never ends the list by itself. */
export function pageOf<T>(request: PageRequest<T>, items: readonly T[]): ListPage<T> {
  return { items, hasMore: request.page === 1 || items.length > 0 };
}

/**
 * One paged list of a photo-wall screen: made once with the loader of the first render, its first page asked for after
 * `firstLoadDelayMs`, reloaded on the bus key `refreshOn` (only this list's listener is taken
 * out again), and closed with the view so that late replies change nothing.
 */
export function usePhotoWallList<T>(
  services: PhotoWallServices,
  loader: (request: PageRequest<T>) => Promise<ListPage<T>>,
  options: { firstLoadDelayMs?: number; refreshOn?: EventKey<undefined>; load?: boolean } = {},
): PagedList<T> {
  // The loader of the first render serves the list's whole life: it reads only what stays.
  const [list] = useState(() => new PagedList<T>(loader));
  const { firstLoadDelayMs = 0, refreshOn, load = true } = options;

  useEffect(() => {
    if (!load) return undefined;
    const timer = setTimeout(() => void list.refresh(), firstLoadDelayMs);
    return () => clearTimeout(timer);
  }, [list, firstLoadDelayMs, load]);

  useEffect(() => {
    if (refreshOn === undefined) return undefined;
    const events = services.bus();
    const listener = (): void => void list.reload();
    events.llOn(refreshOn, listener);
    return () => events.llOff(refreshOn, listener);
  }, [list, refreshOn, services]);

  useEffect(() => () => list.close(), [list]);
  return list;
}
