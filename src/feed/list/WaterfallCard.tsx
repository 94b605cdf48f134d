/*
 * Draws one post as a waterfall card, shared by the feed and the topic page. What differs between
 * the two is held in a `WaterfallStyle`, so the card itself never asks where it is shown. The
 * column width comes from that style and the screen, and the cover's height follows from the post
 * and this width. Opening and liking are left to the owner, while the avatar opens the author's
 * homepage directly.
 */
import type { CSSProperties, ReactNode } from 'react';
import { ll } from '../../base/pixels';
import { utilsTool } from '../../base/Utils';
import { QZImage } from '../../widgets/image/QZImage';
import { LikeBtnWidget } from '../cells/LikeBtnWidget';
import { UserHeadInfoWidget } from '../../widgets/image/UserHeadInfoWidget';
import { textOf } from '../feedTexts';
import { openUserHomepage } from '../feedNavigation';
import { coverPicture, waterfallCoverHeight } from '../mediaSizes';
import type { dymin_model } from '../model/dyminModel';
import styles from './list.module.css';

/** The two waterfalls' differences: the feed's light one and the topic page's dark one. */
export interface WaterfallStyle {
  /** The column width for the screen width, CSS pixels. */
  columnWidth: (screenWidth: number) => number;
  /** The space between the two columns, CSS pixels; each card takes taps up to its middle. */
  laneGap: number;
  /**
   * Besides the text colours this decides how a cover of known height fills its box: whole picture
   * when dark, cropped to fill when light.
   */
  dark: boolean;
  /**
   * Allows the badge; it still shows only on posts that have a topic name.
   */
  topicBadge: boolean;
  iconSize: number;
  animScale: number;
}

export const feedWaterfall: WaterfallStyle = {
  // Fixed pixels, not scaled by `ll`: a screen 375 wide gives (375 - 32) / 2 = 171.5 per column.
  columnWidth: (screen) => (screen - 32) / 2,
  laneGap: 9,
  dark: false,
  topicBadge: true,
  iconSize: 16,
  animScale: 1.837,
};

export const topicWaterfall: WaterfallStyle = {
  // Here the 33 is scaled by `ll` before it is taken off, unlike the feed's fixed 32, and each
  // column then gives up another half pixel.
  columnWidth: (screen) => (screen - ll(33)) / 2 - 0.5,
  laneGap: 9,
  dark: true,
  topicBadge: false,
  iconSize: 20,
  animScale: 1.83,
};

export interface WaterfallCardProps {
  post: dymin_model;
  look: WaterfallStyle;
  /**
   * Taps on the cover and the text reach this. The author row stops its clicks, so the avatar, the
   * name and the like button do not open the post.
   */
  onOpen: () => void;
  /**
   * The result is not used by the type's contract, so a handler that returns a promise fits as
   * well.
   */
  onLike: () => unknown;
}

/**
 * A waterfall card: cover, media mark, two lines of text and the author row with its like
 * button. A video or voice cover without its size keeps the picture's own proportions.
 */
export function WaterfallCard({ post, look, onOpen, onLike }: WaterfallCardProps): ReactNode {
  const width = look.columnWidth(utilsTool().llWidth);
  // `undefined` means that the cover's size is not known. The picture is then given only a width
  // and sets its own height, so the card can grow when it loads.
  const height = waterfallCoverHeight(post, width, ll(50));
  const kind = textOf(post.type);
  // Only videos ("3") and voice posts ("4") carry a mark; for any other type the corner stays
  // empty.
  const mark =
    kind === '3'
      ? 'assets/dynamic/video_icon.png'
      : kind === '4'
        ? 'assets/dynamic/audio_icon.png'
        : undefined;
  // A missing name becomes the empty text, so the single comparison below covers both cases.
  const topic = post.topic_name ?? '';
  return (
    <div
      className={styles.card}
      style={{ '--lane-gap': `${look.laneGap}px` } as CSSProperties}
      role="article"
      aria-label={`动态 ${post.id ?? ''}`}
      onClick={onOpen}
    >
      <div className={styles.cardCover}>
        {height === undefined ? (
          <QZImage net={coverPicture(post)} width={width} fit="fitWidth" />
        ) : (
          <QZImage
            net={coverPicture(post)}
            width={width}
            height={height}
            fit={look.dark ? 'contain' : 'cover'}
          />
        )}
        {look.topicBadge && topic !== '' && (
          <span className={styles.topicBadge} style={{ maxWidth: utilsTool().llWidth / 2 - ll(50) }}>
            {topic}
          </span>
        )}
        {mark !== undefined && (
          <span className={styles.mediaMark}>
            <QZImage asset={mark} width={ll(20)} height={ll(20)} fit="contain" />
          </span>
        )}
      </div>
      <div className={`${styles.cardText} ${look.dark ? styles.darkText : ''}`}>{post.content ?? ''}</div>
      <div className={styles.cardAuthor} onClick={(event) => event.stopPropagation()}>
        <UserHeadInfoWidget
          width={ll(23)}
          height={ll(23)}
          frameScale={37 / 23}
          frameUrl={post.avatar_frame ?? ''}
          avatar={post.avatar ?? ''}
          onTap={() => openUserHomepage(post.pw_uid)}
        />
        <span className={`${styles.cardName} ${look.dark ? styles.darkName : ''}`}>
          {post.nickname ?? ''}
        </span>
        <LikeBtnWidget
          post={post}
          iconSize={look.iconSize}
          animScale={look.animScale}
          isWhite={false}
          onTap={onLike}
        />
      </div>
    </div>
  );
}
