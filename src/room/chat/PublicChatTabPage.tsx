import { useState, type ReactNode, type Ref } from 'react';
import { bus } from '../../base/EventBus';
import { publicChatUpMessageMethodKey } from '../../base/eventKeys';
import { ll } from '../../base/pixels';
import { ZRHomeIndicator } from '../../widgets/indicator/RectIndicator';
import { PublicChatContext } from './PublicChatContext';
import type { PublicChatController } from './PublicChatController';
import { PublicChatView } from './PublicChatView';
import styles from './PublicChat.module.css';
import { useViewTimer } from '../../widgets/common/useViewTimer';

export const publicChatTabs = ['全部', '打赏'] as const;
/** The pager's move to the chosen list. */
export const pageChangeMs = 300;
/** After the move the shown list refreshes and goes to its newest line. */
export const pageChangeRefreshMs = 320;

/**
 * The public chat panel: the tabs "全部" (every line) and "打赏" (reward lines), over a pager of
 * the two lists that only the tabs move. The reward list is made the first time its tab is
 * chosen and kept from then on, with its scroll position. `tabsRef` gets the strip of the tabs,
 * beside which the screen may stand a card; the lists begin `linesTop` pixels under the strip,
 * below where such a card reaches.
 */
export function PublicChatTabPage({
  chat,
  tabsRef,
  linesTop = 0,
}: {
  chat: PublicChatController;
  tabsRef?: Ref<HTMLDivElement>;
  linesTop?: number;
}): ReactNode {
  const [currentIndex, setCurrentIndex] = useState(0);
  const [giftListMade, setGiftListMade] = useState(false);
  const refreshTimer = useViewTimer();

  const pageChangeMethod = (index: number): void => {
    if (index === currentIndex) return;
    setCurrentIndex(index);
    if (index === 1) setGiftListMade(true);
    refreshTimer.start(() => {
      chat.announceLines();
      bus().llEmit(publicChatUpMessageMethodKey);
    }, pageChangeRefreshMs);
  };

  return (
    <PublicChatContext value={chat}>
      <div className={styles.tabPage}>
        <div ref={tabsRef} className={styles.tabStrip} role="tablist">
          {publicChatTabs.map((title, index) => {
            const selected = index === currentIndex;
            return (
              <button
                key={title}
                type="button"
                role="tab"
                aria-selected={selected}
                className={`${styles.tab} ${selected ? styles.selectedTab : ''}`}
                onClick={() => pageChangeMethod(index)}
              >
                {title}
                {selected && (
                  <ZRHomeIndicator
                    indicatorWidth={ll(8)}
                    indicatorHeight={ll(2)}
                    indicatorRadius={ll(1)}
                    indicatorColor="#ffffff"
                  />
                )}
              </button>
            );
          })}
        </div>
        <div className={styles.pager} style={linesTop > 0 ? { marginTop: `${linesTop}px` } : undefined}>
          <div
            className={styles.pages}
            style={{
              transform: `translateX(${-100 * currentIndex}%)`,
              transitionDuration: `${pageChangeMs}ms`,
            }}
          >
            <div className={styles.page} aria-hidden={currentIndex !== 0}>
              <PublicChatView isAll />
            </div>
            <div className={styles.page} aria-hidden={currentIndex !== 1}>
              {giftListMade && <PublicChatView isAll={false} />}
            </div>
          </div>
        </div>
      </div>
    </PublicChatContext>
  );
}
