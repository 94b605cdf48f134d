import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { setTimeout as sleep } from 'node:timers/promises';
import { crc32, deflateSync } from 'node:zlib';
import type { Page } from 'playwright-core';
import type { HostPanelView } from '../devhost/host/HostPanels';
import user from '../devhost/fixtures/user.json' with { type: 'json' };
import { hostScreenButton, startModule, standInForFile } from './harness';

const run = standInForFile();

/**
 * Waits in the host page until a decision panel for `method` is listed. While `find` yields
 * undefined the wait goes on, and the first panel found ends it. What comes back is a JSON copy,
 * whose `id` a test can hand to `answerPanel`.
 */
async function openDecision(page: Page, method: string): Promise<HostPanelView> {
  const handle = await page.waitForFunction(
    (wanted) =>
      window.standIn?.panels().find((panel) => panel.kind === 'decision' && panel.method === wanted),
    method,
  );
  return (await handle.jsonValue()) as HostPanelView;
}

/** A real PNG of the given size, so that the browser's own decoder measures it. */
function png(width: number, height: number): Buffer {
  // A PNG chunk is length, type, data and checksum. The length counts the data alone, while the
  // checksum covers type and data, which is why these two are joined first. The empty IEND chunk
  // thus has length 0 and still takes 12 bytes.
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const check = Buffer.alloc(4);
    check.writeUInt32BE(crc32(body));
    return Buffer.concat([length, body, check]);
  };
  // The three bytes left at zero after the colour type stand for deflate compression, the standard
  // filter set and no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bits per channel
  header[9] = 2; // RGB
  // Each row is one filter byte, 0 for none, and three bytes a pixel. A 3 by 2 picture needs (1 +
  // 9) * 2 = 20 bytes, all zero, so it is plain black.
  const rows = Buffer.alloc((1 + width * 3) * height);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** The service's usage logs, read until one matches: the module ships them without waiting. */
async function shippedLog(matches: (record: Record<string, unknown>) => boolean) {
  // A hundred tries with 50 ms between them give the log about five seconds, plus the time of the
  // requests, before the test fails.
  for (let attempt = 0; attempt < 100; attempt += 1) {
    const logs = (await (await fetch(`${run.standIn.serviceUrl}/__logs`)).json()) as Record<
      string,
      unknown
    >[];
    const found = logs.find(matches);
    if (found) return found;
    await sleep(50);
  }
  throw new Error('the usage log never reached the service');
}

/**
 * Without the `g` flag the pattern keeps no position between matches, so the tests can share it.
 */
const token = new RegExp(user.token);

describe('host channels of the stand-in host', () => {
  it('opens a payment panel and hands the outcome chosen on it to the module', async () => {
    const { host, frame } = await startModule(run);
    const order = { andriod: { order_no: 'E2E-1' }, r_type: '1', pay_type: '2', money: '6' };

    // Not awaited here: the call settles only after the panel is answered, which the test does
    // further down.
    const paid = frame.evaluate((o) => window.moduleInspector?.purchase(o), order);
    await openDecision(host.page, 'AndroidPurchase');
    const sheet = host.page.getByRole('region', { name: 'host decision' });
    assert.match((await sheet.textContent()) ?? '', /¥6/);
    await hostScreenButton(host.page, 'host decision', 'success').click();
    assert.deepEqual(await paid, { callback: 'success', message: '支付成功', data: '' });

    // The second order is answered by the panel's id instead of its button, and the failure comes
    // back as an ordinary answer with a code, not as a rejection.
    const refused = frame.evaluate((o) => window.moduleInspector?.purchase(o), order);
    const panel = await openDecision(host.page, 'AndroidPurchase');
    await host.page.evaluate((id) => window.standIn?.answerPanel(id, 'failure'), panel.id);
    assert.deepEqual(await refused, { callback: 'failure', code: -1, message: '支付失败', data: '' });
    assert.deepEqual(
      await host.page.evaluate(() => window.standIn?.panels().filter((p) => p.kind === 'decision')),
      [],
    );
  });

  it("ships a usage log to the service's log store without the token", async () => {
    const { frame } = await startModule(run);
    // Process id and time keep the marker apart from entries of other runs and tests.
    const marker = `e2e-${process.pid}-${Date.now()}`;
    await frame.evaluate(
      ([mark, secret]) =>
        window.moduleInspector?.logUsage('stats', 'room_general', { action: 'M4001', mark, token: secret }),
      [marker, user.token] as const,
    );
    // `note` holds the parameters as JSON text, so the marker can be searched in it before it is
    // parsed.
    const record = await shippedLog((entry) => String(entry.note).includes(marker));
    assert.equal(record.mode, 'stats');
    assert.equal(record.action, 'room_general');
    assert.equal(record.title, 'room_general');
    // The token's key stays and only its value is masked; the other parameters arrive unchanged.
    assert.deepEqual(JSON.parse(String(record.note)), { action: 'M4001', mark: marker, token: '***' });
    assert.doesNotMatch(await (await fetch(`${run.standIn.serviceUrl}/__logs`)).text(), token);
  });

  it('uploads a picked file to the stand-in service and answers its address and size', async () => {
    const { host, frame } = await startModule(run);
    const picture = png(3, 2);
    const kept = await fetch(`${run.standIn.serviceUrl}/__device/file?name=photo.png`, {
      method: 'POST',
      body: new Uint8Array(picture),
      headers: { 'Content-Type': 'image/png' },
    });
    const { data } = (await kept.json()) as { data: { path: string } };

    const upload = await frame.evaluate((path) => window.moduleInspector?.upImages([path]), data.path);
    // Also narrows the type: the result may be undefined or lack `uploaded`, and the lines below
    // read the reply from it.
    assert.ok(upload !== undefined && 'uploaded' in upload, 'the upload was refused');
    const reply = upload.uploaded;
    assert.match(String(reply.paths), /^\/media\/upload\/\d+\/photo\.png$/);
    assert.equal(reply.allPaths, `${run.standIn.serviceUrl}${String(reply.paths)}`);
    // The size comes back as strings and matches the 3 by 2 picture made above.
    assert.deepEqual([reply.w, reply.h], ['3', '2']);
    const stored = await fetch(String(reply.allPaths));
    assert.deepEqual(Buffer.from(await stored.arrayBuffer()), picture);
    const notice = host.page.getByRole('region', { name: 'host notice' }).last();
    assert.match((await notice.textContent()) ?? '', /Uploaded one file/);
  });

  it('hands the module the signed-in user, while the token appears in no log', async () => {
    const { host, frame, console } = await startModule(run);
    const signedIn = await frame.evaluate(() => window.moduleInspector?.userInfo());
    assert.deepEqual(signedIn, { uid: user.ky_uid, nickname: user.nickname, token: user.token });

    // The call must be on the host's record before the searches below, or they could pass simply
    // because nothing had been logged yet.
    const logged = await host.waitForCall('dev.iv/userInfo', 'allUserInfo');
    assert.equal(logged.outcome.state, 'answered');
    assert.doesNotMatch(console.join('\n'), token);
    assert.doesNotMatch(JSON.stringify(await host.calls()), token);
    assert.doesNotMatch(await host.page.content(), token);
    assert.doesNotMatch(await (await fetch(`${run.standIn.serviceUrl}/__logs`)).text(), token);
  });
});
