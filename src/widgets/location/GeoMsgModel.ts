import { parseRealStrict } from '../../base/numbers';

/** The address parts a location chip can join into its text, in this order of index. */
export const LocationGeos = ['country', 'province', 'city', 'district', 'street', 'address'] as const;
export type LocationGeo = (typeof LocationGeos)[number];

type GeoMap = Readonly<Record<string, unknown>>;

function isGeoMap(value: unknown): value is GeoMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A member's text form; a missing or null member reads as "", never as "null". */
function textForm(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/** The user's position and its address parts, as the host's location reply gives them. */
export class GeoMsgModel {
  private constructor(
    readonly lat: number,
    readonly lng: number,
    readonly country: string,
    readonly province: string,
    readonly city: string,
    readonly district: string,
    readonly street: string,
    readonly address: string,
  ) {}

  /** The model of a decoded reply; undefined when "lat" or "lng" is not a decimal number. */
  static fromJson(map: GeoMap): GeoMsgModel | undefined {
    const lat = parseRealStrict(textForm(map.lat));
    const lng = parseRealStrict(textForm(map.lng));
    if (lat === undefined || lng === undefined) return undefined;
    const [country, province, city, district, street, address] = LocationGeos.map((key) =>
      textForm(map[key]),
    );
    return new GeoMsgModel(
      lat,
      lng,
      country ?? '',
      province ?? '',
      city ?? '',
      district ?? '',
      street ?? '',
      address ?? '',
    );
  }

  /** The chosen parts joined with no separator: by default the province followed by the city. */
  joined(geos: readonly LocationGeo[] = ['province', 'city']): string {
    return geos.map((geo) => this[geo]).join('');
  }
}

/** What one reply of the host reads as. */
export type LocationReply =
  | { kind: 'none' }
  | { kind: 'undecodable' }
  /** A map whose "lat" or "lng" is no number: the owner is still shown the map. */
  | { kind: 'badPosition'; map: GeoMap }
  | { kind: 'located'; map: GeoMap; model: GeoMsgModel };

export function readLocationReply(text: string | undefined): LocationReply {
  if (text === undefined || text === '') return { kind: 'none' };
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    return { kind: 'undecodable' };
  }
  if (!isGeoMap(decoded)) return { kind: 'undecodable' };
  const model = GeoMsgModel.fromJson(decoded);
  return model === undefined
    ? { kind: 'badPosition', map: decoded }
    : { kind: 'located', map: decoded, model };
}
