import { useEffect, useRef, type ReactNode } from 'react';
import { llToStringNotNull } from '../../../../base/Utils';
import { SVGAView, type SVGAViewState } from '../../../../widgets/animation/SVGAView';
import { useSeatSignals } from './SeatSignalsContext';
import styles from './effects.module.css';

export const defaultWaveAsset = 'assets/room/voice_default.svga';

/**
 * The speaking wave behind a seat's avatar: it plays once each time the room reports that the
 * seat's user speaks. A report that comes while the wave plays, or is still loading, is dropped.
 */
export function FaYanAnimationSvgaView({ uid, source }: { uid: string; source: string }): ReactNode {
  const player = useRef<SVGAViewState | undefined>(undefined);
  // Set from the request to play until the player reports that the play began or ended.
  const loading = useRef(false);
  const { talking } = useSeatSignals();

  useEffect(() => {
    const listener = (speaker: { uid: unknown } | undefined): void => {
      const state = player.current;
      if (speaker === undefined || llToStringNotNull(speaker.uid) !== uid || state === undefined) return;
      if (state.isAnimating || loading.current) return;
      loading.current = true;
      state.loadAnimation();
    };
    const release = talking.subscribe(listener);
    return () => {
      release();
      player.current = undefined;
    };
  }, [talking, uid]);

  // The player always holds the current source, so a new wave resource needs no extra step.
  const named = source !== '';
  return (
    <SVGAView
      className={styles.fill}
      resourceType={named ? 2 : 1}
      resource={named ? '' : defaultWaveAsset}
      alias={named ? source : ''}
      autoPlay={false}
      repeat={false}
      fallbackAsset={defaultWaveAsset}
      onCreated={(state) => {
        player.current = state;
      }}
      onStatus={() => {
        loading.current = false;
      }}
    />
  );
}
