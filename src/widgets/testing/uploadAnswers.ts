/**
 * Answers a host may give an upload that are no address to save: each must end as a failed
 * upload, with nothing sent to the server.
 */
export const unsavableUploadAnswers: readonly (readonly [name: string, answer: string])[] = [
  ['its empty text', ''],
  ['markup', '<img src=x>'],
  ['a path', 'avatar/1.png'],
  ['an address with markup after it', 'https://img.test/a.png"><img src=x onerror=alert(1)>'],
  ['an address with spaces around it', ' https://img.test/a.png '],
  ['an address with a user name', 'https://img.test@evil.test/a.png'],
  ['a script address', 'javascript:alert(1)'],
  ['an address with a quote', "https://img.test/a.png'onerror='alert(1)'"],
  ['an address with parentheses', 'https://img.test/a(1).png'],
  ['an address with a semicolon', 'https://img.test/a.png;x=1'],
  ['a very long address', `https://img.test/${'a'.repeat(2_000_000)}.png`],
];
