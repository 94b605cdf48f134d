/*
 * Shows the host the settings of the running vote and offers two ways to end it. `RoomVotingState`
 * fetches the vote when it becomes ready and updates the page once the reply is accepted. Both end
 * buttons go through a confirming alert before the state sends a request. The sheet closes after a
 * reply that the manager settles; if the request fails it stays open, so the host can try again.
 */
import type { ReactNode } from 'react';
import { ll } from '../../../base/pixels';
import { llToStringNotNull, utilsTool } from '../../../base/Utils';
import { usePageState } from '../../../platform/services';
import { AlertManager } from '../../../widgets/sheet/AlertManager';
import { QZImage } from '../../../widgets/image/QZImage';
import type { RoomVoteManagerMixin } from '../RoomVoteManagerMixin';
import { countingMinutesText } from '../voteSetup';
import { openVoteRecords, SheetHead } from './RoomVoteRecordPage';
import { isPublicScreenVote } from './RoomVoteViews';
import { RoomVotingState, votingTexts } from './RoomVotingState';
import styles from './voteSheets.module.css';

function InfoRow({ label, value }: { label: string; value: string }): ReactNode {
  return (
    <div className={styles.row}>
      <span className={styles.rowLabel}>{label}</span>
      <span className={styles.rowValue}>{value}</span>
    </div>
  );
}

/**
 * The host's sheet of the running vote: its settings as the server has them, and the two ways to
 * end it. It asks once when it opens; what follows an end reaches the room as a vote push.
 */
export function RoomVotingPage({
  manager,
  close,
}: {
  manager: RoomVoteManagerMixin;
  close: () => void;
}): ReactNode {
  // The state receives `close` because it decides when the sheet goes: after the server has
  // accepted an end, not on the tap itself.
  const state = usePageState(RoomVotingState, () => new RoomVotingState(manager, close));
  // Undefined until the reply arrives, and also when the reply holds no usable vote, so the reads
  // below use optional chaining and fall back to empty text and no option rows.
  const { runningVote } = state;
  // These alerts put "确定", which runs the action, at the left.
  const confirmEnd = (): void =>
    AlertManager.showCupertinoAlert({
      title: votingTexts.endQuestion,
      barrierColor: 'rgba(0, 0, 0, 0.4)',
      cancelStr: '确定',
      // The action belongs in the cancel slot because that slot carries the label "确定"; moving it
      // to the other handler would run it on "取消". This path has the result counted from the votes
      // so far and passes an empty toast text.
      cancelHandle: () => state.endNow(),
      sureBtn: '取消',
    });
  const confirmOver = (): void =>
    AlertManager.showCupertinoAlert({
      title: votingTexts.overQuestion,
      cancelStr: '确定',
      // Uses the same swapped slots, but sends the request that ends the vote without a result,
      // and then shows the text `overDone`.
      cancelHandle: () => state.stop(),
      sureBtn: '取消',
    });

  // Decides the mode's name, the options' heading and whether a keyword column follows each topic.
  const publicScreen = isPublicScreenVote(runningVote?.voteType);
  return (
    <div
      className={styles.panel}
      role="dialog"
      aria-label="正在投票"
      style={{ height: ll(530) + utilsTool().llBottomSafePad }}
    >
      <SheetHead title="正在投票">
        <button type="button" className={styles.headAction} onClick={() => openVoteRecords(manager)}>
          记录
        </button>
      </SheetHead>
      <div className={styles.divider} />
      <div className={styles.scroll}>
        <InfoRow label="模式" value={publicScreen ? '公屏投票' : '选择投票'} />
        <InfoRow label="投票主题" value={llToStringNotNull(runningVote?.title)} />
        <InfoRow label="计票时间" value={countingMinutesText(runningVote?.duration)} />
        <div className={styles.options}>
          <div className={styles.optionsHeading}>{publicScreen ? '投票选项/对应弹幕' : '投票选项'}</div>
          {(runningVote?.tabs ?? []).map((tab, index) => (
            <div key={index} className={styles.optionRow} data-testid="voting-option">
              <QZImage asset="assets/room/room_vote/room_vote_noDelete.png" width={ll(18)} height={ll(18)} />
              <span className={publicScreen ? styles.optionText : styles.wideText}>
                {llToStringNotNull(tab.topic)}
              </span>
              {publicScreen && (
                <>
                  <span className={styles.fieldDivider} />
                  <span className={styles.wideText}>{llToStringNotNull(tab.chat)}</span>
                </>
              )}
            </div>
          ))}
        </div>
      </div>
      <div className={styles.votingBar}>
        <button type="button" className={styles.overButton} onClick={confirmOver}>
          终止投票
        </button>
        <button type="button" className={styles.endButton} onClick={confirmEnd}>
          结束投票
        </button>
      </div>
    </div>
  );
}
