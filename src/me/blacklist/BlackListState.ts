import { integer, record, recordList, required, text } from '../../base/codec';
import type { ListPage, PageRequest } from '../../widgets/refresh/PagedList';
import { PagedListState } from '../../widgets/refresh/PagedListState';
import { dataMap, pageItems, request, type MeServices } from '../meServices';

export const blockListsPath = '/ios/v2/blockLists.json';
export const removeBlockPath = '/ios/v2/removeBlock.json';

/** One blocked user; every key typed and required. */
export class Meblack extends record({
  age: required(integer('age')),
  sex: required(integer('sex')),
  avatar: required(text('avatar')),
  nickname: required(text('nickname')),
  birthday: required(text('birthday')),
  blockUid: required(integer('block_uid')),
}) {}

/** A page of the blacklist; every key typed and required. */
export class MeBlackModel extends record({
  total: required(integer('total')),
  data: required(recordList('data', Meblack)),
  lastPage: required(integer('last_page')),
  perPage: required(integer('per_page')),
  currentPage: required(integer('current_page')),
}) {}

/** The signed-in user's blacklist, unblocked one by one. */
export class BlackListState extends PagedListState<Meblack> {
  constructor(private readonly services: MeServices) {
    super();
  }

  protected loadPage({ page }: PageRequest<Meblack>): Promise<ListPage<Meblack>> {
    return pageItems(
      request(
        this.services,
        blockListsPath,
        { page },
        (data) => MeBlackModel.fromJson(dataMap(data)).data ?? [],
      ),
    );
  }

  /** Unblocks the row's user; on success the list starts again from page 1. */
  async unblock(user: Meblack): Promise<void> {
    const uid = user.blockUid ?? 0;
    if (uid <= 0) return;
    const reply = await request(this.services, removeBlockPath, { block_uid: String(uid) }, () => undefined);
    if (!reply.ok || this.isClosed) return;
    void this.list.refresh();
    this.services.toast('移除成功');
  }
}
