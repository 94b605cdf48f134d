import { useRef, type ReactNode } from 'react';
import { ll } from '../../base/pixels';
import { utilsTool } from '../../base/Utils';
import { useRebuild } from '../../platform/services';
import { logError } from '../../platform/trace';
import { GiftNumSet } from '../../widgets/common/InputNumDialog';
import { QZImage } from '../../widgets/image/QZImage';
import { DWPopupMenuButton } from '../../widgets/popupMenu/DWPopupMenu';
import { UpGiftType } from '../giftSheetTabs';
import { RandomNumberModel, type GiftInfoModel } from '../model/GiftInfoModel';
import { GiftTab } from '../send/giftSendState';
import type { GiftSheetPanel } from './giftSheetPanel';
import styles from './giftPanel.module.css';

export const moneyRowAssets = Object.freeze({
  diamond: 'assets/gift/diamonds_icon.png',
  more: 'assets/gift/icon_texticon_more.png',
  countPicker: 'assets/gift/num_select_icon.png',
  openNobility: 'assets/gift/btn_开通贵族.png',
});

/** The count presets when a gift brings none; "0" stands for typing another count. */
export const numberPresets: readonly RandomNumberModel[] = [
  ['1', '一心一意'],
  ['10', '十全十美'],
  ['66', '一切顺利'],
  ['99', '长长久久'],
  ['188', '要抱抱'],
  ['520', '我爱你'],
  ['1314', '一生一世'],
  ['0', '其他数量'],
].map(([number, title]) => RandomNumberModel.fromJson({ number, title }));

/** The presets of the selected gift, or the default ones. */
export function presetsOf(gift: GiftInfoModel | undefined): readonly RandomNumberModel[] {
  return gift !== undefined && gift.numberTitle.length > 0 ? gift.numberTitle : numberPresets;
}

/** The count menu's ground: the sheet's tone, a step lighter so that it stands out over the sheet. */
const countMenuGround = '#2e2050';

/** Two taps within this many milliseconds count as one double tap, which sends nothing. */
export const doubleTapMs = 300;

export interface GiftMoneyInfoViewProps {
  panel: GiftSheetPanel;
  /** Replaces the sheet's own send. */
  clickSendBtn?: () => void;
  /** Hides the count picker and narrows the send group. */
  isNumOne?: boolean;
}

/** The bottom row: the balance with the recharge entry, the count and the send button. */
export function GiftMoneyInfoView({
  panel,
  clickSendBtn,
  isNumOne = false,
}: GiftMoneyInfoViewProps): ReactNode {
  const gifts = panel.gifts;
  useRebuild(gifts, UpGiftType.moneyAndNumInfo);
  const lastTap = useRef(0);
  const state = gifts.state;
  const gift = gifts.giftModel;
  const locked = state.tabSelectIndex === GiftTab.privilege && gift?.open === '1';

  const send = (): void => {
    // A second tap right after the first is a double tap: neither sends again.
    const now = Date.now();
    const double = now - lastTap.current < doubleTapMs;
    lastTap.current = now;
    if (double) return;
    panel.record('M1005');
    if (clickSendBtn !== undefined) return clickSendBtn();
    if (gift?.gType === '22' && gift.giftType === 'magic1') return panel.openGraffiti();
    gifts.sends.sendGiftMethod();
  };

  const recharge = (): void => {
    panel.record('M1003');
    panel.openRecharge();
  };

  return (
    <div
      className={styles.moneyRow}
      style={{
        height: ll(34),
        marginBottom: utilsTool().llBottomSafePad === 0 ? ll(16) : 0,
        padding: `0 ${ll(12)}px`,
      }}
      data-testid="gift-money-row"
    >
      <button type="button" className={styles.balance} onClick={recharge}>
        <QZImage asset={moneyRowAssets.diamond} width={ll(14)} height={ll(14)} fit="contain" alt="钻石" />
        <span data-testid="gift-balance">{state.diamond}</span>
        <span className={styles.accent}>充值</span>
        <QZImage asset={moneyRowAssets.more} width={ll(10)} height={ll(10)} fit="contain" />
      </button>
      <span className={styles.gap} />
      {locked ? (
        <button
          type="button"
          className={styles.openNobility}
          aria-label="开通贵族"
          onClick={() => void panel.openNobility()}
        >
          <QZImage asset={moneyRowAssets.openNobility} width={ll(88)} height={ll(30)} fit="contain" />
        </button>
      ) : (
        <span className={`${styles.sendGroup} ${isNumOne ? styles.narrow : ''}`}>
          {!isNumOne && <CountPicker panel={panel} gift={gift} />}
          <button type="button" className={styles.sendButton} onClick={send}>
            赠送
          </button>
        </span>
      )}
    </div>
  );
}

function CountPicker({ panel, gift }: { panel: GiftSheetPanel; gift: GiftInfoModel | undefined }): ReactNode {
  const gifts = panel.gifts;
  const presets = presetsOf(gift);
  return (
    <DWPopupMenuButton<string>
      // The sheet's own ground: the menu opens over the sheet, above the count.
      color={countMenuGround}
      shape={ll(8)}
      itemBuilder={() =>
        presets.map((preset) => ({
          value: preset.number,
          height: ll(44),
          child:
            preset.number === '0' ? (
              <span className={styles.otherCount}>{preset.title}</span>
            ) : (
              <span className={styles.preset}>
                <span className={styles.presetNumber}>{preset.number}</span>
                <span className={styles.presetTitle}>{preset.title}</span>
              </span>
            ),
        }))
      }
      onSelected={(number) => {
        if (number !== '0') return gifts.upNum(number);
        GiftNumSet.showNumInputView((count) => gifts.upNum(String(count))).catch((error: unknown) =>
          logError('gift count input not shown', error),
        );
      }}
    >
      <span className={styles.countPicker} data-testid="gift-count">
        {gifts.state.number}
        <QZImage asset={moneyRowAssets.countPicker} width={ll(10)} height={ll(10)} fit="contain" />
      </span>
    </DWPopupMenuButton>
  );
}
