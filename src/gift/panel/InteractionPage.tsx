/*
 * Shows the interaction and team-up cards and the sheet that explains them. Both pages read their
 * list and selected index from the gift controller and hand them to one shared card list, which
 * differs by kind only in sizes, spacing and the method a tap calls. A tap goes to the controller,
 * whose rebuild notice makes the page read the new selection, so nothing here stores it.
 */
import type { ReactNode } from 'react';
import { ll } from '../../base/pixels';
import type { DialogHandle } from '../../platform/overlay';
import { useRebuild } from '../../platform/services';
import { NoDataView } from '../../widgets/common/NoDataView';
import { QZImage } from '../../widgets/image/QZImage';
import { BottomTransparentView } from '../../widgets/sheet/BottomTransparentView';
import { RoomMenuHandle } from '../../widgets/sheet/RoomMenuHandle';
import { UpGiftType } from '../giftSheetTabs';
import type { GiftController } from '../GiftController';
import type { HDGiftInfoModel } from '../model/GiftInfoModel';
import { shown } from './giftCell';
import { giftSheetBackground } from './GiftPanel';
import styles from './interaction.module.css';

/**
 * Frozen, because the exported object is shared by every importer and a changed path would reach
 * all cards.
 */
export const interactionAssets = Object.freeze({
  selected: 'assets/room/disroom/game_xz.png',
  normal: 'assets/room/disroom/game_normal_back.png',
  diamond: 'assets/gift/diamonds_icon.png',
  back: 'assets/gift/icon_nav_left.png',
});

type CardKind = 'interaction' | 'teamUp';

/** The price line of a card; none without a price. */
export function getInfoItem(price: string): ReactNode {
  // `shown` only decides whether there is a price; the line prints the original text, so a price
  // of 10 reads 10/次.
  if (shown(price) === '') return null;
  return (
    <span className={styles.price}>
      <QZImage asset={interactionAssets.diamond} width={ll(10)} height={ll(10)} fit="contain" />
      <span style={{ width: 1 }} />
      {`${price}/次`}
    </span>
  );
}

/**
 * Draws one card and leaves the choice to its parent: `selected` sets both the background and the
 * pressed state, and a tap is merely reported. The whole card is a button labelled with the item's
 * name alone, so its description and price are not part of that label.
 */
function Card({
  item,
  kind,
  selected,
  onTap,
}: {
  item: HDGiftInfoModel;
  kind: CardKind;
  selected: boolean;
  onTap: () => void;
}): ReactNode {
  // One size serves both the frame and the image in it. The frame is drawn even without an image
  // address, so the price line keeps its place from card to card.
  const picture =
    kind === 'interaction' ? { width: ll(62), height: ll(58) } : { width: ll(50), height: ll(50) };
  return (
    <button
      type="button"
      className={styles.card}
      style={{ width: ll(163), height: ll(163), borderRadius: ll(16), padding: `0 ${ll(10)}px` }}
      aria-pressed={selected}
      aria-label={shown(item.interactName)}
      onClick={onTap}
    >
      <span className={styles.cardBack}>
        <QZImage
          asset={selected ? interactionAssets.selected : interactionAssets.normal}
          width={ll(163)}
          height={ll(163)}
          fit="fill"
        />
      </span>
      <span className={styles.name}>{shown(item.interactName)}</span>
      <span className={styles.desc}>{shown(item.interactDesc)}</span>
      <span className={styles.picture} style={{ ...picture, margin: `${ll(9)}px 0 ${ll(10)}px` }}>
        {shown(item.interactImg) !== '' && <QZImage net={item.interactImg} {...picture} fit="contain" />}
      </span>
      {getInfoItem(item.propPrice)}
    </button>
  );
}

/** One row of cards, or the empty view; a tap selects a card that is not selected already. */
function CardList({
  gifts,
  kind,
  items,
  selectedIndex,
}: {
  /**
   * Only the two selecting methods are needed here. List and index arrive as separate props, so
   * the component cannot read the other kind's data by mistake.
   */
  gifts: Pick<GiftController, 'upHuDongCurrentIndex' | 'upZdHuDongCurrentIndex'>;
  kind: CardKind;
  items: readonly HDGiftInfoModel[];
  /**
   * A position in `items`, not an id. A value outside the list, such as -1, leaves every card
   * unselected.
   */
  selectedIndex: number;
}): ReactNode {
  // The empty view has its own height per kind: 230 units for interactions, and 163 for team-ups,
  // the same as a row of cards.
  if (items.length === 0)
    return (
      <NoDataView
        message="暂无数据~"
        transparent
        imageHeight={ll(100)}
        viewHeight={ll(kind === 'interaction' ? 230 : 163)}
      />
    );
  const tap = (index: number, item: HDGiftInfoModel): void => {
    // A second tap on the selected card stops here. With index 1 selected, tapping card 1 sends no
    // notice and changes no state, while tapping card 0 goes on to the controller.
    if (index === selectedIndex) return;
    // Each kind has its own index in the controller, so calling the wrong method would move the
    // selection in the other list.
    if (kind === 'interaction') gifts.upHuDongCurrentIndex(index, item);
    else gifts.upZdHuDongCurrentIndex(index, item);
  };
  return (
    <div
      className={styles.row}
      style={{ height: ll(163), gap: ll(8), paddingLeft: kind === 'interaction' ? ll(8) : 0 }}
      data-testid={`${kind}-cards`}
    >
      {items.map((item, index) => (
        <Card
          key={index}
          item={item}
          kind={kind}
          selected={index === selectedIndex}
          onTap={() => tap(index, item)}
        />
      ))}
    </div>
  );
}

/** The interaction cards of the interaction sheet, rebuilt with their list and selection. */
export function InteractionPage({ gifts }: { gifts: GiftController }): ReactNode {
  // This subscription is what brings a new list or selection to the screen. The `gifts` object
  // stays the same when its fields change, so React would see no changed prop to render for.
  useRebuild(gifts, UpGiftType.huDongGiftListUp);
  return (
    <CardList
      gifts={gifts}
      kind="interaction"
      items={gifts.huDongGiftList}
      selectedIndex={gifts.huDongCurrentIndex}
    />
  );
}

/** The team-up cards of the interaction sheet. */
export function ZuDuiInteractionPage({ gifts }: { gifts: GiftController }): ReactNode {
  // Listens to a different id than the interaction page, so a notice naming just one kind's id
  // need not redraw the other kind.
  useRebuild(gifts, UpGiftType.zdHuDongGiftListUp);
  return (
    <CardList
      gifts={gifts}
      kind="teamUp"
      items={gifts.zdHuDongGiftList}
      selectedIndex={gifts.zdHuDongCurrentIndex}
    />
  );
}

/**
 * Pairs of a heading and its rules. The texts also serve as React keys, so headings must differ
 * from each other, and so must the rules under one heading.
 */
const helpBlocks: readonly (readonly [string, readonly string[]])[] = [
  [
    '趣味互动',
    [
      '1. 趣味互动只能向麦上用户发起，不能对麦下用户使用；',
      '2. 当您的账号中有道具抵用卡时，在发起互动时将优先使用道具卡；',
      '3. 道具卡不能与钻石一起结算；',
    ],
  ],
  [
    '游戏组队',
    [
      '1. 游戏组队只能向已经设置过游戏名片的用户（包含麦上、麦下）发起，不能对未设置过游戏名片的用户使用；',
      '2. 游戏组队只能同时向一名用户发起互动申请；',
    ],
  ],
];

/** How interactions and team-ups are used. */
export function InteractionHelpSheet({ sheet }: { sheet: DialogHandle }): ReactNode {
  // The surrounding view and the back button both close through the same handle. The empty span at
  // the header's end is as wide as that button, 30 units, which balances the title between them.
  return (
    <BottomTransparentView close={() => sheet.close()}>
      <div
        className={styles.help}
        style={{ height: ll(431), borderRadius: `${ll(16)}px ${ll(16)}px 0 0` }}
        role="dialog"
        aria-label="使用说明"
      >
        <span className={styles.helpBack}>
          <QZImage
            asset={giftSheetBackground}
            width={Number.POSITIVE_INFINITY}
            height={Number.POSITIVE_INFINITY}
          />
        </span>
        <div className={styles.helpHeader} style={{ height: ll(52) }}>
          <button
            type="button"
            className={styles.helpClose}
            style={{ width: ll(30), height: ll(30) }}
            aria-label="返回"
            onClick={() => sheet.close()}
          >
            <QZImage
              asset={interactionAssets.back}
              width={ll(30)}
              height={ll(30)}
              fit="contain"
              color="rgba(255, 255, 255, 0.7)"
            />
          </button>
          <span className={styles.helpTitle}>使用说明</span>
          <span style={{ width: ll(30) }} />
        </div>
        <span className={styles.helpLine} />
        <div className={styles.rules} style={{ padding: ll(16), gap: ll(16) }}>
          {helpBlocks.map(([heading, rules]) => (
            <section key={heading}>
              <h3 className={styles.heading} style={{ marginBottom: ll(8) }}>
                {heading}
              </h3>
              {rules.map((rule) => (
                <p key={rule} className={styles.rule} style={{ marginBottom: ll(3) }}>
                  {rule}
                </p>
              ))}
            </section>
          ))}
        </div>
      </div>
    </BottomTransparentView>
  );
}

/** Opens the help sheet over the interaction sheet. */
export function showInteractionHelpSheet(): Promise<unknown> {
  // The handle passed in belongs to the newly opened sheet, so closing the help leaves the sheet
  // beneath it open. The returned promise is the one from the sheet helper, handed on unchanged.
  return RoomMenuHandle.showBSheetTwoWheatlist((sheet) => <InteractionHelpSheet sheet={sheet} />, {
    isScrollControlled: true,
  });
}
