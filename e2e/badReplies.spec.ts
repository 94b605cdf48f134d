import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Locator } from 'playwright-core';
import { room } from './journeyRoomSteps';
import {
  askServiceOk,
  cannedReplyTaken,
  closeHostPops,
  consoleErrors,
  frameInView,
  markupProbe,
  markupRan,
  openFeedTab,
  openGiftSheet,
  startModule,
  tapHostEntry,
  tapIntoRoom,
  tapMainTab,
  standInForFile,
  type ModuleWindow,
} from './harness';
import user from '../devhost/fixtures/user.json' with { type: 'json' };

// The pages a person opens first, each with a server reply of the wrong shape: the page shows what
// it can (or its error), never a blank page or a page error, and a text with markup never runs.

const run = standInForFile();

/** A row of a list with every field of the wrong kind or out of range. */
const badRow = { room_id: -3, room_name: markupProbe, nickname: markupProbe, uid: null, id: {}, avatar: 7 };

/** Replies of the wrong shape: a text for the data, lists of bad rows under the usual keys, no envelope. */
const badReplies: readonly (readonly [name: string, reply: unknown])[] = [
  ['a text for its data', { code: 1, msg: '', data: 'x' }],
  [
    'rows of the wrong kind',
    {
      code: 1,
      msg: '',
      data: { room_list: [null, 7, badRow], data: [null, badRow], list: [badRow], gift: [null, badRow] },
    },
  ],
  ['a list for the whole reply', [1, 2]],
];

interface FirstPage {
  path: string;
  /** Opens the page from the start, as a person does; answers what shows once it has drawn (or its error). */
  open(phone: ModuleWindow): Promise<Locator>;
}

const firstPages: readonly (readonly [name: string, page: FirstPage])[] = [
  [
    'the hot page’s choice rooms',
    {
      path: '/pw/app/api/v5/indexRec/choiceRooms.json',
      open: async ({ frame }) => frame.getByTestId('refresh-list').first(),
    },
  ],
  [
    'the party list',
    {
      path: '/pw/app/api/v5/newIndexRecommend.json',
      open: async (phone) => {
        await tapMainTab(phone, '动态');
        const frame = await frameInView(phone);
        await frame.getByText('派对', { exact: true }).waitFor();
        return frame.getByRole('tablist').first();
      },
    },
  ],
  [
    'the feed',
    {
      path: '/ios/v4/snsNewList.json',
      open: async (phone) => (await openFeedTab(phone)).getByRole('tab', { name: '推荐', selected: true }),
    },
  ],
  [
    'the room’s information as it is entered',
    {
      path: '/room/room/getInfo',
      // The join cannot complete without its information: the loading layer offers to try again.
      open: async ({ frame, host }) => {
        assert.ok(room, 'the fixtures have the room');
        await closeHostPops(host.page);
        await frame.getByTestId('hot-room-cell').filter({ hasText: room.room_name }).first().click();
        return frame.getByRole('button', { name: '重新加载' });
      },
    },
  ],
  [
    'the wallet',
    {
      path: '/pw/app/api/v1/wallet.json',
      open: async (phone) => {
        await tapMainTab(phone, '我的');
        const wallet = await frameInView(phone, () => tapHostEntry(phone, '我的钱包'));
        // Its rows, or its error with a retry when the balance cannot be read.
        return wallet
          .getByRole('button', { name: '钻石充值' })
          .or(wallet.getByRole('button', { name: '重试' }));
      },
    },
  ],
  [
    'the gift list of a room',
    {
      path: '/pw/app/api/v5/getCharGiftList.json',
      open: async (phone) => {
        assert.ok(room, 'the fixtures have the room');
        await tapIntoRoom(phone, room.room_name);
        return openGiftSheet(phone);
      },
    },
  ],
];

describe('the first pages under server replies of the wrong shape', () => {
  for (const [pageName, page] of firstPages) {
    it(`shows ${pageName} without a page error for each bad reply`, async () => {
      for (const [, reply] of badReplies) {
        await askServiceOk(run, user.uid, '/__reply', { path: page.path, reply });
        const phone = await startModule(run, { route: 'homePage' });
        await phone.host.page.setViewportSize({ width: 1280, height: 960 });
        await (await page.open(phone)).waitFor();
        // What it drew came after the bad reply, not from a request that missed it.
        await cannedReplyTaken(run, user.uid, page.path);
        assert.equal(await markupRan(phone.frame), false, 'no markup ran');
        // A reply that is no envelope fails its request, which says so in one error line.
        const failed = `error request ${page.path} failed: `;
        assert.deepEqual(phone.trouble, [], 'no page error or failed request');
        assert.deepEqual(phone.host.notFound, [], 'every address was found');
        assert.deepEqual(
          consoleErrors(phone.console).filter((line) => !line.startsWith(failed)),
          [],
          'no console error but the failed request',
        );
        await phone.host.page.close();
      }
    });
  }
});
