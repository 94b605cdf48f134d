import { describe, expect, it } from 'vitest';
import { decodeError } from '../../base/codec/testing';
import { PlaneType, PlaneTypeJson } from './PlaneType';
import { RoomPlaneModel } from './RoomPlaneModel';

describe('cross-room banner kinds', () => {
  it.each([
    [{}, PlaneType.gift],
    [{ planeType: null }, PlaneType.gift],
    [{ planeType: 'flowRocket' }, PlaneType.flowRocket],
    [{ planeType: 'nomalBottole' }, PlaneType.nomalBottole],
  ])('decodes %o as its kind', (body, kind) => {
    expect(RoomPlaneModel.fromJson(body).planeType).toBe(kind);
  });

  it.each(['FlowRocket', 'wishing', 3])('rejects %o as a kind', (planeType) => {
    const error = decodeError(() => RoomPlaneModel.fromJson({ planeType }));
    expect(error.path).toEqual(['planeType']);
  });

  it('encodes a banner built by the room with only its kind set', () => {
    const banner = new RoomPlaneModel();
    banner.planeType = PlaneTypeJson.beatBeats;
    const encoded = banner.toJson();
    expect(encoded['planeType']).toBe('beatBeats');
    expect(Object.values(encoded).filter((value) => value !== null)).toEqual(['beatBeats']);
  });

  it('has a JSON name for every banner kind but wishing', () => {
    const jsonNames: string[] = Object.values(PlaneTypeJson);
    expect(Object.values(PlaneType).filter((kind) => !jsonNames.includes(kind))).toEqual(['wishing']);
  });
});
