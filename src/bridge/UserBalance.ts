import { parseRealStrict } from '../base/numbers';
import { llToString } from '../base/Utils';
import type { NavigationContainer } from '../platform/navigation';
import { find, Observable } from '../platform/services';
import { isJsonMap } from './hostAnswer';
import type { ServerRequests } from './serverReply';

/** The balances the service keeps for the signed-in user: diamonds, and gold coins ("money"). */
export type BalanceKind = 'diamond' | 'money';

/** Each balance as the service wrote it; undefined until a reply has carried it. */
export type BalanceFigures = Readonly<Record<BalanceKind, string | undefined>>;

/** Balances a reply carries, under the kinds they are; absent or unreadable ones are passed over. */
export type BalanceValues = Partial<Record<BalanceKind, unknown>>;

/** The outcome of a refresh: the server's message on a refusal, so that a screen can show it. */
export type BalanceRefresh = { readonly ok: true } | { readonly ok: false; readonly message: string };

/**
 * One request whose reply carries a balance, counted from when it was sent: its values are taken
 * only while no request sent after it has had its value taken.
 */
export interface BalanceReading {
  take(values: BalanceValues): void;
}

export const balancePath = '/pw/app/api/v3/getMoney.json';

const unknownFigures: BalanceFigures = { diamond: undefined, money: undefined };

const kinds: readonly BalanceKind[] = ['diamond', 'money'];

/** A balance's text as the service wrote it; undefined for a missing, null or non-numeric one. */
function amountText(value: unknown): string | undefined {
  const text = typeof value === 'boolean' ? undefined : llToString(value);
  return text !== undefined && parseRealStrict(text) !== undefined ? text.trim() : undefined;
}

/**
 * The signed-in user's balances, the one copy every screen reads. Refreshed from the service when a
 * screen that shows them comes up, when the app returns to the foreground while one is open, and
 * after every payment; any other reply that carries a balance
 * feeds it through a reading. Replies land in any order: a reading sent earlier never overwrites
 * one sent later, and a failure keeps the last known value.
 */
export class UserBalance {
  readonly figures = new Observable<BalanceFigures>(unknownFigures);
  readonly #server: Pick<ServerRequests, 'request'>;
  #sent = 0;
  readonly #takenFrom: Record<BalanceKind, number> = { diamond: 0, money: 0 };
  #asking: Promise<string | undefined> | undefined;

  constructor(server: Pick<ServerRequests, 'request'>) {
    this.#server = server;
  }

  /** The diamonds held, "0" while no reply has told them (what a balance test then reads). */
  get diamond(): string {
    return this.figures.value.diamond ?? '0';
  }

  get money(): string {
    return this.figures.value.money ?? '0';
  }

  /**
   * The diamonds held, asked of the service first while no reply has told them: a check of a price
   * made before any screen read the balance would otherwise take the "0" of not knowing for a fact.
   * Undefined when the service could not tell them either. Calls made while that ask is on its way
   * share it.
   */
  heardDiamond(): Promise<string | undefined> {
    const known = this.figures.value.diamond;
    if (known !== undefined) return Promise.resolve(known);
    this.#asking ??= this.refresh()
      .then(() => this.figures.value.diamond)
      .finally(() => (this.#asking = undefined));
    return this.#asking;
  }

  /** Call when the request is sent, take its reply's balances when it lands. */
  reading(): BalanceReading {
    const sent = ++this.#sent;
    return { take: (values) => this.#take(sent, values) };
  }

  /** Asks the service for both balances; a failure leaves them as they were. */
  async refresh(): Promise<BalanceRefresh> {
    const reading = this.reading();
    const reply = await this.#server.request(balancePath, {});
    if (!reply.ok) return { ok: false, message: reply.message };
    if (isJsonMap(reply.data)) reading.take({ diamond: reply.data.diamond, money: reply.data.money });
    return { ok: true };
  }

  /** Refreshes without waiting: for a page show or after a payment, where a failure changes nothing. */
  refreshLater(): void {
    void this.refresh();
  }

  /** Back in the foreground, a balance that a screen shows is read again (it may have changed elsewhere). */
  followForeground(lifecycle: Pick<NavigationContainer, 'onAppLifecycle'>): () => void {
    return lifecycle.onAppLifecycle({
      onForeground: () => {
        if (this.figures.observed) this.refreshLater();
      },
    });
  }

  #take(sent: number, values: BalanceValues): void {
    let next = this.figures.value;
    for (const kind of kinds) {
      const text = amountText(values[kind]);
      if (text === undefined || sent <= this.#takenFrom[kind]) continue;
      this.#takenFrom[kind] = sent;
      if (text !== next[kind]) next = { ...next, [kind]: text };
    }
    this.figures.set(next);
  }
}

/** The module's balance source, registered at start-up. */
export function userBalance(): UserBalance {
  return find(UserBalance);
}
