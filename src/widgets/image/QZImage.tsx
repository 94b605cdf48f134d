import {
  createContext,
  useContext,
  useLayoutEffect,
  useState,
  type CSSProperties,
  type ReactNode,
  type SyntheticEvent,
} from 'react';
import { afterNextPaint } from '../common/AfterFirstPaint';
import { cssCornerRadius, type CornerRadii } from '../cornerRadii';
import { assetUrl, cssUrl, httpUrl, localFileUrl } from '../mediaAddress';
import { cssColor, type ViewColor } from '../viewColor';
import styles from './QZImage.module.css';

/** The module's default picture, shown for an empty or failed network address. */
export const defaultImageAsset = 'assets/me/default_icon.png';

export type ImageFit = 'cover' | 'contain' | 'fill' | 'fitWidth' | 'fitHeight' | 'none' | 'scaleDown';
export type ImageShape = 'rectangle' | 'circle';

export interface ImageBorder {
  color: ViewColor;
  /** CSS pixels. */
  width: number;
}

interface CommonProps {
  /** CSS pixels; `Infinity` stands for the full screen width. */
  width?: number;
  /** CSS pixels; `Infinity` stands for the full screen height. */
  height?: number;
  /** Default 'cover'. */
  fit?: ImageFit;
  /** A circle clips to the inscribed oval. Default 'rectangle'. */
  shape?: ImageShape;
  /** With a rectangle shape, clips to rounded corners (CSS pixels). */
  borderRadius?: number | CornerRadii;
  alt?: string;
  className?: string;
  /** 'high' for the picture a page is judged by, its largest one in the first screen: it is fetched before the others. */
  fetchPriority?: 'high';
}

export type QZImageProps =
  | (CommonProps & {
      /** A network address from server data; only http(s) addresses load. */
      net: string;
      border?: ImageBorder;
      /** Shown in place of the default picture when the address fails. */
      errorWidget?: ReactNode;
    })
  | (CommonProps & {
      asset: string;
      border?: ImageBorder;
      /** Draws the picture in this colour, keeping its alpha shape. */
      color?: ViewColor;
    })
  | (CommonProps & {
      /** A picked photo or video cover, by the host's path. */
      file: string;
    });

/**
 * How the picture stands in its box: it takes the box's size on the sides the box is sized on (see
 * `sizedSides`) and its own elsewhere, and the fit draws it inside that. `fill` always stretches over
 * the box; `fitWidth` and `fitHeight` size one side only and let the picture's shape give the other.
 */
const objectFit: Record<ImageFit, CSSProperties> = {
  cover: { objectFit: 'cover' },
  contain: { objectFit: 'contain' },
  fill: { objectFit: 'fill', width: '100%', height: '100%' },
  none: { objectFit: 'none' },
  scaleDown: { objectFit: 'scale-down' },
  fitWidth: { objectFit: 'contain', width: '100%', height: 'auto' },
  fitHeight: { objectFit: 'contain', width: 'auto', height: '100%' },
};

/**
 * The sides on which the picture takes its box's size: those given here, or both when the view's
 * class alone sizes the box, so that the box never cuts a picture left at its own size. A side left
 * open beside a given one keeps the picture's shape: a width of 100% of a box that only its content
 * sizes would shrink the picture to nothing.
 */
function sizedSides(width: number | undefined, height: number | undefined, className: string | undefined) {
  const byClass = className !== undefined && width === undefined && height === undefined;
  return { width: byClass || width !== undefined, height: byClass || height !== undefined };
}

const maskSize: Record<ImageFit, string> = {
  cover: 'cover',
  contain: 'contain',
  fill: '100% 100%',
  none: 'auto',
  scaleDown: 'contain',
  fitWidth: '100% auto',
  fitHeight: 'auto 100%',
};

function extent(value: number | undefined, screen: string): string | undefined {
  if (value === undefined) return undefined;
  return value === Number.POSITIVE_INFINITY ? screen : `${value}px`;
}

function cornerRadius(shape: ImageShape, radius: number | CornerRadii | undefined): string | undefined {
  if (shape === 'circle') return '50%';
  return radius === undefined ? undefined : cssCornerRadius(radius);
}

interface PictureProps {
  src: string | undefined;
  fit: ImageFit;
  sized: { width: boolean; height: boolean };
  alt: string;
  fetchPriority?: 'high';
}

/** Holds a picture's fetch until the frame that first draws it has painted; gives what lets it go. */
type PaintGate = (fetch: () => void) => () => void;

/**
 * One gate for the pictures of a page: those made in one commit are let go together, in one task
 * after the frame that draws them, so that they come back in one render.
 */
function paintGate(): PaintGate {
  let waiting = new Set<() => void>();
  let cancel: (() => void) | undefined;
  return (fetch) => {
    waiting.add(fetch);
    cancel ??= afterNextPaint(() => {
      const due = waiting;
      waiting = new Set();
      cancel = undefined;
      for (const each of due) each();
    });
    return () => {
      waiting.delete(fetch);
      if (waiting.size > 0) return;
      cancel?.();
      cancel = undefined;
    };
  };
}

const PicturesGate = createContext<PaintGate | undefined>(undefined);

/**
 * The pictures inside are fetched once the frame that first draws them has painted, not as they
 * are made. A page that opens in a new web view draws its content in one commit with a dozen
 * pictures or more; fetched at once, their files arrive while that commit's frame waits, and each
 * arrival (an SVG's document above all) is a main-thread task that the frame waits behind. The
 * content is painted first and its pictures follow, as a picture arriving later would show anyway.
 * (The browser's lazy loading would wait longer: it fetches no picture that a scrolling box clips
 * or that is hidden, so a row scrolled into view would show its pictures late.) The page's one
 * picture fetched first (`fetchPriority`) is fetched as it is made.
 */
export function PicturesAfterPaint({ children }: { children: ReactNode }): ReactNode {
  const [gate] = useState(paintGate);
  return <PicturesGate.Provider value={gate}>{children}</PicturesGate.Provider>;
}

type PictureElementProps = PictureProps & {
  className?: string;
  ref?: (picture: HTMLImageElement | null) => void;
  onLoad?: (event: SyntheticEvent<HTMLImageElement>) => void;
  onError?: () => void;
};

/** A picture; inside `PicturesAfterPaint` its fetch waits for the gate, elsewhere it costs no more. */
function Picture(props: PictureElementProps): ReactNode {
  const gate = useContext(PicturesGate);
  return gate === undefined ? pictureElement(props, false) : <GatedPicture {...props} gate={gate} />;
}

function GatedPicture({ gate, ...props }: PictureElementProps & { gate: PaintGate }): ReactNode {
  const [held, setHeld] = useState(props.fetchPriority === undefined);
  // Held from the commit itself, so that the gate waits for the very frame that draws the picture.
  useLayoutEffect(() => (held ? gate(() => setHeld(false)) : undefined), [held, gate]);
  return pictureElement(props, held);
}

/** The picture's element; a `held` one is drawn without its address, which it is given later. */
function pictureElement(
  { src, fit, sized, alt, fetchPriority, ...events }: PictureElementProps,
  held: boolean,
): ReactNode {
  if (src === undefined) return null;
  return (
    <img
      {...events}
      className={`${styles.picture} ${events.className ?? ''}`}
      src={held ? undefined : src}
      alt={alt}
      style={{
        width: sized.width ? '100%' : undefined,
        height: sized.height ? '100%' : undefined,
        ...objectFit[fit],
      }}
      draggable={false}
      decoding="async"
      fetchPriority={fetchPriority}
    />
  );
}

function TintedPicture({ src, fit, color, alt }: PictureProps & { color: ViewColor }): ReactNode {
  if (src === undefined) return null;
  const mask = cssUrl(src);
  const style: CSSProperties = {
    backgroundColor: cssColor(color),
    maskImage: mask,
    WebkitMaskImage: mask,
    maskSize: maskSize[fit],
    WebkitMaskSize: maskSize[fit],
  };
  // A picture that only decorates (no text of its own) is left out for a screen reader, as an <img alt="">.
  return alt === '' ? (
    <span className={styles.tint} aria-hidden="true" style={style} />
  ) : (
    <span className={styles.tint} role="img" aria-label={alt} style={style} />
  );
}

/**
 * One of the module's own pictures: a file that cannot be had leaves a neutral tile of the box's
 * size in its place, never the browser's broken-image sign.
 */
function AssetPicture(props: PictureProps): ReactNode {
  const [failed, setFailed] = useState(false);
  if (props.src === undefined || failed)
    return <span className={styles.missing} data-missing-picture={props.src ?? ''} />;
  return <Picture {...props} onError={() => setFailed(true)} />;
}

/** Loads one address; keyed by it, so that a new address (or the view made again) tries afresh. */
function NetworkPicture({
  address,
  errorWidget,
  ...picture
}: Omit<PictureProps, 'src'> & { address: string; errorWidget: ReactNode }): ReactNode {
  const [failed, setFailed] = useState(false);
  const fallback = <AssetPicture {...picture} src={assetUrl(defaultImageAsset)} />;
  if (address === '') return fallback;
  const url = httpUrl(address);
  if (url === undefined || failed) return errorWidget ?? fallback;
  // The picture shows once it has loaded. That is the element's own business: its class prop
  // stays as it was, so React never puts the class back, and a picture loaded from the cache (a
  // seat taken again, a chat row scrolled back) costs no second render and commit. One that the
  // page has already (drawn before, or fetched ahead) is complete as it is made, and shows in the
  // frame that draws it, not after its load event, which a busy start may hold for many frames.
  const show = (element: HTMLImageElement | null): void => {
    if (styles.loading !== undefined) element?.classList.remove(styles.loading);
  };
  return (
    <Picture
      {...picture}
      src={url}
      className={styles.loading}
      ref={(element) => {
        if (element?.complete === true && element.naturalWidth > 0) show(element);
      }}
      onLoad={(event) => show(event.currentTarget)}
      onError={() => setFailed(true)}
    />
  );
}

function content(props: QZImageProps, picture: Omit<PictureProps, 'src'>): ReactNode {
  if ('net' in props) {
    return (
      <NetworkPicture key={props.net} {...picture} address={props.net} errorWidget={props.errorWidget} />
    );
  }
  if ('asset' in props) {
    const src = assetUrl(props.asset);
    return props.color === undefined ? (
      <AssetPicture key={src} {...picture} src={src} />
    ) : (
      <TintedPicture {...picture} src={src} color={props.color} />
    );
  }
  return <Picture {...picture} src={localFileUrl(props.file)} />;
}

/**
 * Every picture of the module goes through this view, so that all get the same sizing, clipping,
 * border and fallback: a network image that is empty, not an http(s) address, or fails shows the
 * default picture (or `errorWidget`).
 */
export function QZImage(props: QZImageProps): ReactNode {
  const {
    width,
    height,
    fit = 'cover',
    shape = 'rectangle',
    borderRadius,
    alt = '',
    className,
    fetchPriority,
  } = props;
  const radius = cornerRadius(shape, borderRadius);
  const border = 'file' in props ? undefined : props.border;
  const boxStyle: CSSProperties = {
    width: extent(width, '100vw'),
    height: extent(height, '100vh'),
    borderRadius: radius,
  };
  const picture = { fit, alt, fetchPriority, sized: sizedSides(width, height, className) };
  return (
    <span className={`${styles.box} ${className ?? ''}`} style={boxStyle}>
      {content(props, picture)}
      {border !== undefined && (
        <span
          className={styles.border}
          data-testid="image-border"
          style={{ border: `${border.width}px solid ${cssColor(border.color)}`, borderRadius: radius }}
        />
      )}
    </span>
  );
}

/** A network picture with the common inputs only. */
export function CustomExtendedImage(
  props: Pick<CommonProps, 'width' | 'height' | 'fit' | 'shape' | 'borderRadius'> & {
    url: string;
    border?: ImageBorder;
  },
): ReactNode {
  const { url, ...rest } = props;
  return <QZImage net={url} {...rest} />;
}
