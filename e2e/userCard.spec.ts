/*
 * Plays a room with two phones at a time and checks the card that opens when one user clicks
 * another. The first two tests seat a second user in a shared fixture room through the page's
 * inspector, wait until the viewer's page shows that seat taken, and open the card from it. The
 * third sets up a chat line and a rose in each direction, then runs the same card-to-gift-sheet
 * check from four places on one phone. That check has to leave the sheet closed and its recipient
 * released, since the next one starts on the same page.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Locator } from 'playwright-core';
import rooms from '../devhost/fixtures/rooms.json' with { type: 'json' };
import user from '../devhost/fixtures/user.json' with { type: 'json' };
import {
  assertUntroubled,
  chatLineSeen,
  closeGiftSheet,
  joinRoomScreen,
  openGiftSheet,
  seatOf,
  sendRose,
  standInForFile,
  startModule,
  type ModuleWindow,
} from './harness';
import { bothSeated, guest } from './journeyRoomSteps';

const run = standInForFile();
const guestUid = '100005';
const guestName = '甜心小鹿';
/**
 * `find` answers undefined when no fixture matches, so the tests that use the room assert it
 * first.
 */
const room = rooms.find((candidate) => candidate.room_type === '3' && candidate.password === '');

/** The address of a picture without its size query, which the card and the sheet ask differently. */
const pictureOf = (source: string | null): string => {
  // The base lets a relative source parse, which `new URL` refuses on its own. `/a/b.png?w=90` and
  // `/a/b.png?w=200` come out the same.
  const address = new URL(source ?? '', 'http://unset.invalid');
  return address.origin + address.pathname;
};

/**
 * Taps `name` (a seat or a name in the chat), and on the card that opens 打赏: the gift sheet's
 * 送给 ring shows the user the card showed, picture and nickname. The fixed recipient is then
 * released and the sheet closed, so that the next opening shows only what it was handed itself.
 */
async function rewardFromCard(
  phone: ModuleWindow,
  name: Locator,
  nickname: string,
  place: string,
): Promise<void> {
  await name.click();
  const card = phone.frame.getByRole('region', { name: '用户资料卡' });
  await card.getByText(nickname, { exact: true }).waitFor();
  const cardPicture = card.getByRole('button', { name: '主页头像' }).locator('img').first();
  await cardPicture.waitFor();
  // Read while the card is still up, before the tap on 打赏 moves on to the sheet.
  const shown = pictureOf(await cardPicture.getAttribute('src'));
  await card.getByRole('button', { name: '打赏', exact: true }).click();
  const sheet = phone.frame.getByTestId('gift-sheet');
  const ring = sheet.getByTestId('gift-fixed-recipient');
  await ring.getByText(nickname, { exact: true }).waitFor();
  const picture = ring.locator('img');
  await picture.waitFor();
  assert.equal(
    pictureOf(await picture.getAttribute('src')),
    shown,
    `from ${place}, the ring shows her picture`,
  );
  // Equal addresses don't prove that an image came. `decode` rejects for a picture that can't be
  // loaded or decoded, so that failure surfaces as the rejected call, not with this message.
  assert.ok(
    await picture.evaluate((image: HTMLImageElement) => image.decode().then(() => image.naturalWidth > 0)),
    `from ${place}, the picture loads`,
  );
  await sheet.getByRole('button', { name: '取消', exact: true }).click();
  await ring.waitFor({ state: 'detached' });
  await closeGiftSheet(sheet);
}

describe('the room user card', () => {
  it('opens from a seat and hides its follow button as soon as it is tapped', async () => {
    assert.ok(room, 'the fixtures have an open recreation room');
    const viewer = await startModule(run);
    // Hides the imported `guest` within this test: here it is a phone, there a fixture user.
    const guest = await startModule(run, { uid: guestUid });
    await joinRoomScreen(viewer, room.room_id);
    await joinRoomScreen(guest, room.room_id);
    // If the page has no inspector, the optional chain quietly does nothing, and the wait for the
    // seat below is what fails.
    await guest.frame.evaluate(
      ([id, uid]) => window.moduleInspector?.room.operate('holdUserUpMic', uid, id, '3'),
      [room.room_id, guestUid] as const,
    );
    const seat = viewer.frame.locator('[data-seat-key="3"]');
    // `and` asks for one element that is both seat 3 and a button with her name, so the click
    // can't land on the seat while it is still empty.
    await seat.and(viewer.frame.getByRole('button', { name: guestName })).waitFor();

    await seat.click();
    const card = viewer.frame.getByRole('region', { name: '用户资料卡' });
    await card.getByText(guestName).waitFor();
    await card.getByText(`ID:${guestUid}`).waitFor();
    await card.getByRole('button', { name: '关注' }).click();
    // The name matches as a substring, so a button relabelled 已关注 would still count: the follow
    // button has to go, not change its text.
    await card.getByRole('button', { name: '关注' }).waitFor({ state: 'detached' });
    await viewer.frame.getByText('关注成功').waitFor();
  });

  it('shows the noble privilege of a level paid for, and opens the VIP sheet at it', async () => {
    assert.ok(room, 'the fixtures have an open recreation room');
    const nobleUid = '100006';
    const viewer = await startModule(run);
    const noble = await startModule(run, { uid: nobleUid });
    await noble.host.page.setViewportSize({ width: 1280, height: 960 });
    await viewer.host.page.setViewportSize({ width: 1280, height: 960 });
    // `void` drops what `openRoute` returns, so the call doesn't wait for it; the click below
    // waits for the page instead.
    await noble.host.page.evaluate(() => void window.standIn?.openRoute('vipPage', { vipId: '1' }));
    await noble.frame.getByRole('button', { name: '立即开通' }).click();
    await noble.frame.getByRole('button', { name: /当前余额/ }).click();
    // The renewal button shows that the level is now held; only then do the phones join the room.
    await noble.frame.getByRole('button', { name: '立即续费' }).waitFor();
    await joinRoomScreen(viewer, room.room_id);
    await joinRoomScreen(noble, room.room_id);
    await noble.frame.evaluate(
      ([id, uid]) => window.moduleInspector?.room.operate('holdUserUpMic', uid, id, '4'),
      [room.room_id, nobleUid] as const,
    );
    const seat = viewer.frame.locator('[data-seat-key="4"]');
    await seat.and(viewer.frame.getByRole('button', { name: '星光点点' })).waitFor();
    await seat.click();
    const card = viewer.frame.getByRole('region', { name: '用户资料卡' });
    await card.getByRole('button', { name: /贵族特权/ }).click();
    await card.waitFor({ state: 'detached' });
    // `selected` makes this wait for the bought level's tab to be the open one, not merely
    // present.
    await viewer.frame.getByRole('tab', { name: '骑士', selected: true }).waitFor();
    await viewer.frame.getByText('首开骑士：30金币/30天').waitFor();
  });

  it('hands the gift sheet the whole user from a card opened at a seat, a chat line and either name of a gift line', async () => {
    assert.ok(guest, 'the fixtures have 小雨');
    const { nickname } = guest;
    const { owner, visitor, visitorSeat } = await bothSeated(run);
    await chatLineSeen(visitor, owner, '晚上好');
    // One rose each way: she is the receiver of one gift line and the sender of the other.
    await sendRose(await openGiftSheet(owner), nickname);
    await sendRose(await openGiftSheet(visitor), user.nickname);
    const rows = owner.frame.getByTestId('public-chat-all').locator('[data-index]');
    // The sender's badges stand between the sender's name and the rest of the line.
    const giftLine = (from: string, to: string) =>
      rows.filter({ hasText: new RegExp(`^${from}.* 赠送给 ${to} `) }).last();
    await giftLine(nickname, user.nickname).waitFor();
    const her = (row: Locator) => row.getByRole('button', { name: nickname, exact: true });

    // The sender's name opens a gift line and the receiver's follows 赠送给, hence `first` where she
    // sent and `last` where she received. Locators look their element up when used, so each finds
    // its line at the time of its click.
    const openers: [place: string, name: Locator][] = [
      ['her seat', seatOf(owner, visitorSeat, nickname)],
      ['her chat line', her(rows.filter({ hasText: '晚上好' }).last())],
      ['a gift line she sent', her(giftLine(nickname, user.nickname)).first()],
      ['a gift line she received', her(giftLine(user.nickname, nickname)).last()],
    ];
    // One after another, as all four share the owner's page.
    for (const [place, name] of openers) await rewardFromCard(owner, name, nickname, place);
    for (const phone of [owner, visitor]) assertUntroubled(phone);
  });
});
