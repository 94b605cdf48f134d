/*
 * Checks the readers in `uploadedFiles` against the shared answer tables, so that each reader
 * either hands a reply's text back unchanged or answers undefined. The rows come as name and text,
 * and a row's name only completes the test title. Which tables a reader must refuse depends on the
 * form it is given: full addresses alone, or stored paths as well.
 */
import { describe, expect, it } from 'vitest';
import {
  relativePathsInAddressLists,
  savableUploadAnswers,
  unsavableAddressLists,
  unsavableFileAnswers,
  unsavableUploadAnswers,
} from './testing/uploadAnswers';
import {
  uploadedAddresses,
  uploadedAlbumItems,
  uploadedFileAddress,
  uploadedPicturesText,
} from './uploadedFiles';

const { address, storedPath } = savableUploadAnswers;

describe('the readers of upload answers', () => {
  it.each([address, storedPath, 'room/a.png', 'https://evil.test/a.png'])(
    'take "%s" as an uploaded file in either form',
    (text) => {
      expect(uploadedFileAddress(text)).toBe(text);
    },
  );

  it.each(unsavableFileAnswers)('take no uploaded file of %s', (_name, text) => {
    expect(uploadedFileAddress(text)).toBeUndefined();
  });

  // An undefined `form` makes the parameter's default apply, so the first two rows take full
  // addresses only. The signed address counts as one part because its own "," is written %2C.
  it.each([
    ['one signed address', address, undefined],
    ['addresses joined by ","', `${address},https://img.test/b.png`, undefined],
    ['stored paths joined by ","', `${storedPath},/media/upload/3/b.png`, uploadedFileAddress],
    ['paths of either form', `https://img.test/a.png,${storedPath}`, uploadedFileAddress],
  ])('keep a text of %s as it came', (_name, text, form) => {
    expect(uploadedAddresses(text, form)).toBe(text);
  });

  it.each([...unsavableUploadAnswers, ...unsavableAddressLists, ...relativePathsInAddressLists])(
    'take no addresses of %s',
    (_name, text) => {
      expect(uploadedAddresses(text)).toBeUndefined();
    },
  );

  // `relativePathsInAddressLists` is left out here: once stored paths are accepted, a tail such as
  // "evil/b.png" has the same shape as "room/a.png", which is taken.
  it.each([...unsavableFileAnswers, ...unsavableAddressLists])(
    'take no stored paths of %s',
    (_name, text) => {
      expect(uploadedAddresses(text, uploadedFileAddress)).toBeUndefined();
    },
  );

  it('write the pictures of an image upload, sizes as text, and refuse sizes of another form', () => {
    // The comparison is on the JSON text, so member order counts too. The path has two dots in its
    // file name, and `ext` is what follows the last one: "jpg", not "b.jpg".
    expect(uploadedPicturesText({ allPaths: 'https://img.test/p/a.b.jpg', w: '10,20', h: 30 })).toBe(
      '[{"path":"https://img.test/p/a.b.jpg","w":"10,20","ext":"jpg","h":"30"}]',
    );
    // The address is good in every round, so only the sizes can cause the refusal: a missing `h`,
    // markup, a letter, a list.
    for (const sizes of [{ w: '1' }, { w: '"><b>', h: '1' }, { w: '1', h: 'x' }, { w: [1], h: '1' }]) {
      expect(uploadedPicturesText({ allPaths: address, ...sizes })).toBeUndefined();
    }
  });

  it.each(unsavableFileAnswers)('take no album answer with an item of %s', (_name, path) => {
    expect(
      uploadedAlbumItems([
        { type: 'image', path: address },
        { type: 'video', path },
      ]),
    ).toBeUndefined();
  });

  it('take an album answer of items naming their files, and none of another form', () => {
    const items = [
      { type: 'image', path: address },
      { type: 'video', path: storedPath, w: 3 },
      { path: address },
    ];
    expect(uploadedAlbumItems(items)).toEqual(items);
    // An empty album is a valid answer and stays an empty list, distinct from the undefined of a
    // failed upload.
    expect(uploadedAlbumItems([])).toEqual([]);
    for (const item of ['x', null, {}, { type: 'audio', path: address }, { type: 'image', path: 3 }]) {
      expect(uploadedAlbumItems([{ type: 'image', path: address }, item])).toBeUndefined();
    }
  });
});
