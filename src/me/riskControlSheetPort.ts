import { laterCalls } from '../base/laterCalls';
import type { showRiskControlSheet } from './RiskControlSheet';

/**
 * The report-or-block sheet, its code loaded at its first showing: the pages that offer it (a
 * post, a homepage, a video) draw their first screen without it and the buttons it draws with.
 */
export const riskControlSheet = laterCalls(
  'the report-or-block sheet',
  () => import('./RiskControlSheet').then((sheet) => ({ show: sheet.showRiskControlSheet })),
  { show: true },
) satisfies { show: typeof showRiskControlSheet };
