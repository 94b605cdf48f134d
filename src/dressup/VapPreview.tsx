import type { ReactNode } from 'react';
import { llToStringNotNull } from '../base/Utils';
import { channelManager } from '../bridge/AppChannelController';
import type { JsonMap } from '../bridge/hostAnswer';
import type { UserInfoModel } from '../bridge/UserInfoModel';
import { DeviceHelper } from '../bridge/DeviceHelper';
import { hostAnimationParse } from '../gift/animation/hostResources';
import type { VideoResource } from '../gift/animation/AnimationParse';
import { logError } from '../platform/trace';
import { VapView } from '../widgets/animation/VapView';
import type { DialogHandle } from '../platform/overlay';
import type { WalletServices } from '../me/wallet/walletServices';
import styles from './dressup.module.css';

/** The item kinds whose animation the purchase sheet previews. */
export const animatedKinds: readonly string[] = ['mounts', 'homepage'];

/** The text the host's VAP player reads as "type" for a shop preview. */
export const previewPlayType = 'decorate';

export const previewFailed = '播放失败';

/** Resolves an animation, by alias or by address, to a local file. */
export type ResolveAnimation = (alias: string, url: string) => Promise<VideoResource>;

/** The host's animation resolver. */
export function hostResolveAnimation(devices = new DeviceHelper()): ResolveAnimation {
  const parse = hostAnimationParse((request) => devices.saveFile(request));
  return (alias, url) => parse.llParseVapWithName(alias, url);
}

/** The four profile texts a preview draws into the animation; nothing else of the user travels. */
export interface PreviewProfile {
  nickname: string;
  avatar: string;
  nobilityId: string;
  nobleLevel: string;
}

export function previewProfile(user: UserInfoModel | null): PreviewProfile {
  return {
    nickname: llToStringNotNull(user?.nickname),
    avatar: llToStringNotNull(user?.avatar),
    nobilityId: user?.vipInfo ? llToStringNotNull(user.vipInfo.vipId) : '',
    nobleLevel: user ? llToStringNotNull(user.nobleLevel) : '',
  };
}

/** The play command's six texts. */
export function previewPlayParams(videoPath: string, profile: PreviewProfile): JsonMap {
  return {
    type: previewPlayType,
    videoPath,
    nickname: profile.nickname,
    avatar: profile.avatar,
    nobilityId: profile.nobilityId,
    nobleLevel: profile.nobleLevel,
  };
}

/** The unique id of the preview's player: one per native view type. */
export function previewViewId(isNormal: boolean): string {
  return isNormal ? 'normal/decorate' : 'mount/decorate';
}

/** One VAP player that plays the parameters once its native view exists; it ignores touches. */
export function VapPreview({
  playParams,
  isNormal,
  onStop,
  onFail,
}: {
  playParams: JsonMap;
  isNormal: boolean;
  onStop: () => void;
  onFail: () => void;
}): ReactNode {
  const uniqueId = previewViewId(isNormal);
  return (
    <div className={styles.vapPreview}>
      <VapView
        viewType={isNormal ? 'normal' : 'mount'}
        uniqueId={uniqueId}
        vapName=""
        repeatCount={0}
        vapContentMode="aspectFit"
        width={0}
        height={0}
        autoDestroyAfterFinish
        listenHostEvents
        onViewCreated={() => channelManager().vapHelper.invokeMethod('play', uniqueId, playParams)}
        onStopPlay={onStop}
        onFailPlay={onFail}
      />
    </div>
  );
}

function PreviewDialog({
  playParams,
  isNormal,
  services,
  dialog,
}: {
  playParams: JsonMap;
  isNormal: boolean;
  services: WalletServices;
  dialog: DialogHandle;
}): ReactNode {
  return (
    <button
      type="button"
      className={styles.vapPreviewScreen}
      aria-label="关闭预览"
      onClick={() => dialog.close()}
    >
      <VapPreview
        playParams={playParams}
        isNormal={isNormal}
        onStop={() => dialog.close()}
        onFail={() => {
          services.toast(previewFailed);
          dialog.close();
        }}
      />
    </button>
  );
}

/** The full-screen preview dialog; a tap anywhere, the end of playback or a failure closes it. */
export function previewVap(services: WalletServices, playParams: JsonMap, isNormal: boolean): void {
  services
    .showCenterDialog((dialog) => (
      <PreviewDialog playParams={playParams} isNormal={isNormal} services={services} dialog={dialog} />
    ))
    .catch((error: unknown) => logError('preview dialog failed', error));
}

/**
 * Resolves the item's animation and previews it; an alias that gives no file shows "播放失败".
 * The resolver's error is logged without the user's profile.
 */
export async function previewItemAnimation(
  services: WalletServices,
  resolve: ResolveAnimation,
  item: { alias: unknown; propType: unknown },
  profile: PreviewProfile,
): Promise<void> {
  let resource: VideoResource;
  try {
    resource = await resolve(llToStringNotNull(item.alias), '');
  } catch (error) {
    logError('preview animation not resolved', error);
    services.toast(previewFailed);
    return;
  }
  // The resolver answers only paths of the host's own file store.
  const path = resource.videoPath;
  if (path === '') {
    services.toast(previewFailed);
    return;
  }
  const isNormal = llToStringNotNull(item.propType) !== 'mounts';
  previewVap(services, previewPlayParams(path, profile), isNormal);
}
