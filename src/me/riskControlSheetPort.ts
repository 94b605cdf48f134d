import { logError } from '../platform/trace';
import type { showRiskControlSheet } from './RiskControlSheet';

/**
 * The report-or-block sheet, its code loaded at its first showing: the pages that offer it (a
 * post, a homepage, a video) draw their first screen without it and the buttons it draws with.
 */
export const riskControlSheet = {
  show(...args: Parameters<typeof showRiskControlSheet>): void {
    import('./RiskControlSheet')
      .then((sheet) => sheet.showRiskControlSheet(...args))
      .catch((error: unknown) => logError('the report-or-block sheet was not shown', error));
  },
};
