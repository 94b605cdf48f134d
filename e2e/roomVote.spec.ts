import { describe, it } from 'node:test';
import user from '../devhost/fixtures/user.json' with { type: 'json' };
import { joinRoomScreen, standInForFile, startModule, type ModuleWindow } from './harness';

const run = standInForFile();
// A recreation room of the fixtures.
const roomId = '200007';
const guestUid = '100002';

/** A request to the stand-in service as one phone's user makes it. */
async function asUser(uid: string, path: string, params: Record<string, unknown>): Promise<unknown> {
  const response = await fetch(new URL(path, run.standIn.serviceUrl), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'X-Stand-In-User': uid },
    body: JSON.stringify(params),
  });
  return response.json();
}

function hostIs({ frame }: ModuleWindow, uid: string) {
  return frame.waitForFunction((wanted) => window.moduleInspector?.room.state().hostUid === wanted, uid);
}

describe('a room vote on two phones', () => {
  it('runs a public-screen vote from its start to the result every phone shows', async () => {
    const host = await startModule(run);
    const guest = await startModule(run, { uid: guestUid });
    await joinRoomScreen(host, roomId);
    await joinRoomScreen(guest, roomId);
    await host.frame.evaluate((id) => window.moduleInspector?.room.operate('hostUpMic', id), roomId);
    await hostIs(guest, user.uid);

    await asUser(user.uid, '/pw/app/api/v5/qmrt_vote_start.json', {
      title: '今晚唱什么',
      vote_type: '1',
      duration: '3',
      tabs: [
        { topic: '情歌', chat: '1' },
        { topic: '摇滚', chat: '2' },
      ],
    });
    // The start dialog asks the host; the guest votes from the quick bar under the chat instead.
    await host.frame
      .getByRole('dialog', { name: '开始投票' })
      .getByRole('button', { name: /弹幕发 1/ })
      .click();
    await host.frame.getByRole('dialog', { name: '开始投票' }).waitFor({ state: 'detached' });
    await guest.frame.getByTestId('overlay-mask').last().dispatchEvent('click');
    await guest.frame.getByRole('toolbar', { name: '快捷投票' }).getByRole('button', { name: '2' }).click();
    await guest.frame.getByRole('toolbar', { name: '快捷投票' }).waitFor({ state: 'detached' });

    // The card shows the live counts; the big form lists every option.
    const card = host.frame.getByRole('button', { name: '投票进度' });
    await card.click();
    await card.getByTestId('vote-option-row').filter({ hasText: '摇滚' }).filter({ hasText: '1' }).waitFor();
    await host.frame.getByText('2', { exact: true }).first().waitFor();
    await guest.frame.getByText(/^2$/).first().waitFor();

    await asUser(user.uid, '/pw/app/api/v5/qmrt_vote_close.json', {});
    for (const phone of [host, guest]) {
      const result = phone.frame.getByRole('dialog', { name: '投票结果' });
      await result.getByText('50%').first().waitFor();
      await phone.frame.getByRole('button', { name: '投票进度' }).waitFor({ state: 'detached' });
    }
    // The guest's own option is marked in the guest's result.
    await guest.frame
      .getByRole('dialog', { name: '投票结果' })
      .locator('[data-own]')
      .filter({ hasText: '摇滚' })
      .waitFor();
  });
});
