import type { ReactNode } from 'react';
import type { PublicChatController } from './PublicChatController';
import { PublicChatTabPage } from './PublicChatTabPage';
import styles from './PublicChat.module.css';

/**
 * The chat panel on a sideways pager whose second page is empty, so that the user can swipe the
 * panel aside and back; the lists stay as they were.
 */
export function PublicChatScrollPage({ chat }: { chat: PublicChatController }): ReactNode {
  return (
    <div className={styles.scrollPage} data-testid="public-chat-swipe">
      <div className={styles.swipePage}>
        <PublicChatTabPage chat={chat} />
      </div>
      <div className={styles.swipePage} aria-hidden />
    </div>
  );
}
