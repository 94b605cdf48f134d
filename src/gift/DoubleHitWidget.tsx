import { useEffect, useReducer, type ReactNode } from 'react';
import { SVGAView } from '../widgets/animation/SVGAView';
import type { GiftSendRoad } from './send/GiftSendRoad';
import styles from './DoubleHitWidget.module.css';

export const comboButtonAsset = 'assets/room/new_combo_btn.svga';

/**
 * How long the button's place keeps taking taps once it has gone: longer than a person tapping
 * it over and over takes to see it gone and hold back the next tap, which would otherwise land on
 * what lies beneath (the foot bar's end, a quick phrase).
 */
export const comboTapGuardMs = 500;

/** What the combo button needs of the gift sheets' sends. */
export type DoubleHitSends = Pick<GiftSendRoad, 'installDoubleHit' | 'clickDoubleHitMethod'>;

interface ComboFace {
  hidden: boolean;
  /** A new count is a new play of the animation from its start. */
  play: number;
  /** Counts the hides; the place is held until the last one's guard has run out. */
  hides: number;
  released: number;
}

type ComboStep = 'show' | 'replay' | 'hide' | { released: number };

function comboStep(face: ComboFace, step: ComboStep): ComboFace {
  if (step === 'show') return { ...face, hidden: false, play: face.play + 1 };
  if (step === 'replay') return { ...face, play: face.play + 1 };
  if (step === 'hide') return face.hidden ? face : { ...face, hidden: true, hides: face.hides + 1 };
  return { ...face, released: step.released };
}

const atStart: ComboFace = { hidden: true, play: 0, hides: 0, released: 0 };

/**
 * The floating combo button: shown by the gift sends after a first send to one recipient, hidden
 * when its animation ends or a send fails; every tap queues one more send and replays the animation.
 * For a moment after it hides, an empty box in its place swallows the taps still meant for it.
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

  const { hides } = face;
  useEffect(() => {
    if (hides === 0) return undefined;
    const timer = setTimeout(() => step({ released: hides }), comboTapGuardMs);
    return () => clearTimeout(timer);
  }, [hides]);

  if (face.hidden) {
    return face.hides > face.released ? (
      <div className={styles.button} data-testid="combo-tap-guard" />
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
