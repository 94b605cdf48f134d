import { llToStringNotNull } from '../base/Utils';
import { exactWebAddress, savedTextMaxLength, storedPath } from '../platform/webAddress';
import { isJsonMap, memberOf, type JsonMap } from './hostAnswer';

// What an upload answers is saved to the server or sent to a room as it came, and every client
// shows it as a picture or plays it: each reader below takes an answer's member only in its form,
// else undefined, which the caller shows as its failed upload.

/** A check of one uploaded file's address. */
export type FileAddressForm = (text: unknown) => string | undefined;

/**
 * An uploaded file as an answer may name it where either form is answered ("paths"): its full
 * address, written exactly as it parses, or the path the server stored it under.
 */
export function uploadedFileAddress(text: unknown): string | undefined {
  return exactWebAddress(text) ?? storedPath(text);
}

/**
 * A text of one or more uploaded addresses joined by ",", as the image uploads answer them: the
 * text when each part between its ","s has the form on its own, else undefined. The text goes to
 * the server as it came, and the server parts it at every ",": a "," inside what reads as one
 * address ("https://img.test/a.png,evil/b.png", a signed address's "resize,w_200") would hand the
 * server its tail as a relative path of its own.
 */
export function uploadedAddresses(
  text: unknown,
  form: FileAddressForm = exactWebAddress,
): string | undefined {
  if (typeof text !== 'string' || text === '') return undefined;
  return text.split(',').every((address) => form(address) !== undefined) ? text : undefined;
}

/** The first element of a list member ("paths", "allPaths"), when it is an address of the form. */
export function firstUploaded(reply: JsonMap, key: string, form: FileAddressForm): string | undefined {
  const list = memberOf(reply, key);
  return Array.isArray(list) ? form(list[0]) : undefined;
}

/** The sizes of uploaded pictures ("w", "h"), as text: pixels, several joined by ",". */
function uploadedSizes(value: unknown): string | undefined {
  if (value === undefined) return undefined;
  const text = llToStringNotNull(value);
  return text.length <= savedTextMaxLength && /^[\d.,]*$/.test(text) ? text : undefined;
}

/**
 * The pictures of an image upload as the posts, reports and feedback send them: the JSON text of
 * [{"path": the "allPaths" text, "w", "ext": what follows the path's last ".", "h"}]. Undefined
 * when the reply holds no addresses of their form or sizes of theirs.
 */
export function uploadedPicturesText(reply: JsonMap): string | undefined {
  const path = uploadedAddresses(memberOf(reply, 'allPaths'));
  const w = uploadedSizes(memberOf(reply, 'w'));
  const h = uploadedSizes(memberOf(reply, 'h'));
  if (path === undefined || w === undefined || h === undefined) return undefined;
  const ext = path.slice(path.lastIndexOf('.') + 1);
  return JSON.stringify([{ path, w, ext, h }]);
}

/**
 * The album upload's answer when each item is a map naming its uploaded file ("path") in a form of
 * its own and, when it says, "image" or "video" as its "type"; the items go to the server as the
 * album's materials. Undefined when one is not.
 */
export function uploadedAlbumItems(answer: readonly unknown[]): unknown[] | undefined {
  const ofForm = answer.every((item) => {
    if (!isJsonMap(item)) return false;
    const type = memberOf(item, 'type');
    return (
      uploadedFileAddress(memberOf(item, 'path')) !== undefined &&
      (type === undefined || type === 'image' || type === 'video')
    );
  });
  return ofForm ? [...answer] : undefined;
}
