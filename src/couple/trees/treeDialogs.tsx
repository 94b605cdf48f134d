/*
 * Holds two overlays for the couple's trees: a sheet with the reward boxes of a bought tree, and a
 * dialog that buys a tree. Each one creates its own state object, which does the requests, while
 * the components here draw that state and pass taps on. In the sheet, a box's status decides
 * whether its button claims, shows contents or only explains. In the purchase dialog, one flag
 * picks between two layouts over the same buttons and the same purchase.
 */
import type { ReactNode } from 'react';
import { ll } from '../../base/pixels';
import { llToStringNotNull, utilsTool } from '../../base/Utils';
import type { DialogHandle } from '../../platform/overlay';
import { usePageState } from '../../platform/services';
import { QZImage } from '../../widgets/image/QZImage';
import { PNetWorkImage } from '../../widgets/image/PNetWorkImage';
import type { CoupleServices } from '../coupleServices';
import { useOneAtATime } from '../../widgets/common/useOneAtATime';
import { awardUnitOf, boxAsset, boxButtonOf } from '../cpRules';
import { listOf, type TreeDetail } from '../model/cpModels';
import { showCpGiftBagAlert } from '../gifts/CpGiftBagAlerts';
import type { TreeBoxInput } from './treeBoxClaim';
import { TreeBoxesState, TreePurchaseState, type TreePurchaseInput } from './treeStates';
import { showCpRoleDialog } from '../menu/CpHandleMenuDialog';
import dialogs from '../dialogs.module.css';
import styles from './trees.module.css';

/**
 * One box with two separate buttons: the picture selects the box and so changes the award panel,
 * while the button below acts on the box without selecting it.
 */
function BoxColumn({
  box,
  selected,
  onSelect,
  onButton,
}: {
  box: TreeDetail;
  selected: boolean;
  onSelect: () => void;
  onButton: () => void;
}): ReactNode {
  // Title and lighting come from the same rule that the sheet applies when the button is tapped,
  // so what the button says and what it does stay in step.
  const button = boxButtonOf(box.recStatus);
  return (
    <div className={styles.boxColumn}>
      <button
        type="button"
        className={`${styles.boxTile} ${selected ? styles.boxSelected : ''}`}
        onClick={onSelect}
      >
        <QZImage
          asset={boxAsset(box.level)}
          width={ll(52)}
          height={ll(52)}
          fit="contain"
          alt={boxAsset(box.level)}
        />
        <span>{llToStringNotNull(box.name)}</span>
      </button>
      <button
        type="button"
        className={`${styles.boxButton} ${button.lit ? styles.boxButtonLit : ''}`}
        onClick={onButton}
      >
        {button.title}
      </button>
    </div>
  );
}

/** The reward boxes of a bought tree, their claim buttons and the selected box's awards. */
export function CpBoxAlert({
  input,
  services,
  sheet,
}: {
  input: TreeBoxInput;
  services: CoupleServices;
  sheet: DialogHandle;
}): ReactNode {
  // Supplies the boxes and the selected index. While detail is null, the sheet shows its frame
  // with the close and rule buttons but no boxes.
  const state = usePageState(TreeBoxesState, () => new TreeBoxesState(services, input));
  const { selected, detail } = state;
  // One guard serves every box in the sheet, so claims of different boxes share it too, not just
  // repeated taps on one.
  const claim = useOneAtATime();
  const boxes = listOf(detail?.treeDetail ?? null);
  // Undefined while there are no boxes or when the index has no entry; the award row then falls
  // back to an empty list.
  const box = boxes[selected];
  // Sorts a tap by the box's status. A level not yet reached gives a toast and "contents" opens
  // the gift bag dialog, both without a claim; any other result sends the claim for that box.
  const tapButton = (entry: TreeDetail): void => {
    const button = boxButtonOf(entry.recStatus);
    if (button.tap === 'tooLow') return services.toast('您还未达到该宝箱领取等级~');
    if (button.tap === 'contents')
      return showCpGiftBagAlert(services, { treeType: input.treeType, box: entry });
    claim.run(() => state.claim(entry));
  };
  // The body is 385 scaled units high plus the bottom safe area, which is added unscaled. The
  // height does not depend on the loaded data, so the sheet keeps its size when the boxes appear.
  return (
    <div className={styles.boxSheet} data-testid="cp-box-sheet">
      <div className={styles.boxBody} style={{ height: `${ll(385) + utilsTool().llBottomSafePad}px` }}>
        {detail !== null && (
          <>
            <div className={styles.boxRow}>
              {boxes.map((entry, index) => (
                <BoxColumn
                  key={index}
                  box={entry}
                  selected={index === selected}
                  onSelect={() => state.select(index)}
                  onButton={() => tapButton(entry)}
                />
              ))}
            </div>
            <div className={styles.awardPanel}>
              <div className={styles.awardTitle}>宝箱奖励</div>
              <div className={styles.awardHint}>宝箱等级越高，奖励价值越大</div>
              <div className={styles.awardRow}>
                {listOf(box?.awardList ?? null).map((award, index) => (
                  <div key={index} className={styles.award}>
                    <span className={styles.awardPicture}>
                      <PNetWorkImage url={llToStringNotNull(award.awardImg)} width={ll(56)} height={ll(56)} />
                      <span
                        className={styles.awardTag}
                      >{`x${llToStringNotNull(award.awardDurationNum)}${awardUnitOf(award.awardDurationType)}`}</span>
                    </span>
                    <span>{llToStringNotNull(award.awardName)}</span>
                  </div>
                ))}
              </div>
            </div>
          </>
        )}
      </div>
      <QZImage
        className={styles.boxTop}
        asset="assets/cp/alert/cp_box_alert_top_bg.png"
        width={Infinity}
        height={ll(90)}
        fit="fill"
      />
      <button
        type="button"
        className={`${dialogs.close} ${dialogs.closeLeft}`}
        aria-label="关闭"
        onClick={() => sheet.close()}
      >
        <QZImage
          asset="assets/cp/alert/cp_box_alert_close.png"
          width={ll(24)}
          height={ll(24)}
          fit="contain"
        />
      </button>
      <button
        type="button"
        className={dialogs.close}
        aria-label="规则"
        onClick={() => showCpRoleDialog(services)}
      >
        <QZImage asset="assets/cp/alert/cp_box_alert_tips.png" width={ll(24)} height={ll(24)} fit="contain" />
      </button>
    </div>
  );
}

/**
 * The price row shared by both layouts of the purchase dialog.
 */
function PriceLine({ price }: { price: string }): ReactNode {
  return (
    <div className={dialogs.price}>
      支付：
      <QZImage asset="assets/cp/alert/cp_diamond.png" width={ll(16)} height={ll(16)} fit="contain" />
      <span className={dialogs.priceValue}>{price}</span>
    </div>
  );
}

/** Buys a tree ("buy_tree" carries the partner only); too few diamonds opens the recharge. */
function TreePurchaseDialog({
  input,
  hasReward,
  services,
  dialog,
}: {
  input: TreePurchaseInput;
  /**
   * Changes the wording and the look only; the purchase takes the same input either way.
   */
  hasReward: boolean;
  services: CoupleServices;
  dialog: DialogHandle;
}): ReactNode {
  const { busy, run } = useOneAtATime();
  const state = usePageState(TreePurchaseState, () => new TreePurchaseState(services, input, dialog));
  // The guard's busy flag disables the buy button while a purchase runs; the cancel button stays
  // usable.
  const buy = (): void => run(() => state.buy());
  // Built once ahead of the branch, so both layouts offer the same cancel and buy actions and a
  // change here reaches both.
  const buttons = (
    <div className={dialogs.buttons}>
      <button type="button" className={`${dialogs.button} ${dialogs.grey}`} onClick={() => dialog.close()}>
        取消
      </button>
      <button type="button" className={`${dialogs.button} ${dialogs.orange}`} disabled={busy} onClick={buy}>
        购买
      </button>
    </div>
  );
  // The plain card for a reward already reached: it names the partner and the tree and says that
  // buying unlocks the reward.
  if (hasReward) {
    return (
      <div className={dialogs.card} role="dialog" aria-label="领取奖励">
        <div className={dialogs.title}>领取奖励</div>
        <div
          className={dialogs.text}
        >{`你当前与 ${input.nickname} 亲密值达到领取${input.treeName}宝箱奖励条件，购买黄金密钥后即可领取相应奖励。`}</div>
        <PriceLine price={input.price} />
        {buttons}
      </div>
    );
  }
  // Without a reached reward the dialog advertises the tree itself, with the background and tree
  // pictures placed before the panel that holds the text.
  return (
    <div className={`${dialogs.card} ${styles.goldCard}`} role="dialog" aria-label={`${input.treeName}购买`}>
      <QZImage
        className={styles.goldBackground}
        asset="assets/cp/alert/cp_gold_tree_bg.png"
        width={ll(300)}
        height={ll(300)}
        fit="fill"
      />
      <QZImage
        className={styles.goldTree}
        asset="assets/cp/alert/cp_gold_tree.png"
        width={ll(120)}
        height={ll(100)}
        fit="contain"
      />
      <div className={styles.goldPanel}>
        <div className={dialogs.title}>{`${input.treeName}购买`}</div>
        <div
          className={dialogs.text}
        >{`购买${input.treeName}后，你与 ${input.nickname} 用户可领取${input.treeName}相应奖励内容。`}</div>
        <PriceLine price={input.price} />
        {buttons}
      </div>
    </div>
  );
}

/** "领取奖励" when a reward is reached on an unbought tree, else the golden-tree purchase. */
export function showTreePurchase(
  services: CoupleServices,
  hasReward: boolean,
  input: TreePurchaseInput,
): void {
  // The promise is dropped with void: the caller is not told how the dialog ended, and the outcome
  // of a purchase is handled by the state.
  void services.showDialog(
    (dialog) => (
      <TreePurchaseDialog input={input} hasReward={hasReward} services={services} dialog={dialog} />
    ),
    0.2,
  );
}

/**
 * Opens the boxes as a sheet rather than a dialog, so the handle that the close button uses
 * belongs to the sheet.
 */
export function showCpBoxAlert(services: CoupleServices, input: TreeBoxInput): void {
  void services.showSheet((sheet) => <CpBoxAlert input={input} services={services} sheet={sheet} />, {
    isScrollControlled: true,
  });
}
