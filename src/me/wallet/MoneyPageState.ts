import type { JsonMap } from '../../bridge/hostAnswer';
import { isJsonMap } from '../../bridge/hostAnswer';
import { Controller } from '../../platform/services';
import { logError } from '../../platform/trace';
import { exactDecimal, valueText } from './walletMoney';
import { request, type WalletServices } from './walletServices';
import { walletPath } from './walletRequests';

/** What the wallet home shows beside the balances, which the balance source holds. */
export interface WalletFigures {
  giftProfit: string;
  rechargeEnabled: boolean;
  proxyRechargeEnabled: boolean;
}

/** What the wallet home shows: nothing yet, the server's figures, or why it has none. */
export type WalletShown =
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly figures: WalletFigures }
  | { readonly kind: 'failed'; readonly message: string };

/** A balance as the server sent it; undefined for a missing, null or non-numeric one. */
function amountOf(value: unknown): string | undefined {
  const text = valueText(value);
  return exactDecimal(text) === undefined ? undefined : text;
}

/**
 * The figures of a reply and its balances; undefined when it lacks either balance, which is then
 * never shown.
 */
function figuresOf(data: unknown): { figures: WalletFigures; diamond: string; money: string } | undefined {
  if (!isJsonMap(data)) return undefined;
  const diamond = amountOf(data.diamond);
  const money = amountOf(data.money);
  if (diamond === undefined || money === undefined) return undefined;
  const figures = {
    giftProfit: amountOf(data.gift_profit) ?? '0.00',
    rechargeEnabled: valueText(data.recharge_status) === '1',
    proxyRechargeEnabled: valueText(data.proxy_recharge_switch) === '1',
  };
  return { figures, diamond, money };
}

const unreadable = '余额数据异常';

/** The wallet home's state: the server's figures (the balances go to the balance source). */
export class MoneyPageState extends Controller {
  shown: WalletShown = { kind: 'loading' };
  // The wallet is shown once the host has answered with the signed-in user; it is asked for
  // meanwhile, so that a page opened in a new web view waits for one round trip, not two. A
  // refused ask is forgotten, so that the next load (the retry's) asks the host again.
  #signedIn: Promise<unknown> | undefined;

  constructor(readonly services: WalletServices) {
    super();
    this.#signedIn = this.askSignedIn();
  }

  /** The host's signed-in user; the bridge fails an ask that the host leaves unanswered. */
  private askSignedIn(): Promise<unknown> {
    const asked = this.services.userInfo.allUserInfo();
    // A refusal is read where the wallet is asked for.
    asked.catch(() => undefined);
    return asked;
  }

  private show(shown: WalletShown): void {
    if (this.isClosed) return;
    this.shown = shown;
    this.update();
  }

  async getMyWallInfo(): Promise<void> {
    const { services } = this;
    const reading = services.balance.reading();
    const replied = request(services, walletPath, {});
    const signedIn = (this.#signedIn ??= this.askSignedIn());
    try {
      await signedIn;
    } catch (error) {
      logError('wallet: no signed-in user', error);
      if (this.#signedIn === signedIn) this.#signedIn = undefined;
      this.show({ kind: 'failed', message: '未获取到用户信息' });
      return;
    }
    const reply = await replied;
    const read = reply.ok ? figuresOf(reply.data) : undefined;
    if (read !== undefined) {
      reading.take(read);
      this.show({ kind: 'loaded', figures: read.figures });
      return;
    }
    // A failed reload keeps the figures already shown; the error with its retry is for a page
    // that has none yet.
    if (this.shown.kind !== 'loaded')
      this.show({ kind: 'failed', message: reply.ok ? unreadable : reply.message || '服务器异常' });
  }

  /** The failed page's retry; a tap while the wallet loads again is ignored. */
  retry(): void {
    if (this.shown.kind !== 'failed') return;
    this.show({ kind: 'loading' });
    void this.getMyWallInfo();
  }

  /** Opens a page in a container of its own; the balances are asked again when it closes. */
  openThenReload(name: string, args: JsonMap): Promise<void> {
    return this.services
      .open(name, args, { withContainer: true })
      .then(
        () => undefined,
        (error: unknown) => logError(`opening ${name} failed`, error),
      )
      .finally(() => {
        if (!this.isClosed) void this.getMyWallInfo();
      });
  }
}
