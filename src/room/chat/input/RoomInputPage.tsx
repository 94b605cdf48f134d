import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { useInputBarLift } from '../../../widgets/keyboardInset';
import tap from '../../../widgets/common/tapTarget.module.css';
import { bus } from '../../../base/EventBus';
import { chatInputFocusKey } from '../../../base/eventKeys';
import { QZImage } from '../../../widgets/image/QZImage';
import { ll } from '../../../base/pixels';
import { shakeEmojiId } from '../EmojiManager';
import { CounterKeyboard } from './CounterKeyboard';
import styles from './input.module.css';
import { useViewTimer } from '../../../widgets/common/useViewTimer';
import { chatInputCover } from './chatInputCover';

/** What the user chose: typed text, an emoji, or the mic-order draw. */
export type ChatInputKind = 'text' | 'emoji' | 'shake';

/** Receives the content and its kind once, right before the page closes. */
export type ChatInputCallback = (content: string, kind: ChatInputKind) => void;

export const chatInputHint = '请输入您的评论...';
/** After the field loses the focus, the emoji keyboard takes the system keyboard's place. */
export const emojiModeDelayMs = 220;

export interface RoomInputPageProps {
  onSend: ChatInputCallback;
  /** Closes the page; called after `onSend`, or alone when the user leaves without sending. */
  onClose: () => void;
  isLiveRoom: boolean;
  hintText?: string;
}

function KeyboardIcon(): ReactNode {
  return (
    <svg className={styles.modeIcon} viewBox="0 0 24 24" aria-hidden>
      <rect x="2" y="5" width="20" height="14" rx="2" fill="none" stroke="#666666" strokeWidth="1.6" />
      <path d="M6 9h2M10 9h2M14 9h2M6 12h2M10 12h2M14 12h2M8 15h8" stroke="#666666" strokeWidth="1.6" />
    </svg>
  );
}

/** Tells the room how far the page covers the window from its foot, while it is open. */
function useCoverReported(page: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const element = page.current;
    if (element === null || typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(() => chatInputCover.set(element.getBoundingClientRect().height));
    observer.observe(element);
    return () => {
      observer.disconnect();
      chatInputCover.set(0);
    };
  }, [page]);
}

/**
 * The chat input: a one-line field, the send button and the switch between the system keyboard
 * and the emoji keyboard. It sends nothing itself: it hands the content and its kind to the
 * opener and closes. Text mode and emoji mode follow the field's focus.
 */
export function RoomInputPage({
  onSend,
  onClose,
  isLiveRoom,
  hintText = chatInputHint,
}: RoomInputPageProps): ReactNode {
  const field = useRef<HTMLInputElement>(null);
  const [text, setText] = useState('');
  const [textMode, setTextMode] = useState(true);
  const emojiTimer = useViewTimer();
  const answered = useRef(false);
  const lift = useInputBarLift();
  const page = useRef<HTMLDivElement>(null);
  useCoverReported(page);

  const finish = (content: string, kind: ChatInputKind): void => {
    if (answered.current) return;
    answered.current = true;
    onSend(content, kind);
    onClose();
  };

  const focused = (): void => {
    // Focus taken back before the switch: the system keyboard stays.
    emojiTimer.cancel();
    setTextMode(true);
    bus().llEmit(chatInputFocusKey, true);
  };

  const blurred = (): void => {
    emojiTimer.start(() => setTextMode(false), emojiModeDelayMs);
    bus().llEmit(chatInputFocusKey, false);
  };

  const switchMode = (): void => {
    if (textMode) field.current?.blur();
    else field.current?.focus();
  };

  return (
    <div ref={page} className={styles.page} data-testid="room-input-page">
      <form
        // Its buttons are drawn smaller than a fingertip, and the bar has room for their squares.
        className={`${styles.bar} ${tap.targets}`}
        // In emoji mode the emoji keyboard below the bar keeps clear of the bottom inset itself.
        style={{ marginBottom: textMode ? `${lift}px` : undefined }}
        onSubmit={(event) => {
          event.preventDefault();
          finish(text.trim(), 'text');
        }}
      >
        <button
          type="button"
          className={styles.modeButton}
          aria-label={textMode ? '表情' : '键盘'}
          onClick={switchMode}
        >
          {textMode ? (
            <QZImage
              asset="assets/dynamic/input_emoj_icon.png"
              width={ll(26)}
              height={ll(26)}
              fit="contain"
            />
          ) : (
            <KeyboardIcon />
          )}
        </button>
        <input
          ref={field}
          className={styles.field}
          type="text"
          inputMode="text"
          enterKeyHint="send"
          autoFocus
          placeholder={hintText}
          value={text}
          onChange={(event) => setText(event.target.value)}
          onFocus={focused}
          onBlur={blurred}
        />
        <button
          type="button"
          className={styles.sendButton}
          // Keeps the focus in the field, so that sending does not first switch keyboards.
          onMouseDown={(event) => event.preventDefault()}
          onClick={() => finish(text.trim(), 'text')}
        >
          发送
        </button>
      </form>
      <div hidden={textMode}>
        <CounterKeyboard
          isLiveRoom={isLiveRoom}
          onEmoji={(chatText, emojiId) => finish(chatText, emojiId === shakeEmojiId ? 'shake' : 'emoji')}
        />
      </div>
    </div>
  );
}
