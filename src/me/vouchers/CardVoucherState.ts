import { llToStringNotNull } from '../../base/Utils';
import { Controller, Observable } from '../../platform/services';
import { any, anyFields, record, recordList } from '../../base/codec';
import { PagedList } from '../../widgets/refresh/PagedList';
import { dataMap, pageItems, request, type MeServices } from '../meServices';
import { openRoute, routeNames } from '../routeNames';

export const couponsListPath = '/pw/app/api/v3/getCouponsLists.json';
export const randRoomPath = '/pw/app/api/v4/getIndexRandRoom.json';

/** One card voucher; values as they came. "is_unfold" "1" shows its detail. */
export class CardVoucherListModel extends record(
  anyFields(
    'type',
    'can_give',
    'date_section',
    'status',
    'title',
    'is_given',
    'discount_num',
    'room_id',
    'vip_id',
    'use_scenes',
    'coupons_type',
    'channel_limit',
    'satisfy_tips',
    'img_path',
    'unit',
    'msg',
    'game_props',
    'is_live',
    'used_at',
    'id',
    'is_unfold',
  ),
) {}

export class CardVoucherModel extends record({
  ...anyFields(
    'total_num',
    'gift_num',
    'order_num',
    'vip_num',
    'total',
    'per_page',
    'current_page',
    'last_page',
  ),
  data: recordList('data', CardVoucherListModel),
  is_vip_experience: any('is_vip_experience'),
}) {}

/** The tabs by the status each asks for. */
export const voucherTabs: readonly { title: string; status: '1' | '2' | '3' }[] = [
  { title: '未使用', status: '1' },
  { title: '已使用', status: '2' },
  { title: '已过期', status: '3' },
];

export interface VoucherSnapshot {
  tab: number;
  /** The unused count of the first reply, once it came; it never changes afterwards. */
  unusedCount: string | undefined;
  list: PagedList<CardVoucherListModel>;
}

/**
 * The voucher tabs. Each tab shown gets a fresh list whose requests carry its own status, so a
 * reply fills only the list of the status it asked for; a list no longer in view drops its replies.
 */
export class CardVoucherState extends Controller {
  readonly snapshot: Observable<VoucherSnapshot>;
  private countAsked = true;

  constructor(private readonly services: MeServices) {
    super();
    this.snapshot = new Observable<VoucherSnapshot>({
      tab: 0,
      unusedCount: undefined,
      list: this.listFor('1', true),
    });
    void this.snapshot.value.list.refresh();
  }

  selectTab(tab: number): void {
    const status = voucherTabs[tab]?.status;
    if (status === undefined || tab === this.snapshot.value.tab) return;
    this.snapshot.value.list.close();
    this.snapshot.set({ ...this.snapshot.value, tab, list: this.listFor(status, false) });
    void this.snapshot.value.list.refresh();
  }

  /** Flips the detail of a voucher with a detail text; one without does nothing. */
  toggle(voucher: CardVoucherListModel): void {
    if (llToStringNotNull(voucher.msg) === '') return;
    const { list } = this.snapshot.value;
    list.setItems(
      list.value.items.map((item) =>
        item === voucher
          ? CardVoucherListModel.fromJson({
              ...item.toJson(),
              is_unfold: llToStringNotNull(item.is_unfold) === '1' ? '0' : '1',
            })
          : item,
      ),
    );
  }

  /** Uses an unused voucher by its kind: a room the server picks, the host's order screen, or the VIP page. */
  async use(voucher: CardVoucherListModel): Promise<void> {
    const type = llToStringNotNull(voucher.type);
    if (type === 'gift') {
      const reply = await request(this.services, randRoomPath, {}, (data) =>
        llToStringNotNull(dataMap(data).room_id),
      );
      if (reply.ok) await this.services.enterRoom(reply.value);
    } else if (type === 'order') {
      openRoute(this.services, routeNames.orderAllServicePage, {
        arguments: { isHiddenNavi: true },
        withContainer: true,
      });
    } else if (type === 'vip') {
      await this.services.jumpVipController({ vipId: llToStringNotNull(voucher.vip_id) });
    }
  }

  override onClose(): void {
    this.snapshot.value.list.close();
  }

  /** Only the page's opening request names the unused count in the first tab's title. */
  private listFor(status: string, opening: boolean): PagedList<CardVoucherListModel> {
    return new PagedList(({ page }) => {
      const readsCount = opening && this.countAsked;
      this.countAsked = false;
      return pageItems(
        request(this.services, couponsListPath, { type: '-1', status, page }, (data) => {
          const model = CardVoucherModel.fromJson(dataMap(data));
          if (readsCount)
            this.snapshot.set({ ...this.snapshot.value, unusedCount: llToStringNotNull(model.total_num) });
          return model.data ?? [];
        }),
      );
    });
  }
}
