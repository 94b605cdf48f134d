import { useEffect, useEffectEvent, type ReactNode } from 'react';
import { isJsonMap, type JsonMap } from '../../base/codec';
import { deviceService, type DeviceService } from '../../base/deviceChecks';
import { MethodChannel } from '../../platform/channel';
import { logError } from '../../platform/trace';

export const locationChannelName = 'location_button';

/** What the location plugin answers: a map, or none when it could not locate. */
export type LocationReply = JsonMap | undefined;

export const locationDeniedReply: JsonMap = { code: -1, msg: '位置信息权限未开启' };

/** Reads the position once: asks for the permission, then the plugin; a bad answer gives none. */
export async function readLocation(
  device: Pick<DeviceService, 'requestPermission'> = deviceService(),
  channel: Pick<MethodChannel, 'invokeMethod'> = new MethodChannel(locationChannelName),
): Promise<LocationReply> {
  const answer = await device.requestPermission(['location']);
  if (answer.location !== true) return locationDeniedReply;
  const reply: unknown = await channel.invokeMethod('getLocationData', null);
  if (typeof reply !== 'string' || reply === '') return undefined;
  try {
    const decoded: unknown = JSON.parse(reply);
    return isJsonMap(decoded) ? decoded : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The location chip in its least form: it locates once when first shown and hands the reply to
 * `onResult`. It draws nothing of its own.
 */
export function KivLocationButton({
  onResult,
  isAuto = true,
}: {
  onResult: (reply: LocationReply) => void;
  isAuto?: boolean;
}): ReactNode {
  const deliver = useEffectEvent((reply: LocationReply) => onResult(reply));
  useEffect(() => {
    if (!isAuto) return;
    let closed = false;
    readLocation()
      .then((reply) => {
        if (!closed) deliver(reply);
      })
      .catch((error: unknown) => logError('the position was not read', error));
    return () => {
      closed = true;
    };
  }, [isAuto]);
  return <span style={{ display: 'block', height: 0 }} />;
}
