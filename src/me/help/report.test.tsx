/*
 * Checks the report form, the feedback form, the help page and the picture upload against a fake
 * account that records what they do. A page test builds the account with canned replies keyed by
 * request path, opens the page, acts on it through its accessible names, and then reads the
 * account's request, toast and event logs. Those logs keep their order, so `requests[0]` is the
 * opening request and `at(-1)` the latest one. The picture tests skip the page: they drive
 * `FeedbackState` or `uploadPictures` directly, with `upImages` mocked.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { setUpWidgetTests } from '../../widgets/testing/widgetServices';
import { fakeAccount, failure, success, type FakeAccount } from '../safety/testing/fakeAccountServices';
import { openPage, settle, tap } from '../safety/testing/pageActions';
import { FeedbackPage, HelpFeedbackPage } from './HelpFeedbackPage';
import { reportNeedsId } from './reportModels';
import { ReportPage } from './ReportPage';
import { FeedbackState, feedbackPath, reportPaths, searchPath, type ReportPageProps } from './helpStates';
import { uploadPictures } from './uploadResult';
import type { JsonMap } from '../../bridge/hostAnswer';
import {
  relativePathsInAddressLists,
  savableUploadAnswers,
  unsavableAddressLists,
  unsavableUploadAnswers,
} from '../../bridge/testing/uploadAnswers';

setUpWidgetTests();

/**
 * The anchors keep "举报" from also matching a longer label such as "投诉举报". The name enters the
 * pattern unescaped, so it must hold no regular expression characters.
 */
const tapExactly = (name: string): Promise<void> => tap(new RegExp(`^${name}$`));
/**
 * A change event sets the whole value at once: a second call replaces the earlier text, and an
 * empty text clears the field.
 */
const typeInto = (label: string, text: string): Promise<void> =>
  settle(() => fireEvent.change(screen.getByRole('textbox', { name: label }), { target: { value: text } }));

/**
 * The ids differ from the sort numbers and the row positions, so a request carrying 13 proves that
 * the second row's `id` was sent and not its place in the list.
 */
const categories = {
  category_list: [
    { state: 1, name: '色情低俗', source_type: 5, sort: 1, id: 11 },
    { state: 1, name: '诈骗广告', source_type: 5, sort: 2, id: 13 },
  ],
  category_list_batch: [],
};

function reportAccount(categoryReply = success(categories)): FakeAccount {
  return fakeAccount({
    replies: {
      [reportPaths.categories]: categoryReply,
      [reportPaths.report]: success({}, '举报成功'),
      // An unknown ID is still a successful reply, with an empty list; the form has to tell
      // "nobody found" from a failed request by itself.
      [searchPath]: (params) =>
        success({ data: params.key === '100002' ? [{ uid: '100002', nickname: '小雨' }] : [] }),
    },
  });
}

const noTarget: ReportPageProps = {
  source: undefined,
  uid: undefined,
  roomId: undefined,
  sns_id: undefined,
  session_id: undefined,
};

/**
 * The second spread wins, so a test names just the props it cares about and the rest stay
 * undefined.
 */
function openReport(account: FakeAccount, props: Partial<ReportPageProps> = {}) {
  return openPage(account, () => <ReportPage {...noTarget} {...props} />);
}

describe('the report form', () => {
  it.each([
    [1, true],
    [3, false],
    [5, true],
    [6, false],
    [7, true],
    [9, true],
    [12, false],
    [15, true],
  ])('source %s asks for the user ID: %s', (source, needsId) => {
    // The answer comes from absence in the set 3, 6 and 12, so a source number the set does not
    // know asks for the ID.
    expect(reportNeedsId(source)).toBe(needsId);
  });

  it('opened without a source asks the categories of 5 and shows the empty ID input', async () => {
    const account = reportAccount();
    await openReport(account);
    expect(account.requests[0]).toEqual({ path: reportPaths.categories, params: { source_type: 5 } });
    expect(screen.getByRole('textbox', { name: '请输入您要举报的用户ID' })).toHaveProperty('value', '');
    // With the ID field empty there is no confirm button to press yet.
    expect(screen.queryByRole('button', { name: '确定' })).toBeNull();
    expect(screen.getByRole('radio', { name: '色情低俗' }).getAttribute('aria-checked')).toBe('true');
  });

  it('reports a post without an ID step, its parameters in order', async () => {
    const account = reportAccount();
    await openReport(account, { source: 6, sns_id: '88', uid: '100009', session_id: 's-1' });
    expect(screen.queryByRole('textbox', { name: '请输入您要举报的用户ID' })).toBeNull();
    await settle(() => fireEvent.click(screen.getByRole('radio', { name: '诈骗广告' })));
    await typeInto('为了更好的解决您的问题，请尽可能详细的描述您遇到的情况~', '广告');
    await tapExactly('举报');
    const sent = account.requests.at(-1);
    expect(sent?.path).toBe(reportPaths.report);
    // Compared as entries because `toEqual` on two objects ignores key order, and the order of the
    // parameters is part of what is checked here.
    expect(Object.entries(sent?.params ?? {})).toEqual([
      ['source_type', 6],
      ['category_id', 13],
      ['is_block', 0],
      ['report_uid', '100009'],
      ['describe', '广告'],
      ['sns_id', '88'],
      ['session_id', 's-1'],
    ]);
    expect(account.toasts).toEqual(['举报成功']);
  });

  it('sends the confirmed ID, not the nickname shown', async () => {
    const account = reportAccount();
    await openReport(account, { source: 1, uid: '100002' });
    await tapExactly('举报');
    // The ID came in through the props but has not been confirmed, so this first tap must not send
    // a report. Confirming looks up 100002, puts the nickname in the field, and leaves the ID
    // itself for the request.
    expect(account.requests.some((request) => request.path === reportPaths.report)).toBe(false);
    await tapExactly('确定');
    expect(screen.getByRole('textbox', { name: '请输入您要举报的用户ID' })).toHaveProperty('value', '小雨');
    await tapExactly('举报');
    expect(account.requests.at(-1)?.params.report_uid).toBe('100002');
  });

  it('says so for an ID nobody has, and "切换用户ID" empties the field', async () => {
    const account = reportAccount();
    await openReport(account, { source: 7 });
    await typeInto('请输入您要举报的用户ID', '999');
    // The search stub gives an empty list for 999, which has to end in the error text; the same
    // field then accepts 100002 without reopening the page.
    await tapExactly('确定');
    expect(screen.getByText('ID输入错误，请重新填写')).toBeTruthy();
    await typeInto('请输入您要举报的用户ID', '100002');
    await tapExactly('确定');
    await tapExactly('切换用户ID');
    expect(screen.getByRole('textbox', { name: '请输入您要举报的用户ID' })).toHaveProperty('value', '');
    expect(screen.getByRole('button', { name: '举报' }).dataset.active).toBe('false');
  });

  // Three ways to end up without categories: a failed reply, whose own message is shown; a row
  // that lacks the required `state`, `source_type` and `sort`; and a list where a map is expected.
  // The last two add no toast of their own, so the log holds just the prompt to choose a category.
  it.each([
    ['fails', failure('服务器异常'), ['服务器异常']],
    [
      'does not decode',
      success({ category_list: [{ name: '色情低俗', id: '11' }], category_list_batch: [] }),
      [],
    ],
    ['is no map', success([]), []],
  ])(
    'shows no category rows when the category reply %s, and sends nothing without the lock',
    async (_case, reply, toasts) => {
      const account = reportAccount(reply);
      await openReport(account, { source: 3, roomId: '200001' });
      expect(screen.queryAllByRole('radio')).toEqual([]);
      await tapExactly('举报');
      // The missing category must be noticed before the lock is asked for, not after.
      expect(account.services.acquireLock).not.toHaveBeenCalled();
      expect(account.toasts).toEqual([...toasts, '请选择举报类型']);
    },
  );

  it('stops at the phone check', async () => {
    const account = reportAccount();
    vi.mocked(account.services.checkUserMobile).mockResolvedValue(false);
    await openReport(account, { source: 6, sns_id: '1' });
    await tapExactly('举报');
    // Comparing the whole list of paths shows that no report request followed the refused phone
    // check.
    expect(account.requests.map((request) => request.path)).toEqual([reportPaths.categories]);
  });
});

describe('the pictures of a report or feedback', () => {
  it('sends the uploaded pictures as one JSON object with the feedback', async () => {
    const account = fakeAccount({ replies: { [feedbackPath]: success({}, '感谢您的反馈') } });
    const { address } = savableUploadAnswers;
    // The sizes come back in mixed types on purpose: `w` is already text, while the number 3 in
    // `h` must leave as the text "3".
    vi.mocked(account.services.upImages).mockResolvedValue({
      allPaths: `${address},${address}`,
      w: '1,2',
      h: 3,
    });
    const state = new FeedbackState(account.services, 1, vi.fn());
    state.change({ content: '闪退', paths: ['/local/a.png', '/local/b.png'] });
    await state.commit();
    expect(account.services.upImages).toHaveBeenCalledWith(['/local/a.png', '/local/b.png']);
    // Two uploaded addresses share one entry, joined by a comma in `path`, and `ext` is whatever
    // follows the last dot of the address.
    expect(account.requests.at(-1)?.params.img_urls).toBe(
      JSON.stringify([{ path: `${address},${address}`, w: '1,2', ext: address.split('.').at(-1), h: '3' }]),
    );
  });

  // An answer with content but no usable addresses or sizes gets the "上传失败" toast. An empty map
  // and an undefined reply end the submission without one.
  it.each<[string, JsonMap | undefined, string[]]>([
    ...[...unsavableUploadAnswers, ...unsavableAddressLists, ...relativePathsInAddressLists].map(
      ([name, allPaths]): [string, JsonMap, string[]] => [
        `pictures uploaded as ${name}`,
        { allPaths, w: '10', h: '20' },
        ['上传失败'],
      ],
    ),
    ['pictures without their sizes', { allPaths: savableUploadAnswers.address }, ['上传失败']],
    ['an empty upload result', {}, []],
    ['an upload the host refused, with its own text', undefined, []],
  ])('ends the submission after %s', async (_name, reply, toasts) => {
    const account = fakeAccount();
    vi.mocked(account.services.upImages).mockResolvedValue(reply);
    // Undefined means "stop here"; the empty text would mean "no pictures, carry on", so the two
    // must not be mixed up.
    await expect(uploadPictures(account.services, ['/local/a.png'])).resolves.toBeUndefined();
    expect(account.toasts).toEqual(toasts);
    expect(account.requests).toEqual([]);
  });
});

describe('help and feedback', () => {
  it('lists the hot question and opens its answer, feedback and the report form', async () => {
    const account = fakeAccount();
    await openPage(account, () => <HelpFeedbackPage />);
    await tapExactly('忘记登录密码怎么办');
    await settle(() => fireEvent.click(screen.getByRole('button', { name: /意见反馈/ })));
    await settle(() => fireEvent.click(screen.getByRole('button', { name: /投诉举报/ })));
    // The full event log is compared, so an extra or reordered page push fails the test as well.
    expect(account.events).toEqual([
      'push webView {"url":"","title":"忘记登录密码怎么办","question_id":"1"}',
      'push feedback {"title":"意见反馈"} new',
      'push report {"title":"举报"} new',
    ]);
  });

  it('sends nothing without content, refuses a short contact, and sends the chosen category', async () => {
    const account = fakeAccount({ replies: { [feedbackPath]: success({}, '感谢您的反馈') } });
    await openPage(account, () => <FeedbackPage feedbackType={1} />);
    await tapExactly('提交');
    expect(account.requests).toEqual([]);
    await typeInto('请详细描述您遇到的问题（10个字以上），上传页面截图帮助更快解决！', '闪退');
    // Seven digits are refused as a phone number, yet clearing the field afterwards lets the
    // feedback through: the contact is optional, but checked once filled in.
    await typeInto('请输入联系方式', '1380000');
    await tapExactly('提交');
    expect(account.toasts).toEqual(['手机号格式有误']);
    await typeInto('请输入联系方式', '');
    await settle(() => fireEvent.click(screen.getByRole('radio', { name: /其他反馈/ })));
    await tapExactly('提交');
    expect(Object.entries(account.requests.at(-1)?.params ?? {})).toEqual([
      ['type', 1],
      ['category_type', 4],
      ['content', '闪退'],
      ['contact', ''],
    ]);
    // Without picked pictures `uploadPictures` returns before reaching the host, and the request
    // above carries no `img_urls` entry.
    expect(account.services.upImages).not.toHaveBeenCalled();
  });
});
