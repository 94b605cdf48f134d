import type { ReactNode, Ref } from 'react';
import { ll } from '../../../base/pixels';
import { Observable, useObservable } from '../../../platform/services';
import { PublicChatTabPage } from '../../chat/PublicChatTabPage';
import type { ChatLayerFeature } from './ChatLayerFeature';
import styles from './PublicChatLayer.module.css';

/** Nothing stands beside the tabs. */
const nothingBesideTabs = new Observable(0);

/**
 * The public chat panel in the room screen, left-aligned above the foot bar; its lines begin
 * `linesBelowTabs` below the tabs' row, under what stands beside the tabs.
 */
export function PublicChatLayer({
  chatLayer,
  tabsRef,
  linesBelowTabs = nothingBesideTabs,
}: {
  chatLayer: ChatLayerFeature;
  tabsRef?: Ref<HTMLDivElement>;
  linesBelowTabs?: Observable<number>;
}): ReactNode {
  const below = useObservable(linesBelowTabs);
  return (
    <div className={styles.layer} style={{ width: ll(277) }} data-testid="public-chat-layer">
      <PublicChatTabPage chat={chatLayer.chat} tabsRef={tabsRef} linesTop={below} />
    </div>
  );
}
