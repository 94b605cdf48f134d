import assert from 'node:assert/strict';
import { mkdir } from 'node:fs/promises';
import { resolve } from 'node:path';
import { describe, it } from 'node:test';
import { pushFixture } from '../devhost/service/room/pushFixtures';
import {
  askServiceOk,
  invitePk,
  joinRoomScreen,
  startModule,
  standInForFile,
  type ModuleWindow,
} from './harness';

// Two rooms' owners on two phones: the first invites the second's room to a PK, the second
// accepts, both count down and watch the score, and the first room wins. A PK minute lasts two
// seconds in this run.
process.env['STAND_IN_PK_MINUTE_SECONDS'] = '2';

const run = standInForFile();
const screenshots = process.env.UPDATE_ROOM_PK_SCREENSHOTS === '1' ? resolve('docs') : undefined;

async function shoot(phone: ModuleWindow, name: string): Promise<void> {
  if (screenshots === undefined) return;
  await mkdir(screenshots, { recursive: true });
  await phone.host.page.getByTestId('phone').screenshot({ path: resolve(screenshots, name) });
}

/** The PK panel's controls (its covers, its top three) that do not lie wholly across the window. */
function panelControlsCut(phone: ModuleWindow): Promise<string[]> {
  return phone.frame.getByTestId('room-pk-panel').evaluate((panel) =>
    [...panel.querySelectorAll('button')].flatMap((control) => {
      const box = control.getBoundingClientRect();
      if (box.left >= 0 && box.right <= window.innerWidth) return [];
      return [`${control.getAttribute('aria-label') ?? control.textContent} at ${box.left}–${box.right}`];
    }),
  );
}

async function sendGift(uid: string, roomId: string, toUid: string): Promise<void> {
  const gift = { gift_id: '1', number: '30', pw_uid: toUid, room_id: roomId };
  await askServiceOk(run, uid, '/pw/app/api/v4/send_gift.json', gift);
}

describe('a room PK on two phones', () => {
  it('invites, is refused, invites again, is accepted, scores and ends with a winner and an MVP', async () => {
    const a = await startModule(run, { uid: '100001' });
    // The invited room's owner holds the smallest phone: the panel fits its screen.
    const b = await startModule(run, { uid: '100002', phone: 'smallest' });
    await joinRoomScreen(a, '200001');
    await joinRoomScreen(b, '200002', '4');

    // A refusal toasts on the inviting phone.
    await invitePk(a, '200002');
    await b.frame.getByTestId('room-pk-accept').waitFor();
    await b.frame.getByRole('button', { name: /拒绝/ }).click();
    await a.frame.getByText('对方拒绝了您的PK请求').waitFor();

    await invitePk(a, '200002');
    await b.frame.getByTestId('room-pk-accept').waitFor();
    await b.frame.getByText('邀请您参加5分钟PK赛').waitFor();
    await b.frame.getByRole('button', { name: '接受' }).click();

    for (const phone of [a, b]) await phone.frame.getByTestId('room-pk-countdown').waitFor();
    for (const phone of [a, b]) await phone.frame.getByTestId('room-pk-panel').waitFor();
    // Each phone's own room is "我方": the inviter plays on the left, the invited room on the right.
    await a.frame.getByTestId('pk-left-score').getByText('我方 0').waitFor();
    await b.frame.getByTestId('pk-right-score').getByText('我方 0').waitFor();

    await sendGift('100001', '200001', '100001');
    for (const phone of [a, b]) await phone.frame.getByTestId('pk-left-score').getByText(/ 30$/).waitFor();
    assert.deepEqual([await panelControlsCut(a), await panelControlsCut(b)], [[], []]);
    await shoot(a, 'room-pk.png');

    // The rank page lists the running PK; the own room's cover leads back to the room.
    await a.frame.getByRole('button', { name: 'PK排行榜' }).click();
    await a.frame.getByTestId('pk-rank-page').getByRole('button', { name: '左侧房间' }).first().waitFor();
    // The places' plates are drawn at their boxes' shape, and the list's title carries its words.
    const [plates, titleWords] = await a.frame.getByTestId('pk-rank-page').evaluate(async (page) => {
      const pictures = [...page.querySelectorAll('img')];
      await Promise.all(pictures.map((picture) => picture.decode().catch(() => undefined)));
      const shapes = pictures
        .filter((picture) => /pk_rank_order\d/.test(picture.src))
        .map((picture) => {
          const box = picture.getBoundingClientRect();
          return [box.width / box.height, picture.naturalWidth / picture.naturalHeight].map((shape) =>
            shape.toFixed(1),
          );
        });
      const title = pictures.find((picture) => picture.src.includes('pk_rank_title_bg'));
      const drawn = title === undefined ? '' : await (await fetch(title.src)).text();
      return [shapes, [...drawn.matchAll(/<text[^>]*>([^<]*)</g)].map((words) => words[1])];
    });
    assert.ok(plates.length > 0, 'the week list shows a place');
    for (const [box, drawn] of plates) assert.equal(drawn, box, 'a place plate is drawn at its box');
    assert.deepEqual(titleWords, ['本周排行']);
    await shoot(a, 'pk-rank.png');
    await a.frame.getByTestId('pk-rank-page').getByRole('button', { name: '左侧房间' }).first().click();
    await a.frame.getByTestId('pk-rank-page').waitFor({ state: 'detached' });

    // The PK's ten seconds run out: the first room won, its sender is the MVP.
    await a.frame
      .locator('[data-testid="room-pk-result"][data-result-type="leftSuccess"]')
      .waitFor({ timeout: 20_000 });
    await b.frame
      .locator('[data-testid="room-pk-result"][data-result-type="rightFail"]')
      .waitFor({ timeout: 20_000 });
    await a.frame.getByTestId('pk-mvp-alert').waitFor({ timeout: 10_000 });
    assert.equal(await b.frame.getByTestId('pk-mvp-alert').count(), 0);
  });
});

describe('an official PK on one phone', () => {
  it('counts in, shows the overlay, ends with the result and shares the card to a friend', async () => {
    const phone = await startModule(run, { uid: '100001' });
    await joinRoomScreen(phone, '200001');
    const values = { room: '200001', otherRoom: '200002', uid: '100001' };
    await pushFixture(run.standIn.serviceUrl, 'pk', 'official PK: scheduled, begins in 3 seconds', values);
    await phone.frame.getByTestId('official-pk-begin').waitFor();
    await phone.frame.getByTestId('official-pk-overlay').waitFor({ timeout: 10_000 });
    await phone.frame.getByText('【我方】').waitFor();
    // The panel's picture covers the whole panel, whatever the phone's width.
    const { panel, picture } = await phone.frame.getByTestId('official-pk-overlay').evaluate((overlay) => ({
      panel: overlay.firstElementChild?.getBoundingClientRect().width ?? 0,
      picture: overlay.querySelector('img')?.getBoundingClientRect().width ?? 0,
    }));
    assert.ok(Math.abs(panel - picture) < 1, `the picture (${picture}px) spans the panel (${panel}px)`);
    // Five minutes counting down: "05:00" stands one second, which a loaded machine's steps above
    // may outlast, so any time of the first minute is the count.
    await phone.frame
      .getByTestId('official-pk-time')
      .getByText(/^(05:00|04:[0-5]\d)$/)
      .waitFor();

    await pushFixture(run.standIn.serviceUrl, 'pk', 'official PK: result', values);
    await phone.frame.locator('[data-testid="room-pk-result"][data-result-type="leftSuccess"]').waitFor();
    await phone.frame.getByTestId('official-pk-overlay').waitFor({ state: 'detached' });
    await phone.frame.getByRole('button', { name: '去分享' }).click();
    await phone.frame.getByTestId('pk-share').waitFor();
    await phone.frame.getByRole('button', { name: '好友' }).click();
    // The card is captured and uploaded, then the friend picker opens; where this browser cannot
    // draw the stand-in's placeholder pictures, the capture fails with its one toast instead.
    await phone.frame
      .getByText(/邀请好友|获取图片失败/)
      .first()
      .waitFor();
    assert.ok(
      (await phone.frame.getByTestId('pk-share').isVisible()) ||
        (await phone.frame.getByText('邀请好友').count()) > 0,
    );
  });
});
