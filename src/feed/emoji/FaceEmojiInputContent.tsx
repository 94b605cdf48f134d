/*
 * Draws the comment input as a sheet docked at the bottom of a dialog and hands the typed text to
 * the caller's callback. The two entry points at the end open the same page through
 * SmartDialogCenter, and passing the `light` prop is what turns the dark sheet into the light one.
 * Inside the page, the field's focus drives everything: focus and blur events set `keyboardMode`,
 * which hides or shows the emoji panel and decides whether the bar is lifted. Emoji taps,
 * deletions and typing all change the same `value` state. Sending passes that value on first and
 * then closes the dialog.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ll } from '../../base/pixels';
import { SmartDialogCenter } from '../../base/SmartDialogCenter';
import { utilsTool } from '../../base/Utils';
import type { DialogHandle } from '../../platform/overlay';
import { useRebuild } from '../../platform/services';
import { QZImage } from '../../widgets/image/QZImage';
import { useInputBarLift } from '../../widgets/keyboardInset';
import { PostLikeIcon } from '../cells/LikeBtnWidget';
import type { DetailInfoController } from '../detail/DetailInfoController';
import { deleteLastEmojiOrCharacter } from '../emojiText';
import { faceEmojiManager, type FaceEmojiModel } from '../FaceEmojiManager';
import styles from './emoji.module.css';

/** The tag both comment input sheets are shown and closed under. */
export const inputContentTag = 'InputContentView';
/**
 * Applies when a caller leaves `hitText` out; an empty string counts as given and shows no hint.
 */
export const defaultInputHint = '请输入您的评论...';
/** After the field loses its focus, the panel shows once the system keyboard has gone. */
const panelDelayMs = 220;

/** The emoji panel: the table six to a row, with delete and send keys. */
export function FaceEmailKeyboard({
  whiteStyle,
  onEmojiTap,
  onSend,
  onDelete,
}: {
  /**
   * Picks the light or dark look; the page passes true exactly when it was given `light`.
   */
  whiteStyle: boolean;
  /**
   * Receives the whole table entry, so the parent decides what to insert; here that is the entry's
   * `emoji_title`.
   */
  onEmojiTap: (entry: FaceEmojiModel) => void;
  onSend: () => void;
  onDelete: () => void;
}): ReactNode {
  const manager = faceEmojiManager();
  const utils = utilsTool();
  // The slice caps the grid at `manager.length` entries even if the list holds more, and a shorter
  // list is simply shown whole.
  const entries = manager.emojiList.slice(0, manager.length);
  // The height is 0.6 of the width plus a fixed 44 for the rest, with the bottom safe area on top
  // of that. For an `llWidth` of 375 and no safe area this is 225 + ll(44). The same inset is set
  // as bottom padding, so change both together.
  return (
    <div
      className={`${styles.panel} ${whiteStyle ? styles.lightPanel : styles.darkPanel}`}
      style={{
        height: utils.llWidth * 0.6 + ll(44) + utils.llBottomSafePad,
        paddingBottom: utils.llBottomSafePad,
      }}
      aria-label="表情面板"
    >
      <div className={styles.emojiGrid}>
        {entries.map((entry, index) => (
          <button
            key={index}
            type="button"
            className={styles.emojiCell}
            aria-label={entry.emoji_title ?? ''}
            onClick={() => onEmojiTap(entry)}
          >
            <QZImage asset={manager.keyboardImgPath(entry)} width={ll(30)} height={ll(30)} fit="contain" />
          </button>
        ))}
      </div>
      <div className={styles.keys}>
        <button type="button" className={styles.key} onClick={onDelete}>
          删除
        </button>
        <button type="button" className={styles.key} onClick={onSend}>
          发送
        </button>
      </div>
    </div>
  );
}

/**
 * This is a component of its own because `useRebuild` needs a controller, which the dark sheet
 * lacks, and hooks may not be called conditionally. Mounting it only when `light` is set keeps the
 * hook order of the page stable.
 */
function LightSheetLike({
  controller,
  onLike,
}: {
  controller: DetailInfoController;
  onLike?: (isLike: boolean) => void;
}): ReactNode {
  useRebuild(controller);
  // The post is read from the controller on each render, so a rebuild picks up a replaced
  // `detailInfo`. A missing `onLike` is skipped.
  return <PostLikeIcon post={controller.detailInfo} onChanged={(isLike) => onLike?.(isLike)} />;
}

export interface EmojiInputPageProps {
  dialog: DialogHandle;
  /**
   * Only the starting text: it seeds the state, and later changes of this prop do not reach the
   * field.
   */
  text: string;
  hitText: string;
  /**
   * True focuses the field once the sheet is mounted; false opens with the emoji panel and leaves
   * the field unfocused.
   */
  showKeyboard: boolean;
  /**
   * Called before the dialog closes, with the text as typed, which may be empty.
   */
  onSend: (text: string) => void;
  /** The light sheet: its like button follows this controller's post. */
  light?: { controller: DetailInfoController; onLike?: (isLike: boolean) => void; onChat: () => void };
}

/**
 * The comment input: a one-line field, a switch between the system keyboard and the emoji
 * panel, and (light sheet) the post's like and chat buttons. It hands back the text, unchecked.
 */
export function EmojiInputPage({
  dialog,
  text,
  hitText,
  showKeyboard,
  onSend,
  light,
}: EmojiInputPageProps): ReactNode {
  const [value, setValue] = useState(text);
  // True while the system keyboard is in use, which hides the emoji panel and applies `lift` to
  // the bar. It follows the field's focus events, with a delay on blur, and is not set directly by
  // the toggle.
  const [keyboardMode, setKeyboardMode] = useState(showKeyboard);
  const field = useRef<HTMLInputElement>(null);
  // The pending switch to the panel, shared by the focus handler, the blur handler and the unmount
  // cleanup, so at most one is waiting.
  const panelTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The bar rides on the keyboard, or stands above the home indicator while none is up; under it
  // the emoji panel keeps the inset free itself.
  const lift = useInputBarLift();
  // Focusing has to wait for the effect because the ref is still null during the first render. The
  // cleanup drops a pending panel switch, as happens when a blur is followed directly by closing
  // the sheet.
  useEffect(() => {
    if (showKeyboard) field.current?.focus();
    return () => clearTimeout(panelTimer.current);
  }, [showKeyboard]);

  // Closing does not depend on the outcome of `onSend`, so a caller that wants to keep a refused
  // text has to hold it itself.
  const send = (): void => {
    onSend(value);
    dialog.close();
  };
  const appendEmoji = (entry: FaceEmojiModel): void => {
    // The updater form makes quick taps add up instead of overwriting each other. The code goes to
    // the end of the text, not to the caret, and an entry without a title adds nothing.
    setValue((current) => current + (entry.emoji_title ?? ''));
    // Scrolling waits for the next frame so that the new value is already in the input; measured
    // at once, `scrollWidth` would still belong to the old text.
    requestAnimationFrame(() => {
      const element = field.current;
      if (element) element.scrollLeft = element.scrollWidth;
    });
  };
  // Moves the focus only; `onFocus` and `onBlur` then change the mode. The button prevents the
  // default of its mouse-down, so pressing it does not take the focus away before this runs.
  const toggle = (): void => {
    if (keyboardMode) field.current?.blur();
    else field.current?.focus();
  };
  const dark = light === undefined;
  return (
    <div className={styles.sheet} role="dialog" aria-label="评论输入">
      <div
        className={styles.above}
        onClick={() => {
          // Dropping the focus first sends the system keyboard away along with the sheet.
          field.current?.blur();
          dialog.close();
        }}
      />
      <div
        className={`${styles.bar} ${dark ? styles.darkBar : styles.lightBar}`}
        style={{ marginBottom: keyboardMode ? lift : 0 }}
      >
        {/* The bar's whole height takes the field's taps, above and below its pill. */}
        <label className={styles.fieldArea}>
          <span className={styles.fieldBox}>
            <input
              ref={field}
              className={styles.field}
              value={value}
              placeholder={hitText}
              aria-label="评论内容"
              enterKeyHint="send"
              onChange={(event) => setValue(event.target.value)}
              onKeyDown={(event) => {
                if (event.key === 'Enter') send();
              }}
              onFocus={() => {
                // Cancels a switch still waiting from a blur. With a blur at 0 ms and a new focus
                // at 100 ms, the timer would otherwise fire at 220 ms and open the panel while the
                // field is focused.
                clearTimeout(panelTimer.current);
                setKeyboardMode(true);
              }}
              onBlur={() => {
                clearTimeout(panelTimer.current);
                // The mode stays true during the delay, so the bar and the toggle icon also change
                // only when the panel appears.
                panelTimer.current = setTimeout(() => setKeyboardMode(false), panelDelayMs);
              }}
            />
            <button
              type="button"
              className={styles.toggle}
              aria-label={keyboardMode ? '表情' : '键盘'}
              onMouseDown={(event) => event.preventDefault()}
              onClick={toggle}
            >
              {keyboardMode ? (
                <QZImage
                  asset="assets/dynamic/input_emoj_icon.png"
                  width={ll(24)}
                  height={ll(24)}
                  fit="contain"
                />
              ) : (
                '⌨'
              )}
            </button>
          </span>
        </label>
        {light && (
          <>
            <LightSheetLike controller={light.controller} onLike={light.onLike} />
            <button
              type="button"
              className={styles.toggle}
              aria-label="私聊"
              onClick={() => {
                // The chat callback runs while the sheet is still open, and the typed text is not
                // passed to it.
                field.current?.blur();
                light.onChat();
                dialog.close();
              }}
            >
              <QZImage
                asset="assets/dynamic/dzh_iocn.png"
                color={0xff999999}
                width={ll(24)}
                height={ll(24)}
                fit="contain"
              />
            </button>
          </>
        )}
      </div>
      <div hidden={keyboardMode}>
        <FaceEmailKeyboard
          whiteStyle={!dark}
          onEmojiTap={appendEmoji}
          onSend={send}
          onDelete={() => setValue((current) => deleteLastEmojiOrCharacter(current))}
        />
      </div>
    </div>
  );
}

/** The entry points of the two comment input sheets. */
export const FaceEmojiInputContent = {
  /** The light sheet of the post detail page. */
  showPLInputView(
    controller: DetailInfoController,
    text: string,
    onChat: () => void,
    onLike: ((isLike: boolean) => void) | undefined,
    showKeyboard: boolean,
    onSend: (text: string) => void,
    hitText = defaultInputHint,
  ): void {
    // The promise is dropped on purpose by `void`: results travel through the callbacks, and the
    // builder's handle lets the page close itself.
    void SmartDialogCenter.llShowSmartDialog({
      builder: (dialog) => (
        <EmojiInputPage
          dialog={dialog}
          text={text}
          hitText={hitText}
          showKeyboard={showKeyboard}
          onSend={onSend}
          light={{ controller, onLike, onChat }}
        />
      ),
      alignment: 'bottomCenter',
      tag: inputContentTag,
    });
  },

  /** The dark sheet of the full-screen pages. */
  smartCenterShowInputContentView(
    text: string,
    showKeyboard: boolean,
    onSend: (text: string) => void,
    hitText = defaultInputHint,
  ): void {
    // Leaving out `light` selects the dark look and removes the like and chat buttons.
    void SmartDialogCenter.llShowSmartDialog({
      builder: (dialog) => (
        <EmojiInputPage
          dialog={dialog}
          text={text}
          hitText={hitText}
          showKeyboard={showKeyboard}
          onSend={onSend}
        />
      ),
      alignment: 'bottomCenter',
      tag: inputContentTag,
    });
  },
};
