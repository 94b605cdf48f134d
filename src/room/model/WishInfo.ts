import { anyFields, record, RecordDecodeError, recordList } from '../../base/codec';

/** One gift wish of the room. */
export class WishInfo extends record(
  anyFields(
    'create_time',
    'get_num',
    'id',
    'g_type',
    'icon',
    'is_finish',
    'name',
    'gift_id',
    'wish_uid',
    'num',
    'price',
  ),
) {}

const pushedWishes = recordList('newData', WishInfo);

/**
 * The wish list that a wish push carries as JSON text under "newData". A value that is not text
 * gives null (the push is ignored); text that is not JSON of a list of maps throws.
 */
export function wishListFromPush(newData: unknown): WishInfo[] | null {
  if (typeof newData !== 'string') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(newData);
  } catch {
    throw new RecordDecodeError('JSON text', 'malformed text').within(pushedWishes.key);
  }
  try {
    return pushedWishes.decode(parsed);
  } catch (error) {
    if (error instanceof RecordDecodeError) error.within(pushedWishes.key);
    throw error;
  }
}
