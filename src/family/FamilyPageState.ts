import type { JsonMap } from '../base/codec';
import { PagedListState } from '../widgets/refresh/PagedListState';
import { Controller } from '../platform/services';
import { logError } from '../platform/trace';
import type { FamilyReply, FamilyServices } from './familyServices';

export type FamilySuccess = Extract<FamilyReply, { ok: true }>;

/** Base of a family page's state: its requests, whose replies count only while the page is open. */
export abstract class FamilyPageState extends Controller {
  constructor(readonly services: FamilyServices) {
    super();
  }

  /**
   * The successful reply to one request while the page is open; a refusal shows its message, and
   * a request that never came back is traced. Undefined for all but the success of an open page;
   * `refused` hears a refusal's message, for a page that shows it in its place.
   */
  protected async ask(
    path: string,
    params: JsonMap = {},
    refused?: (message: string) => void,
  ): Promise<FamilySuccess | undefined> {
    let reply: FamilyReply;
    try {
      reply = await this.services.request(path, params);
    } catch (error) {
      logError(`${path} failed`, error);
      return undefined;
    }
    if (this.isClosed) return undefined;
    if (!reply.ok) {
      this.services.toast(reply.message);
      refused?.(reply.message);
      return undefined;
    }
    return reply;
  }
}

/** A family page that shows one list page by page: asked for when the page shows, closed with it. */
export abstract class FamilyListState<T> extends PagedListState<T> {
  constructor(readonly services: FamilyServices) {
    super();
  }
}
