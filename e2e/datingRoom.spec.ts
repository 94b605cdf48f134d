import { describe, it } from 'node:test';
import user from '../devhost/fixtures/user.json' with { type: 'json' };
import {
  joinRoomScreen,
  pushToPhones,
  savePhonePicture,
  standInForFile,
  startModule,
  type ModuleWindow,
} from './harness';

const run = standInForFile();
// The fixtures' dating room, in blind-date mode.
const roomId = '200002';
const [womanUid, manUid] = ['100002', '100003'];
const screenshots = process.env.UPDATE_ROOM_SHEET_SCREENSHOTS === '1';

async function picture(phone: ModuleWindow, name: string): Promise<void> {
  if (!screenshots) return;
  // The room's entrance animations would cover the seats in the picture.
  await phone.host.page.addStyleTag({ content: '[data-vap-play] { visibility: hidden; }' });
  await savePhonePicture(phone, `docs/${name}`);
}

function seatHolds({ frame }: ModuleWindow, seatKey: string, uid: string) {
  return frame.waitForFunction(
    ([key, wanted]) => window.moduleInspector?.room.state().seats[key] === wanted,
    [seatKey, uid] as const,
  );
}

const seat = ({ frame }: ModuleWindow, key: string) => frame.locator(`[data-seat-key="${key}"]`);

/** The host's step sheet from the more menu: one tap on its button, then the sheet is closed. */
async function nextStep(host: ModuleWindow, button: string): Promise<void> {
  await host.frame.getByTestId('room-foot-bar').getByRole('button', { name: '更多' }).click();
  await host.frame.getByRole('dialog', { name: '更多' }).getByRole('menuitem', { name: '心动设置' }).click();
  const sheet = host.frame.getByRole('dialog', { name: '心动设置' });
  await sheet.getByRole('button', { name: button }).click();
  await host.frame.getByTestId('overlay-mask').last().dispatchEvent('click');
  await sheet.waitFor({ state: 'detached' });
}

interface HeartSeen {
  key: string | undefined;
  /** Whether the flight starts over the avatar of the seat its key names first. */
  from: boolean;
  /** Whether it ends over the avatar of the seat its key names second. */
  to: boolean;
}

declare global {
  interface Window {
    heartsSeen?: HeartSeen[];
  }
}

/**
 * Notes each heart flight as the phone draws it, whenever that is: where its flight begins and
 * ends against the avatars of the seats its key names. A heart lives under two seconds, shorter
 * than a busy machine may take to look at three phones one after the other.
 */
async function watchHearts({ frame }: ModuleWindow): Promise<void> {
  // No function is named in here: the page has no helper for the names the test's build gives them.
  await frame.evaluate(() => {
    const seen: HeartSeen[] = [];
    window.heartsSeen = seen;
    new MutationObserver((changes) => {
      for (const node of changes.flatMap((change) => [...change.addedNodes])) {
        if (!(node instanceof HTMLElement) || node.dataset.testid !== 'heart-flight') continue;
        const layer = node.parentElement?.getBoundingClientRect();
        const effect = node.getAnimations()[0]?.effect;
        const frames = effect instanceof KeyframeEffect ? effect.getKeyframes() : [];
        const key = node.dataset.heartKey;
        const seats = (key ?? '').split('-');
        const [from, to] = [frames[0], frames.at(-1)].map((keyframe, end) => {
          const point = /translate\((-?[\d.]+)px, (-?[\d.]+)px\)/.exec(String(keyframe?.transform));
          const avatar = [...document.querySelectorAll(`[data-seat-anchor="${seats[end] ?? ''}"]`)]
            .at(-1)
            ?.getBoundingClientRect();
          return (
            layer !== undefined &&
            point !== null &&
            avatar !== undefined &&
            Math.abs(layer.left + Number(point[1]) - avatar.left) < 1 &&
            Math.abs(layer.top + Number(point[2]) - avatar.top) < 1
          );
        });
        seen.push({ key, from: from === true, to: to === true });
      }
    }).observe(document.body, { childList: true, subtree: true });
  });
}

async function heartsSeen({ frame }: ModuleWindow): Promise<HeartSeen[] | undefined> {
  return frame.evaluate(() => window.heartsSeen);
}

describe('a blind date on three phones', () => {
  it('steps a date to a mutual pick, whose heart every phone flies between the two seats before it shows the pair', async () => {
    const host = await startModule(run);
    const woman = await startModule(run, { uid: womanUid });
    const man = await startModule(run, { uid: manUid });
    const phones = [host, woman, man];
    for (const phone of phones) await joinRoomScreen(phone, roomId, '4');
    await host.frame.evaluate((id) => window.moduleInspector?.room.operate('hostUpMic', id), roomId);
    await host.frame.evaluate(
      ([id, first, second]) => {
        window.moduleInspector?.room.operate('holdUserUpMic', first, id, '1');
        window.moduleInspector?.room.operate('holdUserUpMic', second, id, '5');
      },
      [roomId, womanUid, manUid] as const,
    );
    for (const phone of phones) await seatHolds(phone, '5', manUid);
    await seat(host, '9').getByText(user.nickname).waitFor();

    await nextStep(host, '开始相亲');
    await nextStep(host, '下一步');
    await seat(woman, '5').locator('[data-mark="prompt"]').waitFor();
    await host.frame.getByText('选择心动').first().waitFor();

    // Each guest picks the other; the audience of the picks sees only that a pick was made.
    await seat(woman, '5').click();
    await seat(woman, '5').locator('[data-mark="picked"]').waitFor();
    await seat(man, '1').click();
    await seat(host, '1').getByText('已选择').waitFor();
    await seat(host, '5').getByText('已选择').waitFor();
    await picture(woman, 'blind-date.png');

    await nextStep(host, '下一步');
    await seat(host, '1').locator('[data-mark="publish"]').waitFor();
    await seat(woman, '5').getByText('待公布').waitFor();
    for (const phone of phones) await watchHearts(phone);
    await seat(host, '1').click();
    // Every phone flies one heart from the woman's avatar to the man's, which goes once landed.
    for (const [index, phone] of phones.entries()) {
      await seat(phone, '1').getByText('心动5号').waitFor();
      await phone.frame.getByRole('dialog', { name: '牵手成功' }).waitFor();
      await phone.frame.getByTestId('heart-flight').waitFor({ state: 'detached' });
      const flights = await heartsSeen(phone);
      if (JSON.stringify(flights) !== JSON.stringify([{ key: '1-5', from: true, to: true }]))
        throw new Error(`phone ${index} flew ${JSON.stringify(flights)}`);
    }
    await woman.frame.getByRole('dialog', { name: '牵手成功' }).getByRole('button', { name: '关闭' }).click();
    await woman.frame.getByRole('dialog', { name: '牵手成功' }).waitFor({ state: 'detached' });
  });
});

describe('a team war on two phones', () => {
  it('switches to the team war, which the host starts, extends and ends with a result and the wheel', async () => {
    const host = await startModule(run);
    const guest = await startModule(run, { uid: womanUid });
    for (const phone of [host, guest]) await joinRoomScreen(phone, roomId, '4');
    await host.frame.evaluate((id) => window.moduleInspector?.room.operate('hostUpMic', id), roomId);
    await host.frame.evaluate(
      ([id, uid]) => window.moduleInspector?.room.operate('holdUserUpMic', uid, id, '2'),
      [roomId, womanUid] as const,
    );
    await seatHolds(guest, '2', womanUid);
    await pushToPhones(run, 'switch_room', { room_id: roomId, type: '2' });
    for (const phone of [host, guest])
      await phone.frame.getByTestId('war-stage').filter({ hasText: '未开始' }).waitFor();
    await seat(guest, '2').getByText('红队').waitFor({ state: 'detached' });

    await host.frame.getByTestId('room-foot-bar').getByRole('button', { name: '更多' }).click();
    await host.frame
      .getByRole('dialog', { name: '更多' })
      .getByRole('menuitem', { name: '团战设置' })
      .click();
    const sheet = host.frame.getByRole('dialog', { name: '团战设置' });
    await sheet.getByRole('button', { name: '开始' }).click();
    await sheet.getByRole('button', { name: '延时' }).and(host.frame.locator(':enabled')).waitFor();
    for (const phone of [host, guest]) {
      await phone.frame.getByTestId('war-stage').filter({ hasText: '进行中' }).waitFor();
      await phone.frame
        .getByTestId('war-clock')
        .filter({ hasText: /^0[45]:[0-5]\d$/ })
        .waitFor();
    }
    await sheet.getByRole('button', { name: '延时' }).click();
    await guest.frame
      .getByTestId('war-clock')
      .filter({ hasText: /^0[56]:[0-5]\d$/ })
      .waitFor();
    await picture(guest, 'team-war.png');
    await sheet.getByRole('button', { name: '结束' }).click();
    await sheet.waitFor({ state: 'detached' });
    // A war without scores is a tie, which the red team wins: the guest on seat 2 shows.
    for (const phone of [host, guest]) {
      const result = phone.frame.getByRole('dialog', { name: '团战结果' });
      await result.waitFor({ timeout: 4000 });
      await result.getByText(/小.雨/).waitFor();
      await phone.frame.getByTestId('war-stage').filter({ hasText: '未开始' }).waitFor();
    }

    // The guest on seat 2 is the war's MVP: when the result closes, the wheel opens on both
    // phones; the MVP spins it, every phone turns to the same sector, and the host closes it.
    const wheels = [host, guest].map((phone) => phone.frame.getByRole('dialog', { name: '惩罚转盘' }));
    for (const wheel of wheels) await wheel.waitFor({ timeout: 8000 });
    await wheels[0]!.getByText('小雨').waitFor();
    await wheels[0]!.getByTestId('turntable-countdown').waitFor();
    await wheels[1]!.getByRole('button', { name: '开始抽奖' }).click();
    const stops = await Promise.all(
      wheels.map(async (wheel) => {
        const spun = wheel.getByTestId('turntable-wheel').and(wheel.locator(':not([data-degrees="0"])'));
        await spun.waitFor();
        return spun.getAttribute('data-degrees');
      }),
    );
    if (stops[0] !== stops[1]) throw new Error(`the phones stopped at ${stops.join(' and ')}`);
    await wheels[0]!.getByRole('button', { name: '关闭转盘' }).click();
    for (const wheel of wheels) await wheel.waitFor({ state: 'detached' });
  });
});
