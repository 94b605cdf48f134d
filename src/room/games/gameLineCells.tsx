/*
 * Draws the chat line of a bid: nickname, price and the round's total inside a frame. The line's
 * `color` is read by `bidColor` for the text and by `bidLook` for the frame, so 3 turns both gold,
 * while 2 changes the frame alone.
 */
import { useMemo, type ReactNode } from 'react';
import { hex, type ArgbColor } from '../../base/colors';
import type { OwnCellLook } from '../chat/cells/chatCellLook';
import { TextSpan } from '../chat/cells/ChatSpans';
import { fieldText, wholeNumber } from '../chat/cells/lineFields';
import { EventLine } from '../chat/cells/RoomEventCells';
import type { RoomMessageModel } from '../model/RoomMessageModel';

interface LineProps {
  line: RoomMessageModel;
}

/** The colour of a bid's name and prices. */
export function bidColor(line: RoomMessageModel): ArgbColor | 'name' {
  return wholeNumber(line.color) === 3 ? 0xffffdc2f : 'name';
}

/** A bid's frame, by its colour: gold, teal, or a faint fill. */
export function bidLook(line: RoomMessageModel): OwnCellLook {
  const color = wholeNumber(line.color);
  // Border and fill share one RGB value and differ in the leading alpha byte: 0xff is opaque, 0x33
  // is 51 of 255, or 20%.
  if (color === 3) return { frame: { border: 0xffffdc2f, backColor: 0x33ffdc2f } };
  if (color === 2) return { frame: { border: 0xff1fdbc2, backColor: 0x331fdbc2 } };
  return { frame: { border: undefined, backColor: hex('#FFFFFF', 0.08) } };
}

/** A bid and the round's total. */
export function GrapSuccessInfoCall({ line }: LineProps): ReactNode {
  const color = bidColor(line);
  // Keeps the same look object across renders until `line` is replaced.
  const look = useMemo(() => bidLook(line), [line]);
  return (
    <EventLine line={line} look={look}>
      <TextSpan text={fieldText(line.nickname)} color={color} />
      <TextSpan text=" 出价 " color="white" />
      <TextSpan text={`${fieldText(line.gift_price)}钻, `} color={color} />
      <TextSpan text="本轮共出价 " color="white" />
      <TextSpan text={`${fieldText(line.total_price)}钻`} color={color} />
    </EventLine>
  );
}
