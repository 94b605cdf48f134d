/*
 * Listens to the room's cpUpMic signal, keeps the animation named for this uid in local state, and
 * mounts a player only while that state holds a non-empty address. The player's completed status
 * puts the state back to idle, which unmounts it until a later push.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { llToStringNotNull } from '../../../../base/Utils';
import { isJsonMap } from '../../../../bridge/hostAnswer';
import { SVGAView } from '../../../../widgets/animation/SVGAView';
import { useSeatSignals } from './SeatSignalsContext';
import styles from './effects.module.css';

interface CpAnimation {
  svgaUrl: string;
  alias: string;
}

const idle: CpAnimation = { svgaUrl: '', alias: '' };

/**
 * A one-shot couple animation on a seat, started when the room's "cp_up_mic" push names the
 * seat's user; it disappears when its play completes.
 */
export function CPSvgaVIew({ uid }: { uid: string }): ReactNode {
  const { cpUpMic } = useSeatSignals();
  const [animation, setAnimation] = useState<CpAnimation>(idle);

  useEffect(() => {
    const listener = (body: Readonly<Record<string, unknown>>): void => {
      // Only own keys count, so a uid equal to an inherited name such as "constructor" finds no
      // entry.
      const entry = Object.hasOwn(body, uid) ? body[uid] : undefined;
      if (!isJsonMap(entry)) return;
      setAnimation({
        svgaUrl: llToStringNotNull(entry['svga_url']),
        alias: llToStringNotNull(entry['alias']),
      });
    };
    return cpUpMic.subscribe(listener);
  }, [cpUpMic, uid]);

  // An entry whose address comes out empty draws nothing, even if it has an alias.
  if (animation.svgaUrl === '') return null;
  return (
    <SVGAView
      className={styles.fill}
      resourceType={2}
      resource={animation.svgaUrl}
      alias={animation.alias}
      autoPlay
      repeat={false}
      onStatus={(status) => {
        if (status === 'completed') setAnimation(idle);
      }}
    />
  );
}
