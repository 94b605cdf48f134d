import type { ReactNode } from 'react';
import { find, isRegistered, Observable, Rebuild, useObservable } from '../../platform/services';
import { randomGiftTip } from '../../room/screenMixins/RandomGiftMixin';
import { UpWidgetType } from '../../room/screen/UpWidgetType';
import { ll } from '../../base/pixels';
import { utilsTool } from '../../base/Utils';
import { QZImage } from '../../widgets/image/QZImage';
import { VapView } from '../../widgets/animation/VapView';
import { giftVapViewId, mountVapViewId, vipVapViewId } from './AnimationManager';
import { animationCenter } from './AppAnimationController';
import { ComboBannerView } from './ComboBannerView';
import { FlyingPictureView, GraffitiView } from './GiftFlightViews';
import { NativeFjWidget, NativeLjWidget } from './NativeFjWidget';
import { GiftAnimationStage } from './giftAnimationStage';
import { GiftController } from '../GiftController';
import { HeartFlights } from './BlindHeatAnimationView';
import type { RoomGiftAnimations } from './RoomGiftAnimations';
import styles from './GiftAnimationView.module.css';

interface EffectViewProps {
  viewType: 'normal' | 'mount';
  uniqueId: string;
  fit: 'aspectFit' | 'aspectFill';
  /** Called when the host reports the end or the failure of a play. */
  onEnd: () => void;
}

/**
 * One of the host's VAP views, over the whole screen. Each play is a single effect: the host
 * drops the finished video, so its last frame does not stay over the seats and the sheets.
 */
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
        autoDestroyAfterFinish
        listenHostEvents
        onStopPlay={onEnd}
        onFailPlay={onEnd}
      />
    </div>
  );
}

/** The tip over a random gift's effect while it plays. */
function RandomGiftTip({ animations }: { animations: RoomGiftAnimations }): ReactNode {
  const mixin = animations.room.randomGift;
  const gift = mixin.randomGiftModel;
  if (!mixin.isRandomGiftShow || gift === undefined) return null;
  const tip = randomGiftTip(gift);
  return (
    <div className={styles.tipRow} style={{ top: utilsTool().llTopSafeHeight + 56 + ll(436) }}>
      <div className={styles.tip} style={{ width: ll(235), height: ll(32) }} data-testid="random-gift-tip">
        <QZImage asset="assets/room/base/bg_openbox.png" fit="fill" className={styles.fill} />
        <span className={styles.tipText}>
          {tip.prefix}
          <span className={styles.tipName}>{tip.name}</span>
        </span>
      </div>
    </div>
  );
}

/** The banners, the flights and the graffiti of the room screen that is up. */
function GiftOverlay({ animations }: { animations: RoomGiftAnimations }): ReactNode {
  const self = animations.banners.self;
  return (
    <Rebuild controller={animations} id={UpWidgetType.upGiftAnimation}>
      {() => (
        <div className={styles.view}>
          {animations.banners.banners.map((banner) => (
            <ComboBannerView key={banner.slot} banner={banner} self={self} />
          ))}
          {animations.flight.step1 !== undefined && (
            <FlyingPictureView key={animations.flight.step1.id} picture={animations.flight.step1} />
          )}
          {animations.flight.step3.map((picture) => (
            <FlyingPictureView key={picture.id} picture={picture} />
          ))}
          {animations.graffiti.tuyaGiftView !== undefined && (
            <GraffitiView drawing={animations.graffiti.tuyaGiftView} />
          )}
        </div>
      )}
    </Rebuild>
  );
}

const idle = new Observable<RoomGiftAnimations | undefined>(undefined);

/**
 * The room's effect layer: the three VAP views the gift, mount and VIP queues play in, each on
 * its own, so a gift, a mount and a VIP opening may show at once; over them the combo banners,
 * the flights between seats, the graffiti replay, the plane barrage and the blind date's hearts.
 */
export function GiftAnimationView(): ReactNode {
  const manager = animationCenter().animationManager;
  const stage = isRegistered(GiftAnimationStage) ? find(GiftAnimationStage).current : idle;
  const animations = useObservable(stage);
  const topInset = utilsTool().llTopSafeHeight;
  // The room's gift sheet attaches to the room screen before its animations do (the order of the
  // room's plug-ins), so it is there once the animations are.
  const roomId = animations?.room.roomId;
  const gifts =
    roomId !== undefined && isRegistered(GiftController, roomId) ? find(GiftController, roomId) : undefined;
  return (
    <>
      <EffectView
        viewType="normal"
        uniqueId={giftVapViewId}
        fit="aspectFit"
        onEnd={() => (animations === undefined ? manager.llVapDidStopPlayMP4() : animations.giftVapEnded())}
      />
      {animations !== undefined && (
        <Rebuild controller={animations.room} id={UpWidgetType.vapAnimationStatus}>
          {() => <RandomGiftTip animations={animations} />}
        </Rebuild>
      )}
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
      {animations !== undefined && (
        <>
          <GiftOverlay animations={animations} />
          <div className={styles.show} style={{ top: topInset }}>
            <NativeFjWidget roomId={animations.room.roomId} onTap={() => void animations.tapPlane()} />
            <NativeLjWidget />
            {gifts !== undefined && <HeartFlights gifts={gifts} topInset={topInset} />}
          </div>
        </>
      )}
    </>
  );
}
