import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import rooms from '../devhost/fixtures/rooms.json' with { type: 'json' };
import user from '../devhost/fixtures/user.json' with { type: 'json' };
import users from '../devhost/fixtures/users.json' with { type: 'json' };
import { openRoute, standInForFile, startModule, type ModuleWindow } from './harness';

const run = standInForFile();
// A recreation room the fixture user owns, with the second user as a manager.
const room = rooms.find((each) => each.room_id === '200001');
const [secondUser] = users;

interface Phone extends ModuleWindow {
  /** Page errors and failed requests, from before the host page loaded. */
  faults: string[];
}

async function openPhone(uid: string): Promise<Phone> {
  const faults: string[] = [];
  const watch = (page: Page): Promise<void> => {
    page.on('pageerror', (error) => faults.push(`page error: ${error.message}`));
    page.on('requestfailed', (request) => faults.push(`failed request: ${request.url()}`));
    return Promise.resolve();
  };
  const phone = await startModule(run, { uid, prepare: watch });
  // The seat sheet asks the web view for the microphone first; the room keeps the screen awake.
  await phone.host.page.context().grantPermissions(['microphone', 'screen-wake-lock']);
  return { ...phone, faults };
}

function seats({ frame }: ModuleWindow) {
  return frame.getByRole('group', { name: '麦位' });
}

/** From the home tab, as a person enters a room: a tap on its cell. */
async function enterFromHome(phone: Phone, roomName: string): Promise<void> {
  // The phone in the person's hand: a page in the background may not keep its screen awake.
  await phone.host.page.bringToFront();
  await phone.host.page.setViewportSize({ width: 1280, height: 960 });
  await openRoute(phone, 'homePage');
  await phone.frame.getByTestId('hot-room-cell').filter({ hasText: roomName }).first().click();
  await seats(phone).waitFor();
  await phone.frame.getByTestId('room-loading-layer').waitFor({ state: 'detached' });
}

/**
 * Takes guest seat `seatKey` by taps: a tap on the free seat puts the user in the queue, then the
 * seat's "抱人上麦" seats the queued user there (the stand-in's rooms queue before they seat).
 */
async function takeSeat(phone: Phone, seatKey: number): Promise<void> {
  // A user of an earlier test may still be on their way out of the room.
  await phone.frame.waitForFunction(
    () =>
      document.querySelector('[role="group"][aria-label="麦位"]')?.textContent?.split('我要上麦').length ===
      8,
  );
  const freeSeat = () =>
    seats(phone)
      .getByText('我要上麦')
      .nth(seatKey - 1);
  await freeSeat().click();
  await phone.frame.getByRole('menuitem', { name: '上麦', exact: true }).click();
  const queue = phone.frame.getByRole('dialog', { name: '排麦' });
  await queue.getByRole('heading').filter({ hasText: '当前在队列的位置: 1' }).waitFor();
  await phone.frame.getByTestId('overlay-mask').last().dispatchEvent('click');
  await queue.waitFor({ state: 'detached' });
  await freeSeat().click();
  await phone.frame.getByRole('menuitem', { name: '抱人上麦', exact: true }).click();
  await phone.frame.getByRole('button', { name: '抱上麦' }).click();
}

/** The guest seat `seatKey` shows `name`, in seat order after the seats before it. */
async function seatShows(phone: Phone, seatKey: number, name: string): Promise<void> {
  await seats(phone).getByText(name).waitFor();
  const text = await seats(phone).innerText();
  assert.match(text.replace(/\s+/g, ' '), new RegExp(`1 我要上麦 ${seatKey} ${name}`));
}

function assertClean(...phones: Phone[]): void {
  for (const phone of phones) {
    assert.deepEqual(phone.faults, []);
    assert.deepEqual(
      phone.console.filter((line) => line.startsWith('error')),
      [],
    );
  }
}

describe('entering a room where someone already sits', () => {
  for (const [order, first, second] of [
    ['the owner sits, then the second phone enters', user, secondUser],
    ['the second phone sits, then the owner enters', secondUser, user],
  ] as const) {
    it(`shows the seated user on the entering phone: ${order}`, async () => {
      assert.ok(room && first && second);
      const seated = await openPhone(first.uid);
      const entering = await openPhone(second.uid);
      try {
        await enterFromHome(seated, room.room_name);
        await takeSeat(seated, 2);
        await seatShows(seated, 2, first.nickname);

        await enterFromHome(entering, room.room_name);
        await seatShows(entering, 2, first.nickname);
        // The entering user sits nowhere: the other seats stay free for them.
        assert.equal(await seats(entering).getByText('我要上麦').count(), 6);
        assertClean(seated, entering);
      } finally {
        await entering.host.page.close();
        await seated.host.page.close();
      }
    });
  }
});
