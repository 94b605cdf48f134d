type UploadAnswerTable = readonly (readonly [name: string, answer: string])[];

/**
 * Texts a host may answer an upload with that name no stored file to save, neither as its full
 * address nor as the path it was stored under: each must end as a failed upload, with nothing
 * sent to the server.
 */
export const unsavableFileAnswers: UploadAnswerTable = [
  ['its empty text', ''],
  ['markup', '<img src=x>'],
  ['markup closing an attribute', '"><img src=x onerror=alert(1)>'],
  ['an address with markup after it', 'https://img.test/a.png"><img src=x onerror=alert(1)>'],
  ['an address with spaces around it', ' https://img.test/a.png '],
  ['an address with a user name', 'https://img.test@evil.test/a.png'],
  ['a script address', 'javascript:alert(1)'],
  ['an address with a quote', "https://img.test/a.png'onerror='alert(1)'"],
  ['an address with parentheses', 'https://img.test/a(1).png'],
  ['an address with a semicolon', 'https://img.test/a.png;x=1'],
  ['a very long address', `https://img.test/${'a'.repeat(2_000_000)}.png`],
  ['an address without its scheme', '//evil.test/a.png'],
  ['a scheme of its own', 'data:image/png;base64,AAAA'],
  ['a path with a quote', "room/a.png'onerror='alert(1)'"],
  ['a path with angle brackets', 'room/<b>.png'],
  ['a path with backslashes', '\\\\evil.test\\a.png'],
  ['a path with a space', 'room/a b.png'],
  ['a path with a newline', 'room/a.png\nX: 1'],
  ['a path with parentheses', 'room/a(1).png'],
  ['a path with a semicolon', 'room/a.png;x'],
  ['a path climbing out of its folder', 'room/../../a.png'],
  ['a very long path', `room/${'a'.repeat(2_000_000)}.png`],
];

/** Answers that are no full address to save, for an upload that answers one. */
export const unsavableUploadAnswers: UploadAnswerTable = [
  ...unsavableFileAnswers,
  ['a path', 'avatar/1.png'],
];

/** Answers that are no stored path to save, for an upload that answers one ("path"). */
export const unsavableStoredPaths: UploadAnswerTable = [
  ...unsavableFileAnswers,
  ['a foreign address', 'https://evil.test/a.png'],
];

/**
 * Texts of several addresses joined by "," (the image uploads' "paths" and "allPaths") that slip
 * a second text of no address's form behind a first good one.
 */
export const unsavableAddressLists: UploadAnswerTable = [
  ['a script address after an address', 'https://img.test/a.png,javascript:location=name'],
  ['an address without its scheme after a path', '/media/a.png,//evil.test/b.png'],
  ['a data address after an address', 'https://img.test/a.png,data:text/html,x'],
];

/**
 * Texts of full addresses joined by "," (the image uploads' "allPaths") in which a "," inside what
 * reads as one address parts a relative path off it, which the server, parting the text at every
 * ",", would read as a stored file of its own.
 */
export const relativePathsInAddressLists: UploadAnswerTable = [
  ['a relative path behind an address', 'https://img.test/a.png,evil/b.png'],
  ['a file name behind an address', 'https://img.test/a.png,b.png'],
  ['a path climbing out behind the second address', 'https://img.test/a.png,https://img.test/b.png,../c.png'],
  ['a "," of a signed address\'s own', 'https://img.test/a.png?x-oss-process=image/resize,w_200'],
];

/**
 * Answers a host gives a successful upload in: full addresses with the query and fragment of a
 * signed address (its "," escaped, as a list of addresses joined by "," needs it), and stored
 * paths below the server, with or without their leading "/".
 */
export const savableUploadAnswers = {
  address: 'https://img.test/a.png?Expires=1&Signature=a%2Bb%3D&x-oss-process=image/resize%2Cw_200#top',
  storedPath: '/media/upload/3/a_b-c.png',
} as const;
