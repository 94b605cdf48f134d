import { vi } from 'vitest';
import type { HomePopPort } from '../HomePageHelper';

/** Home pops whose every member is a mock, for the host calls that reach them. */
export function fakeHomePops() {
  return {
    canShowPop: true as boolean,
    tryShowHomePopView: vi.fn(async () => undefined),
    resetPopData: vi.fn(async () => undefined),
    userPopWidgetMix: {
      disTime: vi.fn(),
      enterPageShowUserPopView: vi.fn(),
      pageChangeCnacleTimerMethod: vi.fn(),
      tryShowUserPopView: vi.fn(async () => undefined),
    },
    homeSignInPop: { setSignedToady: vi.fn() },
  } satisfies HomePopPort;
}
