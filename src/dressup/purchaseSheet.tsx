import { logError } from '../platform/trace';
import type { PayOrder } from './PersonalizedDressUpPayState';

/**
 * Opens the purchase sheet for an item of a list or a special offer; settles once the sheet is
 * asked for. The sheet's code (its number input, previews and purchase rules) loads with the
 * first sheet opened, not with the shop's lists.
 */
export function showPurchaseSheet(props: Omit<PayOrder, 'sheet'>): Promise<void> {
  return import('./PersonalizedDressUpPayView').then(
    ({ PersonalizedDressUpPayView }) => {
      props.services
        .showSheet((sheet) => <PersonalizedDressUpPayView {...props} sheet={sheet} />, {
          isScrollControlled: true,
          barrierColor: 'rgba(0, 0, 0, 0.5)',
        })
        .catch((error: unknown) => logError('purchase sheet failed', error));
    },
    (error: unknown) => logError('purchase sheet not loaded', error),
  );
}
