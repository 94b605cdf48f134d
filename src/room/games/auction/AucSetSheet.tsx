/*
 * Lets a host set up an auction and sends the choice to the server. On mount the sheet loads the
 * configuration, whose presets, times and gifts fill three sections; the picks are kept as indexes
 * into those lists. Content drives the rest: a sponsorship shows preset times and narrows the
 * gifts by a least price, other content shows a field for typed hours. Typed text and typed hours
 * take the place of the presets, both in the derived values and in the request `start` sends. A
 * successful reply closes the sheet, a refused one leaves it open with a message.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { decimalOf } from '../../../base/decimalOf';
import { ll } from '../../../base/pixels';
import { llToInt, llToStringNotNull, utilsTool } from '../../../base/Utils';
import { logError } from '../../../platform/trace';
import { AmountInput } from '../../../widgets/common/AmountInput';
import { QZImage } from '../../../widgets/image/QZImage';
import { RoomMenuHandle } from '../../../widgets/sheet/RoomMenuHandle';
import type { ChatRoomController } from '../../screen/ChatRoomController';
import { decodeReply } from '../../state/manager/RoomRequests';
import { sponsorContent } from './auctionPlay';
import { AucSettingInfoModel, type AucGift } from './AucSettingInfoModel';
import styles from './aucSheets.module.css';

export const auctionConfigPath = '/room/auction/getConfig';
export const setGoodsPath = '/room/auction/setGoods';
/**
 * Used twice, as the input's `maxLength` and in the `slice` on change; both count UTF-16 units, so
 * an emoji can use up two of the ten.
 */
const customLength = 10;

/** The gifts whose price reaches a minimum, in configuration order. */
export function giftsFrom(gifts: readonly AucGift[], minimum: unknown): AucGift[] {
  // Prices are compared as decimals, not as strings, where "99" would sort above "100". A price
  // equal to the minimum stays in the list.
  const least = decimalOf(llToStringNotNull(minimum));
  return gifts.filter((gift) => decimalOf(llToStringNotNull(gift.price)).greaterThanOrEqualTo(least));
}

/** What typing in the hours field tells; it never blocks a start. */
export function hoursHint(text: string): string | undefined {
  const trimmed = text.trim();
  if (trimmed === '') return '请输入拍卖时限';
  // Whole hours from 1 to 60 give no hint: "60" passes silently, while "61" and "0" each get a
  // message. Text that yields no integer gets none either.
  const hours = llToInt(trimmed);
  if (hours === undefined) return undefined;
  if (hours > 60) return '拍卖时限最多60个小时';
  return hours < 1 ? '拍卖时限不能小于0' : undefined;
}

type SetSheetRoom = Pick<ChatRoomController, 'services'>;

/**
 * The auctioneer's setup of an auction: the content (a preset or up to ten characters of its
 * own), the time limit and the starting gift. A sponsorship takes preset times, each with the
 * least price its starting gift must have.
 */
export function AucSetSheet({ room, close }: { room: SetSheetRoom; close: () => void }): ReactNode {
  const [model, setModel] = useState<AucSettingInfoModel>();
  const [gifts, setGifts] = useState<AucGift[]>([]);
  const [contentIndex, setContentIndex] = useState(0);
  const [timeIndex, setTimeIndex] = useState(0);
  // Points into the filtered `gifts`, not into the configuration's own list, so it has to be reset
  // whenever a price filter changes that list.
  const [giftIndex, setGiftIndex] = useState(0);
  const [custom, setCustom] = useState('');
  const [hours, setHours] = useState('');
  // Tells late replies whether the sheet is still mounted. A ref, because the callbacks must read
  // the current value and not the one of the render that created them.
  const shown = useRef(true);
  const requests = room.services.roomRequests();
  const toast = (message: string): void => room.services.showToast(message);

  // Always filters the full configuration list, never the current `gifts`; otherwise going from a
  // high minimum back to a lower one could not bring gifts back.
  const filter = (from: AucSettingInfoModel, minimum: unknown): void => {
    setGiftIndex(0);
    setGifts(giftsFrom(from.gift ?? [], minimum));
  };
  // Clears the typed hours, since any text left there would override the preset time, and applies
  // the least price of the first duration.
  const prepareSponsorship = (from: AucSettingInfoModel): void => {
    setHours('');
    filter(from, from.duration?.[0]?.min_price);
  };

  useEffect(() => {
    // Set again here because the ref outlives an effect cleanup: when React's strict mode runs the
    // effect twice, the cleanup in between has left it false.
    shown.current = true;
    requests
      .send('poseidon', auctionConfigPath, {})
      .then((reply) => {
        if (!reply.ok) return;
        const decoded = decodeReply(AucSettingInfoModel, reply.data, auctionConfigPath);
        if (decoded === undefined || !shown.current) return;
        setModel(decoded);
        setGifts(decoded.gift ?? []);
        // The first preset is selected on opening, so a sponsorship in that place needs its filter
        // at once. This has to follow the `setGifts` above, whose full list would otherwise win.
        if (llToStringNotNull(decoded.type?.[0]?.name) === sponsorContent) prepareSponsorship(decoded);
      })
      .catch((error: unknown) => logError(`${auctionConfigPath} not taken`, error));
    return () => {
      shown.current = false;
    };
    // The configuration loads once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const presets = model?.type ?? [];
  const times = model?.duration ?? [];
  // The custom field counts as the index just past the presets: with four presets, 0 to 3 are
  // presets and 4 is the field. Before the configuration arrives both sides are 0, so this is true
  // then too.
  const customSelected = contentIndex === presets.length;
  // Undefined as soon as custom text exists, matching `start`, which sends that text ahead of a
  // preset's name.
  const presetContent = customSelected || custom !== '' ? undefined : presets[contentIndex];
  const presetTime = hours !== '' ? undefined : times[timeIndex];
  // Chooses between the grid of preset times and the hours field. Custom text that equals the
  // sponsorship's name counts as a sponsorship too.
  const sponsorship = customSelected
    ? custom === sponsorContent
    : llToStringNotNull(presets[contentIndex]?.name) === sponsorContent;
  // An ordinary preset also needs typed hours. The sponsorship and custom text can go without
  // them, in which case the hours of the selected preset time are sent.
  const enabled =
    model !== undefined &&
    times.length > 0 &&
    gifts.length > 0 &&
    (presetContent !== undefined || custom !== '') &&
    (presetContent === undefined || llToStringNotNull(presetContent.name) === sponsorContent || hours !== '');

  const pickContent = (index: number): void => {
    // Tapping the selected preset again does nothing; without this check a sponsorship would lose
    // its chosen gift to the filter's reset.
    if (index === contentIndex || model === undefined) return;
    if (llToStringNotNull(presets[index]?.name) === sponsorContent) prepareSponsorship(model);
    else setGifts(model.gift ?? []);
    setContentIndex(index);
  };
  // Runs when the field gets the focus, so the text already in it decides which gifts are offered.
  const pickCustom = (): void => {
    setContentIndex(presets.length);
    if (model === undefined) setGifts([]);
    else if (custom === sponsorContent) prepareSponsorship(model);
    else setGifts(model.gift ?? []);
  };
  const pickTime = (index: number): void => {
    if (index === timeIndex || model === undefined) return;
    setTimeIndex(index);
    // Reads the minimum through `index`, because `timeIndex` keeps its old value until the next
    // render.
    filter(model, times[index]?.min_price);
  };

  const start = (): void => {
    const gift = gifts[giftIndex];
    if (presetContent === undefined && custom === '') {
      toast('请选择拍卖内容');
      return;
    }
    // Typed values go first: hours "12" are sent as "12" even if the selected preset time holds
    // 24. With hours empty, the preset's value is sent.
    requests
      .send('poseidon', setGoodsPath, {
        gift_id: llToStringNotNull(gift?.id),
        hours: hours !== '' ? hours : llToStringNotNull(presetTime?.hours),
        type: custom !== '' ? custom : llToStringNotNull(presetContent?.name),
      })
      .then((reply) => {
        if (!reply.ok) {
          // The sheet stays open after a refusal, so the choices are kept for another try.
          toast(reply.message);
          return;
        }
        // The sheet may have been dismissed while the request was under way; then there is nothing
        // left to close.
        if (shown.current) close();
      })
      .catch((error: unknown) => logError(`${setGoodsPath} not taken`, error));
  };

  const cellClass = (on: boolean) => (on ? `${styles.cell} ${styles.cellOn}` : styles.cell);
  return (
    <div
      className={styles.sheet}
      style={{ height: `${ll(550) + utilsTool().llBottomSafePad}px` }}
      role="dialog"
      aria-label="拍卖设置"
    >
      <header className={styles.title}>拍卖设置</header>
      <div className={styles.body} style={{ height: `${ll(400)}px` }}>
        {model !== undefined && (
          <section aria-label="拍卖内容">
            <h3 className={styles.section}>拍卖内容</h3>
            <div className={styles.grid}>
              {presets.map((preset, index) => (
                <button
                  key={index}
                  type="button"
                  className={cellClass(index === contentIndex)}
                  aria-pressed={index === contentIndex}
                  onClick={() => pickContent(index)}
                >
                  {llToStringNotNull(preset.name)}
                </button>
              ))}
            </div>
            <input
              className={customSelected ? `${styles.custom} ${styles.cellOn}` : styles.custom}
              value={custom}
              maxLength={customLength}
              enterKeyHint="done"
              placeholder="请输入自定义内容"
              aria-label="自定义内容"
              onFocus={pickCustom}
              onChange={(event) => setCustom(event.target.value.slice(0, customLength))}
            />
          </section>
        )}
        {times.length > 0 && (
          <section aria-label="拍卖时限">
            <h3 className={styles.section}>拍卖时限</h3>
            {sponsorship ? (
              <div className={styles.grid}>
                {times.map((time, index) => (
                  <button
                    key={index}
                    type="button"
                    className={cellClass(index === timeIndex)}
                    aria-pressed={index === timeIndex}
                    onClick={() => pickTime(index)}
                  >
                    {llToStringNotNull(time.format_title)}
                  </button>
                ))}
              </div>
            ) : (
              <span className={styles.hoursRow}>
                <AmountInput
                  className={styles.hours}
                  value={hours}
                  placeholder="请输入"
                  aria-label="拍卖小时"
                  onChange={(next, refusal) => {
                    setHours(next);
                    // A refused text leaves the preset time in force: the field says what it takes.
                    const hint = refusal ?? hoursHint(next);
                    // A refusal from the field itself takes precedence over the range hint, so one
                    // change shows one message at most.
                    if (hint !== undefined) toast(hint);
                  }}
                />
                小时
              </span>
            )}
          </section>
        )}
        {gifts.length > 0 && (
          <section aria-label="起拍礼物">
            <h3 className={styles.section}>起拍礼物</h3>
            <div className={styles.giftGrid}>
              {gifts.map((gift, index) => (
                <button
                  key={`${llToStringNotNull(gift.id)}-${index}`}
                  type="button"
                  className={index === giftIndex ? `${styles.gift} ${styles.giftOn}` : styles.gift}
                  aria-pressed={index === giftIndex}
                  aria-label={llToStringNotNull(gift.name)}
                  onClick={() => setGiftIndex(index)}
                >
                  <QZImage
                    net={llToStringNotNull(gift.icon_path)}
                    width={ll(50)}
                    height={ll(50)}
                    fit="contain"
                  />
                  <span className={styles.giftName}>{llToStringNotNull(gift.name)}</span>
                  <span className={styles.price}>
                    <QZImage
                      asset="assets/room/auction_mode/pm_diamond_icon.png"
                      width={ll(10)}
                      height={ll(10)}
                    />
                    {llToStringNotNull(gift.price)}
                  </span>
                </button>
              ))}
            </div>
          </section>
        )}
      </div>
      <button type="button" className={styles.start} disabled={!enabled} onClick={start}>
        开始拍卖
      </button>
    </div>
  );
}

/** Opens the setup sheet over the room. */
export function showAucSetSheet(room: SetSheetRoom): void {
  // The sheet closes through the handle passed to the builder. A failure to show it is logged
  // here, since callers get no promise to wait on.
  RoomMenuHandle.showBSheetTwoWheatlist((sheet) => <AucSetSheet room={room} close={() => sheet.close()} />, {
    maxHeight: 550,
  }).catch((error: unknown) => logError('auction setup not shown', error));
}
