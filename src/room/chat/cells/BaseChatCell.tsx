import { useEffect, useMemo, useState, type CSSProperties, type ReactNode } from 'react';
import { cssUrl, assetUrl, httpUrl, localFileUrl } from '../../../widgets/mediaAddress';
import { cssColor } from '../../../widgets/viewColor';
import { trace } from '../../../platform/trace';
import type { RoomMessageModel } from '../../model/RoomMessageModel';
import { usePublicChat } from '../PublicChatContext';
import {
  assetBubbleSlice,
  bubbleAssetPath,
  chatCellLook,
  dressUpBubbleSlice,
  type BubbleSlice,
  type OwnCellLook,
} from './chatCellLook';
import { loadImageSize, type ImageSize } from './imageSize';
import styles from './cells.module.css';

export interface BaseChatCellProps {
  child: ReactNode;
  model: RoomMessageModel;
  /** Design pixels; 5 by default. */
  marginTop?: number;
  /** Design pixels; 8 by default. */
  insetTop?: number;
  /** Design pixels; 8 by default. */
  insetBottom?: number;
  /** What the cell sets of its look itself (a feature's line); the rest follows from the line. */
  look?: OwnCellLook;
}

interface BubblePicture {
  url: string;
  size: ImageSize;
  slice: BubbleSlice;
}

const design = (pixels: number): string => `calc(${pixels} * var(--u))`;

/** The picture stretched over the whole frame, its corners kept at their own size. */
function bubbleStyle({ url, size, slice }: BubblePicture): CSSProperties {
  const [left, top, right, bottom] = slice.centre;
  const insets = [top, size.width - right, size.height - bottom, left].map((inset) => Math.max(0, inset));
  return {
    borderStyle: 'solid',
    borderColor: 'transparent',
    borderWidth: insets.map((inset) => `${inset / slice.scale}px`).join(' '),
    borderImageSource: cssUrl(url),
    borderImageSlice: `${insets.join(' ')} fill`,
    borderImageRepeat: 'stretch',
  };
}

/** The picture's size once it has been decoded, or undefined until then (and when it fails). */
function usePictureSize(url: string | undefined): ImageSize | undefined {
  const [loaded, setLoaded] = useState<{ url: string; size: ImageSize } | undefined>(undefined);
  useEffect(() => {
    if (url === undefined) return undefined;
    let current = true;
    loadImageSize(url)
      .then((size) => {
        if (current) setLoaded({ url, size });
      })
      .catch((error: unknown) => trace('chat bubble not loaded', error));
    return () => {
      current = false;
    };
  }, [url]);
  return loaded !== undefined && loaded.url === url ? loaded.size : undefined;
}

/** The address of the dress-up picture of `alias`, or undefined until (and unless) it resolves. */
function useDressUpAddress(alias: string | undefined): string | undefined {
  const resolve = usePublicChat().parseBubbleImage;
  const [resolved, setResolved] = useState<{ alias: string; url: string } | undefined>(undefined);
  useEffect(() => {
    if (alias === undefined || resolve === undefined) return undefined;
    let current = true;
    resolve(alias)
      .then((address) => {
        const url = httpUrl(address) ?? localFileUrl(address);
        // A picture that arrives after its cell has gone touches nothing.
        if (current && url !== undefined) setResolved({ alias, url });
      })
      .catch(() => undefined);
    return () => {
      current = false;
    };
  }, [alias, resolve]);
  return resolved !== undefined && resolved.alias === alias ? resolved.url : undefined;
}

/**
 * The frame of every chat line: its margins, inner space and width limits, and its look — a
 * plain fill, an asset bubble or a dress-up bubble, with or without a border — worked out once
 * from the line it is made with.
 */
export function BaseChatCell({
  child,
  model,
  marginTop = 5,
  insetTop = 8,
  insetBottom = 8,
  look: own,
}: BaseChatCellProps): ReactNode {
  const look = useMemo(() => chatCellLook(model, own), [model, own]);
  const assetAddress = look.bubbleName === undefined ? undefined : assetUrl(bubbleAssetPath(look.bubbleName));
  const dressUpAddress = useDressUpAddress(look.dressUpAlias);
  const pictureUrl = dressUpAddress ?? assetAddress;
  const size = usePictureSize(pictureUrl);

  let picture: BubblePicture | undefined;
  if (pictureUrl !== undefined && size !== undefined) {
    const slice =
      look.bubbleName === undefined ? dressUpBubbleSlice(size.width) : assetBubbleSlice(look.bubbleName);
    picture = { url: pictureUrl, size, slice };
  }
  // An asset bubble never draws the fill; a dress-up bubble draws it until its picture is ready.
  const filled = look.bubbleName === undefined && picture === undefined;
  const style: CSSProperties = {
    marginTop: design(marginTop),
    paddingTop: design(insetTop),
    paddingBottom: design(insetBottom),
    background: filled && look.backColor !== undefined ? cssColor(look.backColor) : undefined,
    border: look.border === undefined ? undefined : `1px solid ${cssColor(look.border)}`,
  };
  return (
    <div className={styles.frameRow}>
      <div
        className={`${styles.frame} ${filled ? styles.rounded : ''}`}
        style={style}
        data-testid="chat-cell"
        data-bubble={look.bubbleName ?? look.dressUpAlias}
      >
        {picture !== undefined && (
          <span
            className={styles.bubble}
            style={bubbleStyle(picture)}
            data-testid="chat-bubble"
            data-scale={picture.slice.scale}
            data-slice={picture.slice.centre.join(',')}
          />
        )}
        <div className={styles.content}>{child}</div>
      </div>
    </div>
  );
}
