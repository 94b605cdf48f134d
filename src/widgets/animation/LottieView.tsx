import lottie from 'lottie-web/build/player/lottie_light';
import { useEffect, useEffectEvent, useRef, type ReactNode } from 'react';
import { assetUrl } from '../mediaAddress';
import { usePageShown } from './usePageShown';

export interface LottieViewProps {
  /** Asset path of the animation's JSON, such as "assets/json/1.json". */
  asset: string;
  /** CSS pixels. */
  width: number;
  height: number;
  /** Default true. */
  loop?: boolean;
  onComplete?: () => void;
}

/** A Lottie animation from the module's assets, drawn to fit its box; it pauses while its page is hidden. */
export function LottieView({ asset, width, height, loop = true, onComplete }: LottieViewProps): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  const animation = useRef<ReturnType<typeof lottie.loadAnimation>>(undefined);
  const shown = usePageShown();
  const completed = useEffectEvent(() => onComplete?.());
  const path = assetUrl(asset);

  useEffect(() => {
    const container = box.current;
    if (!container || path === undefined) return undefined;
    const item = lottie.loadAnimation({
      container,
      renderer: 'svg',
      loop,
      autoplay: false,
      path,
      rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
    });
    animation.current = item;
    const stopListening = item.addEventListener('complete', () => completed());
    return () => {
      stopListening();
      item.destroy();
      animation.current = undefined;
    };
  }, [path, loop]);

  useEffect(() => {
    if (shown) animation.current?.play();
    else animation.current?.pause();
  }, [shown, path, loop]);

  return <div ref={box} style={{ width: `${width}px`, height: `${height}px` }} aria-hidden />;
}
