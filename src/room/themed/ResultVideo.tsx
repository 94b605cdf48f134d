import { useEffect, useRef, type ReactNode } from 'react';
import { channelManager } from '../../bridge/AppChannelController';
import { logError } from '../../platform/trace';
import { resolveVapFile } from '../../widgets/animation/animationResources';
import { VapView } from '../../widgets/animation/VapView';
import { useAlive } from '../../widgets/common/useAlive';

/** What a result says when its animation could not be had, before it closes. */
export const resultVideoFailedText = '资源下载失败';

/** The player the pairing and war results share; one of them is open at a time. */
export const resultVideoViewId = 'normal/bilndWar';

/**
 * A result animation named by its alias: once the host's player exists, the alias is resolved
 * (the host's cached file, or a download) and played once. `onPlaying` follows the play command;
 * `onFailed` follows a resource that could not be had. Nothing runs after the view is gone.
 */
export function ResultVideo({
  alias,
  width,
  height,
  onPlaying,
  onFailed,
  onStopped,
}: {
  alias: string;
  /** CSS pixels. */
  width: number;
  height: number;
  onPlaying: () => void;
  onFailed: () => void;
  onStopped?: () => void;
}): ReactNode {
  const alive = useAlive();
  const latest = useRef({ onPlaying, onFailed, onStopped });
  useEffect(() => {
    latest.current = { onPlaying, onFailed, onStopped };
  });
  const play = (path: string): void => {
    channelManager().vapHelper.play(resultVideoViewId, {
      videoPath: path,
      repeatCount: 0,
      nickname: '',
      avatar: '',
      nobilityId: '',
      nobleLevel: '',
    });
    latest.current.onPlaying();
  };
  return (
    <VapView
      viewType="normal"
      uniqueId={resultVideoViewId}
      vapName=""
      repeatCount={0}
      vapContentMode="aspectFit"
      width={width}
      height={height}
      autoDestroyAfterFinish={false}
      listenHostEvents
      onStopPlay={() => latest.current.onStopped?.()}
      onViewCreated={() => {
        resolveVapFile(alias, '').then(
          (path) => {
            if (alive()) play(path);
          },
          (error: unknown) => {
            logError(`result animation "${alias}" not resolved`, error);
            if (alive()) latest.current.onFailed();
          },
        );
      }}
    />
  );
}
