/*
 * Drives the composer state without a page: `composer` gives it a port that notes dialogs, the
 * source menu, the announcement and leaving in `events`, so a test can check what was asked and in
 * which order. The outcome of publishing is set by each test that needs it, and other feed
 * requests answer with a failure. Fake timers step through the delay before a finished recording
 * is taken over. Once closeController has run, neither the media nor the events may change.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastCenter } from '../../base/ToastCenter';
import { closeController } from '../../platform/services/Controller';
import type * as FeedRequestModule from '../feedRequest';
import type * as PublishModule from './publishPost';
import { FabuDynamicState, type ComposerPort, type TwoButtonQuestion } from './FabuDynamicState';

/**
 * Hoisted because vi.mock is moved above the imports; a plain constant would not be initialised
 * yet when the mock factory reads it.
 */
const published = vi.hoisted(() => vi.fn<() => Promise<'published' | 'failed'>>());
// Replaces publishPost only. The real canPublish stays, so publishing and leaving still go by the
// actual rule of what can be published.
vi.mock('./publishPost', async (original) => ({
  ...(await original<typeof PublishModule>()),
  publishPost: published,
}));
vi.mock('../feedRequest', async (original) => ({
  ...(await original<typeof FeedRequestModule>()),
  feedRequest: vi.fn(async () => ({ ok: false, message: '', data: null })),
}));

function composer() {
  const events: string[] = [];
  // Keeps the whole questions, so a test can press one of their buttons afterwards.
  const questions: TwoButtonQuestion[] = [];
  const port: ComposerPort = {
    ask: (question) => {
      questions.push(question);
      events.push(`ask ${question.title}`);
    },
    chooseSource: () => events.push('menu'),
    // Runs `done` at once, as if the notice had been read, which puts 'leave' directly after
    // 'published'.
    announcePublished: (done) => {
      events.push('published');
      done();
    },
    leave: () => events.push('leave'),
    recorder: () => null,
  };
  // No media, no topic and no text: the state starts with nothing that could be published.
  const state = new FabuDynamicState({ type: '', list: [], topic_id: '', name: '' }, port);
  // Edits through `input` as a text field would, with the caret at the end and no composition
  // under way, so the length limit applies as well.
  const type = (text: string) =>
    state.input(state.text, {
      text,
      selectionStart: text.length,
      selectionEnd: text.length,
      composing: false,
    });
  return { state, events, questions, type };
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(ToastCenter, 'llShowToast').mockResolvedValue();
  vi.spyOn(ToastCenter, 'llDismiss').mockImplementation(() => undefined);
  published.mockReset();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the composer state', () => {
  it('takes only the latest finished recording over, 200 ms later, and none after the page closed', () => {
    const { state } = composer();
    state.recorderFinished({ path: '/first.wav', duration: '3.0' });
    vi.advanceTimersByTime(100);
    state.recorderFinished({ path: '/second.wav', duration: '7.9' });
    // The first take was due at 200 ms, but the second one, at 100 ms, cancels it and starts its
    // own wait. At 299 ms there is still nothing; at 300 ms the second take arrives.
    vi.advanceTimersByTime(199);
    expect(state.media.kind).toBe('');
    vi.advanceTimersByTime(1);
    // The duration is truncated, not rounded: '7.9' becomes 7.
    expect(state.media.audio).toEqual({ path: '/second.wav', seconds: 7 });

    const closing = composer().state;
    closing.recorderFinished({ path: '/late.wav', duration: '2' });
    // Closing releases the pending take-over, so even 500 ms, well past the 200 ms delay, bring no
    // clip.
    closeController(closing);
    vi.advanceTimersByTime(500);
    expect(closing.media.kind).toBe('');
  });

  it('leaves at once with nothing written, and asks first once the post could be published', () => {
    const empty = composer();
    empty.state.clickBack();
    expect(empty.events).toEqual(['leave']);

    const written = composer();
    written.type('你好');
    written.state.clickBack();
    expect(written.events).toEqual(['ask 取消动态发布']);
    // In this dialog the cancel button is the one that leaves; the confirm button has no action
    // and the user goes on editing.
    written.questions[0]?.cancel.onPress?.();
    expect(written.events).toEqual(['ask 取消动态发布', 'leave']);
  });

  it('announces a published post and leaves after it is read; a page closed meanwhile announces nothing', async () => {
    published.mockResolvedValue('published');
    const open = composer();
    open.type('你好');
    await open.state.publish();
    expect(open.events).toEqual(['published', 'leave']);

    // Holds the publish request open so the page can close between request and answer. After the
    // await, `publish` finds the state closed and returns before it announces or leaves.
    let finish: (outcome: 'published') => void = () => undefined;
    published.mockReturnValue(new Promise((resolve) => (finish = resolve)));
    const closing = composer();
    closing.type('你好');
    const publishing = closing.state.publish();
    closeController(closing.state);
    finish('published');
    await publishing;
    expect(closing.events).toEqual([]);
  });
});
