/*
 * Draws the weekly chest's banner entry, the sheet of chests and prizes, the rules sheet and the
 * award dialog. It keeps no chest state: each view reads a WeekChestShown while rendering, and
 * useRebuild redraws the entry and the sheet because the chest data are changed in place. Taps go
 * back through the same object, where a successful opening brings up showWeekChestAward and moves
 * the ladder on. In the data, is_open says whether a chest has been opened, while show_type is the
 * display state worked out from the whole ladder.
 */
import { useEffect, type ReactNode } from 'react';
import { ll } from '../../base/pixels';
import { llToIntNotNull, llToStringNotNull } from '../../base/Utils';
import { useRebuild } from '../../platform/services';
import { logError } from '../../platform/trace';
import { QZImage } from '../../widgets/image/QZImage';
import { RoomMenuHandle } from '../../widgets/sheet/RoomMenuHandle';
import type { WeekBoxPrizes } from '../model/RoomPendantModel';
import { ActivityUpdate } from './activityUpdateIds';
import {
  ChestState,
  weekTreasureChestDissKey,
  type WeekChestRoom,
  type WeekChestShown,
  type WeekTreasureChestAwardModel,
} from './weekChestRoom';
import styles from './weekTreasureChest.module.css';

const assets = 'assets/room/week_treasure_chest/';
/**
 * Only the prize row hides this level. ChestCell has no such check, so the level 4 chest shows its
 * real picture and title once it is opened.
 */
const mysteryLevel = 4;

/** The award dialog's button text and hint by award kind. */
export const awardTexts: Readonly<Record<string, readonly [string, string]>> = {
  gift: ['立即打赏', '礼物可在背包中查看'],
  diamond: ['确定', '钻石可在个人中心-钻石余额中查看'],
  prop: ['立即使用', '装扮可在个人中心-装扮中设置使用'],
  coupon: ['立即使用', '优惠券可在钱包中查看'],
  gift_coupon: ['立即使用', '礼物折扣券可在礼物面板中查看'],
  vip_coupon: ['立即使用', '可立即体验子爵VIP'],
};

/**
 * Each line is also its own React key in the rules sheet, so no two lines may be equal.
 */
export const explainLines = [
  '1.礼物领取后可在聊天室内礼物面板-背包中查看使用。',
  '2.优惠券可在个人中心-钱包-优惠券中查看。',
  '3.礼物折扣券可在礼物面板中查看使用。',
  '4.VIP体验卡可在个人中心-钱包-优惠券中查看使用，体验卡生效期间可享受该VIP特权。',
  '5、钻石可在个人中心-钻石余额中查看。',
  '6、装扮可在个人中心-装扮中设置使用',
];

/**
 * Callers do not wait for the sheet: a rejected promise ends here as a log entry, with `what` as
 * its subject, as in "week chest sheet not shown".
 */
function shown(sheet: Promise<unknown>, what: string): void {
  sheet.catch((error: unknown) => logError(`${what} not shown`, error));
}

/**
 * Shared by the entry's label and the sheet's button. A refused opening does not reach this catch,
 * since the request shows a toast and resolves; only a rejection, such as a throwing call, is
 * logged here.
 */
function open(chest: WeekChestShown, prize: WeekBoxPrizes): void {
  chest.getOpenWeekTreasureChestRequest(prize.box_level).catch((error: unknown) => {
    logError('week chest not opened', error);
  });
}

/**
 * Accepts undefined because no chest is current until the ladder has been worked out.
 */
const showType = (prize: WeekBoxPrizes | undefined): number => llToIntNotNull(prize?.show_type);
/**
 * Goes by is_open, not show_type: an opened chest shows the prize it gave, and in any other state
 * the closed box is drawn.
 */
const chestPicture = (prize: WeekBoxPrizes): string =>
  llToStringNotNull(llToIntNotNull(prize.is_open) === ChestState.opened ? prize.picture : prize.box_img);

/** The entry in the banner column: the current chest and its countdown, or "领取". */
export function WeekTreasureChestWidget({
  controller,
  chest,
}: {
  controller: WeekChestRoom;
  chest: WeekChestShown;
}): ReactNode {
  // The ladder writes show_type and the time into existing objects, which React cannot notice;
  // without this subscription the label would keep its old text.
  useRebuild(controller, ActivityUpdate.updateWeekTreasureChest);
  const current = chest.current;
  // With chest 1 opened and chest 2 ready, the ladder makes chest 2 current with show_type ready,
  // so the label reads "领取". If chest 2 is still waiting, it is current but counting, and the
  // label shows the time.
  const ready = showType(current) === ChestState.ready;
  return (
    // The chest and its label are two controls side by side, never one inside the other.
    <div className={styles.entry}>
      <button
        type="button"
        className={styles.entryOpen}
        data-testid="week-chest"
        aria-label="周宝箱"
        onClick={() => chest.showWeekTreasureChest()}
      >
        {current !== undefined && (
          <QZImage net={llToStringNotNull(current.box_img)} width={ll(40)} height={ll(40)} fit="contain" />
        )}
      </button>
      <button
        type="button"
        className={`${styles.entryLabel} ${ready ? '' : styles.din}`}
        data-testid="week-chest-label"
        onClick={() => {
          // While the chest is counting, a tap on the label does nothing; the picture beside it
          // opens the sheet in either state.
          if (ready && current !== undefined) open(chest, current);
        }}
      >
        {ready ? '领取' : chest.timeText}
      </button>
    </div>
  );
}

/** One chest of the sheet's chest row. */
function ChestCell({ chest, prize }: { chest: WeekChestShown; prize: WeekBoxPrizes }): ReactNode {
  // One state picks both the decoration and the footer, so the footers exclude each other. The
  // ladder marks no chest as counting while one is ready: the others are then opened or locked. A
  // state outside these four leaves the bare picture.
  const state = showType(prize);
  return (
    <div className={styles.cell} data-testid="week-chest-cell">
      <div className={styles.cellStack}>
        {state === ChestState.opened && <span className={styles.openedFrame} />}
        {state === ChestState.ready && <span className={styles.rays} data-testid="week-chest-rays" />}
        <span className={state === ChestState.ready ? styles.shake : styles.picture}>
          <QZImage net={chestPicture(prize)} width={ll(60)} height={ll(60)} fit="contain" />
        </span>
      </div>
      {state === ChestState.ready && (
        <button type="button" className={styles.take} onClick={() => open(chest, prize)}>
          领取
        </button>
      )}
      {state === ChestState.opened && <span className={styles.title}>{llToStringNotNull(prize.title)}</span>}
      {state === ChestState.locked && <span className={styles.wait}>请稍候</span>}
      {state === ChestState.counting && <span className={styles.pill}>{chest.timeText}</span>}
    </div>
  );
}

/** One prize of the sheet's prize row; level 4 stays a mystery. */
function PrizeCell({ prize }: { prize: WeekBoxPrizes }): ReactNode {
  const mystery = llToIntNotNull(prize.box_level) === mysteryLevel;
  // The ladder writes the same current_level on every prize, so each cell can decide alone. With
  // level 1 opened and level 2 waiting, current_level is 2 and the level 2 prize is highlighted.
  const current = llToIntNotNull(prize.box_level) === llToIntNotNull(prize.current_level);
  return (
    <div
      className={`${styles.prize} ${current ? styles.currentPrize : ''}`}
      data-testid="week-chest-prize"
      data-current={current}
    >
      {mystery ? (
        <QZImage asset={`${assets}week_treasure_chest_gift.png`} width={ll(44)} height={ll(44)} />
      ) : (
        <QZImage net={llToStringNotNull(prize.picture)} width={ll(44)} height={ll(44)} fit="contain" />
      )}
      <span className={styles.prizeName}>{mystery ? '神秘礼物' : llToStringNotNull(prize.relate_name)}</span>
      <span className={styles.prizeLevel}>{`${llToStringNotNull(prize.box_level)}级宝箱奖励`}</span>
    </div>
  );
}

/** The sheet of all chests and prizes; it closes itself on "weekTreasureChestDiss". */
export function WeekTreasureChestPage({
  controller,
  chest,
  close,
}: {
  controller: WeekChestRoom;
  chest: WeekChestShown;
  close: () => void;
}): ReactNode {
  // The cells have no subscription of their own; they follow the countdown because the whole page
  // is redrawn.
  useRebuild(controller, ActivityUpdate.updateWeekTreasureChest);
  // The key is emitted when the last chest has been opened, and when a gift award finds no host to
  // send to, just before the gift panel is asked for. The effect runs again whenever `close` is a
  // new function, and its cleanup takes the former listener off first.
  useEffect(() => {
    const bus = controller.services.bus();
    // Held in a constant because llOff must get the same function that llOn got; it also keeps the
    // emitted value away from `close`.
    const listener = (): void => close();
    bus.llOn(weekTreasureChestDissKey, listener);
    // Only this sheet's listener goes: others of the key stay.
    return () => bus.llOff(weekTreasureChestDissKey, listener);
  }, [controller, close]);
  // Clicks inside the layer stop here, so click handlers further up the React tree do not run for
  // them.
  return (
    <div className={styles.layer} onClick={(event) => event.stopPropagation()}>
      <div className={styles.panel} data-testid="week-chest-sheet" style={{ height: ll(372) }}>
        <header className={styles.header}>
          <button type="button" className={styles.close} aria-label="关闭" onClick={close}>
            <QZImage asset="assets/room/setRoomPassCancel.png" width={16} height={16} />
          </button>
          <QZImage asset={`${assets}week_treasure_chest_title.png`} width={168} height={41} />
          <button type="button" className={styles.explain} onClick={() => showWeekChestExplain()}>
            奖励说明
          </button>
        </header>
        <div className={styles.chestRow}>
          {chest.prizes.map((prize, index) => (
            <ChestCell key={index} chest={chest} prize={prize} />
          ))}
        </div>
        <div className={styles.prizeRow}>
          {chest.prizes.map((prize, index) => (
            <PrizeCell key={index} prize={prize} />
          ))}
        </div>
        <p className={styles.foot}>宝箱等级越高，获得奖励价值越大</p>
      </div>
    </div>
  );
}

/** What an opened chest gave, with the kind's button. */
export function WeekTreasureChestAward({
  award,
  close,
  act,
}: {
  award: WeekTreasureChestAwardModel;
  close: () => void;
  act: () => void;
}): ReactNode {
  // A kind missing from the table still gets a working button, "立即使用", with an empty hint. For
  // "diamond" the pair is "确定" and the note on the diamond balance.
  const [button, hint] = awardTexts[llToStringNotNull(award.type)] ?? ['立即使用', ''];
  return (
    <div className={styles.award} data-testid="week-chest-award" style={{ width: ll(270), height: ll(330) }}>
      <button type="button" className={styles.awardClose} aria-label="关闭" onClick={close}>
        <QZImage asset="assets/room/setRoomPassCancel.png" width={16} height={16} />
      </button>
      <h3 className={styles.awardHead}>恭喜您获得</h3>
      <QZImage net={llToStringNotNull(award.picture)} width={116} height={116} fit="contain" />
      <span className={styles.awardTitle}>{llToStringNotNull(award.title)}</span>
      <button
        type="button"
        className={styles.awardButton}
        onClick={() => {
          // The dialog is closed before the action, because awardAction may open the gift panel or
          // push another page, which should not come up beneath it.
          close();
          act();
        }}
      >
        {button}
      </button>
      <span className={styles.awardHint}>{hint}</span>
    </div>
  );
}

/** Where the chests' prizes end up. */
export function WeekTreasureChestExplain({ close }: { close: () => void }): ReactNode {
  return (
    <div className={styles.layer} onClick={(event) => event.stopPropagation()}>
      <div className={`${styles.panel} ${styles.explainPanel}`} style={{ height: ll(372) }}>
        <header className={styles.header}>
          <button type="button" className={styles.back} aria-label="返回" onClick={close}>
            <QZImage asset="assets/nav/nav_back.png" width={22} height={22} />
          </button>
          <span className={styles.explainTitle}>奖励说明</span>
        </header>
        <div className={styles.explainList}>
          {explainLines.map((line) => (
            <p key={line}>{line}</p>
          ))}
        </div>
      </div>
    </div>
  );
}

/**
 * The mixin reaches this through weekChestViews() and passes itself as `chest`, so the sheet's
 * taps come back to it.
 */
export function showWeekChestSheet(controller: WeekChestRoom, chest: WeekChestShown): void {
  shown(
    RoomMenuHandle.showBSheetTwoWheatlist((sheet) => (
      <WeekTreasureChestPage controller={controller} chest={chest} close={() => sheet.close()} />
    )),
    'week chest sheet',
  );
}

/**
 * Opens on top of the chest sheet and gets its own handle, so going back closes the rules and
 * leaves the chests in place.
 */
function showWeekChestExplain(): void {
  shown(
    RoomMenuHandle.showBSheetTwoWheatlist(
      (sheet) => <WeekTreasureChestExplain close={() => sheet.close()} />,
      {
        isScrollControlled: true,
      },
    ),
    'week chest rules',
  );
}

/**
 * The mixin does not wait for this dialog before moving the ladder on, so the sheet behind may
 * already show the next chest, or be closing after the last one. A tap on the barrier does not
 * dismiss the dialog, which leaves its two buttons to close it.
 */
export function showWeekChestAward(award: WeekTreasureChestAwardModel, chest: WeekChestShown): void {
  shown(
    RoomMenuHandle.showCenterDialog(
      (dialog) => (
        <WeekTreasureChestAward
          award={award}
          close={() => dialog.close()}
          act={() => chest.awardAction(award)}
        />
      ),
      { barrierColor: 'rgba(0, 0, 0, 0.2)', barrierDismissible: false },
    ),
    'week chest award',
  );
}
