import type LottieLibrary from 'lottie-web/build/player/lottie_light';
import { useEffect, useEffectEvent, useRef, type ReactNode } from 'react';
import { loadOnce } from '../../base/loadOnce';
import { logError, trace } from '../../platform/trace';
import { assetUrl } from '../mediaAddress';
import { readAnimation } from './lottieFile';
import { usePageShown } from './usePageShown';

type LottiePlayer = typeof LottieLibrary;
type LottieAnimation = ReturnType<LottiePlayer['loadAnimation']>;

/** The player library is its own chunk, fetched when the first Lottie view is drawn. */
const loadPlayer: () => Promise<LottiePlayer> = loadOnce(() =>
  import('lottie-web/build/player/lottie_light').then((library) => library.default),
);

/**
 * Fetches the player ahead of a Lottie view that is about to be drawn; resolves once it is there,
 * or has failed.
 */
export function preloadLottiePlayer(): Promise<void> {
  return loadPlayer().then(
    () => undefined,
    (error: unknown) => logError('Lottie player not loaded', error),
  );
}

export interface LottieViewProps {
  /** Asset path of the animation's JSON, such as "assets/json/1.json". */
  asset: string;
  /** CSS pixels. */
  width: number;
  height: number;
  /** Default true. */
  loop?: boolean;
  /**
   * Default true. While false the animation is made and stands at its start, so that a view shown
   * again and again (a list's refresh header) plays at once instead of loading it anew each time.
   */
  playing?: boolean;
  onComplete?: () => void;
}

/** A Lottie animation from the module's assets, drawn to fit its box; it pauses while its page is hidden. */
export function LottieView({
  asset,
  width,
  height,
  loop = true,
  playing = true,
  onComplete,
}: LottieViewProps): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  const animation = useRef<LottieAnimation>(undefined);
  const shown = usePageShown();
  const completed = useEffectEvent(() => onComplete?.());
  const playIfShown = useEffectEvent((item: LottieAnimation) => {
    if (shown && playing) item.play();
  });
  const path = assetUrl(asset);

  useEffect(() => {
    const container = box.current;
    if (!container || path === undefined) return undefined;
    let released = false;
    let release = (): void => {};
    // The file is read while the player's code loads; one that cannot be read or drawn is a
    // failed picture, and the box stays empty.
    const failed = (error: unknown): undefined => {
      if (!released) trace('Lottie animation not drawn', error);
      return undefined;
    };
    const reading = readAnimation(path).catch(failed);
    loadPlayer().then(
      async (lottie) => {
        const animationData = await reading;
        if (released || animationData === undefined) return;
        let item: LottieAnimation;
        try {
          item = lottie.loadAnimation({
            container,
            renderer: 'svg',
            loop,
            autoplay: false,
            animationData,
            rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
          });
        } catch (error) {
          failed(error);
          return;
        }
        animation.current = item;
        const stopListening = item.addEventListener('complete', () => completed());
        release = () => {
          stopListening();
          item.destroy();
          animation.current = undefined;
        };
        playIfShown(item);
      },
      (error: unknown) => logError('Lottie player not loaded', error),
    );
    return () => {
      released = true;
      release();
    };
  }, [path, loop]);

  useEffect(() => {
    const item = animation.current;
    if (item === undefined) return;
    if (!playing) item.goToAndStop(0, true);
    else if (shown) item.play();
    else item.pause();
  }, [shown, playing, path, loop]);

  return <div ref={box} style={{ width: `${width}px`, height: `${height}px` }} aria-hidden />;
}
