import { useEffect, useEffectEvent, useState, type ReactNode } from 'react';
import { ll } from '../../base/pixels';
import { Plays } from '../../base/Plays';
import { LottieView } from '../../widgets/animation/LottieView';
import { QZImage } from '../../widgets/image/QZImage';
import { likeLabel } from '../feedTexts';
import styles from './cells.module.css';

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
  isLike: boolean;
  likeNum: number;
  /** Design pixels. */
  iconSize: number;
  animScale: number;
  /** Told the new state after each tap; its answer is not used. */
  onTap: (isLike: boolean) => unknown;
  isWhite: boolean;
}

/**
 * A like icon with its count. It shows a tap at once and never waits for, or rolls back on,
 * its owner's request; an owner that wants new values gives it a new key.
 */
export function LikeBtnWidget({
  isLike: initialLike,
  likeNum: initialNum,
  iconSize,
  animScale,
  onTap,
  isWhite,
}: LikeBtnWidgetProps): ReactNode {
  const [state, setState] = useState({ isLike: initialLike, likeNum: initialNum });
  const [playing, setPlaying] = useState(false);
  const stop = (): void => setPlaying(false);
  useStallGuard(playing, stop);
  const clickLike = (event: { stopPropagation: () => void }): void => {
    event.stopPropagation();
    const isLike = !state.isLike;
    setPlaying(isLike);
    setState({ isLike, likeNum: isLike ? state.likeNum + 1 : Math.max(0, state.likeNum - 1) });
    onTap(isLike);
  };
  const color = state.isLike ? likedColor : isWhite ? '#ffffff' : '#999999';
  const icon = state.isLike
    ? likedIcon
    : isWhite
      ? 'assets/dynamic/list_dz_white.png'
      : 'assets/dynamic/new_like_n.png';
  const side = ll(iconSize);
  return (
    <button
      type="button"
      className={styles.like}
      style={{ color }}
      onClick={clickLike}
      aria-pressed={state.isLike}
      aria-label="喜欢"
    >
      <span className={styles.likeBox} style={{ width: side, height: side }}>
        {!playing && <QZImage asset={icon} width={side} height={side} fit="contain" />}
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
      <span>{likeLabel(state.isLike, state.likeNum)}</span>
    </button>
  );
}

/**
 * The like icon alone, of the comment bars. The owner's value replaces the shown one whenever it
 * changes; a like waits for its animation, so taps during it like once.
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
    <button type="button" className={styles.like} onClick={clickLike} aria-pressed={shown} aria-label="喜欢">
      <span className={styles.likeBox} style={{ width: side, height: side }}>
        {!playing &&
          (shown ? (
            <QZImage asset={likedIcon} width={side} height={side} fit="contain" />
          ) : (
            <QZImage
              asset="assets/dynamic/detail_dz_icon_n.png"
              color={0xff999999}
              width={side}
              height={side}
              fit="contain"
            />
          ))}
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
