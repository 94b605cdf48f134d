/*
 * Draws the three play-mode sheets: the list, one mode's detail and the editor for a new mode.
 * Server work goes through the helpers of playModeSheets, which show the toasts and answer with a
 * plain result, so the views here only decide what to change on screen. Moving between sheets is
 * left to the callbacks they receive. Replies and delayed steps can arrive after a sheet has
 * closed, so each checks a shared "still shown" flag before it touches state or navigates.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ll } from '../../../base/pixels';
import { utilsTool } from '../../../base/Utils';
import { logError } from '../../../platform/trace';
import { NoDataView } from '../../../widgets/common/NoDataView';
import { QZImage } from '../../../widgets/image/QZImage';
import { AlertManager } from '../../../widgets/sheet/AlertManager';
import type { GamesInfoModel } from '../../model/GamesInfoModel';
import {
  addMode,
  deleteGame,
  listModes,
  mayCreate,
  playModeTexts,
  reviewState,
  withoutMode,
  type PlayModeSheetRoom,
} from './playModeSheets';
import styles from './PlayModeSheets.module.css';

/** A field's keyboard "done" settles its flag this long after. */
export const fieldSubmitDelayMs = 350;

/** Whether the sheet is still shown, for replies that come after it closed. */
function useShown(): { readonly current: boolean } {
  // A ref rather than state: callbacks created in an earlier render read the current value, and
  // changing it causes no render.
  const shown = useRef(true);
  useEffect(() => {
    // Set again on mount because React's strict mode runs the cleanup and then the effect once
    // more in development; without this line the flag would stay false there.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return shown;
}

/**
 * Click handlers and effects cannot await, so a rejected promise is logged here instead of going
 * unhandled. A refusal by the server is not a rejection and does not come this way.
 */
function settle(what: string, done: Promise<unknown>): void {
  done.catch((error: unknown) => logError(`${what} failed`, error));
}

/** The gap under the sheets' bottom button: none above a bottom inset, else 5. */
function bottomGap(): number {
  return utilsTool().llBottomSafePad > 0 ? 0 : ll(5);
}

function ModeRow({
  mode,
  onOpen,
  onDelete,
}: {
  mode: GamesInfoModel;
  onOpen: () => void;
  onDelete: () => void;
}): ReactNode {
  // An unknown state gives undefined, and the row then leaves out its state label altogether.
  const state = reviewState(mode.state);
  return (
    <div className={styles.row} role="listitem">
      <button type="button" className={styles.delete} aria-label="删除" onClick={onDelete}>
        <QZImage asset="assets/game/ga_remove.png" width={ll(24)} height={ll(24)} fit="contain" />
      </button>
      <button type="button" className={styles.rowBody} onClick={onOpen}>
        <QZImage net={mode.game_icon} width={ll(56)} height={ll(56)} fit="cover" borderRadius={ll(7)} />
        <span className={styles.rowTexts}>
          <span className={styles.rowTitle}>{mode.game_name}</span>
          <span className={styles.rowDesc}>{mode.game_desc}</span>
        </span>
        {state !== undefined && (
          <span className={`${styles.state} ${state.refused ? styles.refused : ''}`}>{state.text}</span>
        )}
        <QZImage asset="assets/room/chatRoomWFMore.png" width={ll(15)} height={ll(15)} fit="contain" />
      </button>
    </div>
  );
}

/** The list "编辑玩法": each mode with its review state and delete action, and "自定义玩法". */
export function RoomWFListView({
  room,
  close,
  openDetail,
  openCreate,
}: {
  room: PlayModeSheetRoom;
  close: () => void;
  openDetail: (mode: GamesInfoModel) => void;
  openCreate: () => void;
}): ReactNode {
  // Starts empty, so the "no modes" message also stands while the first request is under way.
  const [modes, setModes] = useState<readonly GamesInfoModel[]>([]);
  const shown = useShown();
  useEffect(() => {
    settle(
      'play mode list',
      listModes(room).then((listed) => {
        // Undefined means that the request failed and keeps the rows as they are, whereas an empty
        // array is a real answer and clears them.
        if (listed !== undefined && shown.current) setModes(listed);
      }),
    );
  }, [room, shown]);

  const askDelete = (mode: GamesInfoModel): void => {
    AlertManager.showCupertinoAlert({
      title: `确定要删除${mode.game_name}吗?`,
      barrierColor: 'rgba(0, 0, 0, 0.1)',
      // The delete request is sent only from this confirm callback; dismissing the question leaves
      // both server and list untouched.
      sureHandle: () =>
        settle(
          'play mode delete',
          deleteGame(room, mode.game_id).then((deleted) => {
            // Works on the list held when the reply arrives, not the one seen at the tap. With
            // rows 7, 8 and 9 and deletes of 7 and 8 both under way, each reply removes its own
            // row and 9 remains; filtering the captured list would bring a deleted row back.
            if (deleted && shown.current) setModes((held) => withoutMode(held, mode.game_id));
          }),
        ),
    });
  };

  const create = (): void =>
    settle(
      'play mode check',
      mayCreate(room).then((allowed) => {
        // The user may have closed the list while the server was deciding; the editor must not
        // open by itself afterwards.
        if (!allowed || !shown.current) return;
        // The list closes before the editor opens, so the two sheets do not stack.
        close();
        openCreate();
      }),
    );

  return (
    <div className={`${styles.panel} ${styles.listPanel}`} role="dialog" aria-label="编辑玩法">
      <span className={styles.backdrop} aria-hidden="true">
        <QZImage asset="assets/room/roomPopUpBg.png" width={Infinity} fit="fitWidth" />
      </span>
      <header className={styles.header}>
        <button type="button" className={styles.back} aria-label="返回" onClick={close}>
          <QZImage asset="assets/gift/icon_nav_left.png" width={ll(30)} height={ll(30)} fit="contain" />
        </button>
        <h2 className={styles.title}>编辑玩法</h2>
      </header>
      <div className={styles.list} role="list">
        {modes.length === 0 ? (
          <NoDataView message={playModeTexts.empty} transparent />
        ) : (
          modes.map((mode, index) => (
            <ModeRow
              key={`${mode.game_id}-${index}`}
              mode={mode}
              onOpen={() => {
                // Same order as for the editor: this sheet goes first, then the detail opens.
                close();
                openDetail(mode);
              }}
              onDelete={() => askDelete(mode)}
            />
          ))
        )}
      </div>
      <button
        type="button"
        className={styles.addButton}
        style={{ marginBottom: bottomGap() }}
        onClick={create}
      >
        <QZImage
          asset="assets/room/chatRoomWFAdd.png"
          width={ll(18)}
          height={ll(18)}
          fit="contain"
          color="#000000"
        />
        自定义玩法
      </button>
    </div>
  );
}

/** One mode's title and description; "取消" goes back to the list. */
export function RoomNewWFDetailView({ mode, back }: { mode: GamesInfoModel; back: () => void }): ReactNode {
  return (
    <div className={styles.panel} role="dialog" aria-label="自定义玩法">
      <header className={styles.header}>
        <button type="button" className={styles.textButton} onClick={back}>
          取消
        </button>
        <h2 className={styles.title}>自定义玩法</h2>
      </header>
      <p className={styles.detailTitle}>{mode.game_name}</p>
      <div className={styles.detailDesc}>{mode.game_desc}</div>
    </div>
  );
}

/**
 * The new mode's title and description. "提交" looks enabled once both hold more than spaces,
 * but sends whatever was typed as long as neither is empty. A tap on the panel first hides the
 * keyboard, then closes the sheet.
 */
export function RoomNewWFCreateView({
  room,
  back,
  close,
}: {
  room: PlayModeSheetRoom;
  back: () => void;
  close: () => void;
}): ReactNode {
  const [title, setTitle] = useState('');
  const [desc, setDesc] = useState('');
  // Kept apart from the texts because it follows the trimmed text: a title of two spaces is stored
  // as typed but counts as not filled.
  const [filled, setFilled] = useState({ title: false, desc: false });
  const titleField = useRef<HTMLInputElement>(null);
  const descField = useRef<HTMLTextAreaElement>(null);
  const shown = useShown();
  // Drives only the button's look and its data attribute. The button stays clickable, and the
  // check that can stop a submit is the one in addMode.
  const enabled = filled.title && filled.desc;

  const submitField = (field: 'title' | 'desc', text: string): void => {
    room.later(fieldSubmitDelayMs, () => {
      // Two guards work together: the room drops the step when its page closes, and this flag
      // covers the case where only the sheet has closed.
      if (shown.current) setFilled((held) => ({ ...held, [field]: text.trim() !== '' }));
    });
  };

  const submit = (): void =>
    settle(
      'play mode create',
      addMode(room, title, desc).then((added) => {
        // On failure nothing is reset, so the user can correct the texts and submit again; addMode
        // has already shown the reason.
        if (added && shown.current) back();
      }),
    );

  const tapPanel = (): void => {
    // Read before any blur, since blurring changes the active element and the test below would
    // then never match.
    const focused = document.activeElement;
    if (focused === titleField.current || focused === descField.current) {
      titleField.current?.blur();
      descField.current?.blur();
      // Stops here so that the same tap does not also close the sheet; the next tap finds neither
      // field focused and closes it.
      return;
    }
    close();
  };

  return (
    <div className={styles.panel} role="dialog" aria-label="自定义玩法" onClick={tapPanel}>
      <header className={styles.header} style={{ height: ll(49) }}>
        <button
          type="button"
          className={styles.textButton}
          style={{ left: ll(5) }}
          onClick={(event) => {
            // The button lies inside the panel, whose click handler would otherwise run as well
            // and blur a field or close the sheet.
            event.stopPropagation();
            back();
          }}
        >
          取消
        </button>
        <h2 className={styles.title}>自定义玩法</h2>
      </header>
      <input
        ref={titleField}
        className={styles.titleField}
        placeholder={playModeTexts.titleHint}
        enterKeyHint="done"
        value={title}
        onClick={(event) => event.stopPropagation()}
        onChange={(event) => {
          const typed = event.target.value;
          setTitle(typed);
          setFilled((held) => ({ ...held, title: typed.trim() !== '' }));
        }}
        onKeyDown={(event) => {
          if (event.key === 'Enter') submitField('title', event.currentTarget.value);
        }}
      />
      <textarea
        ref={descField}
        className={styles.descField}
        placeholder={playModeTexts.descHint}
        enterKeyHint="done"
        rows={6}
        value={desc}
        onClick={(event) => event.stopPropagation()}
        onChange={(event) => {
          const typed = event.target.value;
          setDesc(typed);
          setFilled((held) => ({ ...held, desc: typed.trim() !== '' }));
        }}
        onKeyDown={(event) => {
          if (event.key !== 'Enter') return;
          // Enter in a textarea would insert a line break; here it acts as the keyboard's "done"
          // key instead.
          event.preventDefault();
          submitField('desc', event.currentTarget.value);
        }}
      />
      <button
        type="button"
        className={`${styles.submit} ${enabled ? '' : styles.submitDisabled}`}
        style={{ marginBottom: bottomGap() }}
        data-enabled={enabled}
        onClick={(event) => {
          // Without this the click would go on to the panel, which could close the sheet while the
          // request is still under way, and the way back to the list would be lost.
          event.stopPropagation();
          submit();
        }}
      >
        提交
      </button>
      <p className={styles.note}>{playModeTexts.note}</p>
    </div>
  );
}
