/*
 * Drives the module from the host's side: the test calls `window.standIn` in the host page, then
 * reads the effect from the call's answer, from the room state in the module's frame, or from the
 * service's socket log. Tests that need a room go through `enterRoom` first, since pushes and
 * actions are checked against the room the module is in.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Frame } from 'playwright-core';
import user from '../devhost/fixtures/user.json' with { type: 'json' };
import { startModule, standInForFile } from './harness';

const run = standInForFile();
const roomId = '200001';

/**
 * Enters the room and returns only when the state reports both being in a room and this very id,
 * so later steps never act on a half-finished entry.
 */
async function enterRoom(frame: Frame): Promise<void> {
  await frame.evaluate((id) => window.moduleInspector?.room.enter(id, '3'), roomId);
  await frame.waitForFunction((id) => {
    const room = window.moduleInspector?.room.state();
    return room?.isInRoom === true && room.roomId === id;
  }, roomId);
}

describe('the host calling into the module', () => {
  it('answers "getRoomId" with the current room id', async () => {
    const { host, frame } = await startModule(run);
    assert.equal(
      await host.page.evaluate(() => window.standIn?.pushToModule('dev.iv/chatRoom', 'getRoomId')),
      '',
    );
    await enterRoom(frame);
    assert.equal(
      await host.page.evaluate(() => window.standIn?.pushToModule('dev.iv/chatRoom', 'getRoomId')),
      roomId,
    );
  });

  it('sends a room action over the host to the service, and hands pushes to the room in arrival order', async () => {
    const { host, frame } = await startModule(run);
    await enterRoom(frame);
    await frame.evaluate(
      (id) => window.moduleInspector?.room.operate('roomChat', id, 'over the host'),
      roomId,
    );
    // The socket log is read only after the line shows in the room's chat, so the test does not
    // look before the action has run.
    await frame.waitForFunction(() =>
      window.moduleInspector?.room.state().chat.some((line) => line.message === 'over the host'),
    );
    const frames = (await (await fetch(`${run.standIn.serviceUrl}/__socket/log`)).json()) as {
      uid: string;
      action: string;
    }[];
    assert.ok(frames.some((sent) => sent.uid === user.uid && sent.action === 'chat'));

    const lines = ['one', 'two', 'three', 'four'];
    await host.page.evaluate(
      ([id, uid, messages]) => {
        // The four pushes leave in one go, none waiting for the one before. Awaiting each would
        // put them in order by itself and prove nothing about the module.
        for (const message of messages) {
          void window.standIn?.pushToModule(
            'dev.iv/socket',
            'chat',
            JSON.stringify({ uid, nickname: '主播', room_id: id, message, type: 'text', bullet_type: '0' }),
          );
        }
      },
      [roomId, user.uid, lines] as const,
    );
    // Waiting for the last line is enough: had it overtaken another, the list read next would lack
    // that line or hold it out of place.
    await frame.waitForFunction(
      (last) => window.moduleInspector?.room.state().chat.some((line) => line.message === last),
      lines.at(-1),
    );
    const shown = await frame.evaluate(() =>
      window.moduleInspector?.room.state().chat.map((line) => line.message),
    );
    // The chat holds other lines too, such as the one sent above, so only the four pushed ones are
    // compared.
    assert.deepEqual(
      shown?.filter((message) => lines.includes(message)),
      lines,
    );
  });

  it('refuses a route without its required argument, tells the host, and keeps working', async () => {
    const { host } = await startModule(run);
    // The rejection is turned into a string inside the page, because an error that crosses
    // `evaluate` would reach the test without its `code`.
    const refused = await host.page.evaluate(() =>
      window.standIn?.openRoute('webView', {}).then(
        () => 'opened',
        (error: unknown) => String((error as { code?: string }).code ?? error),
      ),
    );
    assert.equal(refused, 'invalidArguments');
    // The push answers only when the page closes; the page is closed with the browser page below.
    host.page.evaluate(() => window.standIn?.openRoute('lifecyclePage')).catch(() => undefined);
    // A valid route opened after the refusal shows that the module still works.
    const frame = await host.moduleFrame();
    await frame.getByText('simple lifecycle test page').waitFor();
  });
});
