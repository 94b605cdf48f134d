import { useEffect, useReducer, type ReactNode } from 'react';
import { SVGAView } from '../widgets/animation/SVGAView';
import type { GiftSendRoad } from './send/GiftSendRoad';
import styles from './DoubleHitWidget.module.css';

export const comboButtonAsset = 'assets/room/new_combo_btn.svga';

/**
 * How long the button's place keeps taking taps once it has gone: longer than a person tapping
 * it over and over takes to see it gone and hold back the next tap (a second and a half, and half a
 * second for a slow phone's late touches), which would otherwise land on what lies beneath (the
 * foot bar's end).
 */
export const comboTapGuardMs = 2_000;

/**
 * How long the place still takes a touch's click after a finger that went down on it lifts: the
 * browser sends the click a moment after the lift.
 */
export const comboLiftClickMs = 400;

/** What the combo button needs of the gift sheets' sends. */
export type DoubleHitSends = Pick<GiftSendRoad, 'installDoubleHit' | 'clickDoubleHitMethod'>;

interface ComboFace {
  hidden: boolean;
  /** A new count is a new play of the animation from its start. */
  play: number;
  /** Counts the hides; the place is held until the last one's guard has run out. */
  hides: number;
  released: number;
  /** The fingers down on the place, which it holds until they lift and their clicks have come. */
  pressed: number;
  /** Counts the lifts; the place is held until the last one's click has come. */
  lifts: number;
  clicked: number;
}

type ComboStep = 'show' | 'replay' | 'hide' | 'press' | 'lift' | { released: number } | { clicked: number };

function comboStep(face: ComboFace, step: ComboStep): ComboFace {
  if (step === 'show') return { ...face, hidden: false, play: face.play + 1 };
  if (step === 'replay') return { ...face, play: face.play + 1 };
  if (step === 'hide') return face.hidden ? face : { ...face, hidden: true, hides: face.hides + 1 };
  if (step === 'press') return { ...face, pressed: face.pressed + 1 };
  if (step === 'lift') return { ...face, pressed: Math.max(0, face.pressed - 1), lifts: face.lifts + 1 };
  return 'released' in step ? { ...face, released: step.released } : { ...face, clicked: step.clicked };
}

const atStart: ComboFace = { hidden: true, play: 0, hides: 0, released: 0, pressed: 0, lifts: 0, clicked: 0 };

/** Whether the place of the hidden button still takes touches. */
function guarding(face: ComboFace): boolean {
  return face.hides > face.released || face.pressed > 0 || face.lifts > face.clicked;
}

/**
 * The floating combo button: shown by the gift sends after a first send to one recipient, hidden
 * when its animation ends or a send fails; every tap queues one more send and replays the animation.
 * For a moment after it hides, an empty box in its place swallows the taps still meant for it, and
 * a touch begun there in that time, however long the finger stays, up to its click.
 */
export function DoubleHitWidget({ sends }: { sends: DoubleHitSends }): ReactNode {
  const [face, step] = useReducer(comboStep, atStart);

  useEffect(
    () =>
      sends.installDoubleHit(
        () => step('show'),
        () => step('hide'),
      ),
    [sends],
  );

  const { hides, lifts } = face;
  useEffect(() => {
    if (hides === 0) return undefined;
    const timer = setTimeout(() => step({ released: hides }), comboTapGuardMs);
    return () => clearTimeout(timer);
  }, [hides]);
  useEffect(() => {
    if (lifts === 0) return undefined;
    const timer = setTimeout(() => step({ clicked: lifts }), comboLiftClickMs);
    return () => clearTimeout(timer);
  }, [lifts]);

  if (face.hidden) {
    // A click handler of its own makes the box a target the browser's touch adjustment weighs,
    // so that a touch on it is not moved to a control beside it.
    return guarding(face) ? (
      <div
        className={styles.button}
        data-testid="combo-tap-guard"
        onPointerDown={(event) => {
          // Its lift comes here wherever the finger moves to.
          const box = event.currentTarget;
          if (typeof box.setPointerCapture === 'function') box.setPointerCapture(event.pointerId);
          step('press');
        }}
        onPointerUp={() => step('lift')}
        onPointerCancel={() => step('lift')}
        onClick={(event) => event.stopPropagation()}
      />
    ) : null;
  }
  return (
    <button
      type="button"
      className={styles.button}
      aria-label="连击"
      onClick={() => {
        sends.clickDoubleHitMethod();
        step('replay');
      }}
    >
      <SVGAView
        key={face.play}
        className={styles.movie}
        resourceType={1}
        resource={comboButtonAsset}
        repeat={false}
        onStatus={(status) => {
          if (status === 'completed') step('hide');
        }}
      />
    </button>
  );
}
