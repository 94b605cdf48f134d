import type { ReactNode } from 'react';
import { VapView } from '../../widgets/animation/VapView';
import { giftVapViewId } from './AnimationManager';
import { animationCenter } from './AppAnimationController';

/** The room's gift effect layer: the host's VAP view the gift queue plays in, over the whole screen. */
export function GiftAnimationView(): ReactNode {
  const manager = animationCenter().animationManager;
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
