/**
 * The sample web pages under public/ hold only what is their own: their title, styles and scripts,
 * then their body. The head every page shares (document type, language, character set and the
 * phone viewport) is written here once, as the page is served.
 */
const sharedHead = [
  '<!doctype html>',
  '<html lang="zh-CN">',
  '  <head>',
  '    <meta charset="utf-8" />',
  '    <meta name="viewport" content="width=device-width, initial-scale=1" />',
];

function indented(text: string, spaces: number): string[] {
  const lines = text.replace(/\s+$/, '').split('\n');
  return lines
    .filter((line, index) => index > 0 || line !== '')
    .map((line) => (line === '' ? '' : `${' '.repeat(spaces)}${line}`));
}

/** The whole document of a sample page file: the shared head, the page's own head, its body. */
export function samplePageDocument(page: string): string {
  const bodyAt = page.indexOf('<body');
  const own = bodyAt < 0 ? '' : page.slice(0, bodyAt);
  const body = bodyAt < 0 ? `<body>\n${page}</body>` : page.slice(bodyAt);
  return [...sharedHead, ...indented(own, 4), '  </head>', ...indented(body, 2), '</html>', ''].join('\n');
}
