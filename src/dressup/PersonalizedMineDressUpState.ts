import { isJsonMap } from '../bridge/hostAnswer';
import { valueText } from '../me/wallet/walletMoney';
import { request, type WalletServices } from '../me/wallet/walletServices';
import { Controller } from '../platform/services';
import { trace } from '../platform/trace';
import { DressUpMyModel } from './model/DressUpMyModel';
import { requestShopUser } from './shopUser';

export const propMyListPath = '/pw/app/api/v5/propMyList.json';

export type OwnedLoad =
  { state: 'loading' } | { state: 'failed' } | { state: 'loaded'; model: DressUpMyModel; avatar: string };

/** The profile, then the owned list; either failing, or an undecodable reply, fails the load. */
async function loadOwned(services: WalletServices): Promise<OwnedLoad> {
  const profile = await requestShopUser(services);
  if (!profile) return { state: 'failed' };
  const reply = await request(services, propMyListPath, {});
  if (!reply.ok || !isJsonMap(reply.data)) return { state: 'failed' };
  try {
    return { state: 'loaded', model: DressUpMyModel.fromJson(reply.data), avatar: valueText(profile.avatar) };
  } catch (error) {
    trace('owned items not decoded', error);
    return { state: 'failed' };
  }
}

/** "我的装扮": the owned items as loaded, the tab chosen, and a retry that drops older answers. */
export class PersonalizedMineDressUpState extends Controller {
  load: OwnedLoad = { state: 'loading' };
  chosen = 0;
  #attempt = 0;

  constructor(readonly services: WalletServices) {
    super();
  }

  override onReady(): void {
    this.#start();
  }

  /** The failed page's retry; a tap while it loads again is ignored. */
  retry(): void {
    if (this.load.state !== 'failed') return;
    this.load = { state: 'loading' };
    this.update();
    this.#start();
  }

  choose(index: number): void {
    this.chosen = index;
    this.update();
  }

  #start(): void {
    const mine = ++this.#attempt;
    void loadOwned(this.services).then((next) => {
      if (mine !== this.#attempt) return;
      this.load = next;
      this.update();
    });
  }
}
