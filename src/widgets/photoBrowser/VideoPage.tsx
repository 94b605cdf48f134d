/*
 * Plays one video inside a ZoomPage that can be slid but not zoomed, with a play button, a
 * progress slider and an optional still picture. The media element leads: its events run through
 * initialised and follow into one PlayerState, from which the markup is drawn. Buttons and slider
 * go the other way, through play, pause and seek, which act on the element and update that state.
 * Visibility of the control bar is kept here, that of the browser's chrome by the parent.
 * Unmounting stops the element and drops its source.
 */
import { useEffect, useEffectEvent, useRef, useState, type ReactNode } from 'react';
import { ll } from '../../base/pixels';
import { QZImage } from '../image/QZImage';
import { httpUrl, localFileUrl } from '../mediaAddress';
import { isNetworkPath } from './NewPhotoBrowserModel';
import { sliderFraction, timeText } from './photoBrowserMath';
import { ZoomPage } from './ZoomPage';
import styles from './PhotoBrowser.module.css';

const playAsset = 'assets/photo_library_wall/plwall_play.png';
const smallPlayAsset = 'assets/photo_library_wall/plwall_small_play.png';
const smallPauseAsset = 'assets/photo_library_wall/plwall_small_pause.png';

export interface VideoPageProps {
  path: string;
  chromeHidden: boolean;
  setChromeHidden: (hidden: boolean) => void;
  onSlide: (backdropOpacity: number | undefined) => void;
  onSlideOut: () => void;
  /** Starts playing once it can; default true. Without it the still and the play button wait. */
  autoPlay?: boolean;
  /** A still picture shown until the video has played (a network address). */
  poster?: string;
  /** Told true when playback starts and false when the video has played to its end. */
  onStartedChange?: (started: boolean) => void;
}

interface PlayerState {
  /** The video's metadata has arrived. */
  initialised: boolean;
  error: boolean;
  /**
   * Set as soon as play is called, before the element has begun, and taken back if the browser
   * refuses.
   */
  playing: boolean;
  controlsHidden: boolean;
  fraction: number;
  /**
   * Zero also means unstarted or rewound: the poster may show and, unless playing, the control bar
   * is left out.
   */
  positionMs: number;
  time: string;
}

const fresh: PlayerState = {
  initialised: false,
  error: false,
  playing: false,
  controlsHidden: false,
  fraction: 0,
  positionMs: 0,
  time: '--/--',
};

/** Keeps the controls' touches from reaching the page's gestures. */
function keepTouch(event: React.PointerEvent): void {
  // ZoomPage ignores pointers whose press it did not record, so their later move and up events
  // have no effect there either.
  event.stopPropagation();
}

/**
 * The page of the video on screen. It owns the only player: it is made when the page becomes the
 * current one, plays from the start once it can, and goes (sound and all) when the page is left.
 */
export function VideoPage({
  path,
  chromeHidden,
  setChromeHidden,
  onSlide,
  onSlideOut,
  autoPlay = true,
  poster,
  onStartedChange,
}: VideoPageProps): ReactNode {
  const video = useRef<HTMLVideoElement>(null);
  const [player, setPlayer] = useState<PlayerState>(fresh);
  const src = isNetworkPath(path) ? httpUrl(path) : localFileUrl(path);

  // Merges into the latest state, so several calls in one handler, as in follow, add up instead of
  // overwriting one another.
  const update = (change: Partial<PlayerState>): void => setPlayer((state) => ({ ...state, ...change }));
  const updateSlider = (fraction: number, positionMs: number, durationMs: number): void =>
    update({ fraction, positionMs, time: timeText(positionMs, durationMs) });

  const play = (): void => {
    const element = video.current;
    if (!element || element.error) return;
    update({ playing: true, controlsHidden: false });
    onStartedChange?.(true);
    // A web view may refuse to start sound without a gesture: the play button then stays.
    element.play().catch(() => update({ playing: false }));
  };

  const pause = (): void => {
    const element = video.current;
    // Pressing the slider of a paused video ends here, since there is nothing to stop; releasing
    // it still calls play.
    if (!element || element.error || element.paused) return;
    element.pause();
    update({ playing: false });
  };

  // Half of a 60 s video gives 30000 ms, so currentTime becomes 30 and the text 00:30 / 01:00. The
  // state is updated at once because follow skips a paused element, and the slider pauses the
  // video while it is held.
  const seek = (fraction: number): void => {
    const element = video.current;
    if (!element) return;
    const duration = element.duration * 1000;
    const position = Math.trunc(fraction * duration);
    element.currentTime = position / 1000;
    updateSlider(fraction, position, duration);
  };

  // An effect event, so the listener attached once at mount still reads the current autoPlay and
  // callbacks.
  const initialised = useEffectEvent(() => {
    update({ initialised: true });
    if (autoPlay) play();
  });

  /** Every change notification of the player. */
  const follow = useEffectEvent(() => {
    const element = video.current;
    if (!element) return;
    const duration = element.duration * 1000;
    // The duration is NaN before the metadata and may be infinite for a stream; neither can give a
    // fraction.
    if (element.error || !Number.isFinite(duration) || duration <= 0) return;
    const position = element.currentTime * 1000;
    if (element.ended || position >= duration) {
      // A finished video rests on its first frame with the play button.
      element.pause();
      // The rewind fires another timeupdate, but the element is then paused and no longer ended,
      // so that call changes nothing.
      element.currentTime = 0;
      update({ playing: false, controlsHidden: true });
      setChromeHidden(false);
      onStartedChange?.(false);
      updateSlider(0, 0, duration);
    } else if (!element.paused) {
      setChromeHidden(true);
      // At 30.4 s of 75.9 s the slider stands at 30 / 75 = 0.4, counted in whole seconds.
      updateSlider(sliderFraction(position, duration), position, duration);
    }
  });

  useEffect(() => {
    // Kept in a constant because the ref may already be cleared when the cleanup runs.
    const element = video.current;
    if (!element) return undefined;
    const onMetadata = (): void => initialised();
    const onError = (): void => setPlayer((state) => ({ ...state, error: true }));
    const onChange = (): void => follow();
    element.addEventListener('loadedmetadata', onMetadata);
    element.addEventListener('error', onError);
    element.addEventListener('timeupdate', onChange);
    element.addEventListener('ended', onChange);
    return () => {
      element.removeEventListener('loadedmetadata', onMetadata);
      element.removeEventListener('error', onError);
      element.removeEventListener('timeupdate', onChange);
      element.removeEventListener('ended', onChange);
      // Removing the source and calling load makes the element let go of its media and stop
      // fetching. The listeners go first, so that none of this reaches the state.
      element.pause();
      element.removeAttribute('src');
      element.load();
    };
  }, []);

  // Metadata alone is not enough: a later error takes the video, the play button and the bar away
  // again.
  const ready = player.initialised && !player.error;

  const onTap = (): void => {
    if (!player.playing) return;
    setChromeHidden(!chromeHidden);
    setPlayer((state) => ({ ...state, controlsHidden: !state.controlsHidden }));
  };

  return (
    <ZoomPage zoomable={false} slideAxis="both" onTap={onTap} onSlide={onSlide} onSlideOut={onSlideOut}>
      <video
        ref={video}
        className={`${styles.video} ${ready ? '' : styles.hiddenVideo}`}
        src={src}
        playsInline
        preload="auto"
        data-testid="browser-video"
      />
      {poster !== undefined && !player.playing && player.positionMs === 0 && !player.error && (
        <QZImage net={poster} className={styles.poster} fit="scaleDown" />
      )}
      {!player.initialised && (
        <div className={styles.centred}>
          <span className={styles.spinner} role="progressbar" aria-label="加载中" />
        </div>
      )}
      {player.initialised && player.error && (
        <div className={styles.centred}>
          <span className={styles.failed}>加载失败</span>
        </div>
      )}
      {ready && !player.playing && (
        <div className={styles.centred}>
          <button
            type="button"
            className={styles.playButton}
            aria-label="播放"
            onPointerDown={keepTouch}
            onClick={play}
          >
            <QZImage asset={playAsset} fit="contain" width={ll(44)} height={ll(44)} />
          </button>
        </div>
      )}
      {ready && !player.controlsHidden && (player.playing || player.positionMs !== 0) && (
        <div className={styles.controls} onPointerDown={keepTouch}>
          <button
            type="button"
            className={styles.playButton}
            aria-label={player.playing ? '暂停' : '播放'}
            onClick={() => (player.playing ? pause() : play())}
          >
            <QZImage
              asset={player.playing ? smallPauseAsset : smallPlayAsset}
              fit="contain"
              width={ll(30)}
              height={ll(30)}
            />
          </button>
          <input
            className={styles.slider}
            type="range"
            min={0}
            max={1}
            step={0.001}
            value={player.fraction}
            aria-label="进度"
            onPointerDown={pause}
            onPointerUp={play}
            onChange={(event) => seek(Number(event.currentTarget.value))}
          />
          <span className={styles.time}>{player.time}</span>
        </div>
      )}
    </ZoomPage>
  );
}
