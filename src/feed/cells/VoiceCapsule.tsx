/*
 * Draws the play button of a voice clip from the shared sound manager and keeps no play state of
 * its own. A tap hands `path` and `id` to the manager, whose isActive then decides whether this
 * capsule shows the pause icon, the wave and the countdown, or the play icon and the fixed
 * `audioTime`.
 */
import type { ReactNode } from 'react';
import { ll } from '../../base/pixels';
import { useRebuild } from '../../platform/services';
import { LottieView } from '../../widgets/animation/LottieView';
import { QZImage } from '../../widgets/image/QZImage';
import { soundPlayManager, voiceCapsuleId } from '../SoundPlayManager';
import styles from './cells.module.css';

export const voiceAnimationAsset = 'assets/json/audio_anima.json';

/** A voice post's play capsule; only the active capsule follows the clip's progress. */
export function VoiceCapsule({
  path,
  id,
  audioTime,
}: {
  path: string;
  id: string;
  audioTime: string;
}): ReactNode {
  const manager = soundPlayManager();
  useRebuild(manager);
  // A second subscription, under an update id derived from this capsule's `id`, beside the general
  // one above.
  useRebuild(manager, voiceCapsuleId(id));
  const active = manager.isActive(path, id);
  // Milliseconds cut down to whole seconds: 7900 shows 7 and 999 shows 0. Without a player it is
  // 0.
  const remaining = Math.floor((manager.playerManager?.remaining ?? 0) / 1000);
  return (
    <button
      type="button"
      className={styles.capsule}
      aria-label={active ? '暂停语音' : '播放语音'}
      data-active={active}
      onClick={(event) => {
        // Keeps the tap from also reaching a clickable parent, which would run its own action
        // while the clip starts.
        event.stopPropagation();
        void manager.clickPlay(path, id);
      }}
    >
      <QZImage
        asset={active ? 'assets/dynamic/audio_zt_icon.png' : 'assets/dynamic/audio_play_icon.png'}
        width={ll(18)}
        height={ll(18)}
        fit="contain"
      />
      <span className={styles.capsuleWave}>
        {active && <LottieView asset={voiceAnimationAsset} width={ll(80)} height={ll(20)} />}
      </span>
      <span className={styles.capsuleLabel}>{active ? String(remaining) : audioTime}</span>
    </button>
  );
}
