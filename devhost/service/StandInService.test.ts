import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import { request as httpRequest, type IncomingHttpHeaders } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { WebSocket } from 'ws';
import { ok } from './apiReply';
import type { SocketFrame } from './socketFrames';
import { startStandInService, type StandInService } from './StandInService';

/**
 * Shared by the whole suite, so canned replies, profile flags, kept files and logs carry over from
 * one test to the next. A test has to use up or clear what it plants, or compare with a state it
 * read itself.
 */
let service: StandInService;
let publicDirectory: string;
/** The stand-in host page's and the module page's origins, as the stand-in names them to its service. */
const hostPage = 'http://127.0.0.1:5174';
const modulePage = 'http://127.0.0.1:5173';
/** Pages a browser may show beside the stand-in's own: another site, a document of no origin, another port. */
const foreignPages = ['https://example.test', 'null', 'http://127.0.0.1:9999', 'http://localhost:5174'];

// Writes the few files the tests count on: one real asset, the sample animation that stands in for
// missing ones, and one page fragment. Any other asset or page a test asks for is absent from this
// folder.
beforeAll(async () => {
  publicDirectory = await mkdtemp(join(tmpdir(), 'stand-in-public-'));
  await mkdir(join(publicDirectory, 'assets/gift'), { recursive: true });
  await writeFile(join(publicDirectory, 'assets/gift/real.json'), '{"real":true}');
  await mkdir(join(publicDirectory, 'media/samples'), { recursive: true });
  await writeFile(join(publicDirectory, 'media/samples/sample.svga'), new Uint8Array([1, 2, 3]));
  await mkdir(join(publicDirectory, 'h5'), { recursive: true });
  await writeFile(
    join(publicDirectory, 'h5/page.html'),
    '<title>示例</title>\n<style>\n  p {\n    margin: 0;\n  }\n</style>\n<body>\n  <p>正文</p>\n</body>\n',
  );
  // Lies in the temporary directory itself, one level above the public folder, so that a path
  // climbing out of that folder has something real to reach.
  await writeFile(join(tmpdir(), 'stand-in-outside.json'), '{"outside":true}');
  service = await startStandInService({
    publicDirectory,
    pageOrigins: () => [hostPage, modulePage],
    socketHandlers: {
      // `echo` sends the payload back untouched, which lets a test compare what a handler sees
      // with what the log keeps; `fail` throws, to show that one faulty handler does not end the
      // connection.
      echo: (payload, { reply }) => reply({ action: 'echoed', data: payload }),
      fail: () => {
        throw new Error('handler fault');
      },
    },
  });
});

// The service stops before the folder it serves is removed. The outside file needs its own removal
// because it is not inside that folder.
afterAll(async () => {
  await service.close();
  await rm(publicDirectory, { recursive: true, force: true });
  await rm(join(tmpdir(), 'stand-in-outside.json'), { force: true });
});

/**
 * The body is read in full beforehand, so `text` and `json` can be called repeatedly. Parsing
 * waits for the call to `json`, so an answer that is not JSON only throws in a test that asks for
 * it.
 */
interface Answer {
  status: number;
  headers: IncomingHttpHeaders;
  body: Buffer;
  json(): unknown;
  text(): string;
}

// Plain node:http rather than fetch: the test environment's fetch is the simulated browser's own.
function request(
  path: string,
  options: { method?: string; body?: Uint8Array | string; headers?: Record<string, string> } = {},
) {
  // Resolves for any HTTP status and rejects only when the connection fails, so a test must check
  // the status itself. Redirects are not followed either, which lets a test look at a 302.
  return new Promise<Answer>((answered, failed) => {
    const outgoing = httpRequest(
      `${service.url}${path}`,
      { method: options.method ?? 'GET', headers: options.headers },
      (incoming) => {
        const chunks: Buffer[] = [];
        incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
        incoming.on('end', () => {
          const body = Buffer.concat(chunks);
          answered({
            status: incoming.statusCode ?? 0,
            headers: incoming.headers,
            body,
            text: () => body.toString('utf8'),
            json: () => JSON.parse(body.toString('utf8')) as unknown,
          });
        });
      },
    );
    outgoing.on('error', failed);
    outgoing.end(options.body);
  });
}

/**
 * Sends no Origin header, so the service treats these posts as coming from outside a browser.
 */
const post = (path: string, body: string) =>
  request(path, { method: 'POST', body, headers: { 'Content-Type': 'application/json' } });

describe('API paths', () => {
  it('answers a POSTed parameter map with the envelope of the path', async () => {
    const response = await post('/pw/app/api/v1/ping', '{"uid":"1"}');
    expect(response.status).toBe(200);
    expect(response.json()).toEqual(ok({ pong: true }));
  });

  // An unknown path fails only inside the envelope, with code 404 under HTTP status 200, whereas a
  // malformed body gets 400 in both places. An empty body passes as an empty parameter map.
  it.each([
    ['an unknown path', '/nowhere', '{}', 200, { code: 404, msg: '接口不存在' }],
    ['a body that is not JSON', '/pw/app/api/v1/ping', '{uid:', 400, { code: 400, msg: '参数格式错误' }],
    ['a body that is not a map', '/pw/app/api/v1/ping', '[1]', 400, { code: 400, msg: '参数格式错误' }],
    ['an empty body', '/pw/app/api/v1/ping', '', 200, ok({ pong: true })],
  ])('answers %s', async (_name, path, body, status, reply) => {
    const response = await post(path, body);
    expect(response.status).toBe(status);
    expect(response.json()).toEqual(reply);
  });

  // Each row is a list of arguments, hence the extra brackets: `[[1, 2]]` passes the single reply
  // `[1, 2]`.
  it.each([[[1, 2]], [null], [{ code: 1, data: 'no map' }]])(
    'answers the next request of a path with a canned reply of any shape, once: %j',
    async (reply) => {
      const canned = await post('/__reply', JSON.stringify({ path: '/pw/app/api/v1/ping', reply }));
      expect(canned.json()).toEqual(ok());
      // The path is listed as waiting until a request meets the reply. The ping after it uses the
      // reply up, so the list is then empty and the last ping gets the normal answer again.
      expect((await post('/__reply/waiting', '{}')).json()).toEqual(ok(['/pw/app/api/v1/ping']));
      expect((await post('/pw/app/api/v1/ping', '{}')).json()).toEqual(reply);
      expect((await post('/__reply/waiting', '{}')).json()).toEqual(ok([]));
      expect((await post('/pw/app/api/v1/ping', '{}')).json()).toEqual(ok({ pong: true }));
    },
  );

  // Both are planted on the same path, so one normal ping afterwards proves that neither is left:
  // a surviving reply would answer `[1]`, a surviving refusal would fail the request.
  it('forgets every canned reply and refusal not met yet', async () => {
    await post('/__reply', JSON.stringify({ path: '/pw/app/api/v1/ping', reply: [1] }));
    await post('/__fail', JSON.stringify({ path: '/pw/app/api/v1/ping' }));
    expect((await post('/__reply/forget', '{}')).json()).toEqual(ok());
    expect((await post('/pw/app/api/v1/ping', '{}')).json()).toEqual(ok({ pong: true }));
  });

  // The first body lacks the reply; the second has one, but its path `ping` does not start with a
  // slash.
  it('refuses a canned reply without a path or a reply', async () => {
    expect((await post('/__reply', '{"path":"/pw/app/api/v1/ping"}')).status).toBe(400);
    expect((await post('/__reply', '{"path":"ping","reply":1}')).status).toBe(400);
  });

  it.each([
    ['a loopback page', 'http://127.0.0.1:5173', 'http://127.0.0.1:5173'],
    ['another machine', 'https://example.test', null],
  ])('lets %s read its answers', async (_name, origin, allowed) => {
    // An OPTIONS request is what a browser sends ahead of a cross-origin call. A missing header is
    // turned into null so that the table can state that no origin was allowed.
    const response = await request('/pw/app/api/v1/ping', { method: 'OPTIONS', headers: { Origin: origin } });
    expect(response.headers['access-control-allow-origin'] ?? null).toBe(allowed);
  });
});

describe('the control routes', () => {
  const ping = '/pw/app/api/v1/ping';
  /** A plain text post, which a browser sends from any page without asking the service first. */
  const postFrom = (origin: string, path: string, body: unknown) =>
    request(path, {
      method: 'POST',
      body: JSON.stringify(body),
      headers: { 'Content-Type': 'text/plain;charset=UTF-8', Origin: origin },
    });
  // Each body is one its route would accept, so a refusal can only be due to the origin. The
  // first, second and fourth would also leave a trace in a later ping or in the profile if they
  // were carried out.
  const routes: [string, unknown][] = [
    ['/__reply', { path: ping, reply: { code: 1, data: 'planted' } }],
    ['/__fail', { path: ping, msg: '已被篡改' }],
    ['/__reply/forget', {}],
    ['/__user', { mobile: '13800000000' }],
    ['/__socket/push', { action: 'chat', data: { message: 'planted' } }],
  ];

  // Four foreign pages times five routes gives 20 cases.
  it.each(foreignPages.flatMap((origin) => routes.map(([path, body]) => [path, origin, body] as const)))(
    'refuses %s from a page of %s, and the service answers as before',
    async (path, origin, body) => {
      // A 403 alone would not show that nothing happened. The profile is read before and after,
      // and the ping would reveal a planted reply or refusal.
      const before = (await request('/__user')).json();
      const refused = await postFrom(origin, path, body);
      expect([refused.status, refused.headers['access-control-allow-origin']]).toEqual([403, undefined]);
      expect((await post(ping, '{}')).json()).toEqual(ok({ pong: true }));
      expect((await request('/__user')).json()).toEqual(before);
    },
  );

  it("takes them from the host's page, as from a caller outside a browser", async () => {
    const planted = await postFrom(hostPage, '/__reply', { path: ping, reply: [1] });
    expect([planted.status, planted.json()]).toEqual([200, ok()]);
    // This ping also uses the planted reply up; left waiting, it would answer the next ping of a
    // later test.
    expect((await post(ping, '{}')).json()).toEqual([1]);
    const pushed = await postFrom(hostPage, '/__socket/push', { action: 'chat', data: {} });
    expect(pushed.status).toBe(200);
  });
});

describe('uploads, the API paths and the room socket', () => {
  // Undefined sends no Origin header at all. That differs from the text `null` among the foreign
  // pages, which is a real header value and is refused.
  const from = (origin: string | undefined): Record<string, string> =>
    origin === undefined ? {} : { Origin: origin };
  /** Each route as a page of `origin` uses it, answering the status of its answer. */
  const uses: [string, (origin: string | undefined) => Promise<number>][] = [
    [
      'an upload',
      async (origin) =>
        (
          await request('/upload?name=page.html', {
            method: 'POST',
            body: '<script>parent.postMessage(1, "*")</script>',
            headers: { 'Content-Type': 'text/plain;charset=UTF-8', ...from(origin) },
          })
        ).status,
    ],
    [
      'an API path',
      async (origin) =>
        (
          await request('/pw/app/api/v1/ping', {
            method: 'POST',
            body: '{}',
            headers: { 'Content-Type': 'text/plain;charset=UTF-8', ...from(origin) },
          })
        ).status,
    ],
    [
      "the room socket's upgrade",
      (origin) =>
        new Promise((answered, failed) => {
          const socket = new WebSocket(`${service.url.replace('http', 'ws')}/socket?uid=100001`, {
            headers: from(origin),
          });
          // A refused upgrade arrives as `unexpected-response` with its HTTP status. With a
          // listener for it, `ws` leaves the response to that listener, so `error` is left for
          // connections that fail in another way.
          socket.once('open', () => {
            socket.close();
            answered(101);
          });
          socket.once('unexpected-response', (_request, response) => answered(response.statusCode ?? 0));
          socket.once('error', failed);
        }),
    ],
  ];

  it.each(foreignPages.flatMap((origin) => uses.map(([name, use]) => [name, origin, use] as const)))(
    'refuses %s of a page of %s',
    async (_name, origin, use) => {
      expect(await use(origin)).toBe(403);
    },
  );

  // Three callers times three routes gives nine cases, the third caller being one without an
  // Origin header.
  it.each(
    [hostPage, modulePage, undefined].flatMap((origin) =>
      uses.map(([name, use]) => [name, origin, use] as const),
    ),
  )("takes %s of the stand-in's page %s (or of a caller outside a browser)", async (name, origin, use) => {
    expect(await use(origin)).toBe(name === "the room socket's upgrade" ? 101 : 200);
  });
});

describe('media addresses', () => {
  // The size hints are not simply copied. The avatar asked for at 64 by 32 comes out 32 by 32, the
  // room picture keeps 200 by 100, the gift with only a width of 60 becomes 60 by 60, and a width
  // of 9999 falls back to 120 by 120.
  it.each([
    ['/img/avatar/user-1.svg?w=64&h=32', '<dc:title>Lorelei</dc:title>', '32', '32'],
    ['/img/room/room-3.svg?w=200&h=100', 'linearGradient', '200', '100'],
    ['/img/gift/rose.svg?w=60', 'viewBox="0 0 32 32"', '60', '60'],
    ['/media/<b>&.svg?w=9999', 'linearGradient', '120', '120'],
  ])('draws %s as content, never as a labelled box', async (path, drawn, width, height) => {
    const response = await request(path);
    expect(response.headers['content-type']).toContain('image/svg+xml');
    const svg = response.text();
    expect(svg).toContain(drawn);
    expect(svg).toContain(`width="${width}" height="${height}"`);
    expect(svg).not.toContain('<text');
  });

  // The answer is a PNG whether the address ends in png, jpg, webp or nothing, and the sizes
  // follow the same pattern as for the drawings above.
  it.each([
    ['/img/avatar/user-1.png?w=64&h=32', 32, 32],
    ['/img/room/room-3.jpg?w=200&h=100', 200, 100],
    ['/img/gift/rose.webp?w=60', 60, 60],
    ['/img/banner/b1?w=9999', 120, 120],
  ])('sends %s as a PNG of the hinted size, as a photo service would', async (path, width, height) => {
    const response = await request(path);
    expect(response.headers['content-type']).toBe('image/png');
    // The PNG signature, then the header chunk's width and height.
    expect([...response.body.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    // Width starts at byte 16, after 8 bytes of signature, 4 of chunk length and 4 of chunk type;
    // height follows at byte 20. Both are big-endian.
    expect([response.body.readUInt32BE(16), response.body.readUInt32BE(20)]).toEqual([width, height]);
  });

  // All three requests ask for the same size, so only the uid can make the bytes differ.
  it('gives one uid one face, and another uid another', async () => {
    const first = (await request('/img/avatar/user-100001.png?w=80&h=80')).body;
    expect((await request('/img/avatar/user-100001.png?w=80&h=80')).body).toEqual(first);
    expect((await request('/img/avatar/user-100002.png?w=80&h=80')).body).not.toEqual(first);
  });

  it('serves a real file when one exists and never one outside its folder', async () => {
    expect((await request('/assets/gift/real.json')).json()).toEqual({ real: true });
    // The slashes are encoded because URL parsing would fold a plain `..` away before the request
    // is sent. Decoded, the path climbs from `assets` to the public folder and on to the temporary
    // directory, where the outside file lies.
    const escape = await request('/assets/..%2f..%2fstand-in-outside.json');
    expect([escape.status, escape.text()]).not.toContain('{"outside":true}');
    expect(escape.status).toBe(404);
  });

  it('answers a moved sample page with a redirect to the same page on its other loopback name', async () => {
    // No `escape.html` was written to the public folder, so the redirect does not depend on the
    // page being there.
    const moved = await request('/h5/moved/escape.html');
    const target = new URL(String(moved.headers.location));
    expect([moved.status, target.pathname, target.port]).toEqual([
      302,
      '/h5/escape.html',
      new URL(service.url).port,
    ]);
    // Same port but another host name: the target is still this service, yet a browser counts it
    // as a different origin.
    expect(target.hostname).not.toBe(new URL(service.url).hostname);
    expect((await request('/h5/moved/../user.json')).status).toBe(404);
  });

  it('serves a sample page inside the head every sample page shares', async () => {
    // The file holds only a title, a style block and a body. The service moves the first two into
    // the shared head and indents them by four spaces, so `margin` goes from four to eight, while
    // the body moves by two. The comparison is exact, down to the final line break.
    const page = await request('/h5/page.html');
    expect([page.status, page.headers['content-type']]).toEqual([200, 'text/html; charset=utf-8']);
    expect(page.text()).toBe(
      [
        '<!doctype html>',
        '<html lang="zh-CN">',
        '  <head>',
        '    <meta charset="utf-8" />',
        '    <meta name="viewport" content="width=device-width, initial-scale=1" />',
        '    <title>示例</title>',
        '    <style>',
        '      p {',
        '        margin: 0;',
        '      }',
        '    </style>',
        '  </head>',
        '  <body>',
        '    <p>正文</p>',
        '  </body>',
        '</html>',
        '',
      ].join('\n'),
    );
  });

  // The two kinds of missing file are told apart by extension: `.json` gives a plain 404, while
  // `.svga` gives status 200 with the three bytes written as the sample before the tests.
  it('answers data it has no file for as missing, never with a picture, and a missing animation with the sample', async () => {
    const data = await request('/assets/gift/none.json');
    expect([data.status, data.headers['content-type']]).toEqual([404, 'text/plain; charset=utf-8']);
    const animation = await request('/assets/room/none.svga');
    expect(animation.status).toBe(200);
    expect(new Uint8Array(animation.body)).toEqual(new Uint8Array([1, 2, 3]));
  });

  // The posted type decides, not the file name: HTML named `a.png` comes back as plain bytes.
  // Parameters are cut off and case is folded, so `Audio/WAV` becomes `audio/wav`. Types that
  // could run a script, and a missing type, turn into `application/octet-stream`.
  it.each([
    ['a picture', 'image/png', 'a.png', 'image/png'],
    ['a video', 'video/mp4; codecs="avc1"', 'a.mp4', 'video/mp4'],
    ['a recording', 'Audio/WAV', 'a.wav', 'audio/wav'],
    ['a page', 'text/html', 'a.png', 'application/octet-stream'],
    ['a drawing, which may hold a script', 'image/svg+xml', 'a.svg', 'application/octet-stream'],
    ['bytes of no type', undefined, 'a.html', 'application/octet-stream'],
  ])('serves %s kept as "%s" back as %s, never sniffed', async (_case, type, name, served) => {
    const kept = await request(`/upload?name=${name}`, {
      method: 'POST',
      body: '<html><script>alert(1)</script></html>',
      headers: type === undefined ? {} : { 'Content-Type': type },
    });
    const { data } = kept.json() as { data: { path: string } };
    const back = await request(data.path);
    expect([back.headers['content-type'], back.headers['x-content-type-options']]).toEqual([
      served,
      'nosniff',
    ]);
  });

  it('serves uploaded bytes back under the address it answered', async () => {
    // Holds bytes that are not valid UTF-8, such as 0x89 and 255, so a detour through text
    // anywhere on the way would change them.
    const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0, 255]);
    const response = await request('/upload?name=../my%20photo.png', {
      method: 'POST',
      body: bytes,
      headers: { 'Content-Type': 'image/png' },
    });
    const { data } = response.json() as { data: { path: string; url: string } };
    // The name has to end up as one path segment. `../my photo.png` first becomes
    // `.._my_photo.png`, then loses its leading dots and is kept as `_my_photo.png`.
    expect(data.path).toMatch(/^\/media\/upload\/\d+\/[\w.-]+$/);
    expect(data.url).toBe(`${service.url}${data.path}`);
    const back = await request(data.path);
    expect(back.headers['content-type']).toBe('image/png');
    expect(new Uint8Array(back.body)).toEqual(bytes);
  });
});

describe('files of the stand-in device', () => {
  it('keeps a picked file under a local path of its own and serves it back', async () => {
    const bytes = new Uint8Array([1, 2, 3]);
    const kept = await request('/__device/file?name=clip.mp4', {
      method: 'POST',
      body: bytes,
      headers: { 'Content-Type': 'video/mp4' },
    });
    const { data } = kept.json() as { data: { path: string } };
    // The number is left open because uploads and device files share one counter, so it depends on
    // how many files earlier tests have stored.
    expect(data.path).toMatch(/^\/media\/device\/\d+\/clip\.mp4$/);
    const back = await request(data.path);
    expect([back.status, back.headers['content-type']]).toEqual([200, 'video/mp4']);
    expect(new Uint8Array(back.body)).toEqual(bytes);
  });

  // Other unknown picture addresses are answered with a drawing; under the device prefix that
  // would hide a lost file. The suite stores far fewer than 999 files, so this path stays unused.
  it('answers a device file it never kept as missing, not with a drawn picture', async () => {
    expect((await request('/media/device/999/none.png')).status).toBe(404);
  });
});

describe('the signed-in user', () => {
  it('is the user the phone names: a fixture user by name, any other uid with a profile of its own', async () => {
    // Names the phone's user in a header; a request without it gets the signed-in fixture user.
    const named = (uid: string) => request('/__user', { headers: { 'X-Stand-In-User': uid } });
    const fixture = (await request('/__user')).json() as Record<string, unknown>;
    const second = (await named('100002')).json() as Record<string, unknown>;
    const other = (await named('100077')).json() as Record<string, unknown>;
    expect(second).toMatchObject({ uid: '100002', nickname: '小雨', sex: '2' });
    expect(other).toMatchObject({ uid: '100077', nickname: '用户0077' });
    expect(new Set([fixture.token, second.token, other.token]).size).toBe(3);
    // A uid that the fixtures do not list gets a copy of the signed-in user's profile with its own
    // values laid over it, so no member the module may read is absent.
    expect(Object.keys(other)).toEqual(expect.arrayContaining(Object.keys(fixture)));
    expect((await named('not a uid')).status).toBe(400);
  });

  it('lists the rooms and the users a phone can be, without any password', async () => {
    const rooms = (await request('/__rooms')).text();
    // Searches the raw text, so the password is found under whatever member name it might appear.
    expect(rooms).not.toContain('2468');
    expect(JSON.parse(rooms)).toContainEqual(expect.objectContaining({ room_id: '200003', locked: true }));
    // The order counts: the signed-in user comes first, then the others as the fixtures list them.
    expect((await request('/__users')).json()).toEqual([
      { uid: '100001', nickname: '测试用户' },
      { uid: '100002', nickname: '小雨' },
      { uid: '100003', nickname: '阿杰' },
      { uid: '100004', nickname: '晴天' },
      { uid: '100005', nickname: '甜心小鹿' },
      { uid: '100006', nickname: '星光点点' },
      { uid: '100007', nickname: '清风' },
    ]);
  });

  it('changes a profile flag and answers the whole profile', async () => {
    // The flag stays changed in the shared service after this test. The second request shows that
    // it was stored and not merely echoed.
    const answer = await post('/__user', '{"young_open":"1"}');
    expect(answer.json()).toMatchObject({ uid: service.data.user.uid, young_open: '1' });
    expect((await request('/__user')).json()).toMatchObject({ young_open: '1' });
  });

  // Parsing JSON makes `__proto__` an ordinary own member, so it is checked like any other name
  // and refused. In the last row `realname_status` is valid, but all members are checked before
  // the first is written, so it is not applied either.
  it.each([
    ['a member that is no flag', '{"token":"forged"}'],
    ['the prototype', '{"__proto__":{"young_open":"1"}}'],
    ['a flag that is no text', '{"young_open":1}'],
    ['one bad member beside a good one', '{"realname_status":"2","uid":"1"}'],
  ])('refuses %s and changes nothing', async (_name, body) => {
    // The whole profile is compared as text, which also catches a change to a member the request
    // did not name.
    const before = JSON.stringify(service.data.user);
    expect((await post('/__user', body)).status).toBe(400);
    expect(JSON.stringify(service.data.user)).toBe(before);
  });
});

describe('usage logs', () => {
  it('records what is posted, without secrets, and lists it', async () => {
    // The note is itself JSON inside a text, and the token in it must be masked as well.
    await post(
      '/__log',
      JSON.stringify({ mode: 'stats', note: JSON.stringify({ action: 'M1000', token: 'abc' }) }),
    );
    const logs = (await request('/__logs')).json() as unknown[];
    // New records are added at the end, so the last one is this test's even if others were logged
    // before.
    expect(logs.at(-1)).toEqual({ mode: 'stats', note: '{"action":"M1000","token":"***"}' });
  });
});

describe('room socket', () => {
  // Has no listener for `unexpected-response`, so `ws` reports a refused upgrade as an `error` and
  // the promise rejects.
  const connect = (query: string) =>
    new Promise<WebSocket>((opened, failed) => {
      const socket = new WebSocket(`${service.url.replace('http', 'ws')}/socket${query}`);
      socket.once('open', () => opened(socket));
      socket.once('error', failed);
    });
  // Hears only frames that arrive after the call, so it must be called before whatever triggers
  // the frame.
  const nextFrame = (socket: WebSocket) =>
    new Promise<SocketFrame>((received) =>
      socket.once('message', (raw: Buffer) => received(JSON.parse(raw.toString()) as SocketFrame)),
    );

  // The text is appended to `/socket`, so the last row asks for `/socket/x`, which fails on the
  // path although its uid is valid.
  it.each([
    ['no uid', ''],
    ['an empty uid', '?uid='],
    ['another path', '/x?uid=1'],
  ])('refuses a connection with %s', async (_name, query) => {
    await expect(connect(query)).rejects.toThrow();
  });

  it('records every frame, runs the handler of its action and pushes to every member', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const warnings = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const first = await connect('?uid=100001');
    const second = await connect('?uid=100002');
    try {
      const echoed = nextFrame(first);
      // Frames of one socket are handled in the order sent. Once the echo is back, the failing and
      // the unreadable frame have been dealt with too, so the checks on console and log need no
      // further waiting.
      first.send(JSON.stringify({ action: 'fail', data: {} }));
      first.send('not json');
      first.send(JSON.stringify({ action: 'echo', data: { text: 'hi', password: '2468' } }));
      expect(await echoed).toEqual({ action: 'echoed', data: { text: 'hi', password: '2468' } });
      expect(errors).toHaveBeenCalledExactlyOnceWith('room socket action "fail" failed: handler fault');
      expect(warnings).toHaveBeenCalledExactlyOnceWith(
        expect.stringContaining('dropped a frame that is not'),
      );

      const log = (await request('/__socket/log')).json() as unknown[];
      // The text that was not JSON left no entry, so the last two are `fail` and `echo`. The
      // password is masked here, although the handler echoed it in full.
      expect(log.slice(-2)).toEqual([
        { uid: '100001', action: 'fail', data: {} },
        { uid: '100001', action: 'echo', data: { text: 'hi', password: '***' } },
      ]);

      // Both listeners are set before the push is posted, or a frame could arrive unheard.
      const pushes = Promise.all([nextFrame(first), nextFrame(second)]);
      const push = { action: 'user_defined', data: '{"child_action":"x"}' };
      const answer = await post('/__socket/push', JSON.stringify(push));
      // Every connected member is counted, so a socket left open by an earlier test would raise
      // this above 2.
      expect(answer.json()).toEqual(ok({ sockets: 2 }));
      expect(await pushes).toEqual([push, push]);
    } finally {
      // Closes both sockets even when an expectation above fails.
      first.close();
      second.close();
    }
  });
});
