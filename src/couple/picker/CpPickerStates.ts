/*
 * Keeps what the user picker shows and who is picked in it. Rows arrive page by page through
 * loadCpPage, with a decoder per path that turns a reply of unknown shape into CPPickModel rows.
 * The selection is a read-only array that is replaced rather than changed in place, and a search
 * list sits beside the follows list until another search or a clear closes it.
 */
import { isJsonMap } from '../../base/codec';
import { llToInt, llToStringNotNull } from '../../base/Utils';
import { CPPickModel, CPPickSearchModel } from '../../bridge/CPPickModel';
import { Controller } from '../../platform/services';
import { PagedList, type ListPage, type PageRequest } from '../../widgets/refresh/PagedList';
import { PagedListState } from '../../widgets/refresh/PagedListState';
import type { CoupleServices } from '../coupleServices';
import { followListPath, inviteUserPath, upgradeUserListPath } from '../cpPaths';
import { loadCpPage } from '../cpHooks';
import type { PropModel } from '../model/cpModels';

/** The selection after a tap on a user: dropped when picked, else added, one at most for the slot card. */
export function togglePick(
  selection: readonly CPPickModel[],
  user: CPPickModel,
  single: boolean,
): { selection: readonly CPPickModel[]; refused?: string } {
  // Removal is tested before the limit: with single set and A picked, tapping A again empties the
  // selection, while tapping B goes on to the refusal.
  if (selection.some((picked) => picked.uid === user.uid))
    return { selection: selection.filter((picked) => picked.uid !== user.uid) };
  // The same array comes back with the refusal, so the earlier pick stays.
  if (single && selection.length > 0) return { selection, refused: '不能同时赠送多人' };
  return { selection: [...selection, user] };
}

const followRows = (data: unknown): CPPickModel[] => {
  const list = isJsonMap(data) ? data.data : undefined;
  // A reply without an array under data gives no rows; entries that are not maps are dropped
  // instead of failing the page.
  if (!Array.isArray(list)) return [];
  return list
    .filter(isJsonMap)
    .map((entry) =>
      CPPickModel.plain(
        llToStringNotNull(entry.followuid),
        llToStringNotNull(entry.avatar),
        llToStringNotNull(entry.nickname),
      ),
    );
};
const searchRows = (data: unknown): CPPickModel[] =>
  CPPickSearchModel.fromJson(isJsonMap(data) ? data : {}).data;

/** The partners whose relation the prop can raise, and the intimacy the first page says they need. */
export class UpgradeListState extends PagedListState<CPPickModel> {
  threshold = 0;

  constructor(
    private readonly services: CoupleServices,
    private readonly prop: PropModel,
  ) {
    super();
  }

  protected async loadPage({ page }: PageRequest<CPPickModel>): Promise<ListPage<CPPickModel>> {
    // Set from inside the decoder below, because loadCpPage hands back only the rows. It keeps
    // this text if the decoder does not run.
    let need = 'null';
    const rows = await loadCpPage(
      this.services,
      upgradeUserListPath,
      { page, cp_config_id: llToStringNotNull(this.prop.cpConfigId) },
      (data) => {
        const reply = CPPickSearchModel.fromJson(isJsonMap(data) ? data : {});
        need = reply.needCpValue;
        return reply.data;
      },
    );
    // Later pages leave the threshold alone. It becomes 0 when llToInt finds no number in the
    // text.
    if (page === 1) {
      this.threshold = llToInt(need) ?? 0;
      this.update();
    }
    return rows;
  }
}

/** The picker's users: the follows, or the users a UID search found, and the users picked. */
export class CpPickerState extends Controller {
  readonly follows: PagedList<CPPickModel>;
  search: PagedList<CPPickModel> | undefined;
  keyword = '';
  selection: readonly CPPickModel[] = [];

  constructor(
    private readonly services: CoupleServices,
    /** One user at most, for the slot card. */
    private readonly single: boolean,
  ) {
    super();
    this.follows = new PagedList(({ page }) => loadCpPage(services, followListPath, { page }, followRows));
  }

  override onReady(): void {
    void this.follows.refresh();
  }

  override onClose(): void {
    this.follows.close();
    this.search?.close();
  }

  setKeyword(keyword: string): void {
    this.keyword = keyword;
    this.update();
  }

  /** A new keyword starts again from its first page. */
  submit(): void {
    // The page loader captures this trimmed copy, so typing on after a submit does not change the
    // keyword that later pages ask for.
    const text = this.keyword.trim();
    if (text === '') return this.services.toast('请输入UID');
    const results = new PagedList<CPPickModel>(({ page }) =>
      loadCpPage(this.services, inviteUserPath, { page, keyword: text }, searchRows),
    );
    // The new list goes in before its first refresh, so the previous search is already closed
    // while this one loads.
    this.#showSearch(results);
    void results.refresh();
  }

  /**
   * Ends the search only: the follows list and the users already picked stay as they are.
   */
  clear(): void {
    this.keyword = '';
    this.#showSearch(undefined);
  }

  pick(user: CPPickModel): void {
    const next = togglePick(this.selection, user, this.single);
    if (next.refused !== undefined) this.services.toast(next.refused);
    this.setSelection(next.selection);
  }

  setSelection(selection: readonly CPPickModel[]): void {
    this.selection = selection;
    this.update();
  }

  #showSearch(search: PagedList<CPPickModel> | undefined): void {
    this.search?.close();
    this.search = search;
    this.update();
  }
}
