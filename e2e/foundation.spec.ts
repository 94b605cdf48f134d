import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import user from '../devhost/fixtures/user.json' with { type: 'json' };
import { startModule, standInForFile } from './harness';

const run = standInForFile();

describe('module start-up in the stand-in host', () => {
  it('asks for the screen metrics and scales design pixels by 390/375', async () => {
    const { host, frame } = await startModule(run);
    const metrics = await host.waitForCall('dev.iv/homePageChannel', 'getScreenInfoChannel');
    assert.equal(metrics.outcome.state, 'answered');
    // An unset custom property reads as an empty string, so this waits until the module has
    // applied the metrics.
    await frame.waitForFunction(() => document.documentElement.style.getPropertyValue('--u') !== '');
    const unit = await frame.evaluate(() => document.documentElement.style.getPropertyValue('--u'));
    // 390 / 375 is 1.04, so the property must read "1.04px"; the comparison is on text, and a
    // rounded or padded value would fail.
    assert.equal(unit, `${390 / 375}px`);
  });

  it('sends requests through the host to the service and reads the reply envelope', async () => {
    const { frame } = await startModule(run);
    const ping = await frame.evaluate(() => window.moduleInspector?.request('/pw/app/api/v1/ping', { a: 1 }));
    assert.deepEqual(ping, { ok: true, message: '', data: { pong: true } });
    const empty = await frame.evaluate(() => window.moduleInspector?.request('/pw/app/api/v1/empty'));
    // A failed request resolves to a value with `ok: false` instead of rejecting, so callers must
    // look at `ok`.
    assert.deepEqual(empty, { ok: false, code: -1000, message: '服务器异常' });
  });

  it('hands a name that is not a module page to the host as one of its screens', async () => {
    const { host, frame } = await startModule(run);
    // Left unawaited on purpose: the push settles with the result of closing the screen, which
    // happens further down, so awaiting it here would hang.
    const pushed = frame.evaluate(() => window.moduleInspector?.push('ConversionDetail', { userId: '42' }));
    await host.page.waitForFunction(() => (window.standIn?.hostScreens().length ?? 0) > 0);
    const [screen] = await host.page.evaluate(() => window.standIn?.hostScreens() ?? []);
    assert.equal(screen?.name, 'ConversionDetail');
    assert.deepEqual(screen?.arguments, { userId: '42' });
    await host.page.evaluate((id) => window.standIn?.closeHostScreen(id, { read: true }), screen?.id ?? '');
    assert.deepEqual(await pushed, { read: true });
  });

  it('keeps the token out of every log line, trace and panel', async () => {
    const { host, frame, console } = await startModule(run);
    await frame.evaluate(() => window.moduleInspector?.traceHostAnswer('dev.iv/userInfo', 'allUserInfo'));
    await host.waitForCall('dev.iv/userInfo', 'allUserInfo');
    const traced = console.find((line) => line.includes('allUserInfo'));
    // Without this check the searches below could pass merely because nothing had been traced.
    assert.ok(traced, 'the development trace of the answer was written');
    const token = new RegExp(user.token);
    assert.doesNotMatch(console.join('\n'), token);
    assert.doesNotMatch(JSON.stringify(await host.calls()), token);
    assert.doesNotMatch(await host.page.content(), token);
  });

  it('drops a malformed envelope with one error line and keeps working', async () => {
    const { host, frame, console } = await startModule(run);
    // `postMessage` delivers only to a window of the named origin; with another origin the bad
    // envelope would never arrive.
    const moduleOrigin = new URL(frame.url()).origin;
    // Counted beforehand so that errors logged during start-up do not count against the envelope.
    const errorsBefore = console.filter((line) => line.startsWith('error')).length;
    await host.page.evaluate((origin) => {
      const module = document.querySelector<HTMLIFrameElement>('iframe[data-container]');
      module?.contentWindow?.postMessage('{"id": "not-closed"', origin);
    }, moduleOrigin);
    await host.page.waitForFunction(() => true);
    // The answer is posted after the broken envelope, so once it is here the module has already
    // dealt with that one.
    const ping = await frame.evaluate(() => window.moduleInspector?.request('/pw/app/api/v1/ping'));
    assert.equal(ping?.ok, true);
    assert.equal(console.filter((line) => line.startsWith('error')).length, errorsBefore + 1);
  });
});
