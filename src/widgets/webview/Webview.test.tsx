// Frames get a window of their own but load no document.
// @vitest-environment-options {"settings": {"enableIframePageLoading": true, "navigation": {"disableChildFrameNavigation": true}}}
import { act, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { renderInPage } from '../testing/pageHarness';
import { setUpWidgetTests } from '../testing/widgetServices';
import { valuesMessage } from './pageProtocol';
import {
  contentOrigin,
  fakeWebPage,
  otherOrigin,
  staticOrigin,
  testToken,
  type FakeWebPage,
} from './testing/fakeWebPageServices';
import { Webview, type WebviewProps } from './Webview';
import { helpQuestionPath } from './WebviewController';

let fake: FakeWebPage;

setUpWidgetTests();
beforeEach(() => {
  fake = fakeWebPage();
});

const url = `${contentOrigin}/h5/page.html`;

/**
 * The extra async act lets promises that are already settled, such as a help answer from the fake
 * server, run on and update the page before the test looks at it.
 */
async function show(props: Partial<WebviewProps> = {}) {
  await renderInPage(() => <Webview url={url} services={fake.services} {...props} />);
  await act(() => Promise.resolve());
}

function frame(): HTMLIFrameElement {
  const element = document.querySelector('iframe');
  if (!element) throw new Error('no frame');
  return element;
}

describe('Webview', () => {
  it.each([
    [{ title: '帮助中心' }, '帮助中心'],
    [{}, ''],
  ])('shows the address under the title of %j', async (props, title) => {
    await show(props);
    expect(screen.getByRole('heading').textContent).toBe(title);
    expect(frame().getAttribute('src')).toBe(url);
    // Only a question id leads to a server request; an address is framed without one.
    expect(fake.requests).toEqual([]);
  });

  // A missing attribute would give a list with one empty text, which fails the comparison below
  // instead of passing unnoticed.
  const allowances = () => (frame().getAttribute('sandbox') ?? '').split(' ');

  it.each([
    ['the content server', url],
    ['the static server', `${staticOrigin}/res/pay.html`],
    ['another origin', `${otherOrigin}/pay.html`],
  ])(
    'lets no page of %s open the browser’s dialogs, from its first load on (a redirect keeps them)',
    async (_case, address) => {
      await show({ url: address });
      expect(frame().getAttribute('src')).toBe(address);
      // The whole list is compared, in the order Webview gives it, so an added "allow-modals"
      // fails just as a missing entry does.
      expect(allowances()).toEqual(['allow-scripts', 'allow-same-origin', 'allow-forms']);
    },
  );

  it.each([
    ['no web address', 'javascript:alert(1)'],
    ["of the module's own origin", `${window.location.origin}/index.html?route=homePage`],
  ])('frames nothing for an address %s, and says why', async (_case, address) => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await show({ url: address });
    expect(document.querySelector('iframe')).toBeNull();
    // The arguments of each call are joined, so the check does not depend on how the log splits
    // its text from the address.
    expect(logged.mock.calls.map((call) => call.join(' ')).join('\n')).toContain('not a web address');
  });

  it('loads the address when the question id is empty', async () => {
    // An empty id counts as no id, so the start step goes on to the address.
    await show({ questionId: '' });
    expect(frame().getAttribute('src')).toBe(url);
  });

  it('shows a help answer in a sandboxed frame of its own instead of the address', async () => {
    const html = '<h3>如何充值</h3><p>在钱包页充值。</p>';
    fake.serverOutcome = { success: { content: html } };
    await show({ questionId: '12' });
    expect(fake.requests).toEqual([
      { form: 'normal', path: helpQuestionPath, params: { question_id: '12' } },
    ]);
    expect(frame().getAttribute('srcdoc')).toBe(html);
    // An empty attribute is the strictest sandbox. A missing one would read as null here and mean
    // no sandbox at all.
    expect(frame().getAttribute('sandbox')).toBe('');
    expect(frame().hasAttribute('src')).toBe(false);
    // The heading belongs to the frame's own document; finding it here would mean the answer was
    // rendered into the module's document.
    expect(document.querySelector('h3')).toBeNull();
  });

  it.each([
    ['without content', { success: {} }],
    ['with content that is no text', { success: { content: 5 } }],
  ])('shows nothing for an answer %s', async (_case, outcome) => {
    fake.serverOutcome = outcome;
    await show({ questionId: '12' });
    // The request succeeded, but without a text the content stays at "none", so neither kind of
    // frame is rendered.
    expect(document.querySelector('iframe')).toBeNull();
  });

  it.each([
    ['a refusal', { failure: { code: 3, message: '问题不存在' } }, '问题不存在'],
    ["a call the host fails, as the server's fault", { channelError: new Error('gone') }, '服务器异常'],
  ] as const)('toasts %s of the help answer request', async (_case, outcome, toast) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    fake.serverOutcome = outcome;
    await show({ questionId: '12' });
    // Both failures take the same path: the controller toasts the outcome's message and leaves the
    // content unset.
    expect(fake.toasts).toEqual([toast]);
    expect(document.querySelector('iframe')).toBeNull();
  });

  it.each([
    [contentOrigin, [[valuesMessage({ promptToken: testToken }), contentOrigin]]],
    [otherOrigin, []],
    ['null', []],
  ])('hands the token for the prompt to a started page of %s only', async (origin, posts) => {
    await show();
    const page = frame().contentWindow;
    if (!page) throw new Error('the frame has no window');
    // The mock records the target together with the message, so the test also proves that the
    // token is addressed to the content origin and not to "*".
    const postMessage = vi.spyOn(page, 'postMessage').mockImplementation(() => undefined);
    // The source must be this frame's window, since the bridge drops a hello from elsewhere before
    // the origin is even looked at.
    window.dispatchEvent(
      new MessageEvent('message', { data: { rvbridge: 1, kind: 'hello' }, origin, source: page }),
    );
    // The controller awaits the content origins and then the token, so the post comes after the
    // dispatch has returned.
    await waitFor(() => expect(postMessage.mock.calls).toEqual(posts));
  });
});
