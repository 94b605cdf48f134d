import { any, record, recordList } from '../../../base/codec';

/** One interaction game offered after a PK. */
export class InteractItem extends record({
  interactId: any('interact_id'),
  interactName: any('interact_name'),
}) {}

/** A titled group of interaction games. */
export class Interact extends record({
  type: any('type'),
  list: recordList('list', InteractItem),
}) {}
