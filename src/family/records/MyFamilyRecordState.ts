/*
 * Keeps the search text and the filter in force apart, and turns changes of the filter into
 * reloads of the list. The query in `records` is the single source for both the list requests and
 * the marks in the filter sheet, so the two agree. The list starts loading when the page is ready
 * and is closed with it.
 */
import { isJsonMap } from '../../base/codec';
import { decodeListPage, requestOrToast } from '../familyReplies';
import { FamilyPageState } from '../FamilyPageState';
import { textOf } from '../familyTexts';
import type { TypeFilterRow } from '../income/incomeFilters';
import { MyFamilyRecordModel, MyFamilyRecordScreenModel } from '../model/familySetModels';
import { PagedQuery } from '../pagedQuery';
import { markChosen } from './recordLines';

export const recordListPath = '/pw/app/api/v4/union/getRecordList.json';
export const recordTypePath = '/pw/app/api/v4/union/getRecordType.json';

/**
 * An empty string means no filter. `type` holds several keys joined with commas, such as
 * 'join,notice'.
 */
interface RecordQuery {
  keyword: string;
  type: string;
}

/** The family's records, filtered by a search and by event types; the types asked for once. */
export class MyFamilyRecordState extends FamilyPageState {
  search = '';
  /**
   * Undefined until a fetch succeeds; a failure stores nothing, so the next call asks again.
   */
  #entries: TypeFilterRow[] | undefined;
  readonly records = new PagedQuery<RecordQuery, MyFamilyRecordModel>(
    { keyword: '', type: '' },
    async (query, page) => {
      // An empty filter is left out of the parameters instead of being sent as an empty value.
      const reply = await requestOrToast(this.services, recordListPath, {
        page,
        ...(query.keyword === '' ? {} : { keyword: query.keyword }),
        ...(query.type === '' ? {} : { type: query.type }),
      });
      const items = decodeListPage(MyFamilyRecordModel, reply.data);
      // Page 1 reports more even when it is empty; from page 2 on, an empty page ends the list.
      return { items, hasMore: page === 1 || items.length > 0 };
    },
  );

  override onReady(): void {
    void this.records.list.refresh();
  }

  override onClose(): void {
    this.records.list.close();
  }

  setSearch(search: string): void {
    this.search = search;
    this.update();
  }

  submitSearch(): void {
    this.records.change({ keyword: this.search });
  }

  /**
   * Only the type is replaced and the keyword stays in force. Choosing no rows joins to '', which
   * lifts the type filter.
   */
  chooseTypes(chosen: readonly TypeFilterRow[]): void {
    this.records.change({ type: chosen.map((row) => row.type).join(',') });
  }

  /**
   * The rows of the filter sheet: at the first opening as fetched (the service's own choice),
   * later marked by the chosen types. Undefined when they could not be fetched.
   */
  async filterRows(): Promise<TypeFilterRow[] | undefined> {
    if (this.#entries) return markChosen(this.#entries, this.records.query.type);
    const reply = await this.ask(recordTypePath);
    if (!reply || !Array.isArray(reply.data)) return undefined;
    // Elements that are not JSON objects are dropped, and the fields become text so that they can
    // be compared with the keys in the filter.
    this.#entries = reply.data.filter(isJsonMap).map((entry) => {
      const model = MyFamilyRecordScreenModel.fromJson(entry);
      return { title: textOf(model.title), type: textOf(model.type), is_select: textOf(model.is_select) };
    });
    return this.#entries;
  }
}
