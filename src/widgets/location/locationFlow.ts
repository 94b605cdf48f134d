import { deviceService, type PermissionStatus, type SettingsPage } from '../../base/deviceChecks';
import { channelManager } from '../../bridge/AppChannelController';
import { AlertManager } from '../sheet/AlertManager';
import { readLocationReply, type LocationReply } from './GeoMsgModel';

/** What the location flow asks of the phone; tests hand in their own. */
export interface LocationPorts {
  /** Prompts for the location permission when undecided; whether it is granted. */
  requestPermission(): Promise<boolean>;
  permissionStatus(): Promise<PermissionStatus>;
  getLocationData(): Promise<string | undefined>;
  openSettings(page: SettingsPage): Promise<void>;
  /** The settings alert; `openSettings` runs on its "去设置". */
  authAlert(openSettings: () => void): void;
}

const settingsDelayMs = 350;

export function hostLocationPorts(): LocationPorts {
  return {
    requestPermission: async () => (await deviceService().requestPermission(['location'])).location === true,
    permissionStatus: () => deviceService().permissionStatus('location'),
    getLocationData: () => channelManager().locationButton.getLocationData(),
    openSettings: (page) => deviceService().openAppSettings(page),
    authAlert: (openSettings) =>
      AlertManager.showCupertinoAlert({
        title: '定位权限不可用',
        content: '可在系统设置中修改权限',
        sureBtn: '去设置',
        sureHandle: openSettings,
        barrierColor: 'rgba(0, 0, 0, 0.1)',
      }),
  };
}

/** Opens a settings page 350 ms later, once the dialog that asked for it has gone. */
export function openSettingsLater(ports: LocationPorts, page: SettingsPage): void {
  setTimeout(() => void ports.openSettings(page).catch(() => undefined), settingsDelayMs);
}

/** How one run of the flow ended. */
export type LocationOutcome =
  /** The first permission request was refused. */
  | { kind: 'refused' }
  /** Restricted, limited or permanently denied: the settings alert was offered when allowed. */
  | { kind: 'unavailable' }
  | LocationReply;

/**
 * The permission flow around one location request, shared by the utility and the chip. The
 * permission's status is read once and remembered for the life of the owner.
 */
export class LocationFlow {
  private remembered: PermissionStatus | undefined;

  constructor(
    private readonly ports: LocationPorts,
    /** Which settings page the alert's "去设置" opens. */
    private readonly settingsPage: SettingsPage,
  ) {}

  async run(alertAllowed: boolean, onLocating: () => void): Promise<LocationOutcome> {
    if (!(await this.ports.requestPermission())) return { kind: 'refused' };
    onLocating();
    if (this.remembered === undefined) {
      this.remembered = await this.ports.permissionStatus();
      return this.run(false, onLocating);
    }
    switch (this.remembered) {
      case 'restricted':
      case 'limited':
      case 'permanentlyDenied':
        if (alertAllowed) this.ports.authAlert(() => openSettingsLater(this.ports, this.settingsPage));
        return { kind: 'unavailable' };
      case 'denied':
        await this.ports.requestPermission();
        this.remembered = await this.ports.permissionStatus();
        if (this.remembered === 'permanentlyDenied') return this.run(false, onLocating);
        return this.locate();
      case 'granted':
        return this.locate();
    }
  }

  private async locate(): Promise<LocationOutcome> {
    try {
      return readLocationReply(await this.ports.getLocationData());
    } catch {
      return { kind: 'none' };
    }
  }
}
