/*
 * Draws the sheets on which the host sets up a vote: a tab per mode, the theme, the counting time,
 * the option rows and the start button. `RoomVotePage` holds the chosen tab and builds
 * `RoomSetVotePage` anew for each mode. That page keeps the edits in its own state and copies
 * theme and time to the manager, so they outlive it, while the option rows do not. The theme and
 * time sheets open over it and hand their value back through a callback that also closes them.
 * Starting goes through the manager, and the set-up closes only when the vote was taken.
 */
import { useState, type ReactNode } from 'react';
import { ll } from '../../../base/pixels';
import { utilsTool } from '../../../base/Utils';
import { logError } from '../../../platform/trace';
import { TextTabBar } from '../../../widgets/common/TextTabBar';
import { QZImage } from '../../../widgets/image/QZImage';
import { ZRHomeIndicator } from '../../../widgets/indicator/RectIndicator';
import { RoomMenuHandle } from '../../../widgets/sheet/RoomMenuHandle';
import { heightAbovePad } from '../../../widgets/sheet/sheetLayout';
import type { RoomVoteManagerMixin } from '../RoomVoteManagerMixin';
import {
  emptyOptionRow,
  isPublicScreenMode,
  maxOptionRows,
  minOptionRows,
  optionMaxLength,
  optionsReadyOf,
  selectedMinutes,
  themeMaxLength,
  themePlaceholder,
  voteMinutes,
  voteModeTitles,
  type VoteOptionRow,
} from '../voteSetup';
import { LimitedInput } from './LimitedInput';
import { openVoteRecords, SheetHead } from './RoomVoteRecordPage';
import tap from '../../../widgets/common/tapTarget.module.css';
import styles from './voteSheets.module.css';

const voteAssets = 'assets/room/room_vote/';
const arrowAsset = 'assets/me/me_feedback_arrow.png';
/**
 * Unscaled: each use passes it through `ll` first.
 */
const setupSheetHeight = 530;

/** The set-up panel's height: its design height and, below it, the pad above the home indicator. */
function setupPanelHeight(): number {
  return ll(setupSheetHeight) + utilsTool().llBottomSafePad;
}

/**
 * The `maxHeight` of the sheets that hold a set-up panel: the sheet rule takes the bottom pad off
 * what it is given, which would squeeze the panel's pad out of its body.
 */
export function setupSheetMaxHeight(): number {
  return heightAbovePad(ll(setupSheetHeight), utilsTool());
}

/**
 * The callers don't wait for a sheet, so a rejected promise is caught and logged here; otherwise
 * it would surface as an unhandled rejection. `what` begins the log line, as in "vote theme sheet
 * not shown".
 */
function settle(shown: Promise<unknown>, what: string): void {
  shown.catch((error: unknown) => logError(`${what} not shown`, error));
}

/** The remembered theme and time of a mode, read and written on the manager. */
function remembered(manager: RoomVoteManagerMixin, publicScreen: boolean) {
  // `theme` and `time` are read once per call. The setters write plain manager fields and cause no
  // render, so a caller that shows the value must set its own state too.
  return {
    theme: publicScreen ? manager.screenVoteTheme : manager.selectVoteTheme,
    time: publicScreen ? manager.screenVoteTime : manager.selectVoteTime,
    setTheme: (theme: string) => {
      if (publicScreen) manager.screenVoteTheme = theme;
      else manager.selectVoteTheme = theme;
    },
    // The time is kept as the text of the minutes, "1" for one minute, the same form the manager
    // resets it to when a vote ends.
    setTime: (time: string) => {
      if (publicScreen) manager.screenVoteTime = time;
      else manager.selectVoteTime = time;
    },
  };
}

/** The host's set-up sheet: one page per mode, and "记录". */
export function RoomVotePage({
  manager,
  close,
}: {
  manager: RoomVoteManagerMixin;
  /**
   * Closes the whole set-up sheet; the page below calls it after a successful start.
   */
  close: () => void;
}): ReactNode {
  const [tab, setTab] = useState(0);
  // The title does more than label the page: it decides the mode and is the page's key. Another
  // tab therefore mounts a new page, which rereads theme and time from the manager and starts with
  // blank options. The fallbacks cover an index without a title.
  const title = voteModeTitles[tab] ?? voteModeTitles[0] ?? '';
  return (
    <div className={styles.panel} role="dialog" aria-label="互动投票" style={{ height: setupPanelHeight() }}>
      <div className={styles.tabHead}>
        <TextTabBar
          titles={voteModeTitles}
          selected={tab}
          onSelect={setTab}
          className={styles.tabs}
          tabClassName={styles.tab}
          selectedClassName={styles.tabOn}
          label="投票模式"
          marker={
            <ZRHomeIndicator
              indicatorWidth={ll(16)}
              indicatorHeight={ll(3)}
              indicatorRadius={ll(1.5)}
              indicatorColor="#FDF15D"
            />
          }
        />
        <button
          type="button"
          className={`${styles.headAction} ${tap.target}`}
          onClick={() => openVoteRecords(manager)}
        >
          记录
        </button>
      </div>
      <div className={styles.divider} />
      {/* A page built again starts from the remembered theme and time. */}
      <RoomSetVotePage key={title} title={title} manager={manager} close={close} />
    </div>
  );
}

interface SetupRow {
  label: string;
  value: string;
  /**
   * True when `value` is a prompt and not a choice, which gives it the placeholder style.
   */
  placeholder: boolean;
  onTap: () => void;
}

function SettingRow({ label, value, placeholder, onTap }: SetupRow): ReactNode {
  return (
    <button type="button" className={styles.row} onClick={onTap}>
      <span className={styles.rowLabel}>{label}</span>
      <span className={`${styles.rowValue} ${placeholder ? styles.placeholder : ''}`}>{value}</span>
      <QZImage asset={arrowAsset} width={ll(12)} height={ll(12)} />
    </button>
  );
}

/** One mode's set-up: theme, counting time, options and the start button. */
export function RoomSetVotePage({
  title,
  manager,
  close,
}: {
  /**
   * One of `voteModeTitles`; it selects the mode here and goes into the start request's set-up.
   */
  title: string;
  manager: RoomVoteManagerMixin;
  close: () => void;
}): ReactNode {
  const publicScreen = isPublicScreenMode(title);
  // Built on each render, but its `theme` and `time` count only on the first one, as the initial
  // state below. Afterwards only the setters matter.
  const memory = remembered(manager, publicScreen);
  const [voteTitle, setVoteTitle] = useState(memory.theme);
  const [voteDuration, setVoteDuration] = useState(memory.time);
  // Two blank rows, the fewest allowed, so no row can be deleted until a third is added. The rows
  // are not kept on the manager, so a page built again begins blank.
  const [rows, setRows] = useState<VoteOptionRow[]>(() => [emptyOptionRow(), emptyOptionRow()]);
  const optionsReady = optionsReadyOf(rows, publicScreen);
  // Serves as the row's text and as the theme sheet's starting text; that sheet turns the prompt
  // back into an empty field.
  const themeLabel = voteTitle === '' ? themePlaceholder : voteTitle;
  // Affects the button's look only. The button stays tappable so that `startVote` can tell the
  // host by toast what is lacking.
  const enabled = optionsReady && voteTitle !== '' && voteDuration !== '';

  const openTheme = (): void =>
    settle(
      RoomMenuHandle.dWshowBottomSheetRoomMenu(
        (sheet) => (
          <RoomVoteThemePage
            text={themeLabel}
            onBack={(text) => {
              // The state refreshes the row on this page, and the manager's copy serves the next
              // page built for this mode. Both are needed, since neither updates the other.
              setVoteTitle(text);
              memory.setTheme(text);
              sheet.close();
            }}
          />
        ),
        setupSheetMaxHeight(),
      ),
      'vote theme sheet',
    );

  // The barrier is transparent because the time page lays its own tappable layer around its panel.
  const openTime = (): void =>
    settle(
      RoomMenuHandle.showBottomSheetRoomMenu(
        (sheet) => (
          <RoomVoteTimePage
            duration={voteDuration}
            onSelect={(minutes) => {
              // Numbers become text here: a tap on 1 stores "1", and the row reads "1分钟".
              setVoteDuration(String(minutes));
              memory.setTime(String(minutes));
              sheet.close();
            }}
            close={() => sheet.close()}
          />
        ),
        { isScrollControlled: true, barrierColor: 'transparent' },
      ),
      'vote time sheet',
    );

  const start = async (): Promise<void> => {
    // `startVote` checks the set-up, shows the toasts and lets one request out at a time. On false
    // the sheet stays open with everything typed, so the host can correct it and try again.
    if (await manager.startVote({ title, voteTitle, voteDuration, optionsReady, rows })) close();
  };

  return (
    <div className={styles.page} role="tabpanel" aria-label={title}>
      <div className={styles.scroll}>
        <SettingRow label="投票主题" value={themeLabel} placeholder={voteTitle === ''} onTap={openTheme} />
        <SettingRow label="计票时间" value={`${voteDuration}分钟`} placeholder={false} onTap={openTime} />
        <VoteOptionsPanel publicScreen={publicScreen} rows={rows} onChanged={setRows} />
      </div>
      <button
        type="button"
        className={`${styles.startButton} ${enabled ? '' : styles.dimmed}`}
        data-enabled={enabled}
        onClick={() => void start()}
      >
        开始投票
      </button>
    </div>
  );
}

/**
 * The option rows of a mode: two to four, each with its delete button and fields. Every edit and
 * every deletion reports the whole list, so the page's readiness always follows the rows shown.
 */
export function VoteOptionsPanel({
  publicScreen,
  rows,
  onChanged,
}: {
  publicScreen: boolean;
  rows: readonly VoteOptionRow[];
  /**
   * Receives a new, complete list each time; `rows` itself is never changed in place.
   */
  onChanged: (rows: VoteOptionRow[]) => void;
}): ReactNode {
  // With two rows none can go; with three, any one of them can.
  const deletable = rows.length > minOptionRows;
  // Replaces the one row at `index` and keeps the other row objects. For example, `edit(1, {
  // text2: 'a' })` changes the second row's chat text and leaves its option text alone.
  const edit = (index: number, change: Partial<VoteOptionRow>): void =>
    onChanged(rows.map((row, at) => (at === index ? { ...row, ...change } : row)));
  return (
    <div className={styles.options}>
      <div className={styles.optionsHeading}>{publicScreen ? '投票选项/对应弹幕' : '投票选项'}</div>
      {rows.map((row, index) => (
        <div key={index} className={styles.optionRow} data-testid="vote-option-input">
          <button
            type="button"
            className={`${styles.deleteButton} ${tap.target}`}
            aria-label="删除选项"
            aria-disabled={!deletable}
            onClick={() => {
              // The check is needed here because `aria-disabled` does not stop a click. Rows are
              // keyed by position, so after the second of three is deleted the former third is
              // drawn in second place, and its text follows because the fields take their values
              // from the list.
              if (deletable) onChanged(rows.filter((_, at) => at !== index));
            }}
          >
            <QZImage
              asset={`${voteAssets}${deletable ? 'room_vote_delete.png' : 'room_vote_noDelete.png'}`}
              width={ll(18)}
              height={ll(18)}
            />
          </button>
          <LimitedInput
            className={publicScreen ? styles.optionField : styles.wideField}
            value={row.text1}
            maxLength={optionMaxLength}
            placeholder="输入选项"
            label={`选项${index + 1}`}
            onChange={(text) => edit(index, { text1: text })}
          />
          {publicScreen && (
            <>
              <span className={styles.fieldDivider} />
              <LimitedInput
                className={styles.wideField}
                value={row.text2}
                maxLength={optionMaxLength}
                placeholder="输入对应弹幕"
                label={`弹幕${index + 1}`}
                onChange={(text) => edit(index, { text2: text })}
              />
            </>
          )}
        </div>
      ))}
      {rows.length < maxOptionRows && (
        <button
          type="button"
          className={styles.addRow}
          onClick={() => onChanged([...rows, emptyOptionRow()])}
        >
          <QZImage asset={`${voteAssets}room_vote_add.png`} width={ll(18)} height={ll(18)} />
          <span>添加选项</span>
        </button>
      )}
    </div>
  );
}

/** The public-screen vote's options panel. */
export function RoomSetVoteScreen(props: {
  rows: readonly VoteOptionRow[];
  onChanged: (rows: VoteOptionRow[]) => void;
}): ReactNode {
  // Each row gets two fields: the option and the chat text that goes with it.
  return <VoteOptionsPanel publicScreen {...props} />;
}

/** The option vote's options panel. */
export function RoomSetVoteSelect(props: {
  rows: readonly VoteOptionRow[];
  onChanged: (rows: VoteOptionRow[]) => void;
}): ReactNode {
  // Each row gets the option field alone, so nothing here edits `text2`.
  return <VoteOptionsPanel publicScreen={false} {...props} />;
}

/** The theme sheet; only its back arrow hands the typed theme back. */
export function RoomVoteThemePage({
  text,
  onBack,
}: {
  /**
   * The theme so far, or the prompt when there is none.
   */
  text: string;
  onBack: (text: string) => void;
}): ReactNode {
  // Without this comparison the prompt would appear as typed text and come back as a theme. The
  // draft stays local, so closing the sheet any other way leaves the page's theme as it was.
  const [theme, setTheme] = useState(text === themePlaceholder ? '' : text);
  return (
    <div className={styles.panel} role="dialog" aria-label="投票主题" style={{ height: setupPanelHeight() }}>
      <SheetHead title="投票主题" onBack={() => onBack(theme)} />
      <div className={styles.divider} />
      <LimitedInput
        className={styles.themeField}
        value={theme}
        maxLength={themeMaxLength}
        placeholder="请输入投票主题"
        onChange={setTheme}
      />
    </div>
  );
}

/** The time sheet: a tap on a row or the back arrow hands the shown minutes back. */
export function RoomVoteTimePage({
  duration,
  onSelect,
  close,
}: {
  duration: string;
  /**
   * Called with the picked minutes; the caller is the one to close the sheet afterwards.
   */
  onSelect: (minutes: number) => void;
  close: () => void;
}): ReactNode {
  const marked = selectedMinutes(duration);
  // The back arrow always needs a number to hand back, so 1 stands in when `duration` matches no
  // row.
  const [selectTime, setSelectTime] = useState(marked ?? 1);
  // Kept apart from `selectTime` and without the fallback: when `duration` matches no row, none is
  // marked, although the back arrow would hand back 1.
  const [selected, setSelected] = useState(marked);
  // A tap on the layer beside the panel closes the sheet and hands nothing back. The panel stops
  // its own clicks from bubbling, or every tap inside it would reach the layer and close the sheet
  // as well.
  return (
    <div className={styles.timeLayer} onClick={close}>
      <div
        className={`${styles.panel} ${styles.timePanel}`}
        role="dialog"
        aria-label="计票时间"
        style={{ height: ll(setupSheetHeight) }}
        onClick={(event) => event.stopPropagation()}
      >
        <SheetHead title="计票时间" onBack={() => onSelect(selectTime)} />
        <div className={styles.divider} />
        {voteMinutes.map((minutes) => (
          <button
            key={minutes}
            type="button"
            className={styles.row}
            aria-pressed={selected === minutes}
            onClick={() => {
              // The mark moves to the tapped row and the value goes out in the same tap; no
              // separate confirmation follows.
              setSelectTime(minutes);
              setSelected(minutes);
              onSelect(minutes);
            }}
          >
            <span className={styles.rowLabel}>{`${minutes}分钟`}</span>
            <QZImage
              asset={`${voteAssets}${selected === minutes ? 'vote_time_select.png' : 'vote_time_noSelect.png'}`}
              width={ll(18)}
              height={ll(18)}
            />
          </button>
        ))}
      </div>
    </div>
  );
}
