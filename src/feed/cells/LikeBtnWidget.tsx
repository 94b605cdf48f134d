import { useEffect, useEffectEvent, useState, type ReactNode } from 'react';
import { ll } from '../../base/pixels';
import { Plays } from '../../base/Plays';
import { LottieView } from '../../widgets/animation/LottieView';
import { QZImage } from '../../widgets/image/QZImage';
import { likeLabel } from '../feedTexts';
import { unloadedPost, usePostCounts, type CountedPost } from '../model/postCounts';
import styles from './cells.module.css';
import tap from '../../widgets/common/tapTarget.module.css';

export const likeAnimationAsset = 'assets/json/dz_animation.json';
const likedIcon = 'assets/dynamic/new_like.png';
const likedColor = '#ff58a4';
/**
 * An animation that never reports its end still gives the icon back after this long: longer than the
 * like animation itself (2 s), so that the two never race.
 */
const animationFallbackMs = 3000;

/** An animation that never reports its end (a file that failed to load) still ends. */
function useStallGuard(playing: boolean, ended: () => void): void {
  const stalled = useEffectEvent(ended);
  useEffect(() => {
    if (!playing) return undefined;
    const timer = setTimeout(stalled, animationFallbackMs);
    return () => clearTimeout(timer);
  }, [playing]);
}

export interface LikeBtnWidgetProps {
  /** The post whose counts the button shows (the one store's, so every view agrees). */
  post: CountedPost;
  /** Design pixels. */
  iconSize: number;
  animScale: number;
  /** Runs on each tap; it moves the post's counts at once (see `likePost`). */
  onTap: () => unknown;
  isWhite: boolean;
}

/**
 * A like icon with its post's count; a like plays the animation over the liked icon, which shows
 * at once, since the player and its file may take a while to arrive.
 */
export function LikeBtnWidget({ post, iconSize, animScale, onTap, isWhite }: LikeBtnWidgetProps): ReactNode {
  const { liked, likes } = usePostCounts(post);
  const [playing, setPlaying] = useState(false);
  const stop = (): void => setPlaying(false);
  useStallGuard(playing, stop);
  const clickLike = (event: { stopPropagation: () => void }): void => {
    event.stopPropagation();
    setPlaying(!liked);
    onTap();
  };
  const color = liked ? likedColor : isWhite ? '#ffffff' : '#767676';
  const icon = liked
    ? likedIcon
    : isWhite
      ? 'assets/dynamic/list_dz_white.png'
      : 'assets/dynamic/new_like_n.png';
  const side = ll(iconSize);
  const shown = likeLabel(liked, likes ?? 0);
  return (
    <button
      type="button"
      className={`${styles.like} ${tap.target}`}
      style={{ color }}
      onClick={clickLike}
      aria-pressed={liked}
      // The count it shows is part of its name ("喜欢 2"), as a person reads the button.
      aria-label={shown === '喜欢' ? shown : `喜欢 ${shown}`}
    >
      <span className={styles.likeBox} style={{ width: side, height: side }}>
        <QZImage asset={icon} width={side} height={side} fit="contain" />
        {playing && (
          <span className={styles.likeAnimation} style={{ transform: `scale(${animScale})` }}>
            <LottieView
              asset={likeAnimationAsset}
              width={side}
              height={side}
              loop={false}
              onComplete={stop}
            />
          </span>
        )}
      </span>
      <span>{shown}</span>
    </button>
  );
}

/**
 * The like icon alone, of the comment bars. The owner's value replaces the shown one whenever it
 * changes. A like waits for its animation, so taps during it like once; the animation stands in
 * for the icon meanwhile, so that the liked heart appears with the post's new count beside it,
 * not seconds before.
 */
export function SingleLikeBtnWidget({
  isLike,
  onChanged,
}: {
  isLike: boolean;
  onChanged: (isLike: boolean) => void;
}): ReactNode {
  const [shown, setShown] = useState(isLike);
  const [lastIsLike, setLastIsLike] = useState(isLike);
  const [playing, setPlaying] = useState(false);
  // The animation's end and the stall guard may both report one play: it likes once.
  const [likePlays] = useState(() => new Plays());
  if (lastIsLike !== isLike) {
    setLastIsLike(isLike);
    setShown(isLike);
  }
  const finish = (): void => {
    if (!likePlays.end()) return;
    setPlaying(false);
    setShown(true);
    onChanged(true);
  };
  useStallGuard(playing, finish);
  const clickLike = (): void => {
    if (playing) return;
    if (shown) {
      setShown(false);
      onChanged(false);
    } else {
      likePlays.start();
      setPlaying(true);
    }
  };
  const side = ll(24);
  return (
    <button
      type="button"
      className={`${styles.like} ${tap.target}`}
      onClick={clickLike}
      aria-pressed={shown}
      aria-label="喜欢"
    >
      <span className={styles.likeBox} style={{ width: side, height: side }}>
        {playing ? null : shown ? (
          <QZImage asset={likedIcon} width={side} height={side} fit="contain" />
        ) : (
          <QZImage
            asset="assets/dynamic/detail_dz_icon_n.png"
            color={0xff999999}
            width={side}
            height={side}
            fit="contain"
          />
        )}
        {playing && (
          <span className={styles.likeAnimation} style={{ transform: 'scale(1.85)' }}>
            <LottieView
              asset={likeAnimationAsset}
              width={side}
              height={side}
              loop={false}
              onComplete={finish}
            />
          </span>
        )}
      </span>
    </button>
  );
}

/** The like icon alone for a post that may still be loading (shown as not liked meanwhile). */
export function PostLikeIcon({
  post,
  onChanged,
}: {
  post: CountedPost | undefined;
  onChanged: (isLike: boolean) => void;
}): ReactNode {
  const { liked } = usePostCounts(post ?? unloadedPost);
  return <SingleLikeBtnWidget isLike={liked} onChanged={onChanged} />;
}
