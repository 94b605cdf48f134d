import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Locator } from 'playwright-core';
import {
  askServiceOk,
  assertUntroubled,
  closeGiftSheet,
  frameInView,
  giftSheetDiamonds,
  openGiftSheet,
  phoneAtRest,
  pickMoreMenu,
  sendRose,
  standInForFile,
  tapHostEntry,
  startOnHome,
  tapIntoRoom,
  tapMainTab,
  type ModuleWindow,
} from './harness';
import { bothSeated, guest, openDrawer, room } from './journeyRoomSteps';

// Gifts in a room as two people use it, every step a tap from the home tab: a gift's effect on both
// phones, the balance it takes, a combo, a blind box.

const run = standInForFile();

/** Fails unless the two boxes lie apart on the screen. */
async function assertApart(one: Locator, other: Locator): Promise<void> {
  const [a, b] = await Promise.all([one.boundingBox(), other.boundingBox()]);
  assert.ok(a && b, 'both are on the screen');
  const overlaps = a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
  assert.equal(overlaps, false, `${JSON.stringify(a)} lies clear of ${JSON.stringify(b)}`);
}

/** What the gift sheet's count menu shows, measured in the phone's frame once it has been placed. */
interface CountMenuLook {
  menu: { left: number; top: number; right: number; bottom: number };
  screen: { width: number; height: number };
  countTop: number;
  /** The entries whose text does not fit them. */
  cut: string[];
  /** The menu's ground, 0 (black) to 1 (white). */
  lightness: number;
}

async function countMenuLook(phone: ModuleWindow): Promise<CountMenuLook> {
  await phone.frame.waitForFunction(() => {
    const menu = document.querySelector<HTMLElement>('[role="menu"]');
    return menu !== null && getComputedStyle(menu).visibility === 'visible';
  });
  return phone.frame.evaluate(() => {
    const menu = document.querySelector<HTMLElement>('[role="menu"]')!;
    const box = menu.getBoundingClientRect();
    const count = document.querySelector('[data-testid="gift-count"]')!.getBoundingClientRect();
    const cut = [...menu.querySelectorAll<HTMLElement>('[role="menuitem"] *')]
      .filter((part) => part.scrollWidth > part.clientWidth + 1)
      .map((part) => part.textContent ?? '');
    const [red = 255, green = 255, blue = 255] = (
      getComputedStyle(menu).backgroundColor.match(/[\d.]+/g) ?? []
    ).map(Number);
    return {
      menu: { left: box.left, top: box.top, right: box.right, bottom: box.bottom },
      screen: { width: innerWidth, height: innerHeight },
      countTop: count.top,
      cut,
      lightness: (red + green + blue) / 765,
    };
  });
}

/** The gift effect the phone's host plays in its native view over the room. */
function giftEffect(phone: ModuleWindow) {
  return phone.host.page.locator('video[data-vap-play]');
}

describe('the gift sheet of one person', () => {
  it('draws the lock of a locked privilege gift on its cell, a picture of its own and not a blank', async () => {
    assert.ok(room, 'the fixtures have the room');
    const phone = await startOnHome(run);
    await tapIntoRoom(phone, room.room_name);
    const sheet = await openGiftSheet(phone);
    await sheet.getByRole('tab', { name: '特权' }).click();
    const lock = sheet.getByRole('img', { name: '未解锁' });
    await lock.waitFor();
    const look = await lock.evaluate((drawn) => {
      const box = drawn.getBoundingClientRect();
      const cell = drawn.closest('[data-gift-id]')?.getBoundingClientRect();
      const [x, y] = [box.left + box.width / 2, box.top + box.height / 2];
      const top = document.elementFromPoint(x, y);
      return {
        // A character would need a colour emoji font, and shows an empty box without one.
        drawing: drawn.tagName.toLowerCase(),
        size: [Math.round(box.width), Math.round(box.height)],
        inCell: cell !== undefined && x > cell.left && x < cell.right && y > cell.top && y < cell.bottom,
        // The cell's button is what a tap meets; the lock lies in it, under nothing else.
        onTop: top !== null && (drawn.contains(top) || top.contains(drawn)),
        colour: getComputedStyle(drawn).color,
      };
    });
    assert.deepEqual(look, {
      drawing: 'svg',
      size: [18, 18],
      inCell: true,
      onTop: true,
      colour: 'rgb(255, 255, 255)',
    });
    // What it draws: the cell's picture there differs with the lock hidden, the gift's own picture
    // in by then, so that nothing else changes between the two.
    await phoneAtRest(phone);
    const box = await lock.boundingBox();
    assert.ok(box, 'the lock is laid out');
    const picture = () => phone.host.page.screenshot({ clip: box });
    const withLock = await picture();
    await lock.evaluate((element) => {
      (element as HTMLElement | SVGElement).style.visibility = 'hidden';
    });
    assert.notDeepEqual(await picture(), withLock, 'the lock draws over the gift');
    assertUntroubled(phone);
  });

  it('lays the ground pictures of the chest and noble banners over their strips, not over the screen', async () => {
    assert.ok(room, 'the fixtures have the room');
    // The crown comes with a banner of its own, so that choosing it shows the noble banner.
    const privilege = (await askServiceOk(run, '100001', '/pw/app/api/v4/getPrivilegeAndCpGiftLists.json', {
      room_id: room.room_id,
      g_type: '2',
    })) as { gift: Record<string, unknown>[] };
    await askServiceOk(run, '100001', '/__reply', {
      path: '/pw/app/api/v4/getPrivilegeAndCpGiftLists.json',
      reply: {
        code: 1,
        msg: '',
        data: { gift: privilege.gift.map((gift) => ({ ...gift, banner: [{ type: '' }] })) },
      },
    });
    const phone = await startOnHome(run);
    await tapIntoRoom(phone, room.room_name);
    const sheet = await openGiftSheet(phone);
    // The first gift, a blind box, shows its chest's banner; the crown shows the noble one.
    const chest = sheet.getByTestId('gift-chest-banner');
    await chest.locator('img').first().waitFor();
    const looks = [await bannerGround(chest)];
    await sheet.getByRole('tab', { name: '特权' }).click();
    await sheet.getByTestId('gift-cell').filter({ hasText: '贵族王冠' }).click();
    const noble = sheet.locator('[data-testid="gift-banner"][data-kind="noble"]');
    await noble.locator('img').first().waitFor();
    looks.push(await bannerGround(noble));
    for (const look of looks) assert.deepEqual(look, { ...look, ground: look.strip, inside: true });
    assertUntroubled(phone);
  });

  it('moves a sponsored gift’s name line from its first letter to its last, which reads clear of the fade', async () => {
    assert.ok(room, 'the fixtures have the room');
    const phone = await startOnHome(run);
    await tapIntoRoom(phone, room.room_name);
    const sheet = await openGiftSheet(phone);
    const line = sheet.getByTestId('gift-cell').filter({ hasText: '冠名的' }).getByText('冠名的');
    await line.waitFor();
    // Where the words lie in the name's box, frame by frame, until they have rested at their first
    // letter and come out to their last, or a pass and its rest have had time to run.
    const travel = await line.evaluate(async (words, watchMs) => {
      // The name's box is the one that fades what overflows it.
      let faded: Element | null = words;
      while (faded && getComputedStyle(faded).maskImage === 'none') faded = faded.parentElement;
      const area = (faded ?? words).getBoundingClientRect();
      const fadeFrom = area.width * 0.85;
      const text = document.createRange();
      text.selectNodeContents(words);
      let [firstLeft, leastRight] = [-Infinity, Infinity];
      for (const end = performance.now() + watchMs; performance.now() < end;) {
        const now = text.getBoundingClientRect();
        firstLeft = Math.max(firstLeft, now.left - area.left);
        leastRight = Math.min(leastRight, now.right - area.left);
        if (firstLeft >= -0.5 && leastRight <= fadeFrom + 0.5) break;
        await new Promise((frame) => requestAnimationFrame(frame));
      }
      return { width: area.width, fadeFrom, firstLeft, leastRight };
    }, 15_000);
    assert.ok(travel.firstLeft >= -0.5, `the line starts at its first letter: ${JSON.stringify(travel)}`);
    assert.ok(
      travel.leastRight <= travel.fadeFrom + 0.5,
      `the last letter comes clear of the fade: ${JSON.stringify(travel)}`,
    );
    assertUntroubled(phone);
  });
});

/**
 * How a banner of the gift sheet lays its ground picture: the picture's box against the strip's
 * box, and whether the drawn picture lies inside the strip.
 */
async function bannerGround(banner: Locator) {
  return banner.evaluate((strip) => {
    const picture = strip.querySelector('img')!;
    const box = strip.getBoundingClientRect();
    const ground = picture.parentElement!.getBoundingClientRect();
    const drawn = picture.getBoundingClientRect();
    return {
      ground: [ground.left, ground.top, ground.width, ground.height].map(Math.round),
      inside:
        drawn.left >= box.left - 0.5 &&
        drawn.right <= box.right + 0.5 &&
        drawn.top >= box.top - 0.5 &&
        drawn.bottom <= box.bottom + 0.5,
      strip: [box.left, box.top, box.width, box.height].map(Math.round),
    };
  });
}

describe('a room as two people use it', () => {
  it('sends a gift from the gift sheet whose effect plays and ends on both phones, and the balance drops on the sheet and the wallet', async () => {
    assert.ok(guest, 'the fixtures have the room’s manager');
    const { owner, visitor } = await bothSeated(run);
    let sheet = await openGiftSheet(owner);
    const balance = sheet.getByTestId('gift-balance');
    await balance.getByText(/^\d+$/).waitFor();
    const before = Number(await balance.textContent());
    await sendRose(sheet, guest.nickname);

    // The rose's own effect plays over the room on both phones and is gone once it has ended: both
    // are watched at once, as the effect plays only a few seconds.
    await Promise.all(
      [owner, visitor].map(async (phone) => {
        await phone.frame.getByText(' 赠送给 ').first().waitFor();
        const effect = giftEffect(phone);
        await effect.waitFor({ state: 'attached' });
        assert.match(String(await effect.getAttribute('src')), /\.mp4$/);
      }),
    );
    for (const phone of [owner, visitor]) {
      await giftEffect(phone).waitFor({ state: 'detached', timeout: 15_000 });
      await phone.host.page.waitForFunction(() =>
        window.standIn
          ?.calls()
          .some((call) => call.channel === 'normal/roomGift' && call.method === 'viewDidStopPlayMP4'),
      );
    }
    const plays = await owner.host.page.evaluate(() =>
      window.standIn
        ?.calls()
        .filter((call) => call.channel === 'normal/roomGift' && call.method === 'play')
        .map((call) => (call.args as { videoPath?: string }).videoPath),
    );
    assert.deepEqual(plays, [`${run.standIn.serviceUrl}/media/samples/gift_rose.mp4`]);

    // One rose of one diamond: the sheet opens again on the balance it left.
    sheet = await openGiftSheet(owner);
    await sheet
      .getByTestId('gift-balance')
      .getByText(String(before - 1), { exact: true })
      .waitFor();

    // The wallet of the Me tab shows the same balance: a tap on the room above the sheet closes
    // it, the owner leaves the room and goes there by the host's tab bar.
    await closeGiftSheet(sheet);
    await (await openDrawer(owner)).getByRole('button', { name: '退出房间' }).click();
    await owner.frame.getByText('精选房间').waitFor();
    await tapMainTab(owner, '我的');
    const wallet = await frameInView(owner, () => tapHostEntry(owner, '我的钱包'));
    await wallet
      .getByRole('region', { name: '我的余额' })
      .getByText(String(before - 1), { exact: true })
      .waitFor();

    for (const phone of [owner, visitor]) assertUntroubled(phone);
  });

  it('counts a combo of roses on both phones, taps late in the button’s play too, and ends it with one line of its count, the combo button clear of the week’s chest', async () => {
    assert.ok(guest, 'the fixtures have the room’s manager');
    const { owner, visitor } = await bothSeated(run);
    await sendRose(await openGiftSheet(owner), guest.nickname);
    const combo = owner.frame.getByRole('button', { name: '连击', exact: true });
    await combo.waitFor();
    await assertApart(combo, owner.frame.getByTestId('week-chest'));

    for (let tap = 0; tap < 4; tap += 1) await combo.click();
    // The button shows for one play of its movie (4 s) after each tap: a tap late in it, when the
    // person has waited a while, is one more of the combo.
    for (let tap = 0; tap < 2; tap += 1) {
      await owner.frame.waitForTimeout(3200);
      await combo.click();
    }
    // The banner counts the running combo, as the sender's own taps and as the room heard them.
    // It stands a few seconds after the last tap: both phones are watched at once, since on a busy
    // machine one phone's look may take longer than the other's banner stands; and the button,
    // tapped no more, goes meanwhile.
    await Promise.all([
      ...[owner, visitor].map((phone) =>
        phone.frame.getByTestId('combo-banner').filter({ hasText: 'x7' }).waitFor(),
      ),
      combo.waitFor({ state: 'detached' }),
    ]);
    // Once the taps stop, the chat tells the combo once, with its count, beside the first send.
    for (const phone of [owner, visitor]) {
      const chat = phone.frame.getByTestId('public-chat-all');
      await chat.getByText(/x7$/).waitFor();
      const roses = await chat.getByText(`赠送给 ${guest.nickname} 1个 玫瑰`).count();
      assert.equal(roses, 2, 'the first rose and the combo’s line');
      assertUntroubled(phone);
    }
  });

  it('opens a blind box sent from the gift sheet on both phones, takes its price and lists it in the gift record', async () => {
    assert.ok(guest, 'the fixtures have the room’s manager');
    const { owner, visitor } = await bothSeated(run);
    const before = await giftSheetDiamonds(owner);
    const sheet = await openGiftSheet(owner);
    const person = sheet.getByTestId('gift-recipients').getByRole('button', { name: guest.nickname });
    await person.click();
    await sheet.getByTestId('gift-grid-ordinary').locator('[data-gift-id="50"]').click();
    // The count menu opens inside the screen, above the count it changes and clear of 赠送, drawn
    // dark as the sheet is, each count's name whole.
    await sheet.getByTestId('gift-count').click();
    const look = await countMenuLook(owner);
    const { menu, screen } = look;
    assert.ok(
      menu.left >= 0 && menu.top >= 0 && menu.right <= screen.width && menu.bottom <= screen.height,
      `the menu ${JSON.stringify(menu)} lies inside the screen ${JSON.stringify(screen)}`,
    );
    assert.ok(menu.bottom <= look.countTop + 1, 'the menu opens above the count');
    assert.deepEqual(look.cut, [], 'no count name is cut');
    assert.ok(look.lightness < 0.3, `the menu is dark (${look.lightness})`);
    await assertApart(owner.frame.getByRole('menu'), sheet.getByRole('button', { name: '赠送' }));
    await owner.frame.getByRole('menuitem', { name: /^1\s*一心一意$/ }).click();
    await owner.frame.getByRole('menu').waitFor({ state: 'detached' });
    await sheet.getByRole('button', { name: '赠送' }).click();
    await sheet.waitFor({ state: 'detached' });

    // Each phone names what came out over the effect on the tip's own ground.
    await Promise.all(
      [owner, visitor].map(async (phone) => {
        const tip = phone.frame.getByTestId('random-gift-tip');
        await tip.getByText('成功变化出', { exact: false }).waitFor();
        const onGround = await tip.evaluate((box) => {
          const ground = box.querySelector('img');
          const text = box.querySelector('span')?.getBoundingClientRect();
          const under = ground?.getBoundingClientRect();
          return (
            ground !== null &&
            ground.complete &&
            ground.naturalWidth > 0 &&
            text !== undefined &&
            under !== undefined &&
            text.left >= under.left &&
            text.right <= under.right &&
            text.top >= under.top &&
            text.bottom <= under.bottom
          );
        });
        assert.equal(onGround, true, 'the tip’s words lie on its ground');
      }),
    );

    // Both phones say what came out of it, and play what came out over the room.
    for (const phone of [owner, visitor]) {
      await phone.frame
        .getByTestId('public-chat-all')
        .getByText(new RegExp(`赠送给 ${guest.nickname} 惊喜盲盒 开出 `))
        .waitFor();
      await giftEffect(phone).waitFor({ state: 'attached' });
    }
    assert.equal(await giftSheetDiamonds(owner, before - 20), before - 20);

    await pickMoreMenu(owner, '礼物记录');
    await owner.frame.getByText(`送给${guest.nickname}1个惊喜盲盒`).waitFor();
    for (const phone of [owner, visitor]) assertUntroubled(phone);
  });
});
