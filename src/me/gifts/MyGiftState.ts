import { Controller, Observable } from '../../platform/services';
import { anyFields, record, recordsOf } from '../../base/codec';
import { PagedList } from '../../widgets/refresh/PagedList';
import { dataMap, pageItems, request, type MeServices } from '../meServices';

export const giftListPath = '/pw/app/api/v3/fictitiousLog.json';
export const giftPageSize = 10;

/** One record of things given between users; values as they came. */
export class MyGiftListModel extends record(
  anyFields(
    'avatar',
    'nickname',
    'opposite_uid',
    'send_type',
    'gift_name',
    'num',
    'create_day',
    'icon_path',
    'discount_num',
    'user_status',
    'price',
    'sex',
    'orderid',
    'create_time',
    'combo_num',
    'source_model',
    'auth_super_mystical',
  ),
) {}

export const giftTabs: readonly { title: string; classify: number }[] = [
  { title: '礼物', classify: 1 },
  { title: '守护', classify: 2 },
  { title: '冠名', classify: 3 },
];

export const giftFilters: readonly { title: string; type: number }[] = [
  { title: '全部', type: -1 },
  { title: '收到', type: 2 },
  { title: '送出', type: 1 },
];

function giftRecords(data: unknown): MyGiftListModel[] {
  return recordsOf(MyGiftListModel, dataMap(data).data);
}

/** One tab's list with the filter type it last loaded with. */
export class GiftList {
  readonly list: PagedList<MyGiftListModel>;
  type = -1;

  constructor(services: MeServices, classify: number) {
    this.list = new PagedList(({ page }) =>
      pageItems(
        request(
          services,
          giftListPath,
          { page, limit: giftPageSize, type: this.type, classify },
          giftRecords,
        ),
      ),
    );
  }
}

/**
 * The gift record's tabs and filter. A list is made when its tab is first selected; a filter
 * change reloads only the selected tab's list, and another list takes the filter when it is
 * selected again.
 */
export class MyGiftState extends Controller {
  readonly selection = new Observable({ tab: 0, filter: 0 });
  private readonly lists = new Map<number, GiftList>();

  constructor(private readonly services: MeServices) {
    super();
    this.reloadSelected();
  }

  listOf(tab: number): GiftList | undefined {
    return this.lists.get(tab);
  }

  selectTab(tab: number): void {
    if (tab === this.selection.value.tab || giftTabs[tab] === undefined) return;
    this.selection.set({ ...this.selection.value, tab });
    this.reloadSelected();
  }

  selectFilter(filter: number): void {
    if (giftFilters[filter] === undefined) return;
    this.selection.set({ ...this.selection.value, filter });
    this.reloadSelected();
  }

  override onClose(): void {
    for (const { list } of this.lists.values()) list.close();
  }

  private reloadSelected(): void {
    const { tab, filter } = this.selection.value;
    const classify = giftTabs[tab]?.classify ?? 1;
    let gifts = this.lists.get(tab);
    if (!gifts) {
      gifts = new GiftList(this.services, classify);
      this.lists.set(tab, gifts);
    }
    gifts.type = giftFilters[filter]?.type ?? -1;
    void gifts.list.refresh();
  }
}
