import { createElement } from 'react';
import type { WalletServices } from '../me/wallet/walletServices';
import { logError } from '../platform/trace';
import { RoomMenuHandle } from '../widgets/sheet/RoomMenuHandle';

/** How long the gift panel's closing takes before the shop's half sheet rises. */
export const halfSheetDelayMs = 250;

/**
 * The gift panel's way into the shop: the half sheet for the room ("0" for none), opened once the
 * gift sheet has gone, scroll-controlled over black at 10 % opacity. The view loads with its first use.
 */
export function openDressupHalfSheet(roomId: string, services?: WalletServices): Promise<unknown> {
  return new Promise((resolve) => {
    setTimeout(() => {
      import('./PersonalizedDressUpView')
        .then(({ PersonalizedDressUpHalfView }) =>
          RoomMenuHandle.showBSheetTwoWheatlist(
            (sheet) => createElement(PersonalizedDressUpHalfView, { roomId: roomId || '0', sheet, services }),
            {
              isScrollControlled: true,
              barrierColor: 'rgba(0, 0, 0, 0.1)',
            },
          ),
        )
        .then(resolve, (error: unknown) => {
          logError('dress-up half sheet not opened', error);
          resolve(undefined);
        });
    }, halfSheetDelayMs);
  });
}
