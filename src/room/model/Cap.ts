import { anyFields, record, recordOf } from '../../base/codec';

/** One blind-date hat; its "level" is appended to the hat picture's name. */
export class CapInfo extends record(anyFields('uid', 'score', 'level')) {}

/** The hats of the blind date's current woman and man. */
export class Cap extends record({
  she: recordOf('she', CapInfo),
  man: recordOf('man', CapInfo),
}) {}
