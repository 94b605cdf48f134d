import { describe, it } from 'node:test';
import { pushFixture } from '../devhost/service/room/pushFixtures';
import { joinRoomScreen, standInForFile, startModule } from './harness';

const run = standInForFile();
// A recreation room of the fixtures; the phone is a guest's, not the host's.
const roomId = '200007';
const guestUid = '100002';

describe('draw and guess', () => {
  it('shows a round on the seats, takes a guess and leaves when the game is over', async () => {
    const guest = await startModule(run, { uid: guestUid });
    await joinRoomScreen(guest, roomId);
    // Both pushes fill their fixtures from these same values, so the round and its end concern one
    // room and one user.
    const values = { room: roomId, otherRoom: roomId, uid: guestUid, service: run.standIn.serviceUrl };
    await pushFixture(run.standIn.serviceUrl, 'drawGuess', 'draw and guess: drawing and guessing', values);
    const game = guest.frame.getByTestId('paint-guess-game');
    await game.waitFor();
    await game.locator('iframe[title="你画我猜画板"]').waitFor();

    // A wrong guess keeps the sheet and its text; the right one closes it.
    await game.getByRole('button', { name: '输入答案' }).click();
    const field = guest.frame.getByRole('textbox', { name: '输入答案' });
    await field.fill('香蕉');
    await guest.frame.getByRole('button', { name: '发送' }).click();
    await guest.frame.getByText('回答错误，再猜猜').waitFor();
    // Filling again works because the sheet is still open; the spaces around the word must not
    // make it wrong.
    await field.fill(' 苹果 ');
    await guest.frame.getByRole('button', { name: '发送' }).click();
    await guest.frame.getByText('回答正确').waitFor();
    await field.waitFor({ state: 'detached' });

    await pushFixture(run.standIn.serviceUrl, 'drawGuess', 'draw and guess: the game is over', values);
    await game.getByText(/游戏已结束,将在\d+s后自动退出/).waitFor();
    await game.getByRole('button', { name: '退出' }).click();
    await game.waitFor({ state: 'detached' });
  });
});
