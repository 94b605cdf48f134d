import type { CPPickModel } from '../../bridge/CPPickModel';
import type { ListPage, PageRequest } from '../refresh/PagedList';
import { PagedListState } from '../refresh/PagedListState';
import { followUsers, recentChatUsers, type FriendPickerServices } from './friendPickerServices';

/** 1: the recent private-chat partners; 0: the users the signed-in user follows. */
export type FriendListKind = 0 | 1;

/** One tab's users: recent chats from the host, or the follows page by page. */
export class FriendListState extends PagedListState<CPPickModel> {
  constructor(
    private readonly kind: FriendListKind,
    private readonly services: FriendPickerServices,
  ) {
    super();
  }

  protected loadPage({ page }: PageRequest<CPPickModel>): Promise<ListPage<CPPickModel>> {
    return this.kind === 1 ? recentChatUsers(this.services) : followUsers(this.services, page);
  }
}
