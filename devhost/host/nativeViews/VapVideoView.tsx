import { useEffect, useRef, type CSSProperties } from 'react';
import type { VapPlayer, VapPlayerState } from './VapPlayer';
import styles from './nativeViews.module.css';

function bandStyle({ play, fit }: VapPlayerState): CSSProperties {
  const band = play?.band;
  return {
    objectFit: fit,
    ...(band ? { top: band.top, height: band.height } : { top: 0, height: '100%' }),
  };
}

/** A VAP view drawn by the browser: its MP4 in a muted video element, reporting back to the player. */
export function VapVideoView({ player, state }: { player: VapPlayer; state: VapPlayerState }) {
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
        style={bandStyle(state)}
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
