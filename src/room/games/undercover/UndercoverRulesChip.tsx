import type { ReactNode } from 'react';
import { HeadBarPill } from '../../screen/headBar/HeadBarPill';

/** The head bar's "游戏规则", drawn while `shown` answers true; a tap shows the rules. */
export function undercoverRulesEntry(shown: () => boolean, showRules: () => void): () => ReactNode {
  return () =>
    shown() ? (
      <HeadBarPill testId="undercover-rules" onTap={showRules}>
        游戏规则
      </HeadBarPill>
    ) : null;
}
