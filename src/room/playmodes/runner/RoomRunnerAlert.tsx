/*
 * Draws the run-barrier game's two dialogs: an alert whose content depends on the state it is
 * given, and a rules dialog. The alert keeps no state of its own; it picks one set of rows for its
 * fixed-size frame and reports taps through the callbacks passed in. The rules dialog reads its
 * text from a RunnerRuleState made over the given port, and passes it through textOnlyHtml before
 * it reaches the page.
 */
import type { ReactNode } from 'react';
import { ll } from '../../../base/pixels';
import { textOnlyHtml } from '../../../base/textOnlyHtml';
import { usePageState } from '../../../platform/services';
import { QZImage } from '../../../widgets/image/QZImage';
import { assetBackground } from '../../../widgets/assetBackground';
import { RoomRunnerAlertStates } from './runnerAlertStates';
import { RunnerRuleState, type RunnerRulePort } from './RunnerRuleState';
import styles from './runner.module.css';

const asset = 'assets/room/wanfa/runner/';

/** Each result face's title picture and its size in design pixels. */
const resultTitles: Partial<Record<RoomRunnerAlertStates, readonly [string, number]>> = {
  [RoomRunnerAlertStates.runnerSuccess]: ['title_success.png', 95],
  [RoomRunnerAlertStates.runnerFail]: ['title_fail.png', 95],
  [RoomRunnerAlertStates.hostCancel]: ['title_host_close.png', 90.5],
};

/**
 * Scales the size through ll here, so callers pass plain design pixels; a size that is already
 * scaled would be scaled twice.
 */
function Picture({ name, width, height }: { name: string; width: number; height: number }): ReactNode {
  return <QZImage asset={`${asset}${name}`} width={ll(width)} height={ll(height)} fit="fill" />;
}

/**
 * The button's face is a picture, so the aria-label supplies its name.
 */
function OkButton({ close }: { close: () => void }): ReactNode {
  return (
    <button type="button" className={styles.imageButton} aria-label="确定" onClick={close}>
      <Picture name="button_ok.png" width={98} height={46} />
    </button>
  );
}

/**
 * The run-barrier dialog: a result for the members, the host's total time after the last level,
 * or the host's confirmation before ending the game.
 */
export function RoomRunnerAlert({
  alertState,
  totalTime,
  closeGameBlock,
  close,
}: {
  alertState: RoomRunnerAlertStates;
  /**
   * Read by the host's total-time face alone; when absent, that face shows its label with nothing
   * after it.
   */
  totalTime?: string;
  /**
   * Called only from the end-game button of the host's confirmation, never from a plain close.
   */
  closeGameBlock?: () => void;
  close: () => void;
}): ReactNode {
  // Found for the three member results and undefined for the two host faces, which the branches
  // below handle. For runnerFail it is ['title_fail.png', 95], drawn 95 by 12.5. A state that
  // matches no branch leaves rows null and the frame empty.
  const title = resultTitles[alertState];
  let rows: ReactNode = null;
  if (title !== undefined) {
    rows = (
      <>
        <div style={{ marginTop: `${ll(66.5)}px` }}>
          <Picture name={title[0]} width={title[1]} height={12.5} />
        </div>
        <OkButton close={close} />
      </>
    );
  } else if (alertState === RoomRunnerAlertStates.hostShowTime) {
    rows = (
      <>
        <div style={{ marginTop: `${ll(52.5)}px` }}>
          <Picture name="title_all_success.png" width={54.5} height={12.5} />
        </div>
        <span className={styles.totalTime}>{`总用时:${totalTime ?? ''}`}</span>
        <OkButton close={close} />
      </>
    );
  } else if (alertState === RoomRunnerAlertStates.hostFinishAlert) {
    // The one face with two ways out: the cross closes the dialog and leaves the game running,
    // while the lower button ends the game as well.
    rows = (
      <>
        <button type="button" className={styles.closeRow} aria-label="关闭" onClick={close}>
          <Picture name="close.png" width={20} height={20} />
        </button>
        <Picture name="host_close_title.png" width={136} height={37} />
        <button
          type="button"
          className={styles.imageButton}
          aria-label="结束游戏"
          onClick={() => {
            // The game is ended before the dialog closes. With no closeGameBlock given, the button
            // just closes the dialog.
            closeGameBlock?.();
            close();
          }}
        >
          <Picture name="close_game.png" width={98} height={46} />
        </button>
      </>
    );
  }
  return (
    <div
      className={styles.alert}
      role="dialog"
      aria-label="闯关"
      data-face={alertState}
      style={{
        width: `${ll(235.5)}px`,
        height: `${ll(167.5)}px`,
        ...assetBackground(`${asset}game_result_back.png`),
      }}
    >
      {rows}
    </div>
  );
}

/**
 * The game's rules, loaded from the server each time the dialog opens. The rule is server HTML,
 * shown with text tags only.
 */
export function RoomRunnerRuleAlert({ port }: { port: RunnerRulePort }): ReactNode {
  // While the rule is undefined or empty, the dialog keeps its size and title and leaves out the
  // text block.
  const rule = usePageState(RunnerRuleState, () => new RunnerRuleState(port)).value;
  return (
    <div
      className={styles.rule}
      role="dialog"
      aria-label="游戏规则"
      style={{ width: `${ll(270)}px`, height: `${ll(306)}px` }}
    >
      <span className={styles.ruleTitle}>游戏规则</span>
      {rule !== undefined && rule !== '' && (
        <div
          className={styles.ruleText}
          data-testid="runner-rule"
          // Text tags only: nothing in the server's HTML can run, load or navigate.
          dangerouslySetInnerHTML={{ __html: textOnlyHtml(rule) }}
        />
      )}
    </div>
  );
}
