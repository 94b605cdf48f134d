import type { ComponentType } from 'react';
import type { RoomMessageModel } from '../model/RoomMessageModel';
import type { RoomMessageType } from '../model/RoomMessageType';

/**
 * The view of one chat line; it reaches the chat through `usePublicChat`. A cell whose code comes
 * in a chunk of its own (`laterView`) has its `preload`.
 */
export type ChatLineCell = ComponentType<{ line: RoomMessageModel }> & { preload?(): Promise<void> };

/** Cells by line kind: the core's own, or a feature's (a `laterView` each, fetched at its first line). */
export type ChatLineCells = { readonly [Kind in RoomMessageType]?: ChatLineCell };

/**
 * The cells of several owners as one table. A kind has one cell: two owners giving the same
 * kind is a mistake of the build, told at start-up rather than by a line drawn by the wrong one.
 */
export function joinLineCells(
  owners: readonly (readonly [owner: string, cells: ChatLineCells])[],
): ChatLineCells {
  const joined: Partial<Record<RoomMessageType, ChatLineCell>> = {};
  const ownerOf = new Map<RoomMessageType, string>();
  for (const [owner, cells] of owners) {
    for (const [kind, cell] of Object.entries(cells) as [RoomMessageType, ChatLineCell][]) {
      const first = ownerOf.get(kind);
      if (first !== undefined)
        throw new Error(`${first} and ${owner} both give the chat line "${kind}" a cell`);
      ownerOf.set(kind, owner);
      joined[kind] = cell;
    }
  }
  return joined;
}
