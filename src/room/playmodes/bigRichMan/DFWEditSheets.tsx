/*
 * Builds three bottom sheets for editing the board: a pick between two cell counts, a short typed
 * text, and a choice from a library of game contents. Each view gets a handler for its result and
 * a close function, and calls close before it reports. The content library also opens the text
 * editor over itself, hides while that editor is up, and takes the typed text back once the
 * editor's sheet promise settles. Its list and selection live in RewardLibraryState, while the
 * text editor keeps its unfinished text in component state.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ll } from '../../../base/pixels';
import { graphemeCount, limitGraphemes } from '../../../base/graphemes';
import { usePageState } from '../../../platform/services';
import { QZImage } from '../../../widgets/image/QZImage';
import { BottomTransparentView } from '../../../widgets/sheet/BottomTransparentView';
import { RoomMenuHandle } from '../../../widgets/sheet/RoomMenuHandle';
import type { BigRichManPort } from './gameRequests';
import { RewardLibraryState } from './RewardLibraryState';
import { RetryView } from './RetryView';
import styles from './editSheets.module.css';

/** Opens one of the editing sheets over the board, as a scroll-controlled sheet over a clear barrier. */
export function showEditSheet(builder: (close: () => void) => ReactNode): Promise<unknown> {
  // The promise is passed on because the content library waits on it to learn that the editor is
  // gone. The builder gets a plain close function instead of the sheet handle.
  return RoomMenuHandle.showBottomSheetRoomMenu((sheet) => builder(() => sheet.close()), {
    barrierColor: 'transparent',
    isScrollControlled: true,
  });
}

/** "选择游戏格子数量": 32 or 64 cells; "取消" reports nothing. */
export function DFWCellNumChoseView({
  choseHandle,
  close,
}: {
  choseHandle: (cells: 32 | 64) => void;
  close: () => void;
}): ReactNode {
  // Both rows share this order: the sheet is told to close first, then the count is reported, so
  // anything the handler opens comes after that close. The cancel row calls close alone.
  const chose = (cells: 32 | 64): void => {
    close();
    choseHandle(cells);
  };
  return (
    <BottomTransparentView close={close}>
      <div className={styles.cellSheet} role="dialog" aria-label="选择游戏格子数量">
        <p className={styles.cellTitle}>选择游戏格子数量</p>
        <div className={styles.line} />
        <button type="button" className={styles.cellRow} onClick={() => chose(32)}>
          32格
        </button>
        <button type="button" className={styles.cellRow} onClick={() => chose(64)}>
          64格
        </button>
        <div className={styles.band} />
        <button type="button" className={`${styles.cellRow} ${styles.cancel}`} onClick={close}>
          取消
        </button>
      </div>
    </BottomTransparentView>
  );
}

/**
 * Length is counted in graphemes, so an emoji made of several code units counts once. With
 * maxLength 8, ten pasted letters are cut to eight and the counter reads 8/8.
 */
export interface DFWTextEditProps {
  title: string;
  /** The most characters the text may hold; longer input is cut. */
  maxLength: number;
  editHandle: (text: string) => void;
  close: () => void;
}

/** A short text: "确定" or the keyboard's go key report a non-empty text and close the sheet. */
export function DFWTextEditView({ title, maxLength, editHandle, close }: DFWTextEditProps): ReactNode {
  const [text, setText] = useState('');
  const field = useRef<HTMLTextAreaElement>(null);
  // Runs once after mounting, when the ref is already set; without the empty dependency list each
  // keystroke's render would focus the field again.
  useEffect(() => field.current?.focus(), []);
  const confirm = (): void => {
    // The button is only dimmed for an empty text, not disabled, so a tap still arrives here and
    // puts the focus back in the field.
    if (text === '') {
      field.current?.focus();
      return;
    }
    // Both calls must stay in one synchronous run. The library reads the typed text in a promise
    // callback, which cannot start before this function returns, so the text is set by then even
    // though close comes first.
    close();
    editHandle(text);
  };
  return (
    <BottomTransparentView close={close}>
      <div className={styles.sheet} role="dialog" aria-label={title}>
        <div className={styles.header}>
          <span className={styles.title}>{title}</span>
          <button
            type="button"
            className={`${styles.headerAction} ${text === '' ? styles.dimmed : ''}`}
            onClick={confirm}
          >
            确定
          </button>
        </div>
        <div className={styles.editArea}>
          <textarea
            ref={field}
            className={styles.field}
            value={text}
            aria-label={title}
            enterKeyHint="go"
            onChange={(event) => setText(limitGraphemes(event.target.value, maxLength))}
            onKeyDown={(event) => {
              if (event.key !== 'Enter') return;
              // Keeps the textarea from adding a line break for the key that confirms.
              event.preventDefault();
              confirm();
            }}
          />
          <span className={styles.counter}>{`${graphemeCount(text)}/${maxLength}`}</span>
        </div>
      </div>
    </BottomTransparentView>
  );
}

/**
 * "游戏库": the server's game contents for one board cell, with the user's own typed-in ones in
 * front; "确定" reports the chosen one and closes the sheet.
 */
export function DFWRewardListView({
  port,
  choseHandle,
  close,
}: {
  port: Pick<BigRichManPort, 'request' | 'toast'>;
  choseHandle: (content: string) => void;
  close: () => void;
}): ReactNode {
  const state = usePageState(RewardLibraryState, () => new RewardLibraryState(port));
  const { library, selected, hiddenForEdit } = state;
  const custom = (): void => {
    // The header button shows in every library state, but the editor opens only over a loaded
    // list.
    if (!state.startEditing()) return;
    // Stays undefined when the editor is dismissed without confirming; edited then adds nothing
    // and just brings the library back.
    let typed: string | undefined;
    void showEditSheet((closeEditor) => (
      <DFWTextEditView
        title="自定义游戏内容"
        maxLength={100}
        editHandle={(text) => {
          typed = text;
        }}
        close={closeEditor}
      />
    )).then(() => state.edited(typed));
  };
  const commit = (): void => {
    // An empty server list loads with nothing selected, so a tap here leaves the sheet open.
    if (selected === undefined) return;
    close();
    choseHandle(selected);
  };

  // While the library is loading, the area stays blank.
  let area: ReactNode = null;
  if (library.kind === 'failed') area = <RetryView retry={() => void state.load()} />;
  else if (library.kind === 'loaded')
    area = (
      <ul className={styles.rewards} role="listbox" aria-label="游戏内容">
        {library.list.map((text) => (
          <li key={text} role="option" aria-selected={text === selected}>
            <button type="button" className={styles.reward} onClick={() => state.choose(text)}>
              <QZImage
                asset={
                  text === selected ? 'assets/dfw/ga_reward_chose.png' : 'assets/dfw/ga_reward_unchose.png'
                }
                width={ll(20)}
                height={ll(20)}
              />
              <span className={styles.rewardText}>{text}</span>
            </button>
          </li>
        ))}
      </ul>
    );
  // During editing the sheet is hidden through visibility, so it stays mounted and keeps its
  // place; it shows again libraryReturnMs after the editor closes.
  return (
    <BottomTransparentView close={close}>
      <div
        className={styles.sheet}
        role="dialog"
        aria-label="游戏库"
        data-testid="reward-library"
        style={hiddenForEdit ? { visibility: 'hidden' } : undefined}
      >
        <div className={styles.header}>
          <span className={styles.title}>游戏库</span>
          <button type="button" className={styles.headerAction} onClick={custom}>
            自定义
          </button>
        </div>
        <div className={styles.libraryArea}>{area}</div>
        {library.kind === 'loaded' && (
          <button type="button" className={styles.done} onClick={commit}>
            确定
          </button>
        )}
      </div>
    </BottomTransparentView>
  );
}
