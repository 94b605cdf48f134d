/*
 * Runs the fans, follow and blacklist pages against a fake server whose handlers answer by path.
 * The tests click through the rendered page, then compare three things: the parameters sent, the
 * toasts collected and the rows still shown. Handlers may depend on the parameters or on variables
 * of the test, which is how paging, a refusal for one user and a changed blacklist are played.
 * Each click needs a settle before the next check, since replies arrive asynchronously.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { removeWidgetServices } from '../../widgets/testing/widgetServices';
import { fakeMeServices, ok, paramsOf, refused, type FakeHandler } from '../testing/fakeMeServices';
import { renderMePage, settle } from '../testing/renderMePage';
import { BlackListPage } from '../blacklist/BlackListPage';
import { FansPage, FocusPage } from './FollowListPage';

afterEach(() => removeWidgetServices());

/**
 * uid and followuid are equal here, so following back, which sends uid, and cancelling, which
 * sends followuid, carry the same number.
 */
const fan = (uid: string, status: string, intro = '') => ({
  uid,
  followuid: uid,
  nickname: `用户${uid}`,
  status,
  intro,
});

function pages(first: unknown[], ...later: unknown[][]): FakeHandler {
  // Pages count from 1: page 1 reads index 0, the first argument. A page beyond the given ones
  // answers with an empty list.
  return (params) => ok({ data: [first, ...later][Number(params.page) - 1] ?? [] });
}

describe('the fans and follow pages', () => {
  it('follows a fan back at once and cancels a mutual follow only after "确定", keeping the row', async () => {
    const fake = fakeMeServices({
      '/ios/v1/fans_list.json': pages([fan('7', '0'), fan('8', '1', '你好')]),
      '/ios/v1/follow.json': () => ok({ status: '1' }, '关注成功'),
      '/ios/v1/cancel_follow.json': () => ok({}, '已取消关注'),
    });
    await renderMePage(() => <FansPage services={fake.services} />);
    // A function rather than a stored element, so each check looks the row up as it is drawn at
    // that moment.
    const row7 = () => screen.getByRole('listitem', { name: '用户7' });
    expect(within(row7()).getByText('暂无交友宣言')).toBeTruthy();

    fireEvent.click(within(row7()).getByRole('button', { name: '关注' }));
    await settle();
    expect(paramsOf(fake.sent, '/ios/v1/follow.json')).toEqual([{ followuid: '7', is_return_mutual: 1 }]);
    // The label follows from the status "1" in the follow reply, which the state copies into a new
    // record for the row.
    expect(within(row7()).getByRole('button', { name: '互相关注' })).toBeTruthy();

    fireEvent.click(within(row7()).getByRole('button', { name: '互相关注' }));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await settle();
    expect(paramsOf(fake.sent, '/ios/v1/cancel_follow.json')).toEqual([
      { followuid: '7', is_return_mutual: 1 },
    ]);
    // The cancel reply carries no status. The state itself writes "2" into the fan's row, so the
    // row stays and offers "关注" again.
    expect(within(row7()).getByRole('button', { name: '关注' })).toBeTruthy();
    expect(fake.toasts).toEqual(['关注成功', '已取消关注']);
  });

  it('removes a cancelled follow and shows its own empty text when none is left', async () => {
    const fake = fakeMeServices({
      '/ios/v1/follow_list.json': pages([fan('9', '0')]),
      '/ios/v1/cancel_follow.json': () => ok(),
    });
    // On the follow page the accepted cancel filters the row out of the list. It was the only one,
    // so the empty text appears without another load.
    await renderMePage(() => <FocusPage services={fake.services} />);
    fireEvent.click(screen.getByRole('button', { name: '已关注' }));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await settle();
    expect(screen.getByText('没有关注的人，去寻找有趣的人吧~')).toBeTruthy();
  });

  it('keeps the status of a row whose follow was refused, and a follow reply without status leaves "关注"', async () => {
    // User 7 is refused, so the state returns before touching the row. User 8 is accepted, but the
    // reply has no status "1", so that row does not become mutual.
    const fake = fakeMeServices({
      '/ios/v1/fans_list.json': pages([fan('7', '0'), fan('8', '0')]),
      '/ios/v1/follow.json': (params) => (params.followuid === '7' ? refused('关注太频繁') : ok({})),
    });
    await renderMePage(() => <FansPage services={fake.services} />);
    for (const name of ['用户7', '用户8']) {
      fireEvent.click(within(screen.getByRole('listitem', { name })).getByRole('button', { name: '关注' }));
      await settle();
      expect(
        within(screen.getByRole('listitem', { name })).getByRole('button', { name: '关注' }),
      ).toBeTruthy();
    }
    // The one toast is the refusal's message; the accepted follow had no message to show.
    expect(fake.toasts).toEqual(['关注太频繁']);
  });

  it('shows the first page empty at once, with its own text', async () => {
    const fake = fakeMeServices({ '/ios/v1/fans_list.json': pages([]) });
    await renderMePage(() => <FansPage services={fake.services} />);
    expect(screen.getByText('还没有人关注你~')).toBeTruthy();
  });

  it('leaves the page as it was when a reply does not decode', async () => {
    // The reply has a total but no data key, so there are no users to draw.
    const fake = fakeMeServices({ '/ios/v1/fans_list.json': () => ok({ total: 3 }) });
    await renderMePage(() => <FansPage services={fake.services} />);
    expect(screen.queryByRole('listitem')).toBeNull();
    expect(fake.toasts).toEqual([]);
  });
});

describe('the blacklist', () => {
  // The uid is a number here, while the unblock request is expected to send it as text.
  const blocked = (uid: number) => ({
    age: 20,
    sex: 1,
    avatar: '',
    nickname: `黑${uid}`,
    birthday: '',
    block_uid: uid,
  });

  it('unblocks from the slide action and reloads page 1; a record with uid 0 sends nothing', async () => {
    // Reassigned by the unblock handler below. The list handler reads it at each request, so the
    // reload sees the shortened list.
    let list = [blocked(5), blocked(0)];
    const fake = fakeMeServices({
      '/ios/v2/blockLists.json': (params) =>
        ok({ total: 1, data: params.page === 1 ? list : [], last_page: 1, per_page: 10, current_page: 1 }),
      '/ios/v2/removeBlock.json': () => {
        list = [blocked(0)];
        return ok();
      },
    });
    await renderMePage(() => <BlackListPage services={fake.services} />);
    const [first, second] = screen.getAllByRole('button', { name: '移除黑名单' });
    // The record with uid 0 is clicked first, while no unblock has been sent yet, so the empty
    // expectation can only be about this click.
    fireEvent.click(second as HTMLElement);
    await settle();
    expect(paramsOf(fake.sent, '/ios/v2/removeBlock.json')).toEqual([]);
    fireEvent.click(first as HTMLElement);
    await settle();
    expect(paramsOf(fake.sent, '/ios/v2/removeBlock.json')).toEqual([{ block_uid: '5' }]);
    // One request for page 1 is the first load and the other is the reload after unblocking.
    // Filtering by page keeps requests for further pages out of the count.
    expect(paramsOf(fake.sent, '/ios/v2/blockLists.json').filter(({ page }) => page === 1)).toHaveLength(2);
    expect(fake.toasts).toEqual(['移除成功']);
    expect(screen.queryByRole('listitem', { name: '黑5' })).toBeNull();
  });

  it('keeps what it showed when a row misses a typed key', async () => {
    // The only row has a nickname and lacks the other keys, such as block_uid. The page then shows
    // no row at all, not a partly filled one.
    const fake = fakeMeServices({
      '/ios/v2/blockLists.json': () =>
        ok({ total: 1, data: [{ nickname: 'x' }], last_page: 1, per_page: 10, current_page: 1 }),
    });
    await renderMePage(() => <BlackListPage services={fake.services} />);
    expect(screen.queryByRole('listitem')).toBeNull();
  });
});
