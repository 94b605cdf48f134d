import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import user from '../devhost/fixtures/user.json' with { type: 'json' };
import { joinRoomScreen, standInForFile, startModule } from './harness';

const run = standInForFile();
// A recreation room the fixture user owns.
const roomId = '200007';
const guestUid = '100002';

/** A request to the stand-in service as a user's phone would make it. */
async function service(path: string, body: Record<string, unknown>, uid = user.uid): Promise<unknown> {
  const response = await fetch(new URL(path, run.standIn.serviceUrl), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'X-Stand-In-User': uid },
    body: JSON.stringify(body),
  });
  const reply = (await response.json()) as { code?: number; msg?: string; data?: unknown };
  assert.equal(reply.code, 1, `${path}: ${String(reply.msg)}`);
  return reply.data;
}

describe('the flow rocket', () => {
  it('is grabbed from its page and counts its task down on every phone', async () => {
    const host = await startModule(run);
    const guest = await startModule(run, { uid: guestUid });
    await joinRoomScreen(host, roomId);
    await joinRoomScreen(guest, roomId);
    await service('/__rocket/launch', { room_id: roomId });
    for (const phone of [host, guest])
      await phone.frame.getByTestId('flow-rocket').getByText('抢夺火箭').waitFor();

    // The guest opens the rocket page in its grab mode and wins the rocket for the room (the
    // pendant takes no tap in the first second of the room screen).
    await new Promise((resolve) => setTimeout(resolve, 1100));
    await guest.frame.getByTestId('flow-rocket').click();
    const page = guest.frame.frameLocator('iframe[title="网页"]');
    await page.getByText('抢夺阶段').waitFor();
    await page.getByRole('button', { name: '抢火箭' }).click();
    for (const phone of [host, guest])
      await phone.frame
        .getByTestId('flow-rocket')
        .getByText(/^0[45]:\d\d$/)
        .waitFor();
    const first = await host.frame.getByTestId('flow-rocket').textContent();
    await host.frame.waitForFunction(
      (shown) => document.querySelector('[data-testid="flow-rocket"]')?.textContent !== shown,
      first,
    );
    const later = await host.frame.getByTestId('flow-rocket').textContent();
    assert.ok((later ?? '') < (first ?? ''), `${String(later)} follows ${String(first)}`);

    // A phone that enters the room now sees the task's time left, without a toast.
    const info = (await service('/app/rocket/getRoomRocketInfo', { room_id: roomId })) as Record<
      string,
      string
    >;
    assert.equal(info.rocket_status, '2');

    // The task fails: the pendant goes.
    await service('/__rocket/step', { room_id: roomId, step: 'start_task', is_get_rocket: '0' });
    for (const phone of [host, guest])
      await phone.frame.getByTestId('flow-rocket').waitFor({ state: 'detached' });
  });
});
