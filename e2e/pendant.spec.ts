import { describe, it } from 'node:test';
import { joinRoomScreen, pushToPhones, standInForFile, startModule } from './harness';

const run = standInForFile();
const roomId = '200001';

describe('web pendants in the activity banner', () => {
  it('hands the token to the content origin only, and opens pages only for it', async () => {
    const service = new URL(run.standIn.serviceUrl);
    // The same pendant page under another origin (the service answers its loopback names).
    const elsewhere = new URL('/h5/pendant.html', service);
    elsewhere.hostname = service.hostname === 'localhost' ? '127.0.0.1' : 'localhost';
    const phone = await startModule(run, {
      prepare: async (page) => {
        await page.route('**/pw/app/api/v5/activity/pendant.json', async (route) => {
          const reply = (await (await route.fetch()).json()) as { data: Record<string, unknown>[] };
          const content = reply.data.find((activity) => activity.type === '2');
          reply.data = [
            { ...content, id: '41', linkurl: String(content?.linkurl) },
            { ...content, id: '42', linkurl: elsewhere.href },
          ];
          await route.fulfill({ json: reply });
        });
      },
    });
    await joinRoomScreen(phone, roomId);
    const pendants = phone.frame.locator('iframe[title="活动挂件"]');
    await pendants.nth(1).waitFor({ state: 'attached' });
    // The endless pager shows copies of the pages; the first of each origin is enough.
    const own = phone.frame.frameLocator(`iframe[title="活动挂件"][src^="${service.origin}/"]`).first();
    const foreign = phone.frame.frameLocator(`iframe[title="活动挂件"][src^="${elsewhere.origin}/"]`).first();
    await own.locator('#token[data-state="given"]').waitFor({ state: 'attached' });
    await foreign.locator('#token[data-state="none"]').waitFor({ state: 'attached' });
    // Both get the room id; only the content page gets the token, even when it asks for it.
    await foreign.getByText(`房间 ${roomId}`).waitFor({ state: 'attached' });
    await foreign.locator('body').evaluate(() => {
      (
        window as unknown as { jsCallOCWithGetToken: { postMessage(text: string): void } }
      ).jsCallOCWithGetToken.postMessage('');
    });

    // A pushed update reaches every pendant page as an object.
    await pushToPhones(run, 'activity_pendant', { room_id: roomId, score: 520 });
    for (const page of [own, foreign])
      await page.locator('#score[data-score="520"]').waitFor({ state: 'attached' });
    if ((await foreign.locator('#token').getAttribute('data-state')) !== 'none')
      throw new Error('the foreign pendant was answered with a token');

    // The foreign page's opening request is not heard; the content page's opens the half sheet.
    await foreign.locator('#open').dispatchEvent('click');
    await own.locator('#open').dispatchEvent('click');
    const sheetPage = phone.frame.locator('iframe[src*="/h5/bridge.html"]');
    await sheetPage.waitFor({ state: 'attached' });
    if ((await sheetPage.count()) !== 1) throw new Error('more than one page was opened');
    if (!(await sheetPage.getAttribute('src'))?.startsWith(service.origin))
      throw new Error("the page opened is not the content page's");
  });
});
