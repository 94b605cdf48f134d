/*
 * Turns a device path into a playable address and either shows a message or mounts the player. In
 * the player, the metadata event is the starting point: it stores the length, sets `ready` and
 * starts playback, and `ready` in turn starts the position refresh and lets the controls appear.
 * The video element is the authority on position and on whether it plays; the React state follows
 * it through events and the timer.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { usePageRoute } from '../../platform/navigation';
import { NoDataView } from '../../widgets/common/NoDataView';
import { QZImage } from '../../widgets/image/QZImage';
import { localFileUrl } from '../../widgets/mediaAddress';
import { formatDuration } from '../../widgets/photoBrowser/photoBrowserMath';
import styles from './compose.module.css';

const refreshMs = 500;

/**
 * Plays a chosen video from the device, at once, with its controls hidden until a tap. A path
 * that is no local file shows "无效视频地址".
 */
export function VideoPreviewPage({ videoPath }: { videoPath: string }): ReactNode {
  // The address is worked out on the first render and kept, so another `videoPath` needs a new
  // mount to take effect.
  const [source] = useState(() => localFileUrl(videoPath));
  if (videoPath === '' || source === undefined) {
    return (
      <div className={styles.videoPage} role="dialog" aria-label="视频预览">
        <NoDataView message="无效视频地址" transparent />
      </div>
    );
  }
  // The player is a component of its own because its hooks may not follow the early return above:
  // hooks have to run in the same order on every render.
  return <VideoPreview source={source} />;
}

function VideoPreview({ source }: { source: string }): ReactNode {
  const { pop } = usePageRoute();
  const video = useRef<HTMLVideoElement>(null);
  // Set when the metadata arrives. Until then the spinner shows, no refresh runs, and an opened
  // controls layer stays empty.
  const [ready, setReady] = useState(false);
  const [hideControls, setHideControls] = useState(true);
  // Empty until the first refresh, so the time can read "/01:15" for up to half a second.
  const [positionText, setPositionText] = useState('');
  const [position, setPosition] = useState(0);
  const [length, setLength] = useState(0);
  // Follows the element's play and pause events, not the button, so when the browser refuses to
  // start playback the button still offers play.
  const [playing, setPlaying] = useState(false);

  useEffect(() => {
    if (!ready) return;
    // Slider and text are set from one reading and so agree after each refresh. The timer also
    // runs while the video is paused, which picks up a position changed by the slider.
    const timer = setInterval(() => {
      const current = video.current?.currentTime ?? 0;
      setPosition(current);
      setPositionText(formatDuration(current * 1000));
    }, refreshMs);
    return () => clearInterval(timer);
  }, [ready]);

  useEffect(() => {
    // The element is remembered here because React has already cleared the ref when this cleanup
    // runs at unmount. Pausing and dropping the source then ends playback and lets go of the file.
    const element = video.current;
    return () => {
      element?.pause();
      element?.removeAttribute('src');
    };
  }, []);

  // Shared by the video and the controls layer, so a tap on either flips the same flag.
  const toggleControls = (): void => setHideControls((hidden) => !hidden);
  const playOrPause = (): void => {
    const element = video.current;
    if (!element) return;
    // Asks the element itself instead of the `playing` state, which could lag behind. `play()`
    // rejects when the browser refuses or a pause interrupts it; ignoring that is enough, as the
    // button follows the events.
    if (element.paused) void element.play().catch(() => undefined);
    else element.pause();
  };

  return (
    <div className={styles.videoPage} role="dialog" aria-label="视频预览">
      <video
        ref={video}
        className={styles.video}
        src={source}
        playsInline
        onClick={toggleControls}
        onLoadedMetadata={(event) => {
          // The length can be NaN or infinite, for example for a stream. It then counts as 0,
          // which holds the slider at 0 and prints 00:00 instead of an unusable number.
          setLength(Number.isFinite(event.currentTarget.duration) ? event.currentTarget.duration : 0);
          setReady(true);
          void event.currentTarget.play().catch(() => undefined);
        }}
        onPlay={() => setPlaying(true)}
        onPause={() => setPlaying(false)}
      />
      {!ready && <span className={styles.videoSpinner} role="progressbar" aria-label="加载中" />}
      {!hideControls && (
        <div className={styles.videoControls} onClick={toggleControls}>
          {ready && (
            <>
              <button
                type="button"
                className={styles.videoBack}
                aria-label="返回"
                onClick={(event) => {
                  // The button lies inside the controls layer, whose own click handler would
                  // otherwise toggle the controls as well.
                  event.stopPropagation();
                  pop();
                }}
              >
                <QZImage asset="assets/dynamic/video_back.png" width={25} height={25} fit="contain" />
              </button>
              <div className={styles.videoBar} onClick={(event) => event.stopPropagation()}>
                <button
                  type="button"
                  className={styles.videoToggle}
                  aria-label={playing ? '暂停' : '播放'}
                  onClick={playOrPause}
                >
                  {playing ? '❚❚' : '▶'}
                </button>
                <input
                  className={styles.videoSlider}
                  type="range"
                  aria-label="播放进度"
                  min={0}
                  max={length}
                  step="any"
                  value={Math.min(position, length)}
                  onChange={(event) => {
                    const seconds = Number(event.currentTarget.value);
                    // The element takes seconds, the same unit as the slider, so no conversion is
                    // needed.
                    if (video.current) video.current.currentTime = seconds;
                    // The slider is controlled: without this it would jump back to the old
                    // position until the next refresh. The time text does wait for that refresh.
                    setPosition(seconds);
                  }}
                />
                <span className={styles.videoTime}>
                  {positionText}/{formatDuration(length * 1000)}
                </span>
              </div>
            </>
          )}
        </div>
      )}
    </div>
  );
}
