import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import rooms from '../devhost/fixtures/rooms.json' with { type: 'json' };
import user from '../devhost/fixtures/user.json' with { type: 'json' };
import users from '../devhost/fixtures/users.json' with { type: 'json' };
import {
  askServiceOk,
  assertUntroubled,
  chatLineSeen,
  endVoteOfOneEach,
  backFromFloatingRoom,
  closeHostPops,
  frameInView,
  minimiseRoom,
  pickRoomGame,
  pushToPhones,
  standInForFile,
  startOnHome,
  startVoteByChatLine,
  takeHostSeat,
  tapHostBack,
  tapHostEntry,
  tapIntoRoom,
  tapMainTab,
  twoPhonesInRoom,
  wishForRoses,
  type ModuleWindow,
} from './harness';

// What the room's controls show and do on a phone that comes back from the floating window, after
// the other phone saw the room change meanwhile.
const run = standInForFile();
/**
 * `find` gives undefined when the fixtures lack the entry, so each journey asserts its room and
 * guest first: the failure then names the fixture, and the types narrow for the lines below.
 */
const guest = users.find((candidate) => candidate.nickname === '小雨');
const room = rooms.find((candidate) => candidate.room_id === '200001');
// A rain falls in a room of its own, so that its screen covers no other journey's taps.
const rainRoom = rooms.find((candidate) => candidate.room_id === '200007');

describe('a room back from the floating window', () => {
  it('rains on the phone that comes back while a rain announced meanwhile falls, and takes its part', async () => {
    assert.ok(rainRoom && guest, 'the fixtures have the rain room and 小雨');
    // The pair comes in a fixed order: first the fixture user's phone, then the one signed in with
    // the uid passed here, 小雨's.
    const [watcher, away] = await twoPhonesInRoom(run, rainRoom.room_name, guest.uid);
    await minimiseRoom(away);
    await askServiceOk(run, guest.uid, '/__redRain/run', { room_id: rainRoom.room_id, start: 2, rain: 600 });
    // The rain must be falling on the watcher before the other phone returns; otherwise that phone
    // could be back in time for the announcement, and the journey would no longer test a missed
    // one.
    await watcher.frame.getByTestId('red-rain').waitFor({ timeout: 20_000 });

    // Back in the room, it rains there too, and a tap on a packet takes part.
    await backFromFloatingRoom(away);
    await away.frame.getByTestId('red-rain').waitFor();
    // A dispatched event skips Playwright's wait for an element to hold still, which a falling
    // packet would not pass.
    await away.frame.getByTestId('red-rain-packet').first().dispatchEvent('pointerdown');
    // Polls the host page's log of calls until the grab is answered, not merely sent, so the rain
    // is not settled while the request is still under way.
    await away.host.page.waitForFunction(() =>
      window.standIn
        ?.calls()
        .some((call) => call.method.includes('receive_red_paper') && call.outcome.state === 'answered'),
    );
    // Settled now: the stand-in's timer of the rain would hold the run open until it ends.
    await askServiceOk(run, guest.uid, '/__redRain/settle', { room_id: rainRoom.room_id });
    await away.frame.getByRole('dialog', { name: '红包雨结果' }).waitFor();
    for (const phone of [watcher, away]) assertUntroubled(phone);
  });

  it('shows the activity pendant the update pushed to the room while it was away', async () => {
    assert.ok(room && guest, 'the fixtures have the room and 小雨');
    const [watcher, away] = await twoPhonesInRoom(run, room.room_name, guest.uid);
    // The score is part of the selector, so the locator matches only once the pendant's page holds
    // the pushed 520. Waiting for `attached` asks for the element in that page, visible or not.
    const scoreOf = (phone: ModuleWindow) =>
      phone.frame.frameLocator('iframe[title="活动挂件"]').first().locator('#score[data-score="520"]');
    await minimiseRoom(away);
    await pushToPhones(run, 'activity_pendant', { room_id: room.room_id, score: 520 });
    await scoreOf(watcher).waitFor({ state: 'attached' });

    await backFromFloatingRoom(away);
    await scoreOf(away).waitFor({ state: 'attached' });
    for (const phone of [watcher, away]) assertUntroubled(phone);
  });

  it('counts the timed box on and grabs it on the phone back from the floating window', async () => {
    assert.ok(room && guest, 'the fixtures have the room and 小雨');
    const [watcher, away] = await twoPhonesInRoom(run, room.room_name, guest.uid);
    // Here the change comes before the minimising: both phones see the box first, and its
    // countdown has to survive the trip. With 20 seconds to run and the label changing at nine,
    // "领取" is due about 11 seconds after the offer.
    await askServiceOk(run, guest.uid, '/__treasureBox/offer', { room_id: room.room_id, expires_in: 20 });
    for (const phone of [watcher, away]) await phone.frame.getByTestId('treasure-box').waitFor();
    await minimiseRoom(away);
    await backFromFloatingRoom(away);

    // In its last nine seconds the box reads "领取", and a tap opens it.
    const box = away.frame.getByTestId('treasure-box');
    await box.getByText('领取').waitFor({ timeout: 20_000 });
    // Done after the long wait rather than before it, since a pop opened meanwhile could lie over
    // the box.
    await closeHostPops(away.host.page);
    await box.click();
    await away.frame
      .getByTestId('treasure-box-tips')
      .getByText(/恭喜你打开/)
      .waitFor();
    for (const phone of [watcher, away]) assertUntroubled(phone);
  });

  it('shows the phone back from the floating window the wish the host made meanwhile, and sends to it', async () => {
    assert.ok(room && guest, 'the fixtures have the room and 小雨');
    const [owner, away] = await twoPhonesInRoom(run, room.room_name, guest.uid);
    await takeHostSeat(owner, user.nickname);
    await minimiseRoom(away);
    await wishForRoses(owner);
    await owner.frame.getByTestId('gift-wish-head').waitFor();

    await backFromFloatingRoom(away);
    await away.frame.getByTestId('gift-wish-head').click();
    const wishes = away.frame.getByRole('dialog', { name: '礼物心愿' });
    const rose = wishes.getByTestId('wish-card').filter({ hasText: '玫瑰' });
    // The count starts at 0/10 on the returning phone; its single rose must make it 1/10, which is
    // read on the owner's phone, so the gift has to travel through the room.
    await rose.getByText('0/10').waitFor();
    await rose.getByRole('button', { name: '赠送' }).click();
    await wishes.waitFor({ state: 'detached' });
    await owner.frame.getByTestId('gift-wish-head').click();
    await owner.frame
      .getByRole('dialog', { name: '礼物心愿' })
      .getByTestId('wish-card')
      .filter({ hasText: '玫瑰' })
      .getByText('1/10')
      .waitFor();
    for (const phone of [owner, away]) assertUntroubled(phone);
  });

  it('shows the host back from the floating window its game queue entry with the seats, and the application made meanwhile', async () => {
    assert.ok(rainRoom && guest, 'the fixtures have the rain room and 小雨');
    // The roles turn round here: the first phone, the host's, is minimised, and 小雨's stays in the
    // room to apply.
    const [host, player] = await twoPhonesInRoom(run, rainRoom.room_name, guest.uid);
    await takeHostSeat(host, user.nickname);
    await host.frame.getByRole('button', { name: /游戏申请队列/ }).waitFor();
    await minimiseRoom(host);
    await pickRoomGame(player, '谁是卧底');
    await player.frame.getByRole('button', { name: '告诉主持我想玩' }).click();
    await player.frame.getByRole('button', { name: /游戏申请队列/ }).waitFor();

    // The entry is one of the controls that stand with the seats: it must not pop in after them.
    await host.frame.evaluate(() => {
      // The callback runs after a batch of DOM changes and before the browser paints, so the first
      // batch that holds the seats decides: an entry added any later counts as missing.
      const seen = new MutationObserver(() => {
        if (document.querySelector('[role="group"][aria-label="麦位"]') === null) return;
        // Stops at the first sight of the seats, so a later batch cannot turn a "false" into
        // "true".
        seen.disconnect();
        const entry = [...document.querySelectorAll('button')].some((button) =>
          button.textContent.includes('游戏申请队列'),
        );
        document.body.dataset['queueWithSeats'] = String(entry);
      });
      // Must be set up while the host is still floating, and relies on the frame keeping its
      // document: a reload would drop both the observer and the attribute.
      seen.observe(document.body, { childList: true, subtree: true });
    });
    await backFromFloatingRoom(host);
    // `getAttribute` does not wait for the attribute, so the seats have to be drawn by the time
    // the return resolves. Had they never appeared, the value would be null and fail as well.
    assert.equal(await host.frame.locator('body').getAttribute('data-queue-with-seats'), 'true');

    await host.frame.getByRole('button', { name: /游戏申请队列/ }).click();
    await host.frame
      .getByRole('dialog', { name: '游戏申请' })
      .getByRole('button', { name: /小雨/ })
      .waitFor();
    for (const phone of [host, player]) assertUntroubled(phone);
  });

  it('welcomes nobody on either phone when the host puts on a frame from the floating window', async () => {
    assert.ok(room && guest, 'the fixtures have the room and 小雨');
    // The phones enter one by one instead of through `twoPhonesInRoom`: the host has to be seated
    // before the visitor comes in, or there would be no welcome by name to compare with.
    const owner = await startOnHome(run);
    await tapIntoRoom(owner, room.room_name);
    await takeHostSeat(owner, user.nickname);
    const visitor = await startOnHome(run, { uid: guest.uid });
    await tapIntoRoom(visitor, room.room_name);
    // Matches the welcome's ending without a name, so a welcome for anyone, the host included,
    // would be caught.
    const welcomes = (phone: ModuleWindow) =>
      phone.frame
        .getByTestId('public-chat-all')
        .locator('[data-index]')
        .filter({ hasText: `宝贝，${room.preside_welcoming}` });
    // The one who entered while the host sat is welcomed by name, once.
    await welcomes(visitor)
      .filter({ hasText: `欢迎${guest.nickname}宝贝` })
      .waitFor();
    const entered = await welcomes(visitor).allTextContents();

    await minimiseRoom(owner);
    await tapMainTab(owner, '我的');
    const wardrobe = await frameInView(owner, () => tapHostEntry(owner, '我的装扮'));
    await wardrobe.getByRole('button', { name: '贵族头像框' }).first().click();
    const sheet = wardrobe.getByRole('dialog', { name: '装扮' });
    await sheet.getByRole('button', { name: '立即装扮' }).click();
    await sheet.waitFor({ state: 'detached' });
    // The frame has to read as worn before the way back, or the checks below could pass without
    // any change having been made.
    await wardrobe.getByRole('button', { name: '贵族头像框' }).first().getByText('装扮中').waitFor();
    await tapHostBack(owner);
    await backFromFloatingRoom(owner);

    // A line sent after the frame was worn reaches both chats after anything the change brought.
    await chatLineSeen(owner, visitor, '新头像框好看吗');
    await owner.frame
      .getByTestId('public-chat-all')
      .locator('[data-index]')
      .filter({ hasText: '新头像框好看吗' })
      .waitFor();
    // `allTextContents` reads at once and an absence cannot be waited for, so this empty list
    // means something only because the later chat line has already arrived on this phone.
    assert.deepEqual(await welcomes(owner).allTextContents(), [], 'the host is welcomed by nobody');
    assert.deepEqual(await welcomes(visitor).allTextContents(), entered, 'the visitor only as it entered');
    for (const phone of [owner, visitor]) assertUntroubled(phone);
  });

  // Last in the file: the vote runs on in the room.
  it('lets the phone back from the floating window vote on a vote started meanwhile', async () => {
    assert.ok(room && guest, 'the fixtures have the room and 小雨');
    const [owner, away] = await twoPhonesInRoom(run, room.room_name, guest.uid);
    await minimiseRoom(away);
    await startVoteByChatLine(owner, '今晚唱什么', [
      ['情歌', '1'],
      ['摇滚', '2'],
    ]);

    await backFromFloatingRoom(away);
    const quickVote = away.frame.getByRole('toolbar', { name: '快捷投票' });
    // The buttons carry the second value of each pair above: "2" votes for 摇滚, while the owner's
    // vote goes to 情歌.
    await quickVote.getByRole('button', { name: '2' }).click();
    await quickVote.waitFor({ state: 'detached' });
    // The owner's chat line and the other phone's tap: one vote each.
    await endVoteOfOneEach(owner, [owner, away], ['情歌', '摇滚']);
    for (const phone of [owner, away]) assertUntroubled(phone);
  });
});
