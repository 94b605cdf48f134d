/*
 * Checks that a lost answer from the host does not leave a room activity dead to taps. The
 * activity list is cut down to one entry, the host is told to leave one profile ask unanswered,
 * and two taps are made 4 s apart. The half page must then open, and the host's call log must show
 * that the ask was repeated.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import {
  closeHostPops,
  consoleErrors,
  joinRoomScreen,
  standInForFile,
  startOnHome,
  type ModuleWindow,
} from './harness';

const run = standInForFile();
const roomId = '200001';
const activityTitle = '周末派对季';

/** A phone in the room whose banner column shows one picture activity that opens a half page. */
async function phoneWithHalfPageActivity(): Promise<ModuleWindow> {
  const phone = await startOnHome(run, {
    prepare: async (page) => {
      await page.route('**/pw/app/api/v5/activity/pendant.json', async (route) => {
        // The service's own reply is fetched and edited, so the remaining activity keeps its real
        // fields except `open_type`. If no title matched, the spread would add nothing and the
        // wait for the named button would fail.
        const reply = (await (await route.fetch()).json()) as { data: Record<string, unknown>[] };
        const picture = reply.data.find((activity) => activity.title === activityTitle);
        reply.data = [{ ...picture, open_type: '2' }];
        await route.fulfill({ json: reply });
      });
    },
  });
  await joinRoomScreen(phone, roomId);
  await closeHostPops(phone.host.page);
  return phone;
}

async function profileAsks(phone: ModuleWindow): Promise<number> {
  const calls = await phone.host.calls();
  return calls.filter((call) => call.channel === 'dev.iv/userInfo' && call.method === 'allUserInfo').length;
}

describe('a room activity after the host dropped a profile ask', () => {
  it('opens its half page for taps made before and after the drop, once the ask is sent again', async () => {
    const phone = await phoneWithHalfPageActivity();
    const activity = phone.frame.getByTestId('banner-column').getByRole('button', { name: activityTitle });
    await activity.waitFor();
    await phone.host.page.evaluate(() =>
      window.standIn?.answerNext('dev.iv/userInfo', 'allUserInfo', { never: true }),
    );
    // Asks made while starting up and joining are counted here, so they can be subtracted later.
    const before = await profileAsks(phone);
    // The first tap's phone check asks for the profile, which the host never answers; the tap
    // made 4 s later joins that ask.
    await activity.click();
    await phone.host.page.waitForTimeout(4000);
    await activity.click();
    const halfPage = phone.frame.locator('iframe[src*="/h5/bridge.html"]');
    await halfPage.first().waitFor({ state: 'attached', timeout: 10_000 });
    // The first tap's ask accounts for one more than before: from 2 asks it makes 3, so only a
    // fourth, the repeat, passes.
    assert.ok((await profileAsks(phone)) > before + 1, 'the dropped ask was sent again');
    assert.deepEqual(phone.trouble, [], 'no page error or failed request');
    assert.deepEqual(consoleErrors(phone.console), [], 'no console error');
  });
});
