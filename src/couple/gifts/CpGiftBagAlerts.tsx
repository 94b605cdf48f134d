/*
 * Shows what a gift bag or a tree box contains and lets the user receive it. Both dialogs turn
 * their record into picture and caption pairs, draw these in a shared frame and grid, and hand the
 * tap to a `ContentsClaimState`, which sends the request and closes the dialog on success. The two
 * show functions at the end open them through the services' dialog host, which supplies the handle
 * used for closing.
 */
import type { ReactNode } from 'react';
import { ll } from '../../base/pixels';
import { llToStringNotNull } from '../../base/Utils';
import type { DialogHandle } from '../../platform/overlay';
import { QZImage } from '../../widgets/image/QZImage';
import { PNetWorkImage } from '../../widgets/image/PNetWorkImage';
import { usePageState } from '../../platform/services';
import type { CoupleServices } from '../coupleServices';
import { useOneAtATime } from '../../widgets/common/useOneAtATime';
import { contentsGridOf, giftBagStatusOf, treeTypeName } from '../cpRules';
import { listOf, type GiftBagModel, type TreeDetail } from '../model/cpModels';
import { ContentsClaimState } from './ContentsClaimState';
import dialogs from '../dialogs.module.css';

export interface GridItem {
  picture: string;
  caption: string;
}

/** The contents grid: one item centred in 150 by 150, else two columns, taller from three items. */
export function ContentsGrid({ items }: { items: readonly GridItem[] }): ReactNode {
  // The item count alone decides the layout. One item gets a 110 square in a 130 column, inside
  // the 150 width; otherwise two columns of 72 + 20 = 92 share the panel's width.
  const grid = contentsGridOf(items.length);
  // Scaled once here, since the picture's size (80% of the square) and the column's width are both
  // worked out from it.
  const square = ll(grid.columns === 1 ? 110 : 72);
  return (
    <div
      className={dialogs.grid}
      data-testid="cp-contents-grid"
      data-columns={grid.columns}
      style={{
        gridTemplateColumns: `repeat(${grid.columns}, ${square + ll(20)}px)`,
        width: grid.width === undefined ? '100%' : `${ll(grid.width)}px`,
        height: `${ll(grid.height)}px`,
      }}
    >
      {items.map((item, index) => (
        <div key={index} className={dialogs.gridItem}>
          <span className={dialogs.square} style={{ width: `${square}px`, height: `${square}px` }}>
            <PNetWorkImage url={item.picture} width={square * 0.8} height={square * 0.8} />
          </span>
          <span>{item.caption}</span>
        </div>
      ))}
    </div>
  );
}

/** The frame both contents dialogs share: a header picture with the title, a close button and the panel. */
function ContentsFrame({
  title,
  dialog,
  children,
}: {
  title: string;
  dialog: DialogHandle;
  children: ReactNode;
}): ReactNode {
  return (
    <div
      className={dialogs.card}
      style={{ padding: 0, gap: 0, background: 'transparent' }}
      role="dialog"
      aria-label={title}
    >
      <div className={dialogs.header}>
        <QZImage asset="assets/cp/alert/cp_gift_bag_top_bg.png" width={ll(300)} height={ll(64)} fit="fill" />
        <span className={dialogs.headerTitle}>{title}</span>
      </div>
      <button type="button" className={dialogs.close} aria-label="关闭" onClick={() => dialog.close()}>
        <QZImage asset="assets/cp/alert/cp_gift_bag_close.png" width={ll(22)} height={ll(22)} fit="contain" />
      </button>
      <div className={dialogs.panel}>{children}</div>
    </div>
  );
}

/** A receive or claim button's state, one tap at a time. */
function useClaim(services: CoupleServices, dialog: DialogHandle) {
  // `busy` disables the button and `run` wraps the request, so a second tap can't start another
  // while the first is under way.
  const { busy, run } = useOneAtATime();
  const state = usePageState(ContentsClaimState, () => new ContentsClaimState(services, dialog));
  return { busy, run, state };
}

/** One gift bag's contents, received with "领取" while the bag can be received. */
export function CpGiftBagTwoAlert({
  bag,
  services,
  dialog,
}: {
  bag: GiftBagModel;
  services: CoupleServices;
  dialog: DialogHandle;
}): ReactNode {
  const { busy, run, state } = useClaim(services, dialog);
  // A status outside 0, 1 and 2 also counts as receivable, so the button is hidden just for 0 and
  // 2.
  const canReceive = giftBagStatusOf(bag.getStatus).canReceive;
  // Name, number and unit are joined into one caption: 玫瑰, 10 and 朵 give "玫瑰 x10朵".
  const items = listOf(bag.giftBagContent).map((reward) => ({
    picture: llToStringNotNull(reward.reward_icon),
    caption: `${llToStringNotNull(reward.reward_name)} x${llToStringNotNull(reward.reward_num)}${llToStringNotNull(reward.reward_unit)}`,
  }));
  return (
    <ContentsFrame title={llToStringNotNull(bag.giftBagName)} dialog={dialog}>
      <div className={dialogs.text}>{`达成${llToStringNotNull(bag.cpName)}关系即可领取礼包`}</div>
      <ContentsGrid items={items} />
      {canReceive && (
        <div className={dialogs.buttons}>
          <button
            type="button"
            className={`${dialogs.button} ${dialogs.yellow}`}
            disabled={busy}
            onClick={() => run(() => state.receiveBag(bag))}
          >
            领取
          </button>
        </div>
      )}
    </ContentsFrame>
  );
}

export interface TreeBoxContents {
  treeType: number;
  box: TreeDetail;
  /** Absent when opened for a claimed box, which only shows its awards. */
  relUid?: string;
  /**
   * Needed for a claim together with `relUid`; a caller that opens a box not yet claimed must pass
   * both, or empty text is sent in their place.
   */
  treeBuyId?: string;
}

/** One tree box's awards, claimed with "领取" unless already claimed. */
export function CpGiftBagAlert({
  input,
  services,
  dialog,
}: {
  input: TreeBoxContents;
  services: CoupleServices;
  dialog: DialogHandle;
}): ReactNode {
  const { busy, run, state } = useClaim(services, dialog);
  // Compared as text, so 1 and "1" both count as claimed.
  const claimed = llToStringNotNull(input.box.recStatus) === '1';
  // Unlike a bag's rewards, an award's caption ends with its number, without a unit.
  const items = listOf(input.box.awardList).map((award) => ({
    picture: llToStringNotNull(award.awardImg),
    caption: `${llToStringNotNull(award.awardName)} x${llToStringNotNull(award.awardDurationNum)}`,
  }));
  const claim = (): void => {
    // The button of a claimed box is dimmed but not disabled, so this check is what keeps a tap
    // from sending a request.
    if (claimed) return;
    const box = { relUid: input.relUid ?? '', treeBuyId: input.treeBuyId ?? '', treeType: input.treeType };
    // The level goes separately from `box`, which identifies the tree and not one of its boxes.
    run(() => state.claimBox(box, input.box.level));
  };
  return (
    <ContentsFrame
      title={`${treeTypeName(input.treeType)}${llToStringNotNull(input.box.name)}`}
      dialog={dialog}
    >
      <div className={dialogs.text}>关系双方皆可获得相应奖励内容</div>
      <ContentsGrid items={items} />
      <div className={dialogs.buttons}>
        <button
          type="button"
          className={`${dialogs.button} ${dialogs.yellow}`}
          style={{ opacity: claimed ? 0.4 : 1 }}
          disabled={busy}
          onClick={claim}
        >
          {claimed ? '已领取' : '领取'}
        </button>
      </div>
    </ContentsFrame>
  );
}

export function showCpGiftBagTwoAlert(services: CoupleServices, bag: GiftBagModel): void {
  // The result of `showDialog` is deliberately not awaited: the outcome is handled inside the
  // dialog, and callers get nothing back.
  void services.showDialog(
    (dialog) => <CpGiftBagTwoAlert bag={bag} services={services} dialog={dialog} />,
    0.5,
  );
}

export function showCpGiftBagAlert(services: CoupleServices, input: TreeBoxContents): void {
  void services.showDialog(
    (dialog) => <CpGiftBagAlert input={input} services={services} dialog={dialog} />,
    0.5,
  );
}
