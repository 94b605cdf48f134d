/*
 * Shows the noble standing by joining one preview state to the shared level cards. The profile is
 * loaded first, and its arrival starts the reading of the ladder table. The whole state goes to
 * `LevelStanding`, which offers the retry in place of the cards after a refusal.
 */
import { assetBackground } from '../common/pageFrame';
import type { ReactNode } from 'react';
import { CustomerAppBar } from '../../widgets/common/CustomerAppBar';
import { useMeServices } from '../common/useMeServices';
import type { MeServices } from '../meServices';
import { LevelGridCard, LevelHeadCard } from './LevelCards';
import { aristocracyLadder } from './levelLadder';
import { useLadderRows } from './useLevelPreview';
import { HintButton, LevelStanding } from './UserLevelPage';
import { LevelPreviewState } from './LevelPreviewState';
import { usePageState } from '../../platform/services';
import styles from './levelPage.module.css';

/** The user's noble standing on the noble background, with the noble ladder below the card. */
export function MeAristocracyPage({ services }: { services?: MeServices }): ReactNode {
  const meServices = useMeServices(services);
  const standing = usePageState(LevelPreviewState, () => new LevelPreviewState(meServices));
  const { preview } = standing;
  // The hook has to run on every render, so waiting is expressed by its argument: undefined asks
  // for no table, and the path is passed once the preview is there. A refused profile therefore
  // loads no ladder.
  const rows = useLadderRows(meServices, preview === undefined ? undefined : aristocracyLadder.table);
  return (
    <div
      className={styles.aristocracy}
      style={{ ...assetBackground('assets/me/user_level/user_noble_bg.png') }}
    >
      <CustomerAppBar
        title="贵族等级"
        backgroundColor="transparent"
        foregroundColor="#ffffff"
        actions={<HintButton services={meServices} type="贵族等级" />}
      />
      <div className={styles.scroll}>
        <LevelStanding standing={standing}>
          <LevelHeadCard ladder={aristocracyLadder} preview={preview} barWidth={160} barHeight={3} />
          <LevelGridCard ladder={aristocracyLadder} preview={preview} rows={rows} />
        </LevelStanding>
      </div>
    </div>
  );
}
