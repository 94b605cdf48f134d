/*
 * Tests VapView against a fake host that records the calls sent to it and can call back on the
 * player's own channel. Rendering only sends a create request; the view sets up its channel once
 * the host answers, so tests that need playback callbacks or commands first complete the creation.
 * From then on commands are read from the channel named by uniqueId, and host events are sent in
 * on the same name.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppChannelController } from '../../bridge/AppChannelController';
import { put } from '../../platform/services';
import { platformViewChannelName } from '../platformView/PlatformViewHost';
import { renderInPage } from '../testing/pageHarness';
import { TestHost } from '../../platform/channel/testing/testHost';
import { setUpWidgetTests } from '../testing/widgetServices';
import { VapView, type VapViewProps } from './VapView';

const uniqueId = 'normal/roomVip';
let host: TestHost;

/**
 * Fresh mocks are made on each call, so counts do not carry over between tests; overrides come
 * last and win.
 */
function props(overrides: Partial<VapViewProps> = {}) {
  return {
    viewType: 'normal',
    uniqueId,
    vapName: 'luckbox_normal.mp4',
    repeatCount: 0,
    vapContentMode: 'aspectFit',
    width: 0,
    height: 0,
    autoDestroyAfterFinish: true,
    listenHostEvents: true,
    onViewCreated: vi.fn(),
    onStartPlay: vi.fn(),
    onStopPlay: vi.fn(),
    onFailPlay: vi.fn(),
    ...overrides,
  } satisfies VapViewProps;
}

/**
 * Answers the first create request, which leads the view to install its call handler and report
 * its id. Act covers the updates that follow the answer.
 */
async function createNativeView(): Promise<void> {
  const [create] = host.calls(platformViewChannelName, 'create');
  if (!create) throw new Error('no native view was asked for');
  await act(async () => host.answer(create));
}

function viewCommands(): string[] {
  return host.calls(uniqueId).map((call) => call.method);
}

setUpWidgetTests();
beforeEach(() => {
  put(AppChannelController, new AppChannelController());
  host = new TestHost();
});

afterEach(() => {
  host.dispose();
});

describe('VapView', () => {
  it('asks for the native view with its creation parameters', () => {
    render(<VapView {...props({ repeatCount: 100000, width: 200, height: 300 })} />);
    // The content mode crosses as a position in vapContentModeOrder: aspectFit is second, hence 1.
    expect(host.calls(platformViewChannelName, 'create')[0]?.args).toMatchObject({
      viewType: 'normal',
      params: {
        uniqueId,
        repeatCount: 100000,
        vapContentMode: 1,
        vapName: 'luckbox_normal.mp4',
        width: 200,
        height: 300,
        autoDestroyAfterFinish: true,
      },
    });
  });

  it('forwards the host playback callbacks of its channel and answers each', async () => {
    const playback = { onStartPlay: vi.fn(), onStopPlay: vi.fn(), onFailPlay: vi.fn() };
    const view = props(playback);
    render(<VapView {...view} />);
    await createNativeView();
    expect(view.onViewCreated).toHaveBeenCalledWith(expect.any(String));
    // Three of these names have a callback. The finish event and the unknown name match no branch,
    // yet are still answered with null.
    for (const method of [
      'viewshouldStartPlay',
      'viewDidFinishPlay',
      'viewDidStopPlayMP4',
      'viewDidFailPlay',
      'other',
    ]) {
      host.callIn(uniqueId, method);
    }
    await act(async () => Promise.resolve());
    expect(Object.values(playback).map((callback) => callback.mock.calls.length)).toEqual([1, 1, 1]);
    expect(host.answers.map((answer) => answer.result)).toEqual([null, null, null, null, null]);
  });

  it('without listening still makes the view and reports it, but hears no callback', async () => {
    const view = props({ listenHostEvents: false });
    render(<VapView {...view} />);
    await createNativeView();
    expect(view.onViewCreated).toHaveBeenCalledOnce();
    host.callIn(uniqueId, 'viewshouldStartPlay');
    await act(async () => Promise.resolve());
    expect(view.onStartPlay).not.toHaveBeenCalled();
    // No handler was set on the channel, so the host gets an error in place of null.
    expect(host.answers[0]?.error).toEqual({ code: 'notImplemented' });
  });

  it('destroys the player when it closes, and hears nothing from it afterwards', async () => {
    const view = props();
    const { unmount } = render(<VapView {...view} />);
    await createNativeView();
    unmount();
    // The command has to go out before the view drops its channel, as the cleanup does in that
    // order.
    expect(viewCommands().at(-1)).toBe('destroyed');
    host.callIn(uniqueId, 'viewDidStopPlayMP4');
    await act(async () => Promise.resolve());
    expect(view.onStopPlay).not.toHaveBeenCalled();
  });

  it('pauses while its page is covered and resumes when the page shows again', async () => {
    const page = await renderInPage(() => <VapView {...props()} />);
    await createNativeView();
    await page.cover();
    await page.pop();
    // The view also asks for a resume when it mounts, before its channel is cached; the list
    // expects just the pause from covering and the resume from popping.
    expect(viewCommands()).toEqual(['pause', 'resume']);
  });
});
