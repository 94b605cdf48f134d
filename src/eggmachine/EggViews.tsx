/*
 * Draws the egg machine itself and supplies the layout pieces its other sheets share: boxes in
 * design pixels, picture layers and the common frame. The machine view reads `EggMachineState` and
 * hands taps back to it; the draw count, the configuration and the animations live there, not in
 * the components. State changes redraw the whole view, while each frame sequence subscribes to its
 * own animation, so a frame step does not depend on a state update.
 */
import { type ReactNode } from 'react';
import { ll } from '../base/pixels';
import { utilsTool } from '../base/Utils';
import { useObservable, useStateChanges } from '../platform/services';
import { QTMarquee } from '../widgets/textScroll/QTMarquee';
import { assetBackground } from '../widgets/assetBackground';
import { QZImage } from '../widgets/image/QZImage';
import type { BXEggGameGiftModel } from './eggModels';
import { eggDrawCounts, type EggDrawCount, type EggMachineState } from './EggMachineState';
import type { FrameAnimation } from './FrameAnimation';
import { PrizeSheetFrame } from '../luckbox/prizeSheets';
import styles from './egg.module.css';

/**
 * Ends with a slash because file names are appended to it directly.
 */
export const eggAsset = 'assets/room/wanfa/egg_twisting_machine/';

/** The content height of the machine and its sheets: the screen width × 878 / 750. */
export function eggSheetHeight(): number {
  // The result is in CSS pixels: a screen 375 wide gives 375 × 878 / 750 = 439. Divide by `ll(1)`
  // before using it in a `Box`.
  return (utilsTool().llWidth * 878) / 750;
}

/** A box in design pixels, placed by any of its sides within its layer. */
export interface Box {
  /**
   * The sides are optional, and one left out is not written to the style, so the stylesheet or the
   * normal flow decides it. The purchase cards, for example, give only a size.
   */
  left?: number;
  right?: number;
  top?: number;
  bottom?: number;
  width: number;
  height: number;
}

/** The box's place and size in CSS pixels. */
export function at(box: Box): Record<string, string> {
  const style: Record<string, string> = { width: `${ll(box.width)}px`, height: `${ll(box.height)}px` };
  for (const side of ['left', 'right', 'top', 'bottom'] as const) {
    const value = box[side];
    // Tests for undefined rather than for a falsy value, because 0 is a real position: `left: 0`
    // must come out as `0px` and not be dropped.
    if (value !== undefined) style[side] = `${ll(value)}px`;
  }
  return style;
}

/** A picture placed in its layer, stretched over its box. */
export function Layer({ box, asset }: { box: Box; asset: string }): ReactNode {
  return (
    <span className={styles.layer} style={at(box)}>
      <QZImage asset={asset} width={ll(box.width)} height={ll(box.height)} fit="fill" />
    </span>
  );
}

/**
 * The frame of the machine and of each sheet it opens: a full-width box at the screen's foot over
 * its background; a tap above it closes the sheet, taps on it only reach its controls. Every frame
 * grows by the bottom inset and lays its boxes out above it, off the home indicator, so that a
 * sheet opened over the machine covers it to its top.
 */
export function EggSheetFrame({
  label,
  background,
  onAbove,
  children,
}: {
  label: string;
  background: string;
  onAbove: () => void;
  children: ReactNode;
}): ReactNode {
  // Added to the height and also used as the children's bottom offset, so the two cancel out for
  // the layout. With a width of 375 and an inset of 34 the frame is 473 high, and the boxes still
  // lie in the upper 439.
  const inset = utilsTool().llBottomSafePad;
  return (
    <PrizeSheetFrame
      label={label}
      placement={styles.frame}
      style={{ height: `${eggSheetHeight() + inset}px`, ...assetBackground(background) }}
      onAbove={onAbove}
    >
      <div className={styles.aboveInset} style={{ bottom: `${inset}px` }}>
        {children}
      </div>
    </PrizeSheetFrame>
  );
}

/** A numbered frame sequence, each frame stretched over the box. */
export function BXImagesAnimation({
  animation,
  imagePrefix,
  box,
  className = styles.layer,
}: {
  /**
   * Belongs to the state, which starts and disposes it; this component only reads its current
   * frame.
   */
  animation: FrameAnimation;
  imagePrefix: string;
  box: Box;
  className?: string;
}): ReactNode {
  // The number goes straight into the file name, without padding: prefix `egg/egg` and frame 0
  // give `egg/egg0.png`. An animation's `lastIndex` therefore has to match the last picture in its
  // folder.
  const frame = useObservable(animation.frame);
  return (
    <span className={className} style={at(box)}>
      <QZImage
        asset={`${imagePrefix}${frame}.png`}
        width={ll(box.width)}
        height={ll(box.height)}
        fit="fill"
      />
    </span>
  );
}

/** A draw-count button. */
export function BXEggButton({
  title,
  isSelected,
  onTap,
  style,
}: {
  title: string;
  isSelected: boolean;
  onTap: () => void;
  style: Record<string, string>;
}): ReactNode {
  // The background is spread after the caller's style, so the selected or plain picture wins over
  // any background passed in.
  return (
    <button
      type="button"
      className={styles.countButton}
      aria-pressed={isSelected}
      onClick={onTap}
      style={{
        ...style,
        ...assetBackground(`${eggAsset}${isSelected ? 'egg_botton_on.png' : 'egg_botton.png'}`),
      }}
    >
      {title}
    </button>
  );
}

/** One prize of the pool's strip. */
function PoolPrize({ prize }: { prize: BXEggGameGiftModel }): ReactNode {
  // The text `null` stands for a missing value in these models; without this test it would appear
  // under the prize.
  const name = prize.name === 'null' ? '' : prize.name;
  return (
    <span className={styles.poolPrize}>
      <span
        className={styles.poolTile}
        style={{ ...at({ width: 60, height: 60 }), ...assetBackground(`${eggAsset}egg_gift_back.png`) }}
      >
        <QZImage
          net={prize.iconPath === 'null' ? '' : prize.iconPath}
          width={ll(50)}
          height={ll(50)}
          fit="fitWidth"
        />
      </span>
      <span className={styles.poolName} style={at({ width: 60, height: 12 })}>
        {name}
      </span>
    </span>
  );
}

/**
 * Pairs each count with its label, such as 10 with `抽10次`. The order of `eggDrawCounts` is also
 * the order on screen: the buttons start at 192.5, 233.5 and 274.5, which leaves 10 between
 * buttons 31 high.
 */
const countButtons: readonly [EggDrawCount, string][] = eggDrawCounts.map((count) => [count, `抽${count}次`]);

/** The egg machine sheet: the machine with its animations, the draw counts, the start and the pool. */
export function EggTwistingMachineView({
  state,
  close,
}: {
  /**
   * The caller owns the state and has to dispose it; this view does neither that nor the first
   * `getData`.
   */
  state: EggMachineState;
  close: () => void;
}): ReactNode {
  // The state object is changed in place and stays the same reference, so this subscription is
  // what makes a new count or configuration appear.
  useStateChanges(state);
  const width = utilsTool().llWidth;
  // The full width in design pixels, since `at` scales it again. The arm, the body and the egg
  // share this one box so that their pictures line up.
  const machine = { left: 0, top: 0, width: width / ll(1), height: 405 };
  // Added to the flow's top and taken from its height, so its lower end stays at 91.5 + 274 / 3 ≈
  // 182.83 for every count. For 10 draws the top is about 121.83 and the height 61. The flow is 89
  // / 3 wide over a pipe of 14, and moving it right by half the difference, 7.8333, centres it.
  const level = state.pipeLevel;
  // Empty until the configuration arrives, and the strip is left out until then. The strip starts
  // 39.5 inside its background, beside the left title, so its width and the marquee's step are
  // both 349.5 − 39.5 = 310.
  const prizes = state.configModel?.prizeLists ?? [];
  // Siblings run from back to front: arm and pipes, then the glass and the body over them, then
  // the egg and the controls. Moving a full-width layer such as the body further down could cover
  // the buttons.
  return (
    <EggSheetFrame label="扭蛋机" background={`${eggAsset}egg_twisting_machine_bg.png`} onAbove={close}>
      <BXImagesAnimation box={machine} animation={state.arm} imagePrefix={`${eggAsset}arm/arm`} />
      <Layer
        box={{ left: 231.5, top: 38, width: 187 / 3, height: 20 / 3 }}
        asset={`${eggAsset}top_pipeline.png`}
      />
      <Layer
        box={{ right: 52.5, top: 91.5, width: 14, height: 98 }}
        asset={`${eggAsset}Inner_water_pipe.png`}
      />
      <BXImagesAnimation
        box={{ right: 52.5 - 7.8333, top: 91.5 + level, width: 89 / 3, height: 274 / 3 - level }}
        animation={state.pipeline}
        imagePrefix={`${eggAsset}pipeline/pipeline`}
      />
      <Layer
        box={{ right: 38, top: 38, width: 43, height: 151 }}
        asset={`${eggAsset}egg_twisting_machine_glass.png`}
      />
      <Layer box={machine} asset={`${eggAsset}egg_twisting_machine_body.png`} />
      <BXImagesAnimation box={machine} animation={state.egg} imagePrefix={`${eggAsset}egg/egg`} />
      <button
        type="button"
        className={styles.layerButton}
        aria-label="开始扭蛋"
        style={at({ right: 103.5, top: 212.5, width: 89.5, height: 90.5 })}
        onClick={() => state.clickStartButton()}
      >
        <BXImagesAnimation
          className={styles.fill}
          box={{ width: 89.5, height: 90.5 }}
          animation={state.button}
          imagePrefix={`${eggAsset}button/button`}
        />
      </button>
      {countButtons.map(([count, title], index) => (
        <BXEggButton
          key={count}
          title={title}
          isSelected={state.drawNum === count}
          onTap={() => state.setDrawNum(count)}
          style={{
            ...at({ right: 35.5, top: 192.5 + 41 * index, width: 46, height: 31 }),
            position: 'absolute',
          }}
        />
      ))}
      <button
        type="button"
        className={styles.layerButton}
        aria-label="关闭"
        style={at({ left: 13, top: 17.5, width: 25, height: 25 })}
        onClick={close}
      >
        <QZImage
          asset={`${eggAsset}egg_twisting_machine_close.png`}
          width={ll(25)}
          height={ll(25)}
          fit="fill"
        />
      </button>
      <button
        type="button"
        className={styles.layerButton}
        aria-label="规则"
        style={at({ right: 14.5, top: 14, width: 34, height: 34 })}
        onClick={() => state.openRules()}
      >
        <QZImage
          asset={`${eggAsset}egg_twisting_machine_rules.png`}
          width={ll(34)}
          height={ll(34)}
          fit="fill"
        />
      </button>
      <Layer
        box={{ left: 89.5, top: 7, width: 189, height: 105.5 }}
        asset={`${eggAsset}egg_twisting_machine_title.png`}
      />
      <Layer
        box={{ left: 12.25, bottom: 33.5, width: 349.5, height: 90.5 }}
        asset={`${eggAsset}egg_bottom_gift_back.png`}
      />
      {state.configModel !== undefined && (
        <div
          className={styles.strip}
          style={at({ left: 12.25 + 39.5, bottom: 33.5, width: 310, height: 90.5 })}
          data-testid="egg-pool"
        >
          <QTMarquee
            periodMs={10_000}
            step={ll(349.5 - 39.5)}
            spacing={15}
            items={prizes.map((prize, index) => (
              <PoolPrize key={index} prize={prize} />
            ))}
          />
        </div>
      )}
      <Layer
        box={{ left: 10, bottom: 29.25, width: 42, height: 99 }}
        asset={`${eggAsset}egg_gift_left_title.png`}
      />
      <span
        className={styles.moderation}
        style={{ ...at({ left: 0, bottom: 12, width: width / ll(1), height: 14 }) }}
      >
        适度娱乐 理性消费
      </span>
    </EggSheetFrame>
  );
}
