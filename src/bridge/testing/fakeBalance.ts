import { UserBalance, type BalanceValues } from '../UserBalance';

/**
 * A balance source whose service answers `values` to every refresh (changeable through `serve`),
 * already holding them.
 */
export function fakeBalance(values: BalanceValues = {}): UserBalance & { serve(next: BalanceValues): void } {
  let served = values;
  const balance = new UserBalance({
    request: () => Promise.resolve({ ok: true, message: '', data: { ...served } }),
  });
  balance.reading().take(values);
  return Object.assign(balance, {
    serve: (next: BalanceValues) => {
      served = next;
    },
  });
}

/** Makes `balance` hold `values`, as a reply that carried them would. */
export function hold(balance: UserBalance, values: BalanceValues): void {
  balance.reading().take(values);
}
