/*
 * Draws the auction setup sheet and opens it over the room. Every choice lives in the state
 * object: the controls call its methods, and the sheet draws again from the values it then holds.
 * Content comes first because it decides the rest: whether the time limit is a row of preset
 * buttons or a typed number, and which gifts are on offer. The start button hands over to the
 * state, which sends the choices and closes the sheet through the callback given to it here.
 */
import type { ReactNode } from 'react';
import { ll } from '../../base/pixels';
import { llToStringNotNull, utilsTool } from '../../base/Utils';
import { usePageState } from '../../platform/services';
import { logError } from '../../platform/trace';
import { AmountInput } from '../../widgets/common/AmountInput';
import { QZImage } from '../../widgets/image/QZImage';
import { RoomMenuHandle } from '../../widgets/sheet/RoomMenuHandle';
import { heightAbovePad } from '../../widgets/sheet/sheetLayout';
import { AucSetState, customLength, type SetSheetRoom } from './AucSetState';
import styles from './aucSheets.module.css';
import tap from '../../widgets/common/tapTarget.module.css';

/**
 * The auctioneer's setup sheet: the content, the time limit and the starting gift, as
 * `AucSetState` holds them.
 */
export function AucSetSheet({ room, close }: { room: SetSheetRoom; close: () => void }): ReactNode {
  // The close callback goes into the state and not onto the button, because the sheet may go away
  // only after the server has accepted the auction; a refused start leaves it open with its
  // choices.
  const state = usePageState(AucSetState, () => new AucSetState(room, close));
  // The three indexes point into the lists as drawn here. The gift index counts within the
  // filtered list, not the whole configuration: with a least price of 100, index 0 is the first
  // gift that costs at least 100. Until the configuration arrives the model is undefined and the
  // lists are empty, so just the title and a disabled start button show.
  const { model, gifts, contentIndex, timeIndex, giftIndex, custom, hours, presets, times } = state;
  // These are derived on each draw from the content index and the custom text, so typing exactly
  // the sponsorship's name into the custom field also swaps the hours field for the preset times.
  const { customSelected, sponsorship, enabled } = state;
  // Keeps the tap target class on both the plain and the selected look, so selecting a cell
  // doesn't change the area that takes its taps.
  const cellClass = (on: boolean) => `${styles.cell} ${on ? styles.cellOn : ''} ${tap.target}`;
  // The height adds the bottom safe pad to the 550 design pixels, and the opener's bound has to
  // allow for the same sum. Focusing the custom field already selects it, before a letter is
  // typed, which is why the gifts can change on focus. Gift keys join the id with the index, so
  // gifts with a missing or repeated id still get distinct keys. Presets and times use the bare
  // index, as their lists are set once by the reply and never reordered.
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
                  onClick={() => state.pickContent(index)}
                >
                  {llToStringNotNull(preset.name)}
                </button>
              ))}
            </div>
            {/* A field draws no square of its own: its label takes the taps around it. */}
            <label className={`${styles.field} ${styles.customField} ${tap.target}`}>
              <input
                className={customSelected ? `${styles.custom} ${styles.cellOn}` : styles.custom}
                value={custom}
                maxLength={customLength}
                enterKeyHint="done"
                placeholder="请输入自定义内容"
                aria-label="自定义内容"
                onFocus={() => state.pickCustom()}
                onChange={(event) => state.setCustom(event.target.value)}
              />
            </label>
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
                    onClick={() => state.pickTime(index)}
                  >
                    {llToStringNotNull(time.format_title)}
                  </button>
                ))}
              </div>
            ) : (
              <span className={styles.hoursRow}>
                <label className={`${styles.field} ${tap.target}`}>
                  <AmountInput
                    className={styles.hours}
                    value={hours}
                    placeholder="请输入"
                    aria-label="拍卖小时"
                    onChange={(next, refusal) => state.setHours(next, refusal)}
                  />
                </label>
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
                  onClick={() => state.pickGift(index)}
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
      <button type="button" className={styles.start} disabled={!enabled} onClick={() => state.start()}>
        开始拍卖
      </button>
    </div>
  );
}

/** Opens the setup sheet over the room. */
export function showAucSetSheet(room: SetSheetRoom): void {
  // The sheet handle exists only inside the builder, so close is wrapped there. A failure to show
  // the sheet is logged and not passed on, since callers get no promise to wait for.
  RoomMenuHandle.showBSheetTwoWheatlist((sheet) => <AucSetSheet room={room} close={() => sheet.close()} />, {
    // The sheet is 550 design pixels above the bottom pad; a bound of 550 CSS pixels less the pad
    // cut its start button off under the home indicator.
    maxHeight: heightAbovePad(ll(550), utilsTool()),
  }).catch((error: unknown) => logError('auction setup not shown', error));
}
