import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import user from '../devhost/fixtures/user.json' with { type: 'json' };
import { openHost, standInForFile } from './harness';

const run = standInForFile();

describe('the stand-in host', () => {
  it('draws the phone with the module loaded from its own origin in the frame', async () => {
    const host = await openHost(run.browser, { hostUrl: run.standIn.hostUrl });
    // A phone that isn't visible has a null box, so the pair becomes two undefined values and the
    // comparison fails with a readable difference.
    const box = await host.page.getByTestId('phone').boundingBox();
    assert.deepEqual([box?.width, box?.height], [390, 844]);

    const frame = await host.moduleFrame();
    const frameAddress = new URL(frame.url());
    assert.equal(frameAddress.origin, new URL(run.standIn.moduleUrl).origin);
    assert.notEqual(frameAddress.origin, new URL(run.standIn.hostUrl).origin);
    assert.equal(frameAddress.searchParams.get('hostOrigin'), new URL(run.standIn.hostUrl).origin);
  });

  it('serves the module framed by the host page only', async () => {
    const hostOrigin = new URL(run.standIn.hostUrl).origin;
    const answer = await fetch(new URL('index.html', run.standIn.moduleUrl));
    // The match is exact, so one more permitted origin fails it. `fetch` doesn't enforce this
    // header; only a browser does when framing, hence the real page below.
    assert.equal(answer.headers.get('content-security-policy'), `frame-ancestors ${hostOrigin}`);

    // A page of another origin that frames the module, as a site that wants to act as its host would.
    const page = await run.browser.newPage();
    await page.goto(new URL('/my_czxy.html', run.standIn.serviceUrl).href);
    // The load event fires for a refused document too, so the promise settles either way.
    // `hostOrigin` names the service that served the framing page, so the address itself agrees
    // with its framer.
    await page.evaluate(
      (address) =>
        new Promise<void>((loaded) => {
          const frame = document.createElement('iframe');
          frame.addEventListener('load', () => loaded(), { once: true });
          frame.src = address;
          document.body.append(frame);
        }),
      `${new URL('index.html', run.standIn.moduleUrl).href}?hostOrigin=${encodeURIComponent(run.standIn.serviceUrl)}`,
    );
    const framed = page.frames().find((frame) => frame !== page.mainFrame());
    assert.ok(framed, 'the frame is there');
    assert.doesNotMatch(framed.url(), /index\.html/, 'the browser refused to show the module in it');
    // A script may fail to run in the refused frame; that rejection counts as the module being
    // absent.
    assert.equal(
      await framed.evaluate(() => document.querySelector('#root') === null).catch(() => true),
      true,
    );
  });

  it('answers the envelopes the module frame posts, and logs them without the token', async () => {
    const host = await openHost(run.browser, { hostUrl: run.standIn.hostUrl });
    const [screen, ping, profile, missing] = await host.callFromModule([
      { channel: 'dev.iv/homePageChannel', method: 'getScreenInfoChannel' },
      {
        channel: 'dev.iv/network',
        method: '{"method":"normal","url":"/pw/app/api/v1/ping"}',
        args: { a: 1 },
      },
      { channel: 'dev.iv/userInfo', method: 'allUserInfo' },
      { channel: 'dev.iv/unknown', method: 'anything', args: {} },
    ]);

    // The result is JSON text whose sizes are strings: '390' here for the 390 pixels drawn.
    assert.deepEqual(JSON.parse(String(screen?.result)), {
      width: '390',
      height: '844',
      statusBarHeight: '47',
      bottomSafeGuide: '34',
    });
    assert.deepEqual(JSON.parse(String(ping?.result)), { code: 1, msg: '', data: { pong: true } });
    const signedIn = JSON.parse(String(profile?.result)) as Record<string, unknown>;
    assert.equal(signedIn.token, user.token);
    // The fixture's avatar carries a `{service}` placeholder, which the host fills with the
    // running service's address.
    assert.equal(signedIn.avatar, String(user.avatar).replace('{service}', run.standIn.serviceUrl));
    assert.equal(missing?.error?.code, 'notImplemented');

    // Waiting for the logged profile call first keeps the token checks from passing on a log that
    // doesn't hold it yet.
    const logged = await host.waitForCall('dev.iv/userInfo', 'allUserInfo');
    assert.equal(logged.outcome.state, 'answered');
    assert.doesNotMatch(JSON.stringify(await host.calls()), new RegExp(user.token));
    assert.doesNotMatch(await host.page.content(), new RegExp(user.token));
  });
});

describe('the stand-in service', () => {
  it('answers a ping over HTTP', async () => {
    const response = await fetch(`${run.standIn.serviceUrl}/pw/app/api/v1/ping`, {
      method: 'POST',
      body: '{}',
    });
    assert.deepEqual(await response.json(), { code: 1, msg: '', data: { pong: true } });
  });
});
