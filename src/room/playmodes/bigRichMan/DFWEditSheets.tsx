import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ll } from '../../../base/pixels';
import { graphemeCount, limitGraphemes } from '../../../base/graphemes';
import { isJsonMap } from '../../../bridge/hostAnswer';
import { QZImage } from '../../../widgets/image/QZImage';
import { BottomTransparentView } from '../../../widgets/sheet/BottomTransparentView';
import { RoomMenuHandle } from '../../../widgets/sheet/RoomMenuHandle';
import { bigRichManApi, type BigRichManPort } from './gameRequests';
import { RetryView } from './RetryView';
import styles from './editSheets.module.css';

export const rewardListPath = `${bigRichManApi}reward_list.json`;
/** How long the library waits after the typed-in editor closed before it shows again. */
export const libraryReturnMs = 350;

/** Opens one of the editing sheets over the board, as a scroll-controlled sheet over a clear barrier. */
export function showEditSheet(builder: (close: () => void) => ReactNode): Promise<unknown> {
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
  useEffect(() => field.current?.focus(), []);
  const confirm = (): void => {
    if (text === '') {
      field.current?.focus();
      return;
    }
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

type Library = { kind: 'loading' } | { kind: 'failed' } | { kind: 'loaded'; list: string[] };

/** The texts of the library reply; undefined when it holds no list of texts. */
function libraryOf(data: unknown): string[] | undefined {
  const list = isJsonMap(data) ? data['reawrd_desc_list'] : undefined;
  return Array.isArray(list) && list.every((entry) => typeof entry === 'string') ? list : undefined;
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
  const [library, setLibrary] = useState<Library>({ kind: 'loading' });
  const [selected, setSelected] = useState<string | undefined>(undefined);
  const [hiddenForEdit, setHiddenForEdit] = useState(false);
  const open = useRef(true);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const load = (): Promise<void> =>
    port.request(rewardListPath, {}).then((reply) => {
      if (!open.current) return;
      const list = reply.ok ? libraryOf(reply.data) : undefined;
      setLibrary(list === undefined ? { kind: 'failed' } : { kind: 'loaded', list });
      setSelected(list?.[0]);
    });
  useEffect(() => {
    open.current = true;
    void load();
    return () => {
      open.current = false;
      clearTimeout(timer.current);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- loads once, on opening
  }, []);

  const showAgain = (): void => {
    timer.current = setTimeout(() => {
      if (open.current) setHiddenForEdit(false);
    }, libraryReturnMs);
  };
  const custom = (): void => {
    if (library.kind !== 'loaded') return;
    setHiddenForEdit(true);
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
    )).then(() => {
      if (typed !== undefined) {
        const text = typed;
        if (library.list.includes(text)) port.toast('游戏内容重复');
        else {
          setLibrary({ kind: 'loaded', list: [text, ...library.list] });
          setSelected(text);
        }
      }
      showAgain();
    });
  };
  const commit = (): void => {
    if (selected === undefined) return;
    close();
    choseHandle(selected);
  };

  let area: ReactNode = null;
  if (library.kind === 'failed') area = <RetryView retry={() => void load()} />;
  else if (library.kind === 'loaded')
    area = (
      <ul className={styles.rewards} role="listbox" aria-label="游戏内容">
        {library.list.map((text) => (
          <li key={text} role="option" aria-selected={text === selected}>
            <button type="button" className={styles.reward} onClick={() => setSelected(text)}>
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
