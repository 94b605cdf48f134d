import { describe, it } from 'node:test';
import {
  assertUntroubled,
  frameInView,
  standInForFile,
  startModule,
  tapHostBack,
  tapHostEntry,
  tapMainTab,
  type ModuleWindow,
} from './harness';

const run = standInForFile();
/** A member of the fixture family with diamonds enough for the shop. */
const member = '100003';

/** Opens an entry of the host's Me page and answers the module frame of the page it opens. */
async function fromMePage(phone: ModuleWindow, entry: string) {
  return frameInView(phone, () => tapHostEntry(phone, entry));
}

describe('the Me tab’s places by taps', () => {
  it('reaches the family, the couples, the dress-up shop (buy and wear), VIP and the anniversary event', async () => {
    const phone = await startModule(run, { uid: member, route: 'homePage' });
    await phone.host.page.setViewportSize({ width: 1280, height: 960 });
    await tapMainTab(phone, '我的');

    const family = await fromMePage(phone, '我的家族');
    await family.getByText('星河家族').first().waitFor();
    await tapHostBack(phone);

    const couples = await fromMePage(phone, '我的CP');
    await couples.getByTestId('cp-relations').last().waitFor();
    await tapHostBack(phone);

    const shop = await fromMePage(phone, '装扮商城');
    await shop.getByRole('tab', { name: '头像框' }).waitFor();
    await shop.getByRole('button', { name: '星河头像框' }).click();
    await shop.getByRole('dialog', { name: '购买装扮' }).getByRole('button', { name: '立即支付' }).click();
    const wear = shop.getByRole('dialog', { name: '恭喜获得' });
    await wear.getByRole('button', { name: '立即装扮' }).click();
    await wear.waitFor({ state: 'detached' });
    await shop.getByRole('button', { name: '星河头像框' }).getByText('已拥有').waitFor();
    await tapHostBack(phone);

    const vip = await fromMePage(phone, 'VIP会员');
    await vip.getByText(/首开/).first().waitFor();
    await tapHostBack(phone);

    const event = await fromMePage(phone, '周年庆');
    await event.getByRole('table', { name: '聊天室榜单' }).waitFor();
    await tapHostBack(phone);

    assertUntroubled(phone);
    await phone.host.page.close();
  });
});
