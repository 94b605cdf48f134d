/*
 * Draws one page of the tree pager, either a tree with its box, progress bar and button, or an
 * invitation board when `net` has no tree for the index. Rules from `cpRules` turn the tree and
 * its levels into a claimable level, a box picture and a button with a label and an action. The
 * button and the box then open the claim, box or purchase dialog, with ids taken from the selected
 * relation and the tree. The component keeps no state, so it shows what `net` holds at the time of
 * drawing.
 */
import type { ReactNode } from 'react';
import { ll } from '../../base/pixels';
import { llToStringNotNull } from '../../base/Utils';
import { QZImage } from '../../widgets/image/QZImage';
import type { CpNetMixin } from '../CpController';
import { levelsOf, type CpModel, type TreeInfoListModel } from '../model/cpModels';
import { boxAsset, boxLevelOf, claimLevelOf, fullBoxAsset, progressShare, treeButtonOf } from '../cpRules';
import { showCpGiftBagAlert } from '../gifts/CpGiftBagAlerts';
import { showCpBoxAlert, showTreePurchase } from '../trees/treeDialogs';
import type { CoupleServices } from '../coupleServices';
import styles from './home.module.css';

export interface CpTreeViewProps {
  net: CpNetMixin;
  services: CoupleServices;
  /** -1 for the no-relation board, else the tree's place in the relation's tree list. */
  index: number;
  /** Design pixels kept free under the page's content. */
  bottomInset: number;
}

/** What the tree dialogs are given of the selected relation and a tree. */
export function treeDialogInput(partner: CpModel | null, tree: TreeInfoListModel) {
  // Absent fields become empty strings, and a null partner is accepted, so callers need no check
  // of their own before opening a dialog.
  return {
    relUid: llToStringNotNull(partner?.relUid),
    nickname: partner?.nickname ?? '',
    price: llToStringNotNull(tree.treeDiamond),
    treeName: tree.treeName ?? '',
  };
}

/**
 * The label is laid over a picture stretched to a fixed size, so a long label does not widen the
 * button.
 */
function TreeButton({ label, onTap }: { label: string; onTap: () => void }): ReactNode {
  return (
    <button type="button" className={styles.treeButton} onClick={onTap}>
      <QZImage asset="assets/cp/home/h_lq_btn.png" width={ll(230)} height={ll(50)} fit="fill" />
      <span className={styles.treeButtonLabel}>{label}</span>
    </button>
  );
}

/** One page of the tree pager: a tree of the selected relation, or the board inviting to form one. */
export function CpTreeView({ net, services, index, bottomInset }: CpTreeViewProps): ReactNode {
  const page = { paddingBottom: `${ll(bottomInset)}px` };
  // An index of -1 is never looked up. A page whose tree `net` cannot supply also falls back to
  // the board.
  const tree = index < 0 ? undefined : net.treeAt(index);
  if (tree === undefined) {
    // Called without a tree, so only the label is used; a tap on the board always means invite.
    const button = treeButtonOf(undefined, false);
    return (
      <div className={styles.treePage} style={{ paddingBottom: page.paddingBottom }}>
        <div className={styles.board}>
          <QZImage asset="assets/cp/home/h_block_pz.png" width={ll(260)} height={ll(120)} fit="contain" />
          <span className={styles.boardText}>邀请好友 结成密友 领取奖励</span>
        </div>
        <TreeButton label={button.label} onTap={() => net.inviteAction?.()} />
      </div>
    );
  }
  // The levels come from the tree's detail, which is looked up separately from the tree itself by
  // the same index.
  const levels = levelsOf(net.detailAt(index));
  // Undefined means there is nothing to claim. This one value drives the button's action, the tip
  // over the box and the level given to the claim dialog, so the three agree.
  const claimLevel = claimLevelOf(levels);
  const boxLevel = boxLevelOf(levels);
  const button = treeButtonOf(tree, claimLevel !== undefined);
  const trees = net.cpTreeModel;
  // The share is a fraction that becomes a CSS width below, so 0.25 fills 25% of the bar. Values
  // that have not arrived count as 0.
  const share = progressShare(trees?.cpValue ?? 0, trees?.levelStartValue ?? 0, trees?.levelStopValue ?? 0);
  const relUid = llToStringNotNull(net.selectedCp?.relUid);
  // Both ways to a purchase pass through here. `hasReward` is true only for the button action
  // `receive`; `buy` and a tap on the box pass false.
  const purchase = (hasReward: boolean): void =>
    showTreePurchase(services, hasReward, treeDialogInput(net.selectedCp, tree));
  const tap = (): void => {
    // The second test also narrows the type, so `box` gets a real level. An action other than the
    // three handled here leaves the tap without effect.
    if (button.action === 'claim' && claimLevel !== undefined) {
      showCpGiftBagAlert(services, {
        treeType: tree.treeType ?? 1,
        box: claimLevel,
        relUid,
        treeBuyId: llToStringNotNull(tree.treeBuyId),
      });
    } else if (button.action === 'receive' || button.action === 'buy') {
      purchase(button.action === 'receive');
    }
  };
  const clickBox = (): void => {
    // Status 0 sends the tap on the box to the purchase dialog. With another status, or none, the
    // box dialog opens for this tree.
    if (tree.treeStatus !== 0) {
      showCpBoxAlert(services, {
        relUid,
        treeBuyId: llToStringNotNull(tree.treeBuyId),
        treeType: tree.treeType ?? 1,
      });
    } else {
      purchase(false);
    }
  };
  // Picture and name belong to this tree, while the heart value, level and progress come from the
  // relation's tree model and are the same on each page. A tree without a type uses picture 1, and
  // when `boxLevelOf` finds no level the full box is shown.
  return (
    <div className={styles.treePage} style={{ paddingBottom: page.paddingBottom }} data-testid="cp-tree-page">
      <div className={styles.treeScene}>
        <QZImage
          asset={`assets/cp/home/h_shum_img_${tree.treeType ?? 1}.png`}
          width={ll(375)}
          height={ll(300)}
          fit="contain"
        />
        <div className={styles.nameplate}>
          <QZImage asset="assets/cp/home/h_mp_img.png" width={ll(90)} height={ll(56)} fit="fill" />
          <div className={styles.nameplateText}>
            <span>{tree.treeName}</span>
            <span className={styles.heartRow}>
              <QZImage asset="assets/cp/home/h_heart_icon.png" width={ll(12)} height={ll(12)} fit="contain" />
              {trees?.cpValueFormat}
            </span>
          </div>
        </div>
        <QZImage
          className={styles.grass}
          asset="assets/cp/home/h_cao_img.png"
          width={ll(60)}
          height={ll(24)}
          fit="contain"
        />
        {claimLevel !== undefined && (
          <QZImage
            className={styles.boxTip}
            asset="assets/cp/home/h_bx_ts.png"
            width={ll(72)}
            height={ll(26)}
            fit="contain"
            alt="可领取"
          />
        )}
        <button type="button" className={styles.box} onClick={clickBox} aria-label="宝箱">
          <QZImage
            asset={boxLevel === undefined ? fullBoxAsset : boxAsset(boxLevel.level)}
            width={ll(64)}
            height={ll(64)}
            fit="contain"
            alt={boxLevel === undefined ? fullBoxAsset : boxAsset(boxLevel.level)}
          />
        </button>
      </div>
      <div className={styles.progress}>
        <QZImage
          className={styles.backdrop}
          asset="assets/cp/home/h_jdt_img.png"
          width={ll(300)}
          height={ll(36)}
          fit="fill"
        />
        <span className={styles.level}>{trees?.cpLevel}级</span>
        <span className={styles.bar}>
          <span className={styles.fill} style={{ width: `${share * 100}%` }} data-testid="cp-progress" />
          <span className={styles.barText}>
            {trees?.cpValue}/{trees?.levelStopValue}
          </span>
        </span>
      </div>
      <TreeButton label={button.label} onTap={tap} />
    </div>
  );
}
