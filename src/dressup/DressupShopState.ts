import { bus } from '../base/EventBus';
import { updateLimitTimesKey } from '../base/eventKeys';
import { isJsonMap } from '../bridge/hostAnswer';
import type { UserInfoModel } from '../bridge/UserInfoModel';
import { request, type WalletServices } from '../me/wallet/walletServices';
import { Controller } from '../platform/services';
import { trace } from '../platform/trace';
import type { ListPage } from '../widgets/refresh/PagedList';
import { valueText } from '../me/wallet/walletMoney';
import { landedCategoryPage } from './CategoryListState';
import type { DulData } from './model/PersonalizedDressUpListModel';
import { PersonalizedDressUpModel } from './model/PersonalizedDressUpModel';
import { requestShopUser } from './shopUser';
import { intOf } from './shopItem';
import { propIndexPath, roomPropIndexPath } from './shopRequests';

interface Shop {
  model: PersonalizedDressUpModel;
  /** The profile loaded with the index; a reload of the index keeps the one shown. */
  user: UserInfoModel | null;
  /** When the index reply came, in seconds: the offers' countdown runs from it. */
  repliedAt: number;
  /** The first page of the first category's items, when it came with the first index. */
  landed?: { catKey: string; page: ListPage<DulData> };
}

export type ShopLoad = { state: 'loading' } | { state: 'failed' } | ({ state: 'loaded' } & Shop);

/** The key of the category the shop opens on; none without categories. */
function firstCategoryKey(model: PersonalizedDressUpModel): string | undefined {
  const first = (model.shopCat ?? []).find((category) => category !== null);
  return first ? valueText(first.key) : undefined;
}

/**
 * The index of the shop, after the profile unless `withUser` is false, and with `withList` the
 * first category's first page after it; an undecodable reply fails like a refused one.
 */
async function loadIndex(
  services: WalletServices,
  mode: number,
  roomId: string,
  withUser: boolean,
  withList: boolean,
): Promise<Shop | undefined> {
  let user: UserInfoModel | null = null;
  if (withUser) {
    const loaded = await requestShopUser(services);
    if (loaded === undefined) return undefined;
    user = loaded;
  }
  const reply = await request(services, mode === 0 ? propIndexPath : roomPropIndexPath, { room_id: roomId });
  if (!reply.ok || !isJsonMap(reply.data)) return undefined;
  let model: PersonalizedDressUpModel;
  try {
    model = PersonalizedDressUpModel.fromJson(reply.data);
  } catch (error) {
    trace('shop index not decoded', error);
    return undefined;
  }
  const repliedAt = Date.now() / 1000;
  const catKey = withList ? firstCategoryKey(model) : undefined;
  // The items come in the index's own render: drawn after it, they waited for the index's
  // pictures to load and for a render of their own.
  const page = catKey === undefined ? undefined : await landedCategoryPage(services, catKey, roomId);
  const landed = catKey !== undefined && page !== undefined ? { catKey, page } : undefined;
  return { model, user, repliedAt, ...(landed ? { landed } : {}) };
}

/**
 * The shop front's state: its index (mode 0 the page's, 1 a room's half sheet) and the blind
 * box's draws left, as the blind-box page reports them; none left asks for the index again.
 */
export class DressupShopState extends Controller {
  load: ShopLoad = { state: 'loading' };
  /** The blind box's draws left. */
  limitTimes = 0;
  #attempt = 0;
  #stopListening: (() => void) | undefined;

  constructor(
    private readonly services: WalletServices,
    private readonly mode: number,
    private readonly roomId: string,
  ) {
    super();
  }

  get blindbox() {
    return this.load.state === 'loaded' ? this.load.model.blindboxSwitch : null;
  }

  override onReady(): void {
    this.#stopListening = bus().listen(updateLimitTimesKey, (left: string) => {
      if (!this.blindbox) return;
      this.limitTimes = intOf(left);
      if (this.limitTimes === 0) this.start(false);
    });
    this.start();
  }

  override onClose(): void {
    this.#attempt += 1;
    this.#stopListening?.();
  }

  /** Asks for the index; a later attempt or a close drops this one's reply, and a failed reload keeps the index shown. */
  start(withUser = true): void {
    const mine = ++this.#attempt;
    // The page's first category page was asked for with its index (the half sheet's was not,
    // and its index shows without waiting); a reload keeps the lists shown, items and all.
    const withList = this.mode === 0 && this.load.state !== 'loaded';
    void loadIndex(this.services, this.mode, this.roomId, withUser, withList).then((shop) => {
      if (mine !== this.#attempt) return;
      if (shop) {
        const shown = this.load;
        this.load = {
          ...shop,
          state: 'loaded',
          user: withUser || shown.state !== 'loaded' ? shop.user : shown.user,
        };
        const blindbox = shop.model.blindboxSwitch;
        this.limitTimes = blindbox ? intOf(blindbox.limitTimes) : 0;
      } else if (withUser) {
        this.load = { state: 'failed' };
      } else {
        return;
      }
      this.update();
    });
  }

  /** The failed shop's retry; a tap while it loads again is ignored. */
  retry(): void {
    if (this.load.state !== 'failed') return;
    this.load = { state: 'loading' };
    this.update();
    this.start();
  }
}
