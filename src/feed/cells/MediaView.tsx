/*
 * Chooses how a post's media is drawn from its type: a voice capsule, a video cover, or pictures
 * for any other type. Sizes are worked out here and in the media size helpers, and taps are handed
 * back to the owner through callbacks. A post with nothing to show yields null, and then the
 * surrounding box is left out too.
 */
import type { ReactNode } from 'react';
import { ll } from '../../base/pixels';
import { utilsTool } from '../../base/Utils';
import { QZImage } from '../../widgets/image/QZImage';
import { textOf } from '../feedTexts';
import { singleImageSize, videoCoverSize } from '../mediaSizes';
import type { Imgs_path } from '../model/dyminModel';
import { VoiceCapsule } from './VoiceCapsule';
import styles from './cells.module.css';

/** What the media block reads of a list post or a detail post. */
export interface PostMedia {
  readonly id: number | null;
  readonly type: number | null;
  readonly audio_path: string | null;
  readonly audio_time: unknown;
  readonly video_path: string | null;
  readonly video_thumb: string | null;
  readonly w: unknown;
  readonly h: unknown;
  readonly images: readonly Imgs_path[];
}

export interface MediaViewProps {
  media: PostMedia;
  isDetail: boolean;
  inset: boolean;
  onVideo: () => void;
  onImage: (index: number) => void;
}

function content({ media, isDetail, onVideo, onImage }: MediaViewProps): ReactNode {
  const kind = textOf(media.type);
  // A voice or video post without its path shows nothing; it does not fall back to its pictures.
  if (kind === '4') {
    const path = media.audio_path ?? '';
    return path === '' ? null : (
      <VoiceCapsule path={path} id={textOf(media.id)} audioTime={textOf(media.audio_time)} />
    );
  }
  if (kind === '3') {
    if ((media.video_path ?? '') === '') return null;
    const size = videoCoverSize(media.w, media.h);
    return (
      <button
        type="button"
        className={styles.videoCover}
        aria-label="播放视频"
        onClick={(event) => {
          event.stopPropagation();
          onVideo();
        }}
      >
        <QZImage net={media.video_thumb ?? ''} width={ll(size.width)} height={ll(size.height)} fit="cover" />
        <span className={styles.videoPlay}>
          <QZImage
            asset="assets/home/home_dynamic_video_play.png"
            width={ll(24)}
            height={ll(24)}
            fit="contain"
          />
        </span>
      </button>
    );
  }
  // Takes the index first and returns the click handler for it. Stopping the event keeps a
  // surrounding post that opens on tap from reacting to the same tap.
  const tap = (index: number) => (event: { stopPropagation: () => void }) => {
    event.stopPropagation();
    onImage(index);
  };
  const [first, ...rest] = media.images;
  if (!first) return null;
  const utils = utilsTool();
  if (rest.length === 0) {
    // A lone picture is fitted to the screen in the detail view, and to a 176 by 176 design pixel
    // box in a list.
    const box = isDetail
      ? { width: utils.llWidth - 32, height: utils.llHeight }
      : { width: ll(176), height: ll(176) };
    const size = singleImageSize(first.w, first.h, box, isDetail);
    return (
      <button
        type="button"
        className={styles.gridCell}
        style={{ aspectRatio: 'auto' }}
        onClick={tap(0)}
        aria-label="图片 1"
      >
        <QZImage
          net={textOf(first.path)}
          width={size.width}
          height={size.height}
          fit="cover"
          borderRadius={ll(12)}
        />
      </button>
    );
  }
  // Three cells and the two gaps between them fill the grid's width exactly. With a screen width
  // of 390 and `ll(4)` giving 4, that is (390 - 32 - 8) / 3, about 116.7. The 32 is not scaled and
  // matches a 16 pixel margin on both sides.
  const cell = (utils.llWidth - 32 - 2 * ll(4)) / 3;
  return (
    <div className={styles.grid} style={{ width: utils.llWidth - 32 }}>
      {media.images.map((image, index) => (
        <button
          key={index}
          type="button"
          className={styles.gridCell}
          onClick={tap(index)}
          aria-label={`图片 ${index + 1}`}
        >
          <QZImage net={textOf(image.path)} width={cell} height={cell} fit="cover" borderRadius={ll(12)} />
        </button>
      ))}
    </div>
  );
}

/** A post's voice capsule, video cover or pictures (one alone, more in a grid of three). */
export function MediaView(props: MediaViewProps): ReactNode {
  // Called as a plain function, not rendered as a component, so that a null result can be seen
  // here and no empty box with a top margin is left behind.
  const shown = content(props);
  if (shown === null) return null;
  return (
    <div className={styles.media} style={{ marginTop: ll(8), marginLeft: props.inset ? 16 : 0 }}>
      {shown}
    </div>
  );
}
