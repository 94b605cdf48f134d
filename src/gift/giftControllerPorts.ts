import type { JsonMap } from '../base/codec';
import { isRegistered } from '../platform/services';
import { serverFault, type ServerReply } from '../bridge/serverReply';
import { UserBalance, userBalance } from '../bridge/UserBalance';
import type { ScreenRect } from '../room/screen/seats/seatAnchors';
import type { GiftSendPorts } from './send/GiftSendRoad';
import type { GiftSpecialPorts } from './send/GiftSpecialSends';

export interface GiftControllerPorts {
  request(path: string, params: JsonMap): Promise<ServerReply>;
  /** The user's balances, shared with every other screen. */
  balance: UserBalance;
  toast(text: string): void;
  /** The tab change's usage record ("M1009") with the tab's code. */
  recordTab(code: string, diamond: string): void;
  /** The recipient row depends on the tab and the gift: the room rebuilds its seat-bound views. */
  recipientsChanged(): void;
  /** The screen rectangle of a seat by its index; none when it is not on screen. */
  getMicLocal(seat: number): ScreenRect | undefined;
  sends: Omit<GiftSendPorts, 'request' | 'toast' | 'special'>;
  specials: Omit<GiftSpecialPorts, 'request' | 'toast'>;
}

/** The module's balance once registered; before, one that holds nothing. */
export const idleBalance = (): UserBalance =>
  isRegistered(UserBalance)
    ? userBalance()
    : new UserBalance({ request: () => Promise.resolve(serverFault) });

/** The ports of a controller outside any room screen: it asks nothing and shows nothing. */
export const idlePorts: Omit<GiftControllerPorts, 'balance'> = {
  request: () => Promise.resolve({ ok: false, code: -1, message: '' }),
  toast: () => undefined,
  recordTab: () => undefined,
  recipientsChanged: () => undefined,
  getMicLocal: () => undefined,
  sends: {
    dismissToast: () => undefined,
    closeSheet: () => undefined,
    isUidOnMic: () => false,
    reportHeat: () => undefined,
    record: () => undefined,
    riskDialog: () => undefined,
    reloadBanner: () => undefined,
    openRecharge: () => undefined,
    comboChanged: () => undefined,
  },
  specials: {
    poseidonRequest: () => Promise.resolve({ ok: false, code: -1, message: '' }),
    closeSheet: () => undefined,
    record: () => undefined,
    openOneChat: () => undefined,
    openRecharge: () => undefined,
    comboChanged: () => undefined,
    freeGiftTicked: () => undefined,
  },
};
