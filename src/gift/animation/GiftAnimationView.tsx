import { useEffect, type ReactNode } from 'react';
import { llToStringNotNull } from '../../base/Utils';
import { VapView } from '../../widgets/animation/VapView';
import { giftVapViewId, mountVapViewId, vipVapViewId, type AnimationManager } from './AnimationManager';
import { animationCenter } from './AppAnimationController';
import styles from './GiftAnimationView.module.css';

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

interface EffectViewProps {
  viewType: 'normal' | 'mount';
  uniqueId: string;
  fit: 'aspectFit' | 'aspectFill';
  /** Called when the host reports the end or the failure of a play. */
  onEnd: () => void;
}

/** One of the host's VAP views, over the whole screen. */
function EffectView({ viewType, uniqueId, fit, onEnd }: EffectViewProps): ReactNode {
  return (
    <div className={styles.view}>
      <VapView
        viewType={viewType}
        uniqueId={uniqueId}
        vapName=""
        repeatCount={0}
        vapContentMode={fit}
        width={0}
        height={0}
        autoDestroyAfterFinish={false}
        listenHostEvents
        onStopPlay={onEnd}
        onFailPlay={onEnd}
      />
    </div>
  );
}

/**
 * The room's effect layer: the three VAP views the gift, mount and VIP queues play in, each on
 * its own, so a gift, a mount and a VIP opening may show at once.
 */
export function GiftAnimationView(): ReactNode {
  const manager = animationCenter().animationManager;
  useGiftSteps(manager);
  return (
    <>
      <EffectView
        viewType="normal"
        uniqueId={giftVapViewId}
        fit="aspectFit"
        onEnd={() => manager.llVapDidStopPlayMP4()}
      />
      <EffectView
        viewType="mount"
        uniqueId={mountVapViewId}
        fit="aspectFit"
        onEnd={() => manager.mounts.next()}
      />
      <EffectView
        viewType="normal"
        uniqueId={vipVapViewId}
        fit="aspectFill"
        onEnd={() => manager.vips.next()}
      />
    </>
  );
}
