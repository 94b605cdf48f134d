/*
 * Draws the red-rain screen as two layers that redraw on separate update ids: the falling packets
 * with their countdown, and the result card. A tapped packet leads to the feature's take request,
 * whose outcome comes back later through the settlement and the result layer. Answers from the
 * result card pass through one handler that may open a homepage, hides the card and ends a settled
 * event. Closing the raining layer by hand first plays a shrinking box and only then dismisses the
 * screen, so its timers have to be cleared when the layer goes away earlier.
 */
import { memo, useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { ll } from '../../base/pixels';
import { utilsTool } from '../../base/Utils';
import { Rebuild, type Controller } from '../../platform/services';
import { SVGAView } from '../../widgets/animation/SVGAView';
import { QZImage } from '../../widgets/image/QZImage';
import { TextScrollWidget } from '../../widgets/textScroll/TextScrollWidget';
import { RedPacketUpdate } from './redPacketUpdateIds';
import type { RedRainInfoMixin } from './RedRainInfoMixin';
import { RainStage } from './RedRainState';
import { RedRainResultView, type ResultAnswer } from './RedRainResultView';
import styles from './redRain.module.css';

/**
 * The asset folder. Components that take a rain prop rename it to feature, which keeps this name
 * reachable inside them.
 */
const rain = 'assets/redrain/';
/** One pass of a falling piece; each starts after its own random delay. */
export const fallMs = 4700;
/**
 * Delays run from 0 to 4499 ms, less than one pass, so the last piece sets off before the first
 * has finished falling.
 */
const maxDelayMs = 4500;

/**
 * Has to cover ResultRain too, because the same feature object is handed on to the result card.
 */
export type RedRainViewRain = Pick<
  RedRainInfoMixin,
  | 'activityRedRain'
  | 'showRedRainResult'
  | 'redRainResult'
  | 'getRedRainAvatar'
  | 'getRedRainNickname'
  | 'getRedRainName'
  | 'getRedRainCountdown'
  | 'takeRedRain'
  | 'redRainFollow'
  | 'redRaincheckUser'
  | 'setRedRainResult'
  | 'setRedRainStatus'
  | 'forgetPendingResult'
>;

/**
 * A square's place on the screen; durationMs is how long the move to that place takes, not how
 * long the box stays there.
 */
interface BoxPlace {
  size: number;
  left: number;
  top: number;
  durationMs: number;
}

/** A star: slides diagonally over the area, from just above it to its bottom edge. */
function SingleStar({ offset, delayMs }: { offset: number; delayMs: number }): ReactNode {
  const { llWidth, llHeight } = utilsTool();
  const width = ll(37);
  // The offset counts star widths and runs from -10 to 9, so half of the stars start left of the
  // area and drift into it. The extra ll(76) of fall is the star's own height.
  const style = {
    left: offset * width,
    animationDelay: `${delayMs}ms`,
    animationDuration: `${fallMs}ms`,
    '--dx': `${llWidth - width}px`,
    '--dy': `${llHeight + ll(76)}px`,
  } as CSSProperties;
  return (
    <span className={styles.star} style={style}>
      <QZImage asset={`${rain}redrainstar.png`} width={width} height={ll(76)} />
    </span>
  );
}

/** A packet: hidden by a tap for the rest of its pass, shown again at the start of the next. */
function SingleRedPacket({
  left,
  delayMs,
  onTap,
}: {
  left: number;
  delayMs: number;
  onTap: () => void;
}): ReactNode {
  const { llWidth, llHeight } = utilsTool();
  const [hidden, setHidden] = useState(false);
  // A tapped packet turns transparent instead of being removed: its animation has to keep running
  // for the iteration event that shows it again.
  const style = {
    left,
    top: -ll(70),
    opacity: hidden ? 0 : 1,
    animationDelay: `${delayMs}ms`,
    animationDuration: `${fallMs}ms`,
    '--dx': `${llWidth}px`,
    '--dy': `${llHeight}px`,
  } as CSSProperties;
  return (
    <button
      type="button"
      className={styles.packet}
      style={style}
      aria-label="红包"
      data-testid="red-rain-packet"
      onPointerDown={() => {
        // Reacts to the press itself, since a click needs press and release on the same element
        // and this one is moving.
        setHidden(true);
        // Each press is passed on; takeRedRain holds back further requests while one runs or after
        // one succeeded.
        onTap();
      }}
      onAnimationIteration={() => setHidden(false)}
    >
      <QZImage asset={`${rain}redrainpacket.png`} width={ll(42)} height={ll(56)} />
    </button>
  );
}

/** The falling area: 20 stars under 14 packets, each starting after a random delay. */
export const RedRainAnimationView = memo(function RedRainAnimationView({
  onTake,
}: {
  onTake: () => void;
}): ReactNode {
  // Packets start a seventh of the width apart, beginning one full width to the left. On a width
  // of 350 they stand at -350, -300 and so on up to 300, and each then drifts 350 to the right.
  const { llWidth } = utilsTool();
  // Drawn once per mount, so a redraw does not change the delay of a piece already falling. The
  // first 20 entries belong to the stars and the other 14 to the packets; a changed number of
  // pieces needs a changed length here.
  const [delays] = useState(() => Array.from({ length: 34 }, () => Math.floor(Math.random() * maxDelayMs)));
  return (
    <div className={styles.fallArea} data-testid="red-rain-area">
      {Array.from({ length: 20 }, (_unused, index) => (
        <SingleStar key={`star${index}`} offset={index - 10} delayMs={delays[index] ?? 0} />
      ))}
      {Array.from({ length: 14 }, (_unused, index) => (
        <SingleRedPacket
          key={`packet${index}`}
          left={(llWidth / 7) * index - llWidth}
          delayMs={delays[20 + index] ?? 0}
          onTap={onTake}
        />
      ))}
    </div>
  );
});

/**
 * Only the seconds sit inside the countdown's Rebuild, so the once-a-second tick can refresh them
 * under their own id. Closing is left to the layer, which animates it.
 */
function CountdownCard({
  controller,
  rain: feature,
  onClose,
}: {
  controller: Controller;
  rain: RedRainViewRain;
  onClose: () => void;
}): ReactNode {
  // An empty name is drawn as one full-width space, so the row still holds a line of text.
  const name = feature.getRedRainName();
  // For type 2 the picture comes from the event's avatar field, and the nickname is shown with it.
  const isUserRain = feature.activityRedRain?.type === 2;
  return (
    <div className={styles.card}>
      <QZImage
        className={styles.cardPicture}
        asset={`${rain}redrainviewcountdownbg.png`}
        width={ll(174)}
        height={ll(174)}
      />
      <button type="button" className={styles.cardClose} aria-label="关闭" onClick={onClose}>
        <QZImage asset={`${rain}redrainback2.png`} width={ll(24)} height={ll(24)} />
      </button>
      <div className={styles.cardColumn}>
        <div className={styles.ring}>
          <QZImage
            net={feature.getRedRainAvatar()}
            width={ll(47)}
            height={ll(47)}
            shape="circle"
            errorWidget={null}
          />
          {isUserRain && <span className={styles.nickname}>{feature.getRedRainNickname()}</span>}
        </div>
        <div className={styles.name}>
          {name === '' ? (
            '\u3000'
          ) : (
            <TextScrollWidget
              text={name}
              mode="bouncing"
              startDelayMs={1000}
              pauseMs={20_000}
              speed={10}
              repeatLimit={100_000_000}
            />
          )}
        </div>
      </div>
      <Rebuild controller={controller} id={RedPacketUpdate.updateRedRainFloatBtnCountDown}>
        {() => (
          <span className={styles.cardCountdown} data-testid="red-rain-countdown">
            {`${feature.getRedRainCountdown()}s`}
          </span>
        )}
      </Rebuild>
    </div>
  );
}

/**
 * Matches the countdown card: the same ll(174) size, centred, below the same ll(25) gap. The swap
 * between box and full layer therefore happens in place. If ll(174) is 174 on a width of 375, left
 * is 100.5.
 */
function openPlace(): BoxPlace {
  const { llWidth } = utilsTool();
  return { size: ll(174), left: (llWidth - ll(174)) / 2, top: ll(25), durationMs: 500 };
}

/** The raining layer: a small box that grows into the full screen, and shrinks away on close. */
function RainLayer({
  controller,
  rain: feature,
  onGone,
}: {
  controller: Controller;
  rain: RedRainViewRain;
  onGone: () => void;
}): ReactNode {
  const { llWidth, llHeight } = utilsTool();
  // While true, the box is drawn instead of the full layer, both on the way in and on the way out.
  const [shrunk, setShrunk] = useState(true);
  // The opening starts as a 30-pixel box near the bottom right corner, placed without a
  // transition.
  const [place, setPlace] = useState<BoxPlace>({
    size: 30,
    left: llWidth - ll(40),
    top: llHeight - ll(160),
    durationMs: 0,
  });
  // Holds the timeouts of opening and closing in one array that is never replaced, so the cleanup
  // below also reaches those added later.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const later = (ms: number, step: () => void): void => {
    timers.current.push(setTimeout(step, ms));
  };
  useEffect(() => {
    const pending = timers.current;
    // Moving in a later task lets the small box be rendered first, which gives the transition a
    // start to grow from.
    pending.push(setTimeout(() => setPlace(openPlace()), 0));
    // The growth takes 500 ms, so the full layer replaces the box only after it has arrived.
    pending.push(setTimeout(() => setShrunk(false), 600));
    // Unmounting in the middle of an animation cancels the rest, including a waiting onGone.
    return () => pending.forEach(clearTimeout);
  }, []);
  // The box returns at card size, starts shrinking into the corner after 100 ms, takes 500 ms for
  // it, and onGone follows at 600 ms. The event's stage is not touched: while it still rains, the
  // float button can show the screen again.
  const close = (): void => {
    setShrunk(true);
    setPlace(openPlace());
    later(100, () => setPlace({ size: 0, left: llWidth - ll(30), top: llHeight - ll(160), durationMs: 500 }));
    later(600, onGone);
  };
  if (shrunk) {
    return (
      <div
        className={styles.box}
        data-testid="red-rain-box"
        style={{
          width: place.size,
          height: place.size,
          left: place.left,
          top: place.top,
          transitionDuration: `${place.durationMs}ms`,
        }}
      >
        <QZImage className={styles.boxPicture} asset={`${rain}redrainviewcountdownbg.png`} fit="fill" />
      </div>
    );
  }
  // The looping animation is pushed below the bottom edge in proportion to the width, by 231 on a
  // width of 750.
  return (
    <div className={styles.rain} data-testid="red-rain">
      <QZImage className={styles.rainPicture} asset={`${rain}redrainbg.png`} fit="cover" />
      <SVGAView
        className={styles.rainLoop}
        style={{ bottom: -(llWidth * 231) / 750 }}
        resourceType={1}
        resource={`${rain}redrainbgs.svga`}
        repeat
      />
      <div className={styles.rainColumn}>
        <div style={{ height: ll(25) }} />
        <CountdownCard controller={controller} rain={feature} onClose={close} />
        <RedRainAnimationView onTake={() => feature.takeRedRain()} />
      </div>
    </div>
  );
}

export interface RedRainViewProps {
  controller: Controller;
  rain: RedRainViewRain;
  /** The signed-in user's uid, for the homepage of a winner. */
  myUid: () => string;
  /** Takes the screen away (the overlay's dismiss). */
  dismiss: () => void;
}

/** The red-rain screen: the raining layer while it rains, the result layer after settlement. */
export function RedRainView({ controller, rain: feature, myUid, dismiss }: RedRainViewProps): ReactNode {
  // The type's first element decides whether a user comes with the answer. Both kinds hide the
  // card, so opening a homepage closes the result too.
  const answer = ([kind, user]: ResultAnswer): void => {
    if (kind === 1) feature.redRaincheckUser(user, myUid());
    feature.setRedRainResult();
    // Compared as text, so a stage held as "3" counts as settled, and no event counts as 0. Ending
    // a settled event also dismisses the overlay. A pending result shown over a new rain leaves
    // that rain running, because its stage is not settled.
    if (String(feature.activityRedRain?.stage ?? 0) === String(RainStage.settled)) feature.setRedRainStatus();
  };
  // Both layers can be present at once, when a pending result is shown as a new rain starts. A
  // stage that leaves raining removes the first layer at the next rebuild, without the shrinking
  // box.
  return (
    <div className={styles.screen}>
      <Rebuild controller={controller} id={RedPacketUpdate.updateRedRainViewShow}>
        {() =>
          feature.activityRedRain?.stage === RainStage.raining ? (
            <RainLayer controller={controller} rain={feature} onGone={dismiss} />
          ) : null
        }
      </Rebuild>
      <Rebuild controller={controller} id={RedPacketUpdate.updateRedRainResultShow}>
        {() =>
          feature.showRedRainResult && feature.redRainResult !== undefined ? (
            <RedRainResultView result={feature.redRainResult} rain={feature} callback={answer} />
          ) : null
        }
      </Rebuild>
    </div>
  );
}
