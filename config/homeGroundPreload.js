/**
 * The module page's first script (inline, classic, run as the page is parsed; the build puts it
 * in the page and admits it in the page's policy by its hash): when the host names the home tab in
 * the page's address (`route`, docs/bridge.md), it asks for the home tab's top picture, the largest
 * of its first screen, with the page's own files. The home tab's frame (`HomeGround`) draws the
 * picture as soon as the start-up code has run, the first the page would otherwise know of it: on a
 * slow network most of a second after the page's first paint. The address is the one `assetUrl`
 * gives the frame (a host's `assetBase`, else the build's own file, which this picture keeps as a
 * PNG), so the frame's picture is this request and not a second one; a page opened on any other
 * route asks for nothing. An address the start cannot read fails the start on its own.
 *
 * The route's name, as the host names it, and the picture's path (`src/home/homeGroundPicture.ts`)
 * are written here since the build's settings load no module code; a test holds the path to it.
 */
export const homeGroundPreload = [
  '(function () {',
  '  try {',
  '    var query = new URLSearchParams(location.search);',
  "    if (query.get('route') !== 'homePage') return;",
  "    var base = query.get('assetBase');",
  "    var link = document.createElement('link');",
  "    link.rel = 'preload';",
  "    link.as = 'image';",
  "    link.fetchPriority = 'high';",
  "    link.href = new URL('assets/re/home_top_bg.png', new URL(base === null ? './' : base, document.baseURI)).href;",
  '    document.head.appendChild(link);',
  '  } catch (error) {}',
  '})();',
].join('\n');
