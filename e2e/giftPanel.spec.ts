import assert from 'node:assert/strict';
import { mkdir } from 'node:fs/promises';
import { resolve } from 'node:path';
import { describe, it } from 'node:test';
import rooms from '../devhost/fixtures/rooms.json' with { type: 'json' };
import { joinRoomScreen, savePhonePicture, standInForFile, startModule, type ModuleWindow } from './harness';

const run = standInForFile();
const guestUid = '100005';
const guestName = '甜心小鹿';
const hostUid = '100001';
const hostName = '测试用户';
/** A second sender with a bound phone. */
const fanUid = '100002';
const fanName = '小雨';
const room = rooms.find((candidate) => candidate.room_type === '3' && candidate.password === '');
/** Set to write the gift sheet's picture for the docs. */
const screenshotPath =
  process.env.UPDATE_GIFT_SCREENSHOT === '1' ? resolve('docs/gift-sheet.png') : undefined;

interface Sent {
  path: string;
  params: Record<string, unknown>;
}

async function service(path: string, body: Record<string, unknown> = {}): Promise<unknown> {
  const response = await fetch(new URL(path, run.standIn.serviceUrl), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return ((await response.json()) as { data?: unknown }).data;
}

const sentGifts = async (): Promise<Sent[]> =>
  ((await service('/__gift/sent')) as Sent[]).filter((sent) => sent.path.endsWith('/send_gift.json'));

/** Resolves once the phone's host has answered `count` of the module's gift sends. */
async function sendsAnswered(phone: ModuleWindow, count: number): Promise<void> {
  await phone.host.page.waitForFunction(
    (wanted) =>
      (window.standIn?.calls() ?? []).filter(
        (call) =>
          call.channel === 'dev.iv/network' &&
          call.method.includes('/send_gift.json') &&
          call.outcome.state === 'answered',
      ).length >= wanted,
    count,
  );
}

/** Two phones, the first the fixtures' signed-in user and the second `uid`, both in `roomId`. */
async function twoPhonesInRoom(roomId: string, uid: string): Promise<[ModuleWindow, ModuleWindow]> {
  const phones = [await startModule(run), await startModule(run, { uid })] as const;
  for (const phone of phones) await joinRoomScreen(phone, roomId);
  return [...phones];
}

/** Puts `uid` on the seat `seatKey` through the room operation of `phone`. */
async function takeSeat(phone: ModuleWindow, roomId: string, uid: string, seatKey: string): Promise<void> {
  await phone.frame.evaluate(
    ([id, user, key]) => window.moduleInspector?.room.operate('holdUserUpMic', user, id, key),
    [roomId, uid, seatKey] as const,
  );
}

async function openSheet(phone: ModuleWindow): Promise<void> {
  await phone.frame.getByTestId('room-foot-bar').getByRole('button', { name: '礼物' }).click();
  await phone.frame.getByTestId('gift-sheet').waitFor();
}

describe('the gift sheet', () => {
  it('sends a seated user ten roses that both phones see with the heat, then combos, then meets a risk refusal', async () => {
    assert.ok(room, 'the fixtures have an open recreation room');
    const [sender, guest] = await twoPhonesInRoom(room.room_id, guestUid);
    await takeSeat(guest, room.room_id, guestUid, '3');
    await sender.frame
      .locator('[data-seat-key="3"]')
      .and(sender.frame.getByRole('button', { name: guestName }))
      .waitFor();

    await openSheet(sender);
    const sheet = sender.frame.getByTestId('gift-sheet');
    const balanceBefore = Number(await sheet.getByTestId('gift-balance').textContent());
    await sheet.getByTestId('gift-recipients').getByRole('button', { name: guestName }).click();
    // The named car's banner shows its sanitised sponsor line; the picture's script never runs.
    await sheet.getByTestId('gift-grid-ordinary').locator('[data-gift-id="4"]').click();
    const banner = sheet.getByTestId('gift-banner');
    await banner.getByText('跑车').waitFor();
    assert.equal(await banner.getAttribute('data-kind'), 'sponsor');
    assert.equal(await banner.locator('img[src="x"]').count(), 0);
    assert.equal(await sender.frame.evaluate(() => 'bannerScriptRan' in window), false);

    await sheet.getByTestId('gift-grid-ordinary').locator('[data-gift-id="1"]').click();
    await banner.waitFor({ state: 'detached' });
    await sheet.getByTestId('gift-count').click();
    await sender.frame.getByText('十全十美').click();
    await sheet.getByTestId('gift-count').getByText('10').waitFor();
    if (screenshotPath !== undefined) {
      await mkdir(resolve('docs'), { recursive: true });
      await sender.host.page.getByTestId('phone').screenshot({ path: screenshotPath });
    }
    await sheet.getByRole('button', { name: '赠送' }).click();
    await sheet.waitFor({ state: 'detached' });

    // The room's heat, which starts at the fixture's, rises by the send.
    const heat = String(Number(room.hot_score) + 10);
    for (const phone of [sender, guest]) {
      await phone.frame.getByText(' 赠送给 ').first().waitFor();
      await phone.frame.getByTestId('room-heat').getByText(heat).waitFor();
    }

    const [first] = await sentGifts();
    assert.deepEqual(first?.params, {
      room_id: room.room_id,
      gift_id: '1',
      pw_uid: guestUid,
      number: 10,
      source: '5',
      pk_id: '0',
    });

    // Two taps on the combo button post in order, each under the first send's order.
    const combo = sender.frame.getByRole('button', { name: '连击' });
    await combo.click();
    await combo.click();
    // Both combos are sent once the host has answered three of the module's sends.
    await sendsAnswered(sender, 3);
    // Both phones settle on the heat of the last answer, whatever order the reports arrive in.
    const finalHeat = String(Number(room.hot_score) + 30);
    for (const phone of [sender, guest]) {
      await phone.frame.getByTestId('room-head-bar').getByTestId('room-heat').getByText(finalHeat).waitFor();
    }
    const combos = (await sentGifts()).slice(1);
    assert.deepEqual(
      combos.map((sent) => [sent.params.combo_orderid, sent.params.number]),
      [
        ['G1', 10],
        ['G1', 10],
      ],
    );

    // "打赏" on the guest's card opens the sheet for the guest alone.
    await sender.frame.locator('[data-seat-key="3"]').click();
    const card = sender.frame.getByRole('region', { name: '用户资料卡' });
    await card.getByRole('button', { name: '打赏' }).click();
    await sheet.getByTestId('gift-fixed-recipient').getByText(guestName).waitFor();
    // The balance the sheet reloads is what the three sends of ten roses left.
    await sheet
      .getByTestId('gift-balance')
      .getByText(String(balanceBefore - 30))
      .waitFor();
    await sheet.getByRole('button', { name: '取消' }).click();
    await sheet.getByTestId('gift-recipients').getByRole('button', { name: guestName }).waitFor();
    await sheet.getByRole('button', { name: '关闭' }).click();
    await sheet.waitFor({ state: 'detached' });

    // A refusal for want of a real name opens its dialog instead of a toast.
    await service('/__gift/behaviour', {
      path: '/pw/app/api/v4/send_gift.json',
      code: '-23',
      message: '请先实名',
    });
    await openSheet(sender);
    await sheet.getByTestId('gift-recipients').getByRole('button', { name: guestName }).click();
    await sheet.getByTestId('gift-grid-ordinary').locator('[data-gift-id="1"]').click();
    await sheet.getByRole('button', { name: '赠送' }).click();
    await sender.frame.getByText('实名认证后，即可赠送').waitFor();
  });

  it('shows the same newest heat on both phones after a burst of roses and combos from both', async () => {
    assert.ok(room, 'the fixtures have an open recreation room');
    await service('/__gift/behaviour', { path: '/pw/app/api/v4/send_gift.json' });
    const [host, fan] = await twoPhonesInRoom(room.room_id, fanUid);
    await takeSeat(fan, room.room_id, fanUid, '3');
    await takeSeat(host, room.room_id, hostUid, '4');
    const heatOf = (phone: ModuleWindow) => phone.frame.getByTestId('room-head-bar').getByTestId('room-heat');
    const pairs = [
      [host, fanName],
      [fan, hostName],
    ] as const;
    for (const [phone, name] of pairs)
      await phone.frame.locator('[data-seat-key]').and(phone.frame.getByRole('button', { name })).waitFor();
    const heatBefore = Number(await heatOf(host).textContent());
    const sentBefore = (await sentGifts()).length;

    // Each phone sends one rose to the other and combos twice, the taps of both interleaved.
    for (const [phone, name] of pairs) {
      await openSheet(phone);
      const sheet = phone.frame.getByTestId('gift-sheet');
      await sheet.getByTestId('gift-recipients').getByRole('button', { name }).click();
      await sheet.getByTestId('gift-grid-ordinary').locator('[data-gift-id="1"]').click();
    }
    for (const [phone] of pairs)
      await phone.frame.getByTestId('gift-sheet').getByRole('button', { name: '赠送' }).click();
    for (let round = 0; round < 2; round++)
      for (const [phone] of pairs) await phone.frame.getByRole('button', { name: '连击' }).click();
    for (const [phone] of pairs) await sendsAnswered(phone, 3);
    assert.equal((await sentGifts()).length, sentBefore + 6);

    const heat = String(heatBefore + 60);
    for (const [phone] of pairs) await heatOf(phone).getByText(heat, { exact: true }).waitFor();

    // A member's report of an older heat that lands after the newest (a relay that was slow)
    // leaves the newest heat; the chat line the member sends next lands after it on each phone.
    await fan.frame.evaluate(
      ([id, stale]) => {
        window.moduleInspector?.room.operate('updateRoomHotScore', stale);
        window.moduleInspector?.room.operate('roomChat', id, '热度之后');
      },
      [room.room_id, String(heatBefore + 50)] as const,
    );
    for (const [phone] of pairs) {
      await phone.frame.getByText('热度之后').waitFor();
      assert.equal(await heatOf(phone).textContent(), heat);
    }
  });

  it('draws a graffiti gift for a seated user: too few icons are refused, ten go out with the drawing', async () => {
    assert.ok(room, 'the fixtures have an open recreation room');
    await service('/__gift/behaviour', { path: '/pw/app/api/v4/send_gift.json' });
    const [sender, guest] = await twoPhonesInRoom(room.room_id, guestUid);
    await takeSeat(guest, room.room_id, guestUid, '3');
    await sender.frame
      .locator('[data-seat-key="3"]')
      .and(sender.frame.getByRole('button', { name: guestName }))
      .waitFor();
    const sentBefore = (await sentGifts()).length;

    await openSheet(sender);
    const sheet = sender.frame.getByTestId('gift-sheet');
    await sheet.getByRole('tab', { name: '魔法' }).click();
    await sheet.getByTestId('gift-grid-magic').locator('[data-gift-id="60"][aria-pressed="true"]').waitFor();
    await sheet.getByRole('button', { name: '赠送' }).click();
    const graffiti = sender.frame.getByRole('dialog', { name: '涂鸦礼物' });
    await graffiti.waitFor();
    await sheet.waitFor({ state: 'detached' });
    await graffiti.getByTestId('gift-recipients').getByRole('button', { name: guestName }).click();

    const board = graffiti.frameLocator('iframe[title="涂鸦画板"]').getByTestId('graffiti-board');
    const place = async (count: number, row: number): Promise<void> => {
      for (let index = 0; index < count; index++)
        await board.click({ position: { x: 20 + index * 24, y: 40 + row * 30 } });
    };
    await place(9, 0);
    await graffiti.getByRole('button', { name: '赠送' }).click();
    await sender.frame.getByText('至少画10个才能送出').waitFor();
    await place(1, 1);
    if (screenshotPath !== undefined) await savePhonePicture(sender, 'docs/gift-graffiti.png');
    // Past the double-tap window of the send button.
    await new Promise((done) => setTimeout(done, 400));
    await graffiti.getByRole('button', { name: '赠送' }).click();
    await graffiti.waitFor({ state: 'detached' });
    // The sheet closes as the send goes out; the service has it once the host has the answer.
    await sendsAnswered(sender, 1);

    const sent = (await sentGifts()).slice(sentBefore);
    assert.equal(sent.length, 1);
    const params = sent[0]?.params ?? {};
    assert.equal(params.gift_id, '60');
    assert.equal(params.pw_uid, guestUid);
    assert.equal(params.number, 10);
    const drawing = JSON.parse(
      Buffer.from(decodeURIComponent(String(params.draw_process)), 'base64').toString('utf8'),
    ) as { count: number; imgBase64: string; pos: unknown[]; giftImg: string };
    assert.equal(drawing.count, 10);
    assert.equal(drawing.pos.length, 10);
    assert.equal(drawing.imgBase64, '');
    assert.match(drawing.giftImg, /graffiti/);
    for (const phone of [sender, guest]) await phone.frame.getByText(' 赠送给 ').first().waitFor();
  });
});
