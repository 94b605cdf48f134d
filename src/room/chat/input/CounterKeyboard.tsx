import { useState, type ReactNode, type UIEvent } from 'react';
import { ll } from '../../../base/pixels';
import { utilsTool } from '../../../base/Utils';
import { useObservable } from '../../../platform/services';
import { QZImage } from '../../../widgets/image/QZImage';
import { RectIndicator } from '../../../widgets/indicator/RectIndicator';
import { emojiManager, emojiPageSize, EmojiManager, shakeEmojiId, type Emoji } from '../EmojiManager';
import styles from './input.module.css';

export interface CounterKeyboardProps {
  /** The tapped emoji's chat text and id. */
  onEmoji: (chatText: string, emojiId: string) => void;
  /** Live rooms have no mic-order draw, so their keyboard leaves the shake emoji out. */
  isLiveRoom: boolean;
}

/** The emojis a page shows: its first three rows, without the shake emoji in live rooms. */
export function shownEmojis(page: readonly Emoji[], isLiveRoom: boolean): Emoji[] {
  const shown = isLiveRoom ? page.filter((emoji) => emoji.game_id !== shakeEmojiId) : [...page];
  return shown.slice(0, emojiPageSize);
}

/**
 * The emoji keyboard under the chat input: a sideways pager of the store's pages, five columns
 * of three rows each, with the page marks below. Before the catalogue has loaded it shows an
 * empty panel, and its pages when it loads.
 */
export function CounterKeyboard({ onEmoji, isLiveRoom }: CounterKeyboardProps): ReactNode {
  const emojis = emojiManager();
  useObservable(emojis.loaded);
  const pages = emojis.emojiList ?? [];
  const [currentPage, setCurrentPage] = useState(0);
  const utils = utilsTool();
  const pageHeight = utils.llWidth * 0.6 + ll(20);

  const paged = (event: UIEvent<HTMLDivElement>): void => {
    const pager = event.currentTarget;
    if (pager.clientWidth > 0) setCurrentPage(Math.round(pager.scrollLeft / pager.clientWidth));
  };

  return (
    <div
      className={styles.keyboard}
      style={{
        height: `${pageHeight + utils.llBottomSafePad}px`,
        paddingBottom: `${utils.llBottomSafePad}px`,
      }}
      data-testid="emoji-keyboard"
    >
      <div className={styles.pagerBox}>
        <div className={styles.emojiPager} style={{ height: `${pageHeight}px` }} onScroll={paged}>
          {pages.map((page, index) => (
            <div key={index} className={styles.emojiPage} role="group" aria-label={`表情第${index + 1}页`}>
              {shownEmojis(page, isLiveRoom).map((emoji) => (
                <button
                  key={emoji.game_id}
                  type="button"
                  className={styles.emojiCell}
                  onClick={() => onEmoji(emoji.game_chs, emoji.game_id)}
                >
                  <QZImage
                    asset={EmojiManager.iconPath(emoji)}
                    width={ll(34)}
                    height={ll(34)}
                    fit="contain"
                  />
                  <span className={styles.emojiTitle}>{emoji.game_title}</span>
                </button>
              ))}
            </div>
          ))}
        </div>
        <div className={styles.indicator}>
          <RectIndicator
            currentIndex={currentPage}
            itemCount={pages.length}
            normalWidth={6}
            selectedWidth={10}
            itemHeight={6}
            itemRadius={3}
            itemMargin={3}
            normalColor="rgba(102, 102, 102, 0.2)"
            selectedColor="#FDF15D"
          />
        </div>
      </div>
    </div>
  );
}
