/*
 * Shows the amount of one kind of earnings and leads on to its ledger and its exchange page. The
 * type prop picks the state's kind, which supplies the title and description, and goes along to
 * both routes so that they deal with the same earnings. The exchange button opens the next page
 * and waits for its promise; once that settles, the state reloads and the amount here can catch up
 * with what was spent there.
 */
import { useState, type ReactNode } from 'react';
import { logError } from '../../platform/trace';
import { CustomerAppBar } from '../../widgets/common/CustomerAppBar';
import { usePageState } from '../../platform/services';
import { EarningsState } from './earnings';
import { useOneAtATime } from '../../widgets/common/useOneAtATime';
import { WalletPage } from './WalletPage';
import { defaultWalletServices, openRoute, type WalletServices } from './walletServices';
import styles from './wallet.module.css';
import own from './IncomeExchangePage.module.css';

/** One kind of earnings as one large amount, with the way to exchange it and its ledger. */
export function IncomeExchangePage({
  type,
  services: given,
}: {
  type: string;
  services?: WalletServices;
}): ReactNode {
  // The initializer runs once per mount, so the state and the handlers share one services object
  // for the life of the page; a later change of the prop has no effect.
  const [services] = useState(() => given ?? defaultWalletServices());
  const state = usePageState(EarningsState, () => new EarningsState(services, type));
  const { kind, incomeMoney: amount } = state;
  // Held while the exchange page is open: a second tap opens no second one.
  const { run: oneAtATime } = useOneAtATime();
  return (
    <WalletPage
      band={
        <>
          <CustomerAppBar
            title={kind.title}
            backgroundColor="transparent"
            foregroundColor="#ffffff"
            actions={
              <button
                type="button"
                className={styles.action}
                onClick={() => openRoute(services, 'moneyProfitList', { type }, true)}
              >
                明细
              </button>
            }
          />
          <div className={own.space} />
        </>
      }
    >
      <div className={`${styles.scroll} ${own.overlap}`}>
        <section className={`${styles.card} ${own.centred}`}>
          <h2 className={styles.cardTitle}>{kind.title}</h2>
          <div className={`${styles.amount} ${own.large}`} data-testid="earnings-amount">
            {amount}
          </div>
          <p className={styles.caption}>{kind.description}</p>
          <button
            type="button"
            className={styles.wideButton}
            onClick={() =>
              oneAtATime(() =>
                services
                  .open('incomePromptlyExchangePage', { type }, { withContainer: true })
                  .catch((error: unknown) => logError('exchange page failed', error))
                  .finally(() => {
                    // Runs after a failed opening too, as the catch before it has already dealt
                    // with the error. The reload is not returned or awaited, so the guard on the
                    // button is released without waiting for the fresh amount.
                    void state.reload();
                  }),
              )
            }
          >
            兑换
          </button>
        </section>
      </div>
    </WalletPage>
  );
}
