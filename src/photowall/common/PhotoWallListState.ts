import { changedCopy, isJsonMap, type JsonMap } from '../../base/codec';
import type { EventKey } from '../../base/EventBus';
import { logError } from '../../platform/trace';
import type { ListPage, PagedList, PageRequest } from '../../widgets/refresh/PagedList';
import { PagedListState } from '../../widgets/refresh/PagedListState';
import { textOf } from '../model/photoWallModels';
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

/** Marks the album unlocked wherever the list holds it, and shows it so. */
export function markUnlocked<T extends { albumId: unknown; unlockStatus: unknown }>(
  list: PagedList<T>,
  albumId: string,
): void {
  list.setItems(
    list.value.items.map((album) =>
      textOf(album.albumId) === albumId ? changedCopy(album, { unlockStatus: 1 } as Partial<T>) : album,
    ),
  );
}

export interface PhotoWallListOptions {
  /** How long after the first frame the first page is asked for. */
  firstLoadDelayMs?: number;
  /** A bus key on which the list loads again. */
  refreshOn?: EventKey<undefined>;
  /** False when the screen asks for the first page itself. */
  load?: boolean;
}

/**
 * The state of a photo-wall screen around one paged list: its first page asked for after
 * `firstLoadDelayMs`, reloaded on the bus key `refreshOn` (only this list's listener is taken out
 * again), and the list closed with the screen.
 */
export abstract class PhotoWallListState<T> extends PagedListState<T> {
  #firstLoad: ReturnType<typeof setTimeout> | undefined;
  #stopRefreshing: (() => void) | undefined;

  constructor(
    readonly services: PhotoWallServices,
    private readonly options: PhotoWallListOptions = {},
  ) {
    super(false);
  }

  override onReady(): void {
    const { firstLoadDelayMs = 0, refreshOn, load = true } = this.options;
    if (load) this.#firstLoad = setTimeout(() => void this.list.refresh(), firstLoadDelayMs);
    if (refreshOn !== undefined) {
      const events = this.services.bus();
      const listener = (): void => void this.list.reload();
      events.llOn(refreshOn, listener);
      this.#stopRefreshing = () => events.llOff(refreshOn, listener);
    }
  }

  override onClose(): void {
    clearTimeout(this.#firstLoad);
    this.#stopRefreshing?.();
    super.onClose();
  }
}
