import type { AheadRequest } from '../../bridge/NetWorkHelper';

export const walletPath = '/pw/app/api/v1/wallet.json';

/** The wallet home's figures, asked for as the page is pushed. */
export const walletPageRequests: readonly AheadRequest[] = [{ path: walletPath, params: {} }];
