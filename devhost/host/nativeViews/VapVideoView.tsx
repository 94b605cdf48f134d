import { useEffect, useRef, type CSSProperties } from 'react';
import type { VapPlayer, VapPlayerState } from './VapPlayer';
import styles from './nativeViews.module.css';

/**
 * Where the video lies in a view `viewHeight` tall: in the band the play command placed it, kept
 * inside the view (a band placed for the whole screen, sent to a card-sized view, would otherwise
 * lie below it), or over the whole view.
 */
function bandStyle({ play, fit }: VapPlayerState, viewHeight: number): CSSProperties {
  const band = play?.band;
  if (!band) return { objectFit: fit, top: 0, height: '100%' };
  const height = Math.min(band.height, viewHeight);
  return { objectFit: fit, top: Math.max(0, Math.min(band.top, viewHeight - height)), height };
}

/** A VAP view drawn by the browser: its MP4 in a muted video element, reporting back to the player. */
export function VapVideoView({
  player,
  state,
  viewHeight,
}: {
  player: VapPlayer;
  state: VapPlayerState;
  viewHeight: number;
}) {
  const video = useRef<HTMLVideoElement>(null);
  const { status, play } = state;
  const id = play?.id;
  const round = play?.round;

  useEffect(() => {
    const element = video.current;
    if (!element || id === undefined) return;
    if (status !== 'playing') {
      element.pause();
      return;
    }
    // A new round of a repeated play starts the video again from its beginning.
    if (element.ended) element.currentTime = 0;
    element.play().catch((error: unknown) => {
      // A pause or a new source interrupts a pending play; only a refusal to play is a failure.
      if (error instanceof DOMException && error.name === 'AbortError') return;
      player.videoFailed(id);
    });
  }, [player, status, id, round]);

  if (!play) return null;
  return (
    <div className={styles.vap}>
      <video
        key={play.id}
        ref={video}
        className={styles.video}
        style={bandStyle(state, viewHeight)}
        src={play.address}
        muted
        playsInline
        preload="auto"
        data-vap-play={play.id}
        onPlaying={() => player.videoStarted(play.id)}
        onEnded={() => player.videoEnded(play.id)}
        onError={() => player.videoFailed(play.id)}
      />
      {play.caption !== undefined && <span className={styles.caption}>{play.caption}</span>}
    </div>
  );
}
