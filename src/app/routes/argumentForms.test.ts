/*
 * Runs the argument forms through a table of inputs, then checks two behaviours a table row cannot
 * show: defaults that are not shared between reads, and the wording of a refusal. Each row goes
 * through `outcome`, which calls the form's `read` and turns a `RouteArgumentError` into the
 * `refused` marker, so accepted and refused values are compared by the same assertion. The
 * fixtures above the table are shared by its rows and never changed. A form with a new rule is
 * covered by adding rows, ideally one for an accepted value, one for null or undefined and one for
 * a near miss.
 */
import { describe, expect, it } from 'vitest';
import {
  asText,
  boolean,
  decimalText,
  integer,
  list,
  listOf,
  noneBecomes,
  optional,
  optionalBoolean,
  optionalBytes,
  optionalCallback,
  optionalInteger,
  optionalText,
  parsedInteger,
  parsedIntegerElse,
  record,
  RouteArgumentError,
  text,
  webAddress,
  type ArgumentForm,
} from './argumentForms';

/**
 * A class of its own gives instances a prototype other than `Object.prototype`, which is what
 * `record('Album')` looks for when no class is passed. The `id` field lets the plain map `{ id: 3
 * }` have the same shape and still be refused.
 */
class Album {
  constructor(readonly id: number) {}
}
/**
 * An instance of a class unrelated to `Album`: it is a module record, yet `record('Album', Album)`
 * must refuse it because the test there is `instanceof`.
 */
class Topic {}

/**
 * A symbol equals nothing but itself, so a refusal cannot be mistaken for a value a form returned,
 * such as the `undefined` that optional forms give for null.
 */
const refused = Symbol('the page cannot be built');
const place = { route: 'somePage', key: 'someKey' };

/**
 * Reads the value as a route would and answers either the form's result or `refused`. For example,
 * `integer` gives 2 for 2, but throws for 2.5, which comes back as `refused`.
 */
function outcome(form: ArgumentForm<unknown>, value: unknown): unknown {
  try {
    return form.read(value, place);
  } catch (error) {
    // The check names the subclass, not `TypeError`: an ordinary `TypeError` raised inside a form
    // is thrown on and fails the row instead of passing as a refusal.
    if (error instanceof RouteArgumentError) return refused;
    throw error;
  }
}

const album = new Album(3);
const callback = (): void => undefined;
/**
 * The same numbers as the plain list `[1, 2]` in the refused row, so only the `Uint8Array` type
 * separates the two.
 */
const bytes = new Uint8Array([1, 2]);

describe('argument forms', () => {
  // Columns are a label, the form, the value read and the expected outcome. The parsed integer
  // rows go through text first: the number 2 becomes "2" and then 2, while "99999999999999999999"
  // has only digits but lies beyond the safe integers and is refused. Note how the defaults
  // differ: `parsedIntegerElse(0)` turns "x" into 0, whereas `noneBecomes(parsedInteger, () => 1)`
  // replaces only a missing value and still refuses "week".
  it.each<[string, ArgumentForm<unknown>, unknown, unknown]>([
    ['text', text, 'a', 'a'],
    ['text', text, '', ''],
    ['text', text, undefined, refused],
    ['text', text, null, refused],
    ['text', text, 1001, refused],
    ['text?', optionalText, 'a', 'a'],
    ['text?', optionalText, null, undefined],
    ['text?', optionalText, true, refused],
    ['as text', asText, 'a', 'a'],
    ['as text', asText, '', ''],
    ['as text', asText, 0, '0'],
    ['as text', asText, 1001, '1001'],
    ['as text', asText, 3.0, '3'],
    ['as text', asText, 2.5, '2.5'],
    ['as text', asText, -7, '-7'],
    ['as text', asText, true, 'true'],
    ['as text', asText, false, 'false'],
    ['as text', asText, [1, 'a'], '[1,"a"]'],
    ['as text', asText, undefined, ''],
    ['as text', asText, null, ''],
    ['integer', integer, 2, 2],
    ['integer', integer, 2.0, 2],
    ['integer', integer, 2.5, refused],
    ['integer', integer, '2', refused],
    ['integer', integer, undefined, refused],
    ['integer?', optionalInteger, 0, 0],
    ['integer?', optionalInteger, undefined, undefined],
    ['integer?', optionalInteger, '0', refused],
    ['boolean', boolean, false, false],
    ['boolean', boolean, 1, refused],
    ['boolean', boolean, 'true', refused],
    ['boolean', boolean, null, refused],
    ['boolean?', optionalBoolean, true, true],
    ['boolean?', optionalBoolean, null, undefined],
    ['boolean?', optionalBoolean, 'false', refused],
    ['parsed integer', parsedInteger, '3', 3],
    ['parsed integer', parsedInteger, '-12', -12],
    ['parsed integer', parsedInteger, '+4', 4],
    ['parsed integer', parsedInteger, 2, 2],
    ['parsed integer', parsedInteger, 'week', refused],
    ['parsed integer', parsedInteger, '12px', refused],
    ['parsed integer', parsedInteger, '0x10', refused],
    ['parsed integer', parsedInteger, ' 5', refused],
    ['parsed integer', parsedInteger, '2.5', refused],
    ['parsed integer', parsedInteger, '99999999999999999999', refused],
    ['parsed integer', parsedInteger, true, refused],
    ['parsed integer', parsedInteger, undefined, refused],
    ['parsed integer, else 0', parsedIntegerElse(0), '2', 2],
    ['parsed integer, else 0', parsedIntegerElse(0), 'x', 0],
    ['parsed integer, else 0', parsedIntegerElse(0), undefined, 0],
    ['text of a decimal integer', decimalText, '7', 7],
    ['text of a decimal integer', decimalText, 7, refused],
    ['text of a decimal integer', decimalText, 'seven', refused],
    ['list', list, [1, 'a', null], [1, 'a', null]],
    ['list', list, [], []],
    ['list', list, { 0: 'a' }, refused],
    ['list', list, undefined, refused],
    ['list of a record', listOf(record('Album', Album)), [album], [album]],
    ['list of a record', listOf(record('Album', Album)), [album, { id: 3 }], refused],
    ['list of a record', listOf(record('Album', Album)), [album, null], refused],
    ['a record', record('Album', Album), album, album],
    ['a record', record('Album', Album), new Topic(), refused],
    ['a record', record('Album', Album), { id: 3 }, refused],
    ['a record', record('Album', Album), undefined, refused],
    ['a record without its class', record('Album'), album, album],
    ['a record without its class', record('Album'), { id: 3 }, refused],
    ['a record without its class', record('Album'), Object.create(null), refused],
    ['a record without its class', record('Album'), [album], refused],
    ['a record or none', optional(record('Album', Album)), undefined, undefined],
    ['a record or none', optional(record('Album', Album)), { id: 3 }, refused],
    ['function?', optionalCallback, callback, callback],
    ['function?', optionalCallback, null, undefined],
    ['function?', optionalCallback, 'callback', refused],
    ['bytes or none', optionalBytes, bytes, bytes],
    ['bytes or none', optionalBytes, undefined, undefined],
    ['bytes or none', optionalBytes, [1, 2], refused],
    ['text, none becomes "0"', noneBecomes(text, () => '0'), undefined, '0'],
    ['text, none becomes "0"', noneBecomes(text, () => '0'), null, '0'],
    ['text, none becomes "0"', noneBecomes(text, () => '0'), '2', '2'],
    ['text, none becomes "0"', noneBecomes(text, () => '0'), 2, refused],
    ['parsed integer, none becomes 1', noneBecomes(parsedInteger, () => 1), null, 1],
    ['parsed integer, none becomes 1', noneBecomes(parsedInteger, () => 1), 'week', refused],
    ['http or https address', webAddress, 'https://h5.example.com/a?b=1', 'https://h5.example.com/a?b=1'],
    ['http or https address', webAddress, 'http://10.0.0.2:8080/', 'http://10.0.0.2:8080/'],
    ['http or https address', webAddress, 'javascript:alert(1)', refused],
    ['http or https address', webAddress, 'JavaScript:alert(1)', refused],
    ['http or https address', webAddress, 'data:text/html,<script>1</script>', refused],
    ['http or https address', webAddress, 'file:///etc/passwd', refused],
    ['http or https address', webAddress, '//h5.example.com/a', refused],
    ['http or https address', webAddress, '/relative/page', refused],
    ['http or https address', webAddress, '', refused],
    ['http or https address', webAddress, undefined, refused],
  ])('%s with %o', (_form, form, value, expected) => {
    // Compares by structure because `listOf` builds a new array with `map`, and the list rows
    // write their expected value as a separate literal; an identity check would fail both.
    expect(outcome(form, value)).toEqual(expected);
  });

  it('gives every page its own default list', () => {
    const form = noneBecomes(list, () => []);
    const first = form.read(undefined, place);
    // Changing the first result exposes sharing: if both reads returned one array, the second
    // would hold this text instead of being empty.
    first.push('changed by one page');
    expect(form.read(undefined, place)).toEqual([]);
  });

  it('names the route, the key and the reason when it refuses', () => {
    // The expected error is built by the same constructor, so the full message is compared: route
    // "chatRoom", argument "roomId", then the reason.
    expect(() => text.read(1001, { route: 'chatRoom', key: 'roomId' })).toThrow(
      new RouteArgumentError({ route: 'chatRoom', key: 'roomId' }, 'must be a text, got an integer'),
    );
    expect(() => text.read(1001, place)).toThrow(TypeError);
    // A string given to `toThrow` need only occur within the message, so the route prefix is left
    // out. The album at index 0 passes and the 1 at index 1 fails, hence `albums[1]`; "an" comes
    // from the vowel that starts the name.
    expect(() => listOf(record('Album', Album)).read([album, 1], { route: 'r', key: 'albums' })).toThrow(
      'argument "albums[1]" must be an Album, got an integer',
    );
  });
});
