import type { AheadRequest } from '../bridge/NetWorkHelper';
import { cpApplyListPath, cpIndexPath } from './cpPaths';

/** The couple home's first requests, asked for as the page is pushed, with the parameters it sends them with. */
export const cpHomePageRequests: readonly AheadRequest[] = [
  { path: cpIndexPath, params: {} },
  { path: cpApplyListPath, params: { page: '1' } },
];
