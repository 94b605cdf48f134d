/*
 * Draws a button of two stacked pictures, an optional round avatar and a line of text, and hands
 * its tap to the rain feature. The avatar and the text sit in separate `Rebuild` wrappers with
 * their own update ids, and both read the rain object inside the render callback, so they take its
 * current values without new props.
 */
import type { ReactNode } from 'react';
import { ll } from '../../base/pixels';
import { Rebuild, type Controller } from '../../platform/services';
import { QZImage } from '../../widgets/image/QZImage';
import { RedPacketUpdate } from './redPacketUpdateIds';
import { calculateTime } from './calculateTime';
import type { RedRainInfoMixin } from './RedRainInfoMixin';
import { RainStage } from './RedRainState';
import styles from './redRain.module.css';

export type FloatButtonRain = Pick<
  RedRainInfoMixin,
  'activityRedRain' | 'getRedRainAvatar' | 'getRedRainFloatBtnCountdown' | 'redRainFloatBtnAction'
>;

/** The tip under the button: "领取" while it rains, else the countdown to the start. */
export function redRainTip(rain: FloatButtonRain): string {
  // The stage is compared strictly, so a text stage '2' does not count as raining, and with no
  // event at all the optional chain also falls through to the countdown.
  if (rain.activityRedRain?.stage === RainStage.raining) return '领取';
  return calculateTime(rain.getRedRainFloatBtnCountdown());
}

/** The red-rain button of the banner area: who it belongs to and the countdown, or "领取". */
export function RedRainFloatButton({
  controller,
  rain,
}: {
  controller: Controller;
  rain: FloatButtonRain;
}): ReactNode {
  return (
    <button
      type="button"
      className={styles.floatButton}
      aria-label="红包雨"
      onClick={() => rain.redRainFloatBtnAction()}
    >
      <QZImage className={styles.fillPicture} asset="assets/redrain/redrain_btn_bg.jpg" borderRadius={8} />
      <QZImage className={styles.fillPicture} asset="assets/redrain/redrainbtn.png" borderRadius={8} />
      <Rebuild controller={controller} id={RedPacketUpdate.updateRedRainAvatar}>
        {() => {
          // An empty address means there is no picture to load; the whole plate is left out, not
          // just the image.
          const url = rain.getRedRainAvatar();
          return url === '' ? null : (
            <span className={styles.plate}>
              <QZImage net={url} width={ll(20)} height={ll(20)} shape="circle" errorWidget={null} />
            </span>
          );
        }}
      </Rebuild>
      <Rebuild controller={controller} id={RedPacketUpdate.updateRedRainFloatBtnCountDown}>
        {() => <span className={styles.floatTip}>{redRainTip(rain)}</span>}
      </Rebuild>
    </button>
  );
}
