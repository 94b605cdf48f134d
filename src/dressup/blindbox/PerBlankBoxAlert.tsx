/*
 * Draws the card used by the blind box's reward dialogs and, inside it, the table of the user's
 * past wins. The frame only lays out and reports the close tap, leaving the dialog handle to its
 * caller. The table takes its rows from a RecordListState, which holds the paging, and RefreshList
 * renders them.
 */
import type { ReactNode } from 'react';
import { ll } from '../../base/pixels';
import { llToStringNotNull as shown, utilsTool } from '../../base/Utils';
import { walletNoMoreText } from '../../me/wallet/walletLists';
import type { WalletServices } from '../../me/wallet/walletServices';
import type { DialogHandle } from '../../platform/overlay';
import { QZImage } from '../../widgets/image/QZImage';
import { RefreshList } from '../../widgets/refresh/RefreshList';
import { usePageState } from '../../platform/services';
import type { SubData } from '../model/DressUpMyRewardModel';
import { RecordListState } from '../pagedRecords';
import styles from './blindbox.module.css';

/** A win's prize column: "Px1"; a missing count reads 0. */
export const winPrize = (win: SubData): string => `${shown(win.awardName)}x${shown(win.awardNum ?? 0)}`;

/**
 * The purple card of the blind box's dialogs: the close mark above it, the header with its title,
 * and the body picture with the dialog's content over it.
 */
export function RewardFrame({
  title,
  height,
  bodyTop,
  close,
  children,
}: {
  title: string;
  /** CSS pixels of the panel under the close strip. */
  height: number;
  /**
   * Where the body starts, measured from the panel's top. It must stay below `height`, since the
   * body picture gets the difference: 295 - 30 = 265 for the wins list with a 375 pixel view and a
   * scale of 1.
   */
  bodyTop: number;
  /**
   * The frame does not hide itself; the dialog stays until this callback closes it.
   */
  close: () => void;
  children: ReactNode;
}): ReactNode {
  // The title row starts a quarter of the way in and is half as wide as the card, which centres
  // it: on a 300 pixel card it runs from 75 to 225.
  const width = utilsTool().llWidth - ll(80);
  return (
    <div className={styles.rewardBox} style={{ width: `${width}px` }} role="dialog" aria-label={title}>
      <div className={styles.closeStrip} style={{ height: `${ll(30)}px` }}>
        <button type="button" className={styles.plain} aria-label="关闭" onClick={close}>
          <QZImage asset="assets/me/dressup_myreward_back.png" width={ll(30)} height={ll(30)} />
        </button>
      </div>
      <div className={styles.rewardPanel} style={{ height: `${height}px` }}>
        <QZImage asset="assets/me/dressup_mr2.png" width={width} height={ll(50)} fit="fill" />
        <div
          className={styles.rewardTitleRow}
          style={{ top: `${ll(4)}px`, left: `${width / 4}px`, width: `${width / 2}px` }}
        >
          <QZImage asset="assets/me/dressup_mr3.png" width={ll(20)} height={ll(20)} fit="contain" />
          <span className={styles.rewardTitle}>{title}</span>
          <QZImage asset="assets/me/dressup_mr4.png" width={ll(20)} height={ll(20)} fit="contain" />
        </div>
        <div className={styles.rewardBody} style={{ top: `${bodyTop}px` }}>
          <QZImage
            asset="assets/me/dressup_mr1.png"
            width={width}
            height={height - bodyTop}
            className={styles.rewardBack}
          />
          <div className={styles.rewardContent}>{children}</div>
        </div>
      </div>
    </div>
  );
}

/** "我的奖励": the user's blind-box wins, twenty a page; an empty later page ends the list. */
export function PerBlankBoxAlert({
  services,
  dialog,
}: {
  services: WalletServices;
  dialog: DialogHandle;
}): ReactNode {
  const { list } = usePageState(RecordListState<SubData>, () => RecordListState.blindBoxWins(services));
  const width = utilsTool().llWidth;
  // Half of the card's width, 147.5 on a 295 pixel card. The 80 repeats the margin RewardFrame
  // subtracts, so the two must change together or the columns no longer fill the card. Head and
  // rows share this style to stay aligned.
  const cell = { width: `${(width - ll(80)) / 2}px` };
  // The height equals the card's width, so the panel is square. Rows are exactly as high as the
  // estimate given to the list, and with no wins only the column heads show.
  return (
    <RewardFrame title="我的奖励" height={width - ll(80)} bodyTop={ll(30)} close={() => dialog.close()}>
      <div style={{ height: `${ll(20)}px` }} />
      <div className={styles.recordHead} style={{ height: `${ll(30)}px` }}>
        <span style={cell}>奖品名称</span>
        <span style={cell}>获得时间</span>
      </div>
      <div className={styles.recordList}>
        <RefreshList
          list={list}
          estimateItemHeight={ll(30)}
          itemKey={(_win, index) => index}
          noMoreText={walletNoMoreText}
          renderEmpty={() => null}
          renderItem={(win) => (
            <div className={styles.recordRow} style={{ height: `${ll(30)}px` }}>
              <span style={cell}>{winPrize(win)}</span>
              <span style={cell}>{shown(win.createTime)}</span>
            </div>
          )}
        />
      </div>
    </RewardFrame>
  );
}
