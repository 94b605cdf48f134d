/*
 * Walks one or two phones through a room and checks what their screens show: state a late entrant
 * still finds, and layers that must hide, avoid or contain one another. Each case starts its own
 * phones from the shared `run`, reaches the room by taps and waits on a locator after a step
 * before it measures anything. Geometry comes from bounding boxes, opacity from computed styles,
 * and stacking order from a hit test in the page. Every case ends with `assertUntroubled` for the
 * phones it used.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import rooms from '../devhost/fixtures/rooms.json' with { type: 'json' };
import user from '../devhost/fixtures/user.json' with { type: 'json' };
import users from '../devhost/fixtures/users.json' with { type: 'json' };
import type { Locator } from 'playwright-core';
import { settledLayoutFaults } from './safeArea';
import {
  assertUntroubled,
  closeGiftSheet,
  holdNextSheetRising,
  openDressUpHalfSheet,
  openGiftSheet,
  pickMoreMenu,
  savePhonePicture,
  seatOf,
  sendRose,
  standInForFile,
  startOnHome,
  startVoteByChatLine,
  takeHostSeat,
  takeSeat,
  tapAbove,
  tapIntoRoom,
  tapWhileRising,
  twoPhonesInRoom,
  wishForRoses,
  type ModuleWindow,
} from './harness';

// What a room shows to the people in it, every step a tap from the home tab: the fixture user
// owns the room and hosts it, 小雨 comes in after what the host did.

const run = standInForFile();
/**
 * `find` gives undefined when the fixture lacks the entry, so each case asserts what it needs
 * first; that also narrows the type for the lines after it.
 */
const room = rooms.find((candidate) => candidate.room_id === '200001');
const guest = users.find((candidate) => candidate.nickname === '小雨');

const dating = rooms.find((candidate) => candidate.room_type === '4');

/**
 * Has the shape of Playwright's `boundingBox()` result, which is measured from the main frame's
 * viewport, so boxes of elements in different frames can be compared.
 */
interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Whether two boxes share any area. */
function intersects(a: Box, b: Box): boolean {
  // The comparisons are strict, so boxes that merely touch do not count: with a from x 0 to 10 and
  // b starting at 10, `b.x < a.x + a.width` is 10 < 10 and the answer is false.
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

/**
 * Measures once, without waiting for movement to end; callers first wait for the state they want
 * to measure. A null box, which Playwright gives for an invisible element, fails here instead of
 * in the arithmetic later.
 */
async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  assert.ok(box, 'the element is laid out');
  return box;
}

/** Whether the element on top at the centre of `target` lies inside `owner`: what a tap there reaches. */
async function reachedAt(owner: Locator, target: Locator): Promise<boolean> {
  // A locator cannot be passed into the page, but an element handle can. Both elements must belong
  // to the same frame, because `contains` compares nodes of one document.
  const outerHandle = await owner.elementHandle();
  return target.evaluate((element, outer) => {
    const box = element.getBoundingClientRect();
    // Both calls use the frame's own viewport coordinates, so no iframe offset is needed. A box at
    // x 100 with width 20 is probed at 110. A point outside the viewport yields null, which counts
    // as not reached.
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return hit !== null && outer.contains(hit);
  }, outerHandle);
}

/**
 * Returns a locator, which is resolved again at each use, so the same helper reads the heat before
 * and after a change.
 */
const heatOf = (phone: ModuleWindow) => phone.frame.getByTestId('room-head-bar').getByTestId('room-heat');
const chatOf = (phone: ModuleWindow) => phone.frame.getByTestId('public-chat-all');

describe('a room as those who come later find it', () => {
  // The host finishes everything before the second phone starts, so what the visitor sees has to
  // come from the room's state on entry and not from events received while inside.
  it('shows a phone that enters after the host the room’s heat and the host’s gift wish', async () => {
    assert.ok(room && guest, 'the fixtures have the room and 小雨');
    const owner = await startOnHome(run);
    await tapIntoRoom(owner, room.room_name);
    await takeHostSeat(owner, user.nickname);
    await wishForRoses(owner);
    await owner.frame.getByTestId('gift-wish-head').waitFor();
    // A quick finger takes the gift it touched while the sheet was still rising.
    await holdNextSheetRising(owner);
    const gifts = await openGiftSheet(owner);
    const car = gifts.locator('[data-gift-id]').filter({ hasText: '冠名跑车' });
    await tapWhileRising(owner, car);
    // Text and pressed state must meet in the same tile. Had the tap landed on a neighbour because
    // the sheet moved, this wait would time out.
    await gifts.locator('[data-gift-id][aria-pressed="true"]').filter({ hasText: '冠名跑车' }).waitFor();
    // The "送给:" row hides the seats and the chat behind it.
    const recipients = gifts.getByTestId('gift-recipients');
    const rowBackground = await recipients.evaluate((element) => getComputedStyle(element).backgroundColor);
    // Browsers report an opaque colour as `rgb(...)` and a translucent one as `rgba(...)`. A
    // transparent row gives `rgba(0, 0, 0, 0)`, where an "a" stands in place of the bracket, so
    // the match fails.
    assert.match(rowBackground, /^rgb\(/, `the recipient row's ${rowBackground} hides what lies under it`);
    await closeGiftSheet(gifts);
    // Has to be read before the rose is sent, since the wait below ends when the text differs from
    // this value.
    const before = await heatOf(owner).innerText();
    await sendRose(await openGiftSheet(owner), user.nickname);
    // The heat shown changes with the rose.
    await heatOf(owner)
      .filter({ hasNotText: new RegExp(`^${before}$`) })
      .waitFor();
    // Read after the wait, as reading right after sending could still return the old value. The
    // anchors make the comparison cover the whole text: with 120 before, 1200 counts as changed.
    const heat = await heatOf(owner).innerText();

    const visitor = await startOnHome(run, { uid: guest.uid });
    await tapIntoRoom(visitor, room.room_name);
    // `exact` makes the visitor's heat equal the host's as a whole; a heat of 120 would not be
    // satisfied by 1200.
    await heatOf(visitor).getByText(heat, { exact: true }).waitFor();
    await visitor.frame.getByTestId('gift-wish-head').click();
    const wishes = visitor.frame.getByRole('dialog', { name: '礼物心愿' });
    // The car was picked but not sent, so the single rose is what the wish has received: one of
    // ten.
    await wishes.getByTestId('wish-card').filter({ hasText: '玫瑰' }).getByText('1/10').waitFor();
    for (const phone of [owner, visitor]) assertUntroubled(phone);
  });

  it('lists the gifts just sent in the gift record, and clears the public chat on both phones', async () => {
    assert.ok(room && guest, 'the fixtures have the room and 小雨');
    const [owner, visitor] = await twoPhonesInRoom(run, room.room_name, guest.uid);
    await takeHostSeat(owner, user.nickname);
    await sendRose(await openGiftSheet(owner), user.nickname);

    await pickMoreMenu(owner, '礼物记录');
    // Only the roses the host sent in this room today, no rows of the record's own.
    const rows = owner.frame.getByText(/^送给.*个/);
    await rows.first().waitFor();
    const texts = await rows.allInnerTexts();
    // The sets drop repeats, so the number of matching rows does not matter, but one row with
    // another recipient, count or gift fails the comparison.
    assert.deepEqual(new Set(texts), new Set([`送给${user.nickname}1个玫瑰`]));
    await tapAbove(owner);
    // `first()` is resolved anew, so this ends when no row is left, not when one particular row
    // goes.
    await rows.first().waitFor({ state: 'detached' });

    // Both phones show the host's line until the chat is cleared.
    const hostLine = (phone: ModuleWindow) => chatOf(phone).getByText(/上了主持麦/);
    // The line must be seen on both phones before clearing. A phone that had not received it yet
    // would pass the detached wait below at once and prove nothing.
    for (const phone of [owner, visitor]) await hostLine(phone).first().waitFor();
    await pickMoreMenu(owner, '清除公屏');
    for (const phone of [owner, visitor]) {
      await hostLine(phone).first().waitFor({ state: 'detached' });
      assertUntroubled(phone);
    }
  });

  it('draws the kick-duration sheet opaque over the chat', async () => {
    assert.ok(room && guest, 'the fixtures have the room and 小雨');
    const [owner, visitor] = await twoPhonesInRoom(run, room.room_name, guest.uid);
    // She sits down on a free seat herself: nobody put her there.
    await takeSeat(visitor, '5');
    // The seat taken as '5' is announced as 1号麦, and the host finds it below under '1'. This wait
    // also has to precede the next line, because `count()` does not wait and would report zero
    // alerts before the seat was taken.
    await chatOf(visitor).getByText('上了1号麦').waitFor();
    assert.equal(await visitor.frame.getByRole('alert').filter({ hasText: '您已被抱上座位' }).count(), 0);
    await seatOf(owner, '1', guest.nickname).click();
    await owner.frame.getByTestId('bottom-sheet').getByRole('button', { name: '管理' }).click();
    await owner.frame.getByRole('menuitem', { name: '踢出房间' }).click();
    const sheet = owner.frame.getByRole('menu', { name: '踢出房间' });
    await sheet.getByRole('menuitem', { name: '踢出10分钟' }).waitFor();
    const background = await sheet.evaluate((element) => getComputedStyle(element).backgroundColor);
    assert.match(background, /^rgb\(/, `the sheet's background ${background} hides what lies under it`);
    // Every row stands on the sheet and above the home indicator, the last one too.
    assert.deepEqual(await settledLayoutFaults(owner), []);
    // Leaves by the cancel row, so the visitor is not kicked out and both phones can still be
    // checked at the end.
    await sheet.getByRole('menuitem', { name: '取消' }).click();
    await sheet.waitFor({ state: 'detached' });
    for (const phone of [owner, visitor]) assertUntroubled(phone);
  });

  it('keeps the vote card clear of the game queue pill and the chat tabs and, opened, of every seat', async () => {
    assert.ok(room, 'the fixtures have the room');
    const owner = await startOnHome(run);
    await tapIntoRoom(owner, room.room_name);
    await takeHostSeat(owner, user.nickname);
    await startVoteByChatLine(owner, '今晚唱什么', [
      ['情歌', '1'],
      ['摇滚', '2'],
    ]);

    const card = owner.frame.getByRole('button', { name: '投票进度' });
    const pill = owner.frame.getByRole('button', { name: /游戏申请队列/ });
    const chevron = card.locator('img').first();
    await chevron.waitFor();
    assert.ok(!intersects(await boxOf(card), await boxOf(pill)), 'the small card and the queue pill apart');
    const chatTabs = owner.frame.getByTestId('public-chat-layer').getByRole('tab');
    // Measures the card afresh for each tab, so the same closure serves the small and the opened
    // form; `form` just words the failure.
    const tabsFree = async (form: string): Promise<void> => {
      for (const tab of await chatTabs.all())
        assert.ok(
          !intersects(await boxOf(card), await boxOf(tab)),
          `the ${form} card leaves the chat's tabs free`,
        );
    };
    await tabsFree('small');
    // Boxes say nothing about stacking order, so a hit test asks which element lies on top at the
    // chevron's centre.
    assert.ok(await reachedAt(card, chevron), 'a tap on the chevron reaches the card');
    await savePhonePicture(owner, 'test-results/room-vote-card.png');
    await chevron.click();
    await card.getByTestId('vote-option-row').first().waitFor();

    // Taken after an option row has appeared, the sign that the card is open. This one box is then
    // compared with the pill and each seat.
    const opened = await boxOf(card);
    assert.ok(!intersects(opened, await boxOf(pill)), 'the opened card and the queue pill apart');
    await tabsFree('opened');
    const seats = owner.frame.locator('[data-seat-key]');
    for (const seat of await seats.all()) {
      const key = await seat.getAttribute('data-seat-key');
      assert.ok(!intersects(opened, await boxOf(seat)), `the opened card leaves seat ${key} free`);
    }
    await savePhonePicture(owner, 'test-results/room-vote-card-open.png');
    await card.click();
    await card.getByTestId('vote-option-row').first().waitFor({ state: 'detached' });
    assertUntroubled(owner);
  });

  it('prints the empty host seat’s caption of the dating room below its picture', async () => {
    assert.ok(dating, 'the fixtures have a dating room');
    // Nobody takes the host seat in this case, so its caption for an empty seat stays on show.
    const visitor = await startOnHome(run);
    await tapIntoRoom(visitor, dating.room_name);
    const host = visitor.frame.locator('[data-seat-key="9"]');
    const caption = host.getByText('虚位以待');
    await caption.waitFor();
    const picture = await boxOf(host.locator('img').first());
    const text = await boxOf(caption);
    // y grows downwards and touching is allowed: a picture at y 100 with height 60 admits a
    // caption from 160 on, while 159 would overlap it.
    assert.ok(text.y >= picture.y + picture.height, 'the caption starts below the seat picture');
    await savePhonePicture(visitor, 'test-results/dating-host-seat.png');
    assertUntroubled(visitor);
  });

  it('marks the red-packet form’s chosen kind under its own tab, nothing of it at the screen’s foot', async () => {
    assert.ok(room, 'the fixtures have the room');
    const owner = await startOnHome(run);
    await tapIntoRoom(owner, room.room_name);
    await pickMoreMenu(owner, '发红包');
    const sheet = owner.frame.getByRole('dialog', { name: '发红包' });
    const tabs = sheet.getByRole('tablist', { name: '红包类型' });
    for (const kind of ['等额红包', '手气红包']) {
      const tab = tabs.getByRole('tab', { name: kind });
      await tab.click();
      // The marker is looked up inside the clicked tab, and both boxes are requested together so
      // that they describe nearly the same moment.
      const [tabBox, markerBox] = await Promise.all([
        tab.boundingBox(),
        tab.locator('[aria-hidden="true"]').boundingBox(),
      ]);
      assert.ok(tabBox && markerBox, `the ${kind} tab and its marker are laid out`);
      // The lower edge has half a pixel of slack for fractional layout, the upper edge none. In a
      // tab from 100 to 140 a marker may end at 140.5 but not at 141.
      assert.ok(
        markerBox.y >= tabBox.y && markerBox.y + markerBox.height <= tabBox.y + tabBox.height + 0.5,
        `the marker (${markerBox.y}) lies in the ${kind} tab (${tabBox.y} to ${tabBox.y + tabBox.height})`,
      );
    }
    assert.deepEqual(await settledLayoutFaults(owner), []);
    await savePhonePicture(owner, 'test-results/red-packet-form.png');
    assertUntroubled(owner);
  });

  it('stands the dress-up half sheet inside the safe area, and its purchase preview draws the frame round the face', async () => {
    assert.ok(room, 'the fixtures have the room');
    const owner = await startOnHome(run);
    await tapIntoRoom(owner, room.room_name);
    await openDressUpHalfSheet(owner);
    await owner.frame.getByRole('button', { name: '充值' }).waitFor();
    // The balance bar and the blind box stand above the home indicator.
    assert.deepEqual(await settledLayoutFaults(owner), []);
    await savePhonePicture(owner, 'test-results/dressup-half-sheet.png');

    await owner.frame.getByRole('button', { name: '星河头像框' }).click();
    const purchase = owner.frame.getByRole('dialog', { name: '购买装扮' });
    const frame = purchase.locator('img[src*="frame_star"]');
    const face = purchase.locator(`img[src*="user-${user.uid}"]`);
    await frame.waitFor();
    // `../..` climbs two elements from the image to the box that holds the preview, the size the
    // frame is measured against.
    const [frameBox, faceBox, holderBox] = await Promise.all([
      frame.boundingBox(),
      face.boundingBox(),
      frame.locator('xpath=../..').boundingBox(),
    ]);
    // The widths may differ by less than a pixel: a frame of 119.4 in a holder of 120 passes, one
    // of 118 fails.
    assert.ok(frameBox && faceBox && holderBox, 'the preview is laid out');
    // The frame is scaled into the preview, not cut to it at its own size, and the face lies inside it.
    assert.ok(
      Math.abs(frameBox.width - holderBox.width) < 1,
      `the frame (${frameBox.width}) fills the preview (${holderBox.width})`,
    );
    // Compares left and right edges strictly: in a frame from 100 to 220, a face from 120 to 200
    // passes, while one starting at 100 fails.
    assert.ok(
      faceBox.x > frameBox.x && faceBox.x + faceBox.width < frameBox.x + frameBox.width,
      'the face lies inside the frame',
    );
    await savePhonePicture(owner, 'test-results/dressup-half-purchase.png');
    assertUntroubled(owner);
  });
});
