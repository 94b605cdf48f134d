import { hex, kColorA, type ArgbColor } from '../../../base/colors';
import type { RoomMessageModel } from '../../model/RoomMessageModel';
import { RoomMessageType } from '../../model/RoomMessageType';
import { chatNameColor } from './chatColors';
import { plainText, wholeNumber } from './lineFields';

/** How a bubble picture stretches: its centre rectangle in the picture's pixels, and its scale. */
export interface BubbleSlice {
  /** Picture pixels per CSS pixel. */
  scale: number;
  /** The centre rectangle as left, top, right and bottom edges, in picture pixels. */
  centre: readonly [left: number, top: number, right: number, bottom: number];
}

/** The look of a chat cell's frame, worked out once from its line. */
export interface ChatCellLook {
  /** The asset bubble, by name. */
  bubbleName: string | undefined;
  /** The dress-up bubble to fetch, by alias; the fill shows until its picture is ready. */
  dressUpAlias: string | undefined;
  border: ArgbColor | undefined;
  /** The fill drawn while no bubble picture is set. */
  backColor: ArgbColor | undefined;
}

const bubbleKinds: ReadonlySet<RoomMessageType> = new Set([
  RoomMessageType.normal,
  RoomMessageType.hostWelcome,
  RoomMessageType.gamePlay,
  RoomMessageType.gift,
  RoomMessageType.emoji,
  RoomMessageType.randomGift,
  RoomMessageType.newRandomGift,
  RoomMessageType.comboGift,
  RoomMessageType.interactionGift,
  RoomMessageType.teamGameGift,
  RoomMessageType.nobleLevelUp,
]);

const sharedBubbleKinds: ReadonlySet<RoomMessageType> = new Set([
  RoomMessageType.interactionGift,
  RoomMessageType.teamGameGift,
]);

/** Noble bubbles by the highest level of each band. */
const nobleBubbles: readonly (readonly [upTo: number, name: string])[] = [
  [9, ''],
  [29, 'msg_noble_bubble_1'],
  [36, 'msg_noble_bubble_2'],
  [49, 'msg_noble_bubble_3'],
  [59, 'msg_noble_bubble_4'],
  [79, 'msg_noble_bubble_5'],
  [100, 'msg_noble_bubble_6'],
];

/** A level above the last band has no bubble of its own and keeps the plain fill. */
function nobleBubble(level: number): string | undefined {
  const band = nobleBubbles.find(([upTo]) => level <= upTo);
  return band === undefined || band[1] === '' ? undefined : band[1];
}

type Bubble = Pick<ChatCellLook, 'bubbleName' | 'dressUpAlias'>;
type Frame = Pick<ChatCellLook, 'border' | 'backColor'>;

/** What a cell may set of its own look; what it leaves out follows from its line. */
export interface OwnCellLook {
  readonly bubble?: Bubble;
  readonly frame?: Frame;
}

/** The one bubble that lines of several kinds share, whatever their sender wears. */
export const sharedBubble: Bubble = { bubbleName: 'msg_bubble_99', dressUpAlias: undefined };

function chooseBubble(line: RoomMessageModel): Bubble {
  const kind = line.messageType;
  if (!bubbleKinds.has(kind)) return { bubbleName: undefined, dressUpAlias: undefined };
  if (sharedBubbleKinds.has(kind)) return sharedBubble;
  if (kind === RoomMessageType.nobleLevelUp) {
    return { bubbleName: nobleBubble(wholeNumber(line.afterNobleLevel)), dressUpAlias: undefined };
  }
  const alias = plainText(line.chat_hole).trim();
  if (alias !== '') return { bubbleName: undefined, dressUpAlias: alias };
  const number = wholeNumber(line.bubble);
  return { bubbleName: number >= 1 ? `msg_bubble_${number}` : undefined, dressUpAlias: undefined };
}

/** The frame of the lines that stand out: a gift over the risk limit, a room PK's honours. */
export const highlightFrame: Frame = { border: chatNameColor, backColor: 0x5200e0ff };
const gameBlue = '#44D2F5';
const plainFill = kColorA(0, 0, 0, 0.3);

function frame(line: RoomMessageModel, hasBubble: boolean): Frame {
  switch (line.messageType) {
    case RoomMessageType.receiveGiftLimit:
      return highlightFrame;
    case RoomMessageType.gamePlay:
      return { border: hex(gameBlue, 0.6), backColor: hex(gameBlue, 0.2) };
    default:
      return { border: undefined, backColor: hasBubble ? undefined : plainFill };
  }
}

/**
 * The frame's bubble, border and fill for a line, by its kind and the sender's dress-up data,
 * unless its cell sets them (`own`).
 */
export function chatCellLook(line: RoomMessageModel, own: OwnCellLook = {}): ChatCellLook {
  const bubble = own.bubble ?? chooseBubble(line);
  return { ...bubble, ...(own.frame ?? frame(line, bubble.bubbleName !== undefined)) };
}

export function bubbleAssetPath(name: string): string {
  return `assets/room/message/${name}.png`;
}

const numberedSlice: BubbleSlice = { scale: 3, centre: [13, 13, 53, 23] };
const sharedSlice: BubbleSlice = { scale: 2, centre: [15, 15, 39, 39] };

export function assetBubbleSlice(name: string): BubbleSlice {
  return name === 'msg_bubble_99' || name.includes('msg_noble_bubble') ? sharedSlice : numberedSlice;
}

/** A dress-up picture's stretch, by its width in pixels. */
export function dressUpBubbleSlice(width: number): BubbleSlice {
  if (width >= 320) return { scale: 5.4, centre: [19, 14, 39, 40] };
  if (width >= 195) return numberedSlice;
  if (width >= 115) return { scale: 3, centre: [14, 10, 24, 25] };
  return { scale: 1, centre: [13, 13, 53, 23] };
}
