/** The outcome of one location request. */
export type LocationStatus = 'notStarted' | 'locationSucceed' | 'locationFailed';

export interface GeoPosition {
  readonly latitude: number;
  readonly longitude: number;
}

/**
 * The location facility. Until the location plugin is built it answers every request once,
 * without a position, so that the nearby feed loads without one.
 */
export class location_util {
  status: LocationStatus = 'notStarted';

  locating(callback: (status: LocationStatus, position: GeoPosition | undefined, message: string | undefined) => void): void {
    this.status = 'locationFailed';
    callback(this.status, undefined, undefined);
  }
}
