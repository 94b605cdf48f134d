import { parseIntegerStrict } from '../../../base/numbers';
import { llToString } from '../../../base/Utils';
import type { JsonMap } from '../../../base/codec';
import { RoomMessageModel } from '../../model/RoomMessageModel';
import type { RoomMessageType } from '../../model/RoomMessageType';
import type { RoomStatePort } from '../roomEngine';
import { pushFault } from './pushContext';

// Public-chat lines built from pushes; a line about a user is built with the room state's
// `lineFromUser`, so that it carries the same keys as the join lines.

export function lineFromMap(map: JsonMap, messageType: RoomMessageType): RoomMessageModel {
  const line = RoomMessageModel.fromJson(map);
  line.messageType = messageType;
  return line;
}

export function newLine(messageType: RoomMessageType): RoomMessageModel {
  const line = new RoomMessageModel();
  line.messageType = messageType;
  return line;
}

/** Marks a line as the host's when its sender sits on the host seat. */
export function markHost(line: RoomMessageModel, data: RoomStatePort): void {
  line.isPresenter = data.check.llsOnMicHost(line.uid);
}

/** An integer carried as a number or a text; anything else ends the handling of the push. */
export function integerOf(value: unknown, key: string): number {
  const parsed = parseIntegerStrict(llToString(value, true));
  if (parsed === undefined) throw pushFault(key, 'an integer', value);
  return parsed;
}
