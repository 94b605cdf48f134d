/**
 * The module page's first script (inline, classic, run as the page is parsed; the build puts it
 * in the page and admits it in the page's policy by its hash). When the host names the home tab in
 * the page's address (`route`, docs/bridge.md), the page draws the home tab's ground itself, before
 * any of its other scripts has run: its page colour and its top picture, the largest of its first
 * screen. The home tab's frame (`HomeGround`) draws the same only once the start-up code has run; on
 * a slow phone most of a second after the page's first paint.
 *
 * The picture is the frame's: the address `assetUrl` gives it (a host's `assetBase`, else the
 * build's own file), in the box the frame gives it (the screen's width from its top, at the
 * picture's own shape), so the frame's picture is this request and not a second one, and shows
 * nothing new where it comes. It lies over the module's views, which take taps through it, until
 * the frame's picture has been drawn, and the colour under them, so that the frame's first frame
 * changes nothing on screen. Both go once the frame's picture has painted, or as soon as the first
 * page of the module's stack (`data-page`) holds no such picture (the host pushed another page
 * first). A page opened on any other route draws nothing. A host's `assetBase` counts only when
 * the module's start would take it (`pageBases`); else the picture is the build's own file, as the
 * frame's is then.
 *
 * The route's name, as the host names it, the picture's path (`src/home/homeGroundPicture.ts`) and
 * the ground's colour (`HomeGround.module.css`) are written here since the build's settings load no
 * module code; a test holds them to the frame's.
 */
export const homeGroundFirstPaint = [
  '(function () {',
  '  try {',
  '    var query = new URLSearchParams(location.search);',
  "    if (query.get('route') !== 'homePage') return;",
  "    // The start's rule for a base (pageBases): absolute http(s), no user name or password.",
  "    var base = './';",
  "    var given = query.get('assetBase');",
  '    if (given !== null) {',
  '      try {',
  '        var named = new URL(given.trim());',
  "        var web = named.protocol === 'http:' || named.protocol === 'https:';",
  "        if (web && named.username === '' && named.password === '') base = named.href;",
  '      } catch (error) {}',
  '    }',
  "    var href = new URL('assets/re/home_top_bg.png', new URL(base, document.baseURI)).href;",
  "    var ground = document.createElement('div');",
  "    var picture = document.createElement('img');",
  "    var whole = { position: 'fixed', top: '0', right: '0', bottom: '0', left: '0', background: '#f6f6fa' };",
  "    var top = { position: 'fixed', top: '0', left: '0', width: '100%', height: 'auto', zIndex: '1' };",
  '    [',
  '      [ground, whole],',
  '      [picture, top],',
  '    ].forEach(function (look) {',
  '      for (var name in look[1]) look[0].style[name] = look[1][name];',
  "      look[0].style.pointerEvents = 'none';",
  "      look[0].setAttribute('data-early-ground', '');",
  "      look[0].setAttribute('aria-hidden', 'true');",
  '    });',
  "    picture.alt = '';",
  "    picture.fetchPriority = 'high';",
  '    picture.src = href;',
  '    var watch = new MutationObserver(function () {',
  "      var root = document.getElementById('root');",
  "      if (root === null || root.querySelector('[data-page]') === null) return;",
  "      var drawn = Array.prototype.filter.call(root.getElementsByTagName('img'), function (each) {",
  '        return each.src === href;',
  '      })[0];',
  "      if (drawn === undefined || typeof drawn.decode !== 'function') return remove();",
  '      watch.disconnect();',
  '      // Decoded, then a frame drawn with it: a task queued from that frame runs after its paint.',
  '      drawn.decode().then(function () {',
  '        requestAnimationFrame(function () {',
  '          setTimeout(remove);',
  '        });',
  '      }, remove);',
  '    });',
  '    var remove = function () {',
  '      watch.disconnect();',
  '      ground.remove();',
  '      picture.remove();',
  '    };',
  "    // Before the body is parsed, so that the module's views come after both and cover the colour.",
  '    document.documentElement.append(ground, picture);',
  '    watch.observe(document.documentElement, { childList: true, subtree: true });',
  '  } catch (error) {}',
  '})();',
].join('\n');
