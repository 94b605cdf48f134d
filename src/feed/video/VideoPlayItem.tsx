/*
 * Plays one video through a native video element, with a play mark and a seek slider on top. Taps
 * and the shown prop act on the element, and its play and pause events then set the state that the
 * mark is drawn from. Times are held in milliseconds here but in seconds on the element, so they
 * are converted on the way in and out. An event on the bus pauses the video when the page is
 * hidden.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { bus } from '../../base/EventBus';
import { videoDetailOnPageHideKey } from '../../base/eventKeys';
import { ll } from '../../base/pixels';
import { QZImage } from '../../widgets/image/QZImage';
import { httpUrl } from '../../widgets/mediaAddress';
import styles from './video.module.css';

/**
 * Stands in for a zero duration, so that the slider's maximum stays above its minimum of 0.
 */
const leastValue = 0.00001;

/**
 * A post's video filling the screen: it loops, a tap pauses or plays, the slider seeks. Only the
 * pager's shown video plays, from its beginning each time it comes into view; its neighbours, built
 * ahead, stay paused and silent, since a phone would run a decoder and a sound for each.
 */
export function VideoPlayItem({ path, shown }: { path: string; shown: boolean }): ReactNode {
  const video = useRef<HTMLVideoElement>(null);
  // Set on a load error too, so a clip that cannot be loaded shows the play mark instead of the
  // loading dots forever.
  const [ready, setReady] = useState(false);
  const [playing, setPlaying] = useState(false);
  const [time, setTime] = useState({ position: 0, duration: 0 });
  const source = httpUrl(path);

  // The same function goes to llOn and llOff, since the listener has to be removed by its
  // identity. It reads the ref when the event comes, not when it subscribes.
  useEffect(() => {
    const pause = (): void => video.current?.pause();
    bus().llOn(videoDetailOnPageHideKey, pause);
    return () => bus().llOff(videoDetailOnPageHideKey, pause);
  }, []);

  // Effects run after React has updated the element, so a video coming into view is already
  // unmuted when play is called.
  useEffect(() => {
    const element = video.current;
    if (!element) return;
    if (!shown) {
      element.pause();
      return;
    }
    element.currentTime = 0;
    // A browser may refuse to start playback with sound without a user gesture, and a pause can
    // interrupt a pending play. Both reject the promise; the play mark then stays up for a tap.
    void element.play().catch(() => setPlaying(false));
  }, [shown]);

  const toggle = (): void => {
    const element = video.current;
    // There is no element when the path gave no usable source.
    if (!element) return;
    if (element.paused) void element.play().catch(() => setPlaying(false));
    else element.pause();
  };
  // Before the metadata is known the element's duration is NaN, which is stored as 0 and so gives
  // the smallest maximum here.
  const max = time.duration > 0 ? time.duration : leastValue;
  return (
    <div className={styles.player} onClick={toggle} data-testid="video-player">
      {source !== undefined && (
        <video
          ref={video}
          className={styles.video}
          src={source}
          loop
          playsInline
          muted={!shown}
          onLoadedData={() => setReady(true)}
          onError={() => setReady(true)}
          onPlay={() => setPlaying(true)}
          onPause={() => setPlaying(false)}
          onTimeUpdate={(event) =>
            setTime({
              position: event.currentTarget.currentTime * 1000,
              duration: (event.currentTarget.duration || 0) * 1000,
            })
          }
        />
      )}
      {!ready && source !== undefined && <span className={styles.playMark}>…</span>}
      {(ready || source === undefined) && !playing && (
        <span className={styles.playMark}>
          <QZImage
            asset="assets/home/home_dynamic_video_play.png"
            width={ll(63)}
            height={ll(63)}
            fit="contain"
          />
        </span>
      )}
      <input
        type="range"
        className={styles.slider}
        aria-label="播放进度"
        min={0}
        max={max}
        step="any"
        value={Math.max(leastValue, Math.min(time.position, time.duration))}
        onClick={(event) => event.stopPropagation()}
        onChange={(event) => {
          const element = video.current;
          // The slider works in milliseconds: a value of 2500.7 is cut to 2500 and seeks to 2.5
          // seconds.
          const value = Math.trunc(Number(event.target.value));
          if (element) element.currentTime = value / 1000;
          // Moves the thumb at once, without waiting for the element's next time update.
          setTime((current) => ({ ...current, position: value }));
        }}
      />
    </div>
  );
}
