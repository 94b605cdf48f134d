import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { consoleErrors, openRoute, standInForFile, startOnHome, type ModuleWindow } from './harness';

// A host that keeps the module's files elsewhere names their base in the page's address. The
// module takes it only as a web address, and a file from it that is no picture or animation is a
// failed picture, nothing more: no page error, no console error.

const run = standInForFile();

/** A file server of the host's, answered by the test with `body` for every file it is asked for. */
const hostFiles = 'https://files.host.test/pack/';

async function phoneWithHostFiles(assetBase: string, body: string) {
  const asked: string[] = [];
  const phone = await startOnHome(run, {
    assetBase,
    prepare: async (page) => {
      await page.context().route(`${new URL(hostFiles).origin}/**`, (route) => {
        asked.push(route.request().url());
        return route.fulfill({ status: 200, contentType: 'application/json', body });
      });
    },
  });
  return { phone, asked };
}

/** Searches rooms, whose cards draw a Lottie animation from the asset base, and enters one. */
async function searchAndEnter(phone: ModuleWindow): Promise<void> {
  await openRoute(phone, 'SearchPage');
  const field = phone.frame.getByRole('searchbox', { name: '搜索' });
  await field.fill('星空');
  await field.press('Enter');
  await phone.frame.getByText('相关聊天室').waitFor();
}

describe('the module under a host’s asset base', () => {
  it('takes its files that are no pictures or animations as failed pictures, nothing more', async () => {
    const { phone, asked } = await phoneWithHostFiles(hostFiles, '{"not": "an animation"');
    const failed = phone.host.page.waitForEvent('console', (line) =>
      line.text().includes('Lottie animation not drawn'),
    );
    await searchAndEnter(phone);
    await failed;
    await phone.frame.getByTestId('search-room-card').filter({ hasText: '星空娱乐厅' }).click();
    await phone.frame.getByRole('group', { name: '麦位' }).waitFor();
    assert.ok(
      ['.json', '.svga'].every((kind) => asked.some((address) => address.endsWith(kind))),
      'the animations came from the base',
    );
    assert.deepEqual(phone.trouble, [], 'no page error or failed request');
    // The emoji catalogues from the base are no JSON either: the chat says so, as it should.
    assert.deepEqual(
      consoleErrors(phone.console).filter(
        (line) => !/^error (emoji catalogue|face emoji) not loaded/.test(line),
      ),
      [],
      'no console error but the catalogues’',
    );
  });

  it('ignores a base with a user name, whose host is never asked', async () => {
    const { phone, asked } = await phoneWithHostFiles(
      `https://module.test@${new URL(hostFiles).host}/pack/`,
      '{}',
    );
    await searchAndEnter(phone);
    assert.deepEqual(asked, [], 'nothing was asked of the base’s host');
    assert.ok(
      phone.console.some((line) => line.includes('assetBase is no web address')),
      'the start said why it took its own files',
    );
    assert.deepEqual(
      [...phone.trouble, ...consoleErrors(phone.console)],
      [],
      'no page error or console error',
    );
  });
});
