/*
 * Plays one K-song room on two phones and follows a song request from the singer's phone back to
 * the host's queue. The host takes its own seat and puts the singer on seat 2 through the module's
 * inspector; after that the steps go through the sheets a person would use. Both phones join
 * before the first operation, and what one phone changes is awaited on the other. The order
 * matters: seats, then the to-sing queue, then the request, then the queue once more.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { joinRoomScreen, savePhonePicture, standInForFile, startModule, type ModuleWindow } from './harness';

const run = standInForFile();
// The fixtures' K-song room; 阿杰 is one of its singers and waits in its to-sing list.
const roomId = '200005';
const singerUid = '100003';
const screenshots = process.env.UPDATE_ROOM_SHEET_SCREENSHOTS === '1';

/**
 * Polls inside the phone's frame until `uid` holds the seat. Both values travel as an argument
 * because the function runs in the page, where this closure doesn't exist. While the inspector is
 * absent, undefined is compared with a uid, so the wait goes on.
 */
function seatHolds({ frame }: ModuleWindow, seatKey: string, uid: string) {
  return frame.waitForFunction(
    ([key, wanted]) => window.moduleInspector?.room.state().seats[key] === wanted,
    [seatKey, uid] as const,
  );
}

describe('a K-song room on two phones', () => {
  it('lists its singers and to-sing queue, and a requested song reaches both chats', async () => {
    const host = await startModule(run);
    const singer = await startModule(run, { uid: singerUid });
    for (const phone of [host, singer]) await joinRoomScreen(phone, roomId, '6');
    await host.frame.evaluate((id) => window.moduleInspector?.room.operate('hostUpMic', id), roomId);
    await host.frame.evaluate(
      ([id, uid]) => window.moduleInspector?.room.operate('holdUserUpMic', uid, id, '2'),
      [roomId, singerUid] as const,
    );
    // Awaited on the singer's phone although the host's gave the order, so the seat change has
    // crossed between them before the sheets are opened.
    await seatHolds(singer, '2', singerUid);

    // The host puts itself into the to-sing queue from the seat picker.
    await host.frame.getByTestId('ksong-menu').click();
    const hostList = host.frame.getByRole('dialog', { name: '待唱歌单' });
    await hostList.getByTestId('to-sing-first').getByText('阿杰').waitFor();
    await hostList.getByRole('button', { name: '添加待唱' }).click();
    await host.frame
      .getByRole('dialog', { name: '添加待唱歌单' })
      .getByRole('button', { name: '主持' })
      .click();
    await host.frame.getByRole('dialog', { name: '添加待唱歌单' }).waitFor({ state: 'detached' });
    await hostList.getByTestId('to-sing-entry').filter({ hasText: '测试用户' }).waitFor();

    // The singer's own row in "本厅歌手" offers "编辑"; the other singer's offers "歌单".
    await singer.frame.getByTestId('member-count').click();
    const members = singer.frame.getByRole('dialog', { name: '房间人员' });
    // Both tabs' pages stay mounted, and only the chosen one shows.
    const memberRows = members.getByTestId('member-row');
    const singerRows = members.getByTestId('singer-row');
    await memberRows.first().waitFor();
    // Attached rather than visible: these rows sit on the tab that isn't chosen, so the default
    // wait would time out.
    await singerRows.first().waitFor({ state: 'attached' });
    assert.equal(await singerRows.first().isVisible(), false, 'the singers stay hidden under the members');
    await members.getByRole('tab', { name: '本厅歌手' }).click();
    await singerRows.first().waitFor();
    assert.equal(await memberRows.first().isVisible(), false, 'the members hide once the singers show');
    await members
      .getByTestId('singer-row')
      .filter({ hasText: '阿杰' })
      .getByRole('button', { name: '编辑' })
      .waitFor();
    await members
      .getByTestId('singer-row')
      .filter({ hasText: '小雨' })
      .getByRole('button', { name: '歌单' })
      .click();
    await members.waitFor({ state: 'detached' });
    const songs = singer.frame.getByRole('dialog', { name: '小雨的歌单' });
    // Only the approved songs can be requested.
    await songs.getByText('青花瓷').waitFor();
    // `count()` doesn't wait, so it proves something only after 青花瓷 has appeared; on a list not
    // yet drawn it would be 0 as well.
    if ((await songs.getByText('小幸运').count()) !== 0) throw new Error('a song under review was offered');
    await songs
      .getByTestId('song-row')
      .filter({ hasText: '晴天' })
      .getByRole('button', { name: '点歌' })
      .click();
    await songs.waitFor({ state: 'detached' });
    await singer.frame.getByText('点歌成功').waitFor();
    for (const phone of [host, singer]) await phone.frame.getByText('《晴天》').first().waitFor();

    // The queue follows: 小雨 now waits with 晴天.
    await hostList.getByRole('button', { name: '添加待唱' }).waitFor();
    // Dispatched straight to the last mask in the document, so whatever lies over the mask's
    // middle can't intercept the click.
    await host.frame.getByTestId('overlay-mask').last().dispatchEvent('click');
    await host.frame.getByTestId('ksong-menu').click();
    await host.frame.getByRole('dialog', { name: '待唱歌单' }).getByText('晴天').waitFor();
    if (screenshots) {
      await host.host.page.addStyleTag({ content: '[data-vap-play] { visibility: hidden; }' });
      await savePhonePicture(host, 'docs/ksong-room.png');
    }
  });
});
