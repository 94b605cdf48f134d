/*
 * Draws the gifts of a wall as a grid and opens a dialog on the pressed one. The dialog receives
 * the whole array with a starting index, so paging only moves that index and never returns to the
 * grid. Giving goes through `useOneAtATime` to the `give` callback, and the dialog closes when the
 * answer is true. Gifts that are not lit are drawn at 0.49 opacity in both places.
 */
import { useState, type ReactNode } from 'react';
import { useOneAtATime } from '../../widgets/common/useOneAtATime';
import { ll } from '../../base/pixels';
import { llToString, llToStringNotNull } from '../../base/Utils';
import type { DialogHandle } from '../../platform/overlay';
import { NoDataView } from '../../widgets/common/NoDataView';
import { QZImage } from '../../widgets/image/QZImage';
import { RoomMenuHandle } from '../../widgets/sheet/RoomMenuHandle';
import { assetBackground } from '../common/pageFrame';
import type { GiftWallModel, GiftWallInfoModel } from './giftWallModels';
import { getFindTagImageWithName, isLit, isNew, priceText } from './giftWallRules';
import styles from './giftWall.module.css';

/** One gift at a time with paging; "赠送" gives the shown gift, "晒一晒" on the own wall. */
export function GiftDetailView({
  dialog,
  self,
  gifts,
  index,
  give,
}: {
  /**
   * Closed by the cross or by a successful gift; the grid opens the dialog with its barrier not
   * dismissible.
   */
  dialog: DialogHandle;
  self: boolean;
  /**
   * The array as it was when the dialog opened. Reading the wall again replaces the model, but
   * this dialog keeps paging through its own array, so the positions stay valid.
   */
  gifts: readonly GiftWallInfoModel[];
  /**
   * Only the starting position; paging afterwards lives in `selectIndex`.
   */
  index: number;
  give: (giftId: string) => Promise<boolean>;
}): ReactNode {
  const [selectIndex, setSelectIndex] = useState(index);
  // `busy` feeds `aria-disabled`, and `run` wraps the giving. The button has no `disabled`
  // attribute, so holding back a second press is left to this wrapper.
  const { busy: giving, run: oneAtATime } = useOneAtATime();
  const gift = gifts[selectIndex];
  // Covers an index outside the array. It must stay below the hooks, since React needs the same
  // hooks in the same order on each render.
  if (gift === undefined) return null;
  // Upper limit for paging. With five gifts it is 4: next at 4 stays at 4, and previous at 0 stays
  // at 0.
  const last = gifts.length - 1;
  // An empty source makes its line transparent instead of removing it, so the line keeps its space
  // in the card.
  const source = llToString(gift.source_model, true);
  // One gift at a time: the button waits for its reply.
  const clickHandleBtn = async (): Promise<void> => {
    // Uses the gift shown when the button was pressed; paging while the reply is awaited does not
    // change which one is given. On false the dialog stays open for another try.
    if (await give(llToStringNotNull(gift.gift_id))) dialog.close();
  };
  // Both arrows use the updater form, so quick presses in a row each start from the newest index
  // and are still held within the limits. The arrow images read `selectIndex`, which shows the
  // disabled picture at either end.
  return (
    <div className={styles.detail} role="dialog" aria-label="礼物详情">
      <div className={styles.detailCard} style={assetBackground('assets/me/giftwall/bg_pop_gift.png')}>
        <div className={styles.detailContent} style={{ opacity: isLit(gift) ? 1 : 0.49 }}>
          <b>{llToStringNotNull(gift.name)}</b>
          <QZImage net={llToStringNotNull(gift.icon_path)} width={ll(100)} height={ll(100)} fit="contain" />
          <span>{priceText(gift.price)}</span>
          <span className={styles.grow} />
          <span style={{ opacity: source === '' ? 0 : 1 }}>礼物来源：{source}</span>
        </div>
        <button
          type="button"
          className={self ? styles.showOff : styles.giveButton}
          aria-disabled={giving}
          onClick={() => {
            // Only a press on someone else's wall reaches `give`.
            if (!self) oneAtATime(clickHandleBtn);
          }}
        >
          {self ? '晒一晒' : '赠送'}
        </button>
        <button
          type="button"
          className={styles.previous}
          aria-label="上一个"
          onClick={() => setSelectIndex((now) => (now > 0 ? now - 1 : now))}
        >
          <QZImage
            asset={
              selectIndex > 0
                ? 'assets/me/giftwall/icon_previous_abled.png'
                : 'assets/me/giftwall/icon_previous_disabled.png'
            }
            width={ll(24)}
            height={ll(24)}
          />
        </button>
        <button
          type="button"
          className={styles.next}
          aria-label="下一个"
          onClick={() => setSelectIndex((now) => (now < last ? now + 1 : now))}
        >
          <QZImage
            asset={
              selectIndex === last
                ? 'assets/me/giftwall/icon_next_disabled.png'
                : 'assets/me/giftwall/icon_next_abled.png'
            }
            width={ll(24)}
            height={ll(24)}
          />
        </button>
      </div>
      <button type="button" className={styles.close} aria-label="关闭" onClick={() => dialog.close()}>
        <QZImage asset="assets/me/giftwall/icon_close.png" width={ll(30)} height={ll(30)} />
      </button>
    </div>
  );
}

function GiftCell({ gift, onOpen }: { gift: GiftWallInfoModel; onOpen: () => void }): ReactNode {
  // Decides the cell's opacity, its `data-lit` attribute and the variant of the tag image.
  const lit = isLit(gift);
  // Undefined when the tag has no image, and then none is drawn. The new-gift badge is tested
  // separately, so a cell can carry both.
  const tag = getFindTagImageWithName(llToStringNotNull(gift.tag), lit);
  return (
    <button
      type="button"
      className={styles.giftCell}
      style={{ opacity: lit ? 1 : 0.49, ...assetBackground('assets/me/giftwall/gift_normal.png') }}
      aria-label={llToStringNotNull(gift.name)}
      data-lit={lit}
      onClick={onOpen}
    >
      <QZImage net={llToStringNotNull(gift.icon_path)} width={ll(56)} height={ll(56)} fit="contain" />
      <span>{llToStringNotNull(gift.name)}</span>
      <span className={styles.price}>{priceText(gift.price)}</span>
      <span className={styles.badges}>
        {isNew(gift) && (
          <QZImage asset="assets/me/giftwall/mine_giftShow_main_newGift.png" width={ll(24)} height={ll(12)} />
        )}
        {tag !== undefined && <QZImage asset={tag} width={ll(30)} height={ll(14)} alt={tag} />}
      </span>
    </button>
  );
}

/** "礼物墙": every gift of the wall for the kind shown, lit or dimmed. */
export function GiftWallListWidget({
  model,
  uid,
  myUid,
  give,
}: {
  /**
   * Undefined until the shown kind has been read.
   */
  model: GiftWallModel | undefined;
  uid: string;
  myUid: string;
  /** Gives one of a gift to the wall's owner; answers whether the server took it. */
  give: (giftId: string) => Promise<boolean>;
}): ReactNode {
  // A missing model and a missing list count as empty, so the message below also shows while
  // loading.
  const gifts = model?.gift_lists ?? [];
  if (gifts.length === 0) return <NoDataView message="暂时还没有收到礼物哦" transparent />;
  // The index comes from mapping the same `gifts` array that is handed over, so the dialog starts
  // on the pressed cell. A press beside the card does not close it.
  const open = (index: number): void => {
    void RoomMenuHandle.showCenterDialog(
      (dialog) => (
        <GiftDetailView dialog={dialog} self={uid === myUid} gifts={gifts} index={index} give={give} />
      ),
      { barrierColor: 'rgba(0, 0, 0, 0.5)', barrierDismissible: false },
    );
  };
  return (
    <div className={styles.giftGrid}>
      {gifts.map((gift, index) => (
        <GiftCell key={index} gift={gift} onOpen={() => open(index)} />
      ))}
    </div>
  );
}
