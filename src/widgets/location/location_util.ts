import { hostLocationPorts, LocationFlow, openSettingsLater, type LocationPorts } from './locationFlow';
import type { GeoMsgModel } from './GeoMsgModel';

/** The utility's state. */
export type LocationStatus = 'notStarted' | 'locating' | 'locationFailed' | 'locationSucceed';

export type LocationCallback = (
  status: LocationStatus,
  model: GeoMsgModel | undefined,
  message: string | undefined,
) => void;

/**
 * The location facility without a view: the permission flow, one request to the host and its
 * decoded reply. Make a new one for each request.
 */
export class location_util {
  status: LocationStatus = 'notStarted';
  private readonly flow: LocationFlow;

  constructor(private readonly ports: LocationPorts = hostLocationPorts()) {
    this.flow = new LocationFlow(ports, 'location');
  }

  /**
   * Runs the flow and reports once. A permission the settings alone can change is reported as a
   * failure without a message, so that a caller waiting for the report always gets one.
   */
  async locating(alertAllowed: boolean, callback: LocationCallback): Promise<void> {
    const outcome = await this.flow.run(alertAllowed, () => {
      this.status = 'locating';
    });
    if (outcome.kind === 'located') {
      this.status = 'locationSucceed';
      callback(this.status, outcome.model, undefined);
      return;
    }
    this.status = 'locationFailed';
    callback(this.status, undefined, outcome.kind === 'refused' ? '位置信息权限未开启' : undefined);
  }

  /** The system's location settings, 350 ms later. */
  gotoSetting(): void {
    openSettingsLater(this.ports, 'location');
  }
}
