import type { JsonMap } from './hostAnswer';

/** Where the effect sits in its view; sent as the index in this order. */
export const vapTypes = ['small', 'center', 'big'] as const;
export type VapType = (typeof vapTypes)[number];

/** The native view's content modes; the module sets none, so "vapContentMode" always travels as null. */
export type VapContentMode = 'aspectFill' | 'aspectFit' | 'scaleToFill';

/** The arguments of a VAP play command. */
export interface VapArgument {
  /** Local path of the VAP file, or the packaged file's name for "playBundle". */
  videoPath: string;
  repeatCount: number;
  vapType?: VapType;
  /** Top offset of the video in the view. */
  vapY?: number | null;
  vapHeight?: number | null;
  /** Drawn into entrance effects. */
  nickname?: string | null;
  avatar?: string | null;
  nobilityId?: unknown;
  nobleLevel?: unknown;
}

/** The command's map, members in the order the host reads them; absent values travel as null. */
export function vapArgumentMap(argument: VapArgument): JsonMap {
  return {
    videoPath: argument.videoPath,
    repeatCount: argument.repeatCount,
    vapContentMode: null,
    vapType: argument.vapType === undefined ? 0 : vapTypes.indexOf(argument.vapType),
    vapY: argument.vapY ?? null,
    vapHeight: argument.vapHeight ?? null,
    nickname: argument.nickname ?? null,
    avatar: argument.avatar ?? null,
    nobilityId: argument.nobilityId ?? null,
    nobleLevel: argument.nobleLevel ?? null,
  };
}
