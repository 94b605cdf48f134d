// Frames get a window of their own but load no document.
// @vitest-environment-options {"settings": {"enableIframePageLoading": true, "navigation": {"disableChildFrameNavigation": true}}}
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderInPage } from '../testing/pageHarness';
import { installWidgetServices, removeWidgetServices } from '../testing/widgetServices';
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
import { helpQuestionPath, WebviewController } from './WebviewController';

let fake: FakeWebPage;

beforeEach(() => {
  installWidgetServices();
  fake = fakeWebPage();
});

afterEach(() => {
  removeWidgetServices();
});

const url = `${contentOrigin}/h5/page.html`;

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
    expect(fake.requests).toEqual([]);
  });

  const allowances = () => (frame().getAttribute('sandbox') ?? '').split(' ');

  describe('dialogs', () => {
    async function shown(address: string, services = fake.services): Promise<WebviewController> {
      const controller = new WebviewController({ url: address }, services);
      controller.start();
      await waitFor(() => expect(controller.content.value.kind).toBe('address'));
      return controller;
    }
    const dialogsOf = (controller: WebviewController) =>
      controller.content.value.kind === 'address' && controller.content.value.dialogs;

    it.each([
      ['the content server', `${contentOrigin}/h5/pay.html`, true],
      ['the static server', `${staticOrigin}/res/pay.html`, true],
      ['another origin', `${otherOrigin}/pay.html`, false],
      ['a look-alike of the content server', 'https://content.test.evil/pay.html', false],
    ])('are for a page of %s: %s', async (_case, address, dialogs) => {
      const controller = await shown(address);
      expect(controller.content.value).toEqual({ kind: 'address', address, dialogs });
      controller.dispose();
    });

    it('are for no page the frame goes to after the first one', async () => {
      const controller = await shown(url);
      expect(dialogsOf(controller)).toBe(true);
      controller.frameLoaded();
      expect(controller.content.value).toEqual({ kind: 'address', address: url, dialogs: false });
      controller.dispose();
    });

    it('are for no page while the host does not tell the content origin', async () => {
      const services = {
        ...fake.services,
        appConfig: { ...fake.services.appConfig, getAppDomain: () => Promise.reject(new Error('host down')) },
      };
      const controller = await shown(url, services);
      expect(dialogsOf(controller)).toBe(false);
      controller.dispose();
    });

    it.each([
      ['the content server', url],
      ['another origin', `${otherOrigin}/pay.html`],
    ])('are taken away once the frame of a page of %s has loaded', async (_case, address) => {
      await show({ url: address });
      await waitFor(() => expect(frame().getAttribute('src')).toBe(address));
      fireEvent.load(frame());
      expect(allowances()).not.toContain('allow-modals');
      expect(allowances()).toEqual(['allow-scripts', 'allow-same-origin', 'allow-forms']);
      expect(frame().getAttribute('src')).toBe(address);
    });
  });

  it('loads the address when the question id is empty', async () => {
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
    expect(frame().getAttribute('sandbox')).toBe('');
    expect(frame().hasAttribute('src')).toBe(false);
    expect(document.querySelector('h3')).toBeNull();
  });

  it.each([
    ['without content', { success: {} }],
    ['with content that is no text', { success: { content: 5 } }],
  ])('shows nothing for an answer %s', async (_case, outcome) => {
    fake.serverOutcome = outcome;
    await show({ questionId: '12' });
    expect(document.querySelector('iframe')).toBeNull();
  });

  it('toasts the failure of the help answer request', async () => {
    fake.serverOutcome = { failure: { code: 3, message: '问题不存在' } };
    await show({ questionId: '12' });
    expect(fake.toasts).toEqual(['问题不存在']);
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
    const postMessage = vi.spyOn(page, 'postMessage').mockImplementation(() => undefined);
    window.dispatchEvent(
      new MessageEvent('message', { data: { rvbridge: 1, kind: 'hello' }, origin, source: page }),
    );
    await waitFor(() => expect(postMessage.mock.calls).toEqual(posts));
  });
});
