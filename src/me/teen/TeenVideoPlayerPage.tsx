/*
 * Plays one video in a loop and mirrors the media element into React state. The element is the
 * source of truth: a tap or a drag of the slider acts on it alone, and the events it then fires
 * update the state and redraw the page. Leaving the page removes the listeners first and then
 * releases the media.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ll } from '../../base/pixels';
import { AccountPage } from '../safety/AccountPage';
import { CustomerAppBar } from '../../widgets/common/CustomerAppBar';
import { QZImage } from '../../widgets/image/QZImage';
import styles from './teen.module.css';

/** A slider range is never empty: before the duration is known it runs to this. */
const minimalRange = 0.00001;

/** The progress bar's range and value, in milliseconds. */
export function progressOf(positionMs: number, durationMs: number): { max: number; value: number } {
  const max = durationMs > 0 ? durationMs : minimalRange;
  // The lower bound is applied last: with no duration yet, min gives 0 and max lifts it to
  // 0.00001, equal to the range's end. A position of 5000 in 3000 ms becomes 3000.
  return { max, value: Math.max(minimalRange, Math.min(positionMs, durationMs)) };
}

interface PlayerState {
  /** The first load ended (also when it failed). */
  settled: boolean;
  /**
   * The element has at least its metadata. While this is false, a tap loads the video again.
   */
  loaded: boolean;
  playing: boolean;
  positionMs: number;
  /**
   * 0 while the length is unknown, as the element reports NaN before its metadata, or when it is
   * infinite.
   */
  durationMs: number;
}

const initialState: PlayerState = {
  settled: false,
  loaded: false,
  playing: false,
  positionMs: 0,
  durationMs: 0,
};

/** One teen-mode video full screen, looping, with play and pause by a tap and a seek bar. */
export function TeenVideoPlayerPage({ videoPath, title }: { videoPath: string; title: string }): ReactNode {
  const video = useRef<HTMLVideoElement>(null);
  const [state, setState] = useState(initialState);

  useEffect(() => {
    // Kept in a constant because React has already cleared the ref when the cleanup runs on
    // leaving the page.
    const element = video.current;
    if (!element) return undefined;
    const read = (): void =>
      setState((previous) => ({
        ...previous,
        loaded: element.readyState >= HTMLMediaElement.HAVE_METADATA,
        playing: !element.paused,
        positionMs: element.currentTime * 1000,
        durationMs: Number.isFinite(element.duration) ? element.duration * 1000 : 0,
      }));
    // Once set, this stays set; read() copies the previous state so as not to lose it.
    const settle = (): void => setState((previous) => ({ ...previous, settled: true }));
    const events = ['timeupdate', 'play', 'pause', 'durationchange', 'loadedmetadata'] as const;
    for (const name of events) element.addEventListener(name, read);
    element.addEventListener('loadeddata', settle);
    element.addEventListener('error', settle);
    // A browser may refuse to play without a user gesture. The rejection is dropped because the
    // element then stays paused, and a tap can start it.
    element.play().catch(() => undefined);
    // The listeners go first, so that the pause below no longer updates the state of a page that
    // is being left.
    return () => {
      for (const name of events) element.removeEventListener(name, read);
      element.removeEventListener('loadeddata', settle);
      element.removeEventListener('error', settle);
      // Releasing the player stops the sound at once.
      element.pause();
      // The address must go before load(), which would otherwise fetch the video again; without
      // one, load() drops the media.
      element.removeAttribute('src');
      element.load();
    };
  }, []);

  // Taps are ignored until the first load has ended. The choice uses element.paused rather than
  // state.playing, which may lag behind by an event.
  const tap = (): void => {
    const element = video.current;
    if (!element || !state.settled) return;
    if (!state.loaded) {
      element.load();
      element.play().catch(() => undefined);
    } else if (element.paused) element.play().catch(() => undefined);
    else element.pause();
  };
  // Whole milliseconds to seconds: 1234.9 becomes 1234 and then 1.234. No state is set here; the
  // slider follows with the next timeupdate.
  const seek = (milliseconds: number): void => {
    if (video.current) video.current.currentTime = Math.trunc(milliseconds) / 1000;
  };
  const progress = progressOf(state.positionMs, state.durationMs);

  // The spinner needs settled to be false and the play mark needs it true, so the two are never
  // drawn together.
  return (
    <AccountPage className={styles.player}>
      <div className={styles.playerBar}>
        <CustomerAppBar title={title} backgroundColor="transparent" foregroundColor="#ffffff" />
      </div>
      <button
        type="button"
        className={styles.video}
        aria-label={state.playing ? '暂停' : '播放'}
        onClick={tap}
      >
        <video ref={video} src={videoPath} loop playsInline preload="auto" />
        {!state.settled && <span className={`${styles.spinner} ${styles.playMark}`} role="progressbar" />}
        {state.settled && !state.playing && (
          <span className={styles.playMark}>
            <QZImage asset="assets/home/home_dynamic_video_play.png" width={ll(63)} height={ll(63)} />
          </span>
        )}
      </button>
      <div className={styles.shade}>
        <input
          type="range"
          className={styles.slider}
          aria-label="播放进度"
          min={0}
          max={progress.max}
          step="any"
          value={progress.value}
          onChange={(event) => seek(Number(event.target.value))}
        />
      </div>
    </AccountPage>
  );
}
