import { describe, it } from 'node:test';
import type { Frame } from 'playwright-core';
import { joinRoomScreen, savePhonePicture, standInForFile, startModule, type ModuleWindow } from './harness';

// A team PK in room 200007, whose seats need approval: the owner hosts; 阿杰 (100003) plays red
// and 小雨 (100002) blue; a fourth user waits in the mic queue. A PK minute lasts a minute here:
// the host ends the PK.
const run = standInForFile();
const roomId = '200007';
const blueUid = '100002';
const redUid = '100003';
const queuedUid = '100004';
const screenshots = process.env.UPDATE_TEAM_PK_SCREENSHOTS === '1';

async function shoot(phone: ModuleWindow, name: string): Promise<void> {
  if (!screenshots) return;
  // The entrance effects of the users who joined play over the room; the picture shows the room.
  await phone.host.page.addStyleTag({ content: '[data-vap-play] { visibility: hidden; }' });
  await savePhonePicture(phone, `docs/${name}`);
}

function seatHolds({ frame }: ModuleWindow, seatKey: string, uid: string | null) {
  return frame.waitForFunction(
    ([key, wanted]) => window.moduleInspector?.room.state().seats[key] === wanted,
    [seatKey, uid] as const,
  );
}

async function confirm(frame: Frame, title: string): Promise<void> {
  await frame.getByText(title).waitFor();
  await frame.getByRole('button', { name: '确定' }).last().click();
}

/** Chooses the seated user of `uid` in the member picker. */
async function pick(frame: Frame, uid: string): Promise<void> {
  const picker = frame.getByTestId('select-war-user');
  await picker.getByTestId(`pick-${uid}`).click();
  await picker.waitFor({ state: 'detached' });
}

const place = (frame: Frame, index: number) => frame.getByTestId(`team-place-${index}`);

describe('a team PK on the phones of one room', () => {
  it('sets up, shows banners, votes, escapes, fills the place from the queue and ends by side', async () => {
    const host = await startModule(run, { uid: '100001' });
    const blue = await startModule(run, { uid: blueUid });
    const red = await startModule(run, { uid: redUid });
    const queued = await startModule(run, { uid: queuedUid });
    for (const phone of [host, blue, red, queued]) {
      await joinRoomScreen(phone, roomId);
    }
    await host.frame.evaluate((id) => window.moduleInspector?.room.operate('hostUpMic', id), roomId);
    await host.frame.evaluate(
      ([id, first, second]) => {
        window.moduleInspector?.room.operate('holdUserUpMic', first, id, '1');
        window.moduleInspector?.room.operate('holdUserUpMic', second, id, '2');
      },
      [roomId, redUid, blueUid] as const,
    );
    await seatHolds(host, '2', blueUid);
    await queued.frame.evaluate(
      (id) => window.moduleInspector?.room.operate('joinNormalMicQueue', id),
      roomId,
    );

    // The host sets up a popularity PK: 阿杰 red, 小雨 blue, one minute.
    const frame = host.frame;
    await frame.getByTestId('room-foot-bar').getByRole('button', { name: '更多' }).click();
    await frame.getByRole('menuitem', { name: /PK/ }).click();
    await frame.getByRole('tab', { name: '团战PK' }).click();
    const setUp = frame.getByTestId('team-pk-set-up');
    await setUp.waitFor();
    await setUp.getByRole('button', { name: /请选择PK时间/ }).click();
    await frame.getByRole('button', { name: '1分钟' }).click();
    await setUp.getByText('1分钟').waitFor();
    await setUp.getByTestId('team-slot-0').click();
    await pick(frame, redUid);
    await setUp.getByTestId('team-slot-4').click();
    await pick(frame, blueUid);
    await setUp.getByLabel('PK互动').fill('输的一方唱一首歌');
    await shoot(host, 'team-pk-setup.png');
    await setUp.getByRole('button', { name: '发起PK' }).click();
    await setUp.waitFor({ state: 'detached' });

    // Both see the start banner, then the panel with its kind and clock.
    for (const phone of [host, blue]) await phone.frame.getByTestId('team-pk-start-banner').waitFor();
    for (const phone of [host, blue]) {
      const panel = phone.frame.getByTestId('team-pk-panel');
      await panel.waitFor({ timeout: 10_000 });
      await panel.getByText('人气PK').waitFor();
      await phone.frame
        .getByTestId('team-pk-clock')
        .getByText(/^0[01]:\d\d$/)
        .waitFor();
    }

    // 小雨 votes for 阿杰: both show the vote, 小雨's buttons go inert and its pick reads "已投".
    await place(blue.frame, 0).getByRole('button', { name: '投票' }).click();
    for (const phone of [host, blue]) await place(phone.frame, 0).getByText('1票').waitFor();
    await place(blue.frame, 0).getByRole('button', { name: '已投' }).waitFor();
    const inert = await blue.frame
      .getByTestId('team-live-grid')
      .getByRole('button', { name: '投票' })
      .evaluateAll((buttons) => buttons.every((button) => button.getAttribute('aria-disabled') === 'true'));
    if (!inert) throw new Error('a vote button stayed live after the vote');
    await shoot(host, 'team-pk.png');

    // 小雨 leaves the seat: asked first, then escaped; both show the vacant place.
    await blue.frame.getByTestId('room-foot-bar').getByText('下麦', { exact: true }).click();
    await confirm(blue.frame, '正在PK中下麦会影响团战结果哦');
    await seatHolds(host, '2', null);
    for (const phone of [host, blue]) await place(phone.frame, 4).getByText('虚位以待').waitFor();

    // The host moves the queued user into the vacant blue place.
    await frame.getByTestId('room-foot-bar').getByText('排麦', { exact: true }).click();
    const picker = frame.getByRole('dialog', { name: '麦序列表' });
    await picker.getByRole('button', { name: '抱上麦' }).click();
    const mover = frame.getByTestId('team-pk-choose-mic');
    await mover.getByRole('button', { name: '虚位以待' }).click();
    await mover.getByRole('button', { name: '抱上麦' }).click();
    await mover.waitFor({ state: 'detached' });
    await seatHolds(host, '2', queuedUid);
    for (const phone of [host, queued]) {
      await place(phone.frame, 4).getByRole('button', { name: '投票' }).waitFor();
    }

    // The queue list stays open after a move; a tap above it closes it.
    await frame.getByTestId('overlay-mask').last().dispatchEvent('click');
    await picker.waitFor({ state: 'detached' });

    // The host ends the PK: each phone sees its side's result, then the end banner.
    await frame.getByTestId('team-pk-panel').getByRole('button', { name: '结束PK' }).click();
    await confirm(frame, 'PK正在进行中是否现在结束？');
    await host.frame.getByText('红方技高一筹赢得比赛').waitFor();
    await blue.frame.getByText('红方技高一筹赢得比赛').waitFor();
    await queued.frame.getByText('蓝方略逊一筹错失冠军 下次努力哦').waitFor();
    await frame.getByTestId('team-pk-result').waitFor({ state: 'detached', timeout: 10_000 });
    await frame.getByTestId('team-pk-panel').getByText('互动时间').waitFor();
    await frame.getByTestId('team-pk-panel').getByRole('button', { name: '关闭PK' }).click();
    await confirm(frame, '互动正在进行中是否现在关闭？');
    for (const phone of [host, blue]) await phone.frame.getByTestId('team-pk-end-banner').waitFor();
    for (const phone of [host, blue]) {
      await phone.frame.getByTestId('team-pk-panel').waitFor({ state: 'detached' });
      await phone.frame.getByTestId('team-pk-end-banner').waitFor({ state: 'detached', timeout: 10_000 });
    }
  });
});
