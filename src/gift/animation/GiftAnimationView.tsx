import { useEffect, type ReactNode } from 'react';
import { llToStringNotNull } from '../../base/Utils';
import { VapView } from '../../widgets/animation/VapView';
import { giftVapViewId, type AnimationManager } from './AnimationManager';
import { animationCenter } from './AppAnimationController';

/**
 * Fills the queue's step slots while the room's gift layer is up: an entry's video plays at once
 * (no flight between seats yet) and its end moves on. Gives back only the slots it filled.
 */
function useGiftSteps(manager: AnimationManager): void {
  useEffect(
    () =>
      manager.fillSteps({
        giftStepBlock: (entry) => manager.llPlayVap(llToStringNotNull(entry.video_path)),
        vapStopBlock: () => manager.llPlayNext(),
      }),
    [manager],
  );
}

/** The room's gift effect layer: the host's VAP view the gift queue plays in, over the whole screen. */
export function GiftAnimationView(): ReactNode {
  const manager = animationCenter().animationManager;
  useGiftSteps(manager);
  const stopped = (): void => manager.llVapDidStopPlayMP4();
  return (
    <VapView
      viewType="normal"
      uniqueId={giftVapViewId}
      vapName=""
      repeatCount={0}
      vapContentMode="aspectFit"
      width={0}
      height={0}
      autoDestroyAfterFinish={false}
      listenHostEvents
      onStopPlay={stopped}
      onFailPlay={stopped}
    />
  );
}
