import { logError } from '../../../platform/trace';
import type { UndercoverResultPort } from './UndercoverResultState';

/** What the game opens over the room: the result board of an inning and the rules. */
export interface UndercoverOutlets {
  showResult(roundId: string, port: UndercoverResultPort): void;
  showRules(): void;
}

export const lazyOutlets: UndercoverOutlets = {
  showResult: (roundId, port) => {
    import('./UndercoverResultView')
      .then(({ showUndercoverResult }) => showUndercoverResult(roundId, port))
      .catch((error: unknown) => logError('undercover result not shown', error));
  },
  showRules: () => {
    import('./UnderCoverRuleDialog')
      .then(({ showUnderCoverRules }) => showUnderCoverRules())
      .catch((error: unknown) => logError('undercover rules not shown', error));
  },
};
