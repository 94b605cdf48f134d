import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import user from '../devhost/fixtures/user.json' with { type: 'json' };
import {
  askService,
  joinRoomScreen,
  pickMoreMenu,
  standInForFile,
  startModule,
  startVoteByChatLine,
  type ModuleWindow,
} from './harness';

const run = standInForFile();
// A recreation room of the fixtures.
const roomId = '200007';
const guestUid = '100002';

/** A request to the stand-in service as one phone's user makes it. */
function asUser(uid: string, path: string, params: Record<string, unknown>): Promise<unknown> {
  return askService(run, uid, path, params);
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
    // A guest may not start a vote.
    const refused = await asUser(guestUid, '/pw/app/api/v5/qmrt_vote_start.json', {
      title: 'x',
      vote_type: '2',
      duration: '1',
      tabs: [{ topic: 'a' }, { topic: 'b' }],
    });
    assert.equal((refused as { code: number }).code, 0);
    await host.frame.evaluate((id) => window.moduleInspector?.room.operate('hostUpMic', id), roomId);
    await hostIs(guest, user.uid);

    // The host sets the vote up in the more menu's "互动投票".
    // The start dialog asks the host to vote by a chat line; the guest votes from the quick bar
    // under the chat instead.
    await startVoteByChatLine(host, '今晚唱什么', [
      ['情歌', '1'],
      ['摇滚', '2'],
    ]);
    await guest.frame.getByTestId('overlay-mask').last().dispatchEvent('click');
    await guest.frame.getByRole('toolbar', { name: '快捷投票' }).getByRole('button', { name: '2' }).click();
    await guest.frame.getByRole('toolbar', { name: '快捷投票' }).waitFor({ state: 'detached' });

    // The card shows the live counts; the big form lists every option.
    const card = host.frame.getByRole('button', { name: '投票进度' });
    // It stands under the seat area, clear of every seat.
    await card.waitFor();
    const [cardTop, seatsBottom] = await host.frame.evaluate(
      () =>
        [
          document.querySelector('[data-testid="vote-progress"]')?.getBoundingClientRect().top ?? -1,
          document.querySelector('[data-testid="room-seats"]')?.getBoundingClientRect().bottom ?? Infinity,
        ] as const,
    );
    assert.ok(cardTop >= seatsBottom, `the card's top ${cardTop} is under the seats' bottom ${seatsBottom}`);
    // It lies over the head of the chat, whose lines must not show through its own.
    const face = await card.evaluate((element) => getComputedStyle(element).backgroundColor);
    assert.match(face, /^rgb\(/, `the card's face ${face} is opaque`);
    await card.click();
    await card.getByTestId('vote-option-row').filter({ hasText: '摇滚' }).filter({ hasText: '1' }).waitFor();
    await host.frame.getByText('2', { exact: true }).first().waitFor();
    await guest.frame.getByText(/^2$/).first().waitFor();

    // The host ends it from the running vote's sheet, which shows the vote as the server has it.
    await pickMoreMenu(host, '互动投票');
    const running = host.frame.getByRole('dialog', { name: '正在投票' });
    await running.getByText('3分钟').waitFor();
    await running.getByRole('button', { name: '结束投票' }).click();
    await host.frame.getByRole('button', { name: '确定' }).click();
    await running.waitFor({ state: 'detached' });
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

    // The ended vote is the first of the host's records.
    await host.frame.getByRole('dialog', { name: '投票结果' }).waitFor({ state: 'detached' });
    await pickMoreMenu(host, '互动投票');
    await host.frame.getByRole('dialog', { name: '互动投票' }).getByRole('button', { name: '记录' }).click();
    const records = host.frame.getByRole('dialog', { name: '投票记录' });
    await records.getByTestId('vote-record').filter({ hasText: '今晚唱什么' }).getByRole('button').click();
    await records
      .getByTestId('vote-record-option')
      .filter({ hasText: '摇滚' })
      .filter({ hasText: '50%' })
      .waitFor();
  });
});
