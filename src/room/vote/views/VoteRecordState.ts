import { llToStringNotNull } from '../../../base/Utils';
import type { ListPage } from '../../../widgets/refresh/PagedList';
import { PagedListState } from '../../../widgets/refresh/PagedListState';
import { recordPage } from '../../settings/settingsRoom';
import { RoomVoteRecordModel } from '../model/RoomVoteRecordModel';
import type { RoomVoteManagerMixin } from '../RoomVoteManagerMixin';

export const voteListPath = '/pw/app/api/v5/qmrt_vote_list.json';

/** The filter menu's items and the "vote_type" each sends. */
export const recordFilters: readonly (readonly [label: string, code: string])[] = [
  ['全部', '0'],
  ['公屏投票', '1'],
  ['选择投票', '2'],
];

/** Flips the folding of every record whose id reads as the tapped one's. */
export function toggleFolding(
  records: readonly RoomVoteRecordModel[],
  tapped: RoomVoteRecordModel,
): RoomVoteRecordModel[] {
  const id = llToStringNotNull(tapped.id);
  return records.map((record) => {
    if (llToStringNotNull(record.id) !== id) return record;
    const flipped = RoomVoteRecordModel.fromJson(record.toJson());
    flipped.isFolding = !record.isFolding;
    return flipped;
  });
}

/**
 * The room's past votes and the filter they are asked with, each record folded when it arrives.
 * A page that fails keeps the list and its page number, so the next pull asks for it again.
 */
export class VoteRecordState extends PagedListState<RoomVoteRecordModel> {
  /** The position of the chosen filter in `recordFilters`. */
  filter = 0;

  constructor(private readonly manager: RoomVoteManagerMixin) {
    super();
  }

  /** A filter chosen in the menu: the records load again from page 1. */
  choose(index: number): Promise<void> {
    this.filter = index;
    this.update();
    return this.list.reload();
  }

  toggle(record: RoomVoteRecordModel): void {
    this.list.setItems(toggleFolding(this.list.value.items, record));
  }

  protected async loadPage({ page }: { page: number }): Promise<ListPage<RoomVoteRecordModel>> {
    const manager = this.manager;
    const loaded = await recordPage(
      {
        request: async (path, params) =>
          (await manager.voteRequest(path, params)) ?? { ok: false, code: -1, message: '' },
        toast: (text) => manager.showToast(text),
      },
      voteListPath,
      { page, vote_type: recordFilters[this.filter]?.[1] ?? '0' },
      RoomVoteRecordModel,
    );
    for (const record of loaded.items) record.isFolding = true;
    return loaded;
  }
}
