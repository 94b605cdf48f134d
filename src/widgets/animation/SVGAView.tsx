import { useEffect, useEffectEvent, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { createSvgaPlayer, loadSvgaMovie } from './svgaPlayer';
import { resolveSvgaAddress } from './svgaSource';
import {
  SvgaViewController,
  svgaSourceIdentity,
  type SvgaAnimationStatus,
  type SvgaResourceType,
  type SvgaSource,
} from './SvgaViewController';
import { usePageShown } from './usePageShown';
import styles from './SVGAView.module.css';

/** What the owner of an SVGA view may drive. */
export interface SVGAViewState {
  loadAnimation(): void;
  readonly isAnimating: boolean;
}

export interface SVGAViewProps {
  resourceType: SvgaResourceType;
  /** 1: the asset path; 2: the download address (may be empty); 3: the file path. */
  resource: string;
  /** 2: the gift animation's alias. */
  alias?: string;
  /** Loads and plays when created and whenever the source changes; default true. */
  autoPlay?: boolean;
  /** Loops instead of playing once. */
  repeat?: boolean;
  /** Asset path of a movie played when an alias gives none. */
  fallbackAsset?: string;
  onStatus?: (status: SvgaAnimationStatus) => void;
  /** Holds the animation on its frame while true (a view about to go), as a hidden page does. */
  paused?: boolean;
  /** Hands the owner the view's state once, when the view is created. */
  onCreated?: (state: SVGAViewState) => void;
  className?: string;
  style?: CSSProperties;
}

/** An SVGA vector animation, fitted inside its box; it pauses while its page is hidden. */
export function SVGAView({
  resourceType,
  resource,
  alias = '',
  autoPlay = true,
  repeat = false,
  fallbackAsset = '',
  onStatus,
  paused = false,
  onCreated,
  className,
  style,
}: SVGAViewProps): ReactNode {
  const canvas = useRef<HTMLCanvasElement>(null);
  const controller = useRef<SvgaViewController>(undefined);
  const [loading, setLoading] = useState(false);
  const source: SvgaSource = { resourceType, resource, alias, repeat, fallbackAsset };
  const identity = svgaSourceIdentity(source);
  const shown = usePageShown();
  const statusChanged = useEffectEvent((status: SvgaAnimationStatus) => onStatus?.(status));
  const stateCreated = useEffectEvent((state: SVGAViewState) => onCreated?.(state));

  // In this order: the player first, then the source it plays, then whether to load it.
  useEffect(() => {
    const element = canvas.current;
    if (!element) return undefined;
    const svga = new SvgaViewController({
      resolveAlias: (name, address) => resolveSvgaAddress(name, address),
      loadMovie: loadSvgaMovie,
      onLoadingChange: setLoading,
      onStatus: (status) => statusChanged(status),
    });
    svga.attach(createSvgaPlayer(element));
    controller.current = svga;
    stateCreated({
      loadAnimation: () => void svga.loadAnimation(),
      get isAnimating() {
        return svga.isAnimating;
      },
    });
    return () => {
      svga.close();
      controller.current = undefined;
    };
  }, []);

  useEffect(() => {
    controller.current?.setSource(source);
  });

  useEffect(() => {
    const svga = controller.current;
    if (svga && autoPlay && !svga.isLoaded) void svga.loadAnimation();
  }, [identity, autoPlay]);

  useEffect(() => controller.current?.setShown(shown && !paused), [shown, paused]);

  return (
    <div className={`${styles.view} ${className ?? ''}`} style={style}>
      <canvas ref={canvas} className={`${styles.canvas} ${loading ? styles.loading : ''}`} />
    </div>
  );
}
