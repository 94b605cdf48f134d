import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import rooms from '../devhost/fixtures/rooms.json' with { type: 'json' };
import users from '../devhost/fixtures/users.json' with { type: 'json' };
import user from '../devhost/fixtures/user.json' with { type: 'json' };
import {
  assertUntroubled,
  endVoteOfOneEach,
  closeHostPops,
  invitePk,
  openGiftSheet,
  openLuckyForm,
  packetButton,
  seatOf,
  sendLucky,
  sendRose,
  standInForFile,
  startOnHome,
  startVoteByChatLine,
  takeHostSeat,
  takeSeat,
  tapIntoRoom,
  twoPhonesInRoom,
  type ModuleWindow,
} from './harness';
import { missedTaps } from './tapTargets';

// What two people play in a room, every step a tap from the home tab: the fixture user owns the
// room, 小雨 (real-name verified, as a grab asks) is in it too and owns a room of her own. A PK
// minute lasts four seconds in this run.
process.env['STAND_IN_PK_MINUTE_SECONDS'] = '4';

const run = standInForFile();
const room = rooms.find((candidate) => candidate.room_id === '200001');
const guest = users.find((candidate) => candidate.nickname === '小雨');
const guestRoom = rooms.find(
  (candidate) => candidate.owner_uid === guest?.uid && candidate.room_type === '4',
);

describe('playing in a room on two phones', () => {
  it('sends a red packet on its default condition, and the other phone grabs it', async () => {
    assert.ok(room && guest, 'the fixtures have the room and 小雨');
    const [sender, grabber] = await twoPhonesInRoom(run, room.room_name, guest.uid);

    const form = await openLuckyForm(sender);
    // "无门槛" is the condition the form shows chosen, and the one it sends.
    await form.getByRole('radio', { name: /无门槛/, checked: true }).waitFor();
    await sendLucky(sender, form, '100', '1');

    // The packet waits in the banner column beside the chat.
    await closeHostPops(grabber.host.page);
    await packetButton(grabber).click();
    const card = grabber.frame.getByRole('dialog', { name: '红包' });
    await card.getByRole('button', { name: '抢' }).click({ timeout: 15_000 });
    const result = grabber.frame.getByRole('dialog', { name: '红包结果' });
    await result.getByText('恭喜抢到').waitFor();
    await result.getByText('100').waitFor();

    for (const phone of [sender, grabber]) assertUntroubled(phone);
  });

  it('plays a PK between the two phones’ rooms: invited, accepted, scored by a gift, and ended', async () => {
    assert.ok(room && guest && guestRoom, 'the fixtures have both rooms');
    const [inviter, invited] = await twoPhonesInRoom(run, room.room_name, guest.uid, guestRoom.room_name);
    // The inviter sits, so that a gift of the room's own can go to her.
    await takeSeat(inviter, '3');
    await seatOf(inviter, '1', user.nickname).waitFor();

    await invitePk(inviter, guestRoom.room_id);
    const invitation = invited.frame.getByTestId('room-pk-accept');
    await invitation.getByText('邀请您参加5分钟PK赛').waitFor();
    await invitation.getByRole('button', { name: '接受' }).click();
    // Each phone's own room is "我方": the inviter plays on the left, the invited room on the right.
    await inviter.frame.getByTestId('pk-left-score').getByText('我方 0').waitFor();
    await invited.frame.getByTestId('pk-right-score').getByText('我方 0').waitFor();

    await sendRose(await openGiftSheet(inviter), user.nickname);
    for (const phone of [inviter, invited]) {
      await phone.frame.getByTestId('pk-left-score').getByText(/ 1$/).waitFor();
    }

    // The PK's time runs out: the inviter's room won, and both phones say so.
    const result = (phone: ModuleWindow, type: string) =>
      phone.frame.locator(`[data-testid="room-pk-result"][data-result-type="${type}"]`);
    await result(inviter, 'leftSuccess').waitFor({ timeout: 30_000 });
    await result(invited, 'rightFail').waitFor({ timeout: 30_000 });
    for (const phone of [inviter, invited]) assertUntroubled(phone);
  });

  it('plays a PK to a draw: both rooms’ givers show, and the share button lies whole on the card', async () => {
    assert.ok(room && guest && guestRoom, 'the fixtures have both rooms');
    const [inviter, invited] = await twoPhonesInRoom(run, room.room_name, guest.uid, guestRoom.room_name);
    await takeHostSeat(inviter, user.nickname);
    await takeHostSeat(invited, guest.nickname);
    await invitePk(inviter, guestRoom.room_id);
    await invited.frame.getByTestId('room-pk-accept').getByRole('button', { name: /^接受/ }).click();
    await invited.frame.getByTestId('room-pk-panel').waitFor();

    // One rose to each room's host: the scores stand level when the time runs out.
    await sendRose(await openGiftSheet(inviter), user.nickname);
    await sendRose(await openGiftSheet(invited), guest.nickname);
    for (const phone of [inviter, invited]) {
      await phone.frame.getByTestId('pk-left-score').getByText(/ 1$/).waitFor();
      await phone.frame.getByTestId('pk-right-score').getByText(/ 1$/).waitFor();
    }
    for (const phone of [inviter, invited]) {
      const card = phone.frame.locator('[data-testid="room-pk-result"][data-result-type$="Equal"]');
      await card.waitFor({ timeout: 30_000 });
      for (const name of [user.nickname, guest.nickname]) await card.getByText(name).waitFor();
      // Read in one go: the card closes by itself a few seconds after it shows.
      const share = await card.evaluate((element) => {
        const button = [...element.querySelectorAll('button')].find((each) => each.textContent === '去分享');
        const box = button?.getBoundingClientRect();
        const frame = element.firstElementChild?.getBoundingClientRect();
        if (!button || !box || !frame) return 'no share button';
        const hit = document.elementFromPoint(box.left + box.width / 2, box.bottom - 2);
        const inside = box.top >= frame.top && box.bottom <= frame.bottom;
        return inside && hit !== null && button.contains(hit) ? 'whole' : `cut: ${JSON.stringify(box)}`;
      });
      assert.equal(share, 'whole', 'the share button shows whole on the card and takes a tap');
    }
    for (const phone of [inviter, invited]) assertUntroubled(phone);
  });

  it('hands the winning host the choice of an interaction, on a bar that takes a fingertip', async () => {
    assert.ok(room && guest && guestRoom, 'the fixtures have both rooms');
    const [inviter, invited] = await twoPhonesInRoom(run, room.room_name, guest.uid, guestRoom.room_name);
    await takeHostSeat(inviter, user.nickname);
    await takeHostSeat(invited, guest.nickname);
    await invitePk(inviter, guestRoom.room_id);
    await invited.frame.getByTestId('room-pk-accept').getByRole('button', { name: /^接受/ }).click();
    await sendRose(await openGiftSheet(inviter), user.nickname);
    const panel = inviter.frame.getByTestId('room-pk-panel');
    const choose = panel.getByRole('button', { name: '选择互动玩法' });
    await choose.waitFor({ timeout: 30_000 });
    // The winner's best sender is thanked for it first; the bar is judged once that is closed.
    await inviter.frame.getByRole('button', { name: '完成', exact: true }).click({ timeout: 15_000 });
    await inviter.frame.getByTestId('overlay-mask').waitFor({ state: 'detached' });
    await invited.frame.getByText('对方主持选择互动玩法中…').waitFor();
    assert.deepEqual(await missedTaps(inviter.frame, '[data-testid=room-pk-panel] button'), []);
    for (const phone of [inviter, invited]) assertUntroubled(phone);
  });

  it('runs a vote the owner starts by taps, the other phone votes on, and both see the result', async () => {
    assert.ok(room && guest, 'the fixtures have the room and 小雨');
    const [owner, voter] = await twoPhonesInRoom(run, room.room_name, guest.uid);

    // The owner votes by the chat line the start dialog offers; the other phone votes from the
    // quick bar under the chat.
    await startVoteByChatLine(owner, '今晚唱什么', [
      ['情歌', '1'],
      ['摇滚', '2'],
    ]);
    await voter.frame.getByTestId('overlay-mask').last().dispatchEvent('click');
    const quickVote = voter.frame.getByRole('toolbar', { name: '快捷投票' });
    await quickVote.getByRole('button', { name: '2' }).click();
    await quickVote.waitFor({ state: 'detached' });

    // One vote each: every option's row counts one, half of the votes.
    await endVoteOfOneEach(owner, [owner, voter], ['情歌', '摇滚']);
    for (const phone of [owner, voter]) {
      await phone.frame.getByRole('dialog', { name: '投票结果' }).getByText('今晚唱什么').waitFor();
    }
    await voter.frame
      .getByRole('dialog', { name: '投票结果' })
      .locator('[data-own]')
      .filter({ hasText: '摇滚' })
      .waitFor();
    for (const phone of [owner, voter]) assertUntroubled(phone);
  });

  it('shows a running vote to a phone that enters after it started, and takes its vote', async () => {
    assert.ok(room && guest, 'the fixtures have the room and 小雨');
    const owner = await startOnHome(run);
    const latecomer = await startOnHome(run, { uid: guest.uid });
    await tapIntoRoom(owner, room.room_name);
    await startVoteByChatLine(owner, '周末去哪', [
      ['爬山', '1'],
      ['看海', '2'],
    ]);
    await tapIntoRoom(latecomer, room.room_name);
    const quickVote = latecomer.frame.getByRole('toolbar', { name: '快捷投票' });
    await quickVote.getByRole('button', { name: '2' }).click();
    await quickVote.waitFor({ state: 'detached' });
    await endVoteOfOneEach(owner, [owner, latecomer], ['爬山', '看海']);
    for (const phone of [owner, latecomer]) assertUntroubled(phone);
  });
});
