import { logError } from '../../../platform/trace';

/** What the game opens over the room: the result board of an inning and the rules. */
export interface UndercoverOutlets {
  showResult(roundId: string): void;
  showRules(): void;
}

export const lazyOutlets: UndercoverOutlets = {
  showResult: (roundId) => {
    import('./UndercoverResultView')
      .then(({ showUndercoverResult }) => showUndercoverResult(roundId))
      .catch((error: unknown) => logError('undercover result not shown', error));
  },
  showRules: () => {
    import('./UnderCoverRuleDialog')
      .then(({ showUnderCoverRules }) => showUnderCoverRules())
      .catch((error: unknown) => logError('undercover rules not shown', error));
  },
};
