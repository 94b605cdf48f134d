import type { ReactNode, Ref } from 'react';
import { ll } from '../../../base/pixels';
import { PublicChatTabPage } from '../../chat/PublicChatTabPage';
import type { ChatLayerFeature } from './ChatLayerFeature';
import styles from './PublicChatLayer.module.css';

/** The public chat panel in the room screen, left-aligned above the foot bar. */
export function PublicChatLayer({
  chatLayer,
  tabsRef,
}: {
  chatLayer: ChatLayerFeature;
  tabsRef?: Ref<HTMLDivElement>;
}): ReactNode {
  return (
    <div className={styles.layer} style={{ width: ll(277) }} data-testid="public-chat-layer">
      <PublicChatTabPage chat={chatLayer.chat} tabsRef={tabsRef} />
    </div>
  );
}
