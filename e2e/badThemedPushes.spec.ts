import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Locator } from 'playwright-core';
import { pushFixtureFrames, pushFixtureTable } from '../devhost/testing';
import {
  assertUntroubled,
  badBodies,
  chatLineSeen,
  closePushedPops,
  joinRoomScreen,
  markupRan,
  pushToPhones,
  startModule,
  standInForFile,
  type ModuleWindow,
} from './harness';
import user from '../devhost/fixtures/user.json' with { type: 'json' };

// The themed rooms' own screens and the play modes' screens under pushes of the wrong shape, on
// two phones in the room: each fixture's pushes first as the server sends them, so that its screen
// is up, then every bad body of each. The room drops what it cannot read and goes on (its seats
// and a chat line each way), and a pushed text with markup never runs.

const run = standInForFile();

/** 小雨, the second phone's user. */
const guestUid = '100002';

interface ThemedScreen {
  room: { id: string; type: string };
  feature: string;
  titles: RegExp;
  /** Brings the room's own screen up on both phones, where the room's template is switched to it. */
  prepare?(owner: ModuleWindow, visitor: ModuleWindow): Promise<void>;
  /** The room's seats as its screen draws them: the seat group, unless the template has its own. */
  seats?(phone: ModuleWindow): Locator;
}

/** The owner takes the host seat and switches the room to the auction template. */
async function switchToAuction(owner: ModuleWindow, visitor: ModuleWindow, roomId: string): Promise<void> {
  await owner.frame.evaluate((id) => window.moduleInspector?.room.operate('hostUpMic', id), roomId);
  await visitor.frame.waitForFunction(
    (uid) => window.moduleInspector?.room.state().hostUid === uid,
    user.uid,
  );
  await owner.frame.evaluate(() => window.moduleInspector?.pickRoomMenu('拍卖切换'));
  await owner.frame.getByRole('button', { name: '确定' }).click();
  for (const phone of [owner, visitor]) await phone.frame.getByTestId('auction-area').waitFor();
}

const screens: readonly (readonly [name: string, screen: ThemedScreen])[] = [
  ['the K-song room', { room: { id: '200005', type: '6' }, feature: 'themedRooms', titles: /^K-song room:/ }],
  [
    'the blind date room',
    { room: { id: '200002', type: '4' }, feature: 'themedRooms', titles: /^blind date:/ },
  ],
  [
    'the in-love room and its heartbeat seat',
    { room: { id: '200021', type: '11' }, feature: 'themedRooms', titles: /^in-love room:/ },
  ],
  ['the team war', { room: { id: '200007', type: '3' }, feature: 'themedRooms', titles: /^team war:/ }],
  // After the team war, whose room 200007 it switches to the auction for good.
  [
    'the auction room',
    {
      room: { id: '200007', type: '3' },
      feature: 'themedRooms',
      titles: /^auction room:/,
      prepare: (owner, visitor) => switchToAuction(owner, visitor, '200007'),
      seats: ({ frame }) => frame.getByTestId('auction-area'),
    },
  ],
  ...(
    [
      ['the runner', 'run barrier'],
      ['the flow rocket', 'flow rocket'],
      ['the big rich man', 'big rich man'],
      ['the wishing lights', 'wishing lights'],
    ] as const
  ).map(
    ([name, title]) =>
      [
        name,
        { room: { id: '200001', type: '3' }, feature: 'playModes', titles: new RegExp(`^${title}:`) },
      ] as const,
  ),
];

/**
 * Closes what the pushes put over the room, as a person does: its pops, then a play's own panels
 * and results by their close or "确定", until none is left.
 */
async function closeOpenedScreens(phone: ModuleWindow): Promise<void> {
  const closing = phone.frame.getByRole('button', { name: /^(确定|关闭游戏)$/ }).first();
  for (let round = 0; round < 20; round += 1) {
    await closePushedPops(phone);
    if (!(await closing.isVisible())) return;
    await closing.click({ timeout: 1_000 }).catch(() => undefined);
  }
}

describe('the themed rooms and play modes under pushes of the wrong shape', () => {
  for (const [name, { room, feature, titles, prepare, seats }] of screens) {
    it(`keeps ${name} going on two phones after every bad body of its pushes`, async () => {
      const owner = await startModule(run);
      const visitor = await startModule(run, { uid: guestUid });
      for (const phone of [owner, visitor]) await joinRoomScreen(phone, room.id, room.type);
      await prepare?.(owner, visitor);
      const values = { room: room.id, otherRoom: '200002', uid: guestUid };
      const fixtures = Object.keys(pushFixtureTable[feature] ?? {}).filter((title) => titles.test(title));
      assert.notEqual(fixtures.length, 0, `${feature} has fixtures of ${name}`);
      for (const title of fixtures) {
        const frames = pushFixtureFrames(feature, title, values);
        for (const frame of [...frames, ...frames.flatMap(badBodies)]) {
          await pushToPhones(run, frame.action, frame.data as Record<string, unknown>);
        }
      }
      for (const phone of [owner, visitor]) {
        await (seats?.(phone) ?? phone.frame.getByRole('group', { name: '麦位' })).waitFor();
        assert.equal(await markupRan(phone.frame), false, 'no markup ran');
        await closeOpenedScreens(phone);
      }
      await chatLineSeen(owner, visitor, '坏消息之后还能聊');
      await chatLineSeen(visitor, owner, '收到');
      assertUntroubled(owner);
      assertUntroubled(visitor);
    });
  }
});
