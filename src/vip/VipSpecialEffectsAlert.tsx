import type { ReactNode } from 'react';
import { wholeNumberOf } from '../base/numbers';
import { channelManager } from '../bridge/AppChannelController';
import type { VapArgument } from '../bridge/VapArgument';
import {
  hostResolveAnimation,
  previewFailed,
  previewProfile,
  type ResolveAnimation,
} from '../dressup/VapPreview';
import { AnimationResourceError } from '../gift/animation/AnimationParse';
import type { WalletServices } from '../me/wallet/walletServices';
import type { DialogHandle } from '../platform/overlay';
import { logError } from '../platform/trace';
import { VapView } from '../widgets/animation/VapView';
import { QZImage } from '../widgets/image/QZImage';
import type { EffectTexts } from './vipEffects';
import styles from './vip.module.css';

/** The id of the sheet's player; the level cards' players carry the level's name behind it. */
export const effectViewId = 'normal/vipCard';

export interface VipSpecialEffectsAlertProps {
  /** 0 a picture, 1 an animation by address, 2 a mount animation by alias. */
  effectType: number;
  effectResource: string;
  effectTitle: string;
  effectDesc: string;
  /** 1 plays in the mounts' native view. */
  isMount: number;
  services: WalletServices;
  dialog: DialogHandle;
  resolveAnimation: ResolveAnimation;
}

/**
 * Resolves the animation and plays it, repeating; a mount carries the signed-in user's four
 * profile texts and its placement. A failure shows the resolver's message, any other (the host's
 * profile not given) "播放失败"; the box stays empty.
 */
async function downloadAndPlay(
  props: Pick<VipSpecialEffectsAlertProps, 'effectType' | 'effectResource' | 'services' | 'resolveAnimation'>,
): Promise<void> {
  const { effectType, effectResource, services } = props;
  const mount = effectType === 2;
  try {
    const resource = await props.resolveAnimation(mount ? effectResource : '', mount ? '' : effectResource);
    const argument: VapArgument = {
      videoPath: resource.videoPath,
      repeatCount: 99999999,
      nickname: '',
      avatar: '',
      nobilityId: '',
      nobleLevel: '',
    };
    if (mount) {
      const profile = previewProfile(await services.userInfo.allUserInfo());
      Object.assign(argument, profile, {
        vapType: resource.vapType,
        vapY: resource.vapY,
        vapHeight: resource.vapHeight,
        nobilityId: profile.nobilityId === '' ? null : profile.nobilityId,
      });
    }
    channelManager().vapHelper.play(effectViewId, argument);
  } catch (error) {
    logError('privilege effect not played', error);
    services.toast(error instanceof AnimationResourceError ? error.message : previewFailed);
  }
}

/** The preview of one privilege: a picture or a repeating animation, its title and text. */
export function VipSpecialEffectsAlert(props: VipSpecialEffectsAlertProps): ReactNode {
  const { effectType, effectResource, effectTitle, effectDesc, isMount, dialog } = props;
  return (
    <div className={styles.effectSheet} role="dialog" aria-label={effectTitle}>
      <div className={styles.effectPanel}>
        <div className={styles.effectBox}>
          {effectType === 0 ? (
            <QZImage net={effectResource} fit="contain" className={styles.effectPicture} />
          ) : (
            <VapView
              viewType={isMount === 1 ? 'mount' : 'normal'}
              uniqueId={effectViewId}
              vapName=""
              repeatCount={9999999}
              vapContentMode="aspectFit"
              width={0}
              height={0}
              autoDestroyAfterFinish
              listenHostEvents
              onViewCreated={() => void downloadAndPlay(props)}
            />
          )}
        </div>
        <div className={styles.effectTitle}>{effectTitle}</div>
        <div className={styles.effectDesc}>{effectDesc}</div>
      </div>
      <button type="button" className={styles.effectClose} aria-label="关闭" onClick={() => dialog.close()}>
        <QZImage asset="assets/vip/vip_sea_close.png" width={36} height={36} />
      </button>
    </div>
  );
}

/** Opens the preview sheet over a faint barrier that a tap does not close; returns at once. */
export function showSpecialEffectsAlert(
  services: WalletServices,
  texts: EffectTexts,
  resolveAnimation: ResolveAnimation = hostResolveAnimation(),
): void {
  const [resource, title, desc, type, mount] = texts;
  services
    .showCenterDialog(
      (dialog) => (
        <VipSpecialEffectsAlert
          effectType={wholeNumberOf(type)}
          effectResource={resource}
          effectTitle={title}
          effectDesc={desc}
          isMount={wholeNumberOf(mount)}
          services={services}
          dialog={dialog}
          resolveAnimation={resolveAnimation}
        />
      ),
      { barrierColor: 'rgba(0, 0, 0, 0.05)', barrierDismissible: false },
    )
    .catch((error: unknown) => logError('privilege effect sheet failed', error));
}
