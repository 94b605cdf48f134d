/*
 * Feeds generated input to the page message reader and to the handlers of channel and game
 * messages, then checks what reached the fakes. The first property looks only at the shape of what
 * is read. The other two run a handler against a fake page and inspect its recorded requests,
 * storage and calls: without the content origin nothing may be recorded there, with it requests
 * may go out but their paths are restricted.
 */
import fc from 'fast-check';
import { describe, expect, it, vi } from 'vitest';
import { handleGameMessage } from './gameMessages';
import { dispatchChannelMessage, halfWebViewChannelNames } from './halfWebViewChannels';
import { readPageMessage } from './pageProtocol';
import { fakeHalfPage } from './testing/fakeHalfPage';
import { fakeWebPage } from './testing/fakeWebPageServices';

/**
 * A fixed seed generates the same cases on every run, so a failing case can be repeated.
 */
const seed = 20250312;

/** A game message of a known action with arbitrary members, or any JSON at all. */
const gameMessage = fc.oneof(
  fc.record(
    {
      action: fc.constantFrom(
        'apiRequest',
        'getItem',
        'setItem',
        'wishingDraw',
        'jumpRoom',
        'getRoomInfo',
        'popMessage',
      ),
      url: fc.oneof(fc.string(), fc.jsonValue()),
      baseApi: fc.constantFrom('poseidon', 'normal', 5),
      data: fc.jsonValue(),
    },
    { requiredKeys: ['action'] },
  ),
  fc.jsonValue(),
);

describe('whatever a page posts', () => {
  it('is read as a page message of a known shape, or dropped', () => {
    fc.assert(
      fc.property(fc.anything(), (data) => {
        const message = readPageMessage(data);
        if (message === undefined) return;
        expect(['hello', 'post']).toContain(message.kind);
        if (message.kind === 'post') expect(typeof message.data).toBe('string');
      }),
      { seed, numRuns: 500 },
    );
  });

  it('never throws, and from a page of another origin never reaches the server, the storage or a room', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await fc.assert(
      fc.asyncProperty(
        fc.constantFrom(...halfWebViewChannelNames),
        fc.oneof(
          fc.string(),
          fc.jsonValue().map((value) => JSON.stringify(value) ?? ''),
        ),
        gameMessage.map((value) => JSON.stringify(value) ?? ''),
        async (channel, message, game) => {
          // The fakes accumulate what they record, so each case needs its own; a shared one would
          // blame a case for an earlier case's request.
          const fake = fakeWebPage();
          const page = fakeHalfPage(fake, { content: false });
          // Awaiting both handlers is the "never throws" half of the test: a rejection fails the
          // property.
          await dispatchChannelMessage(channel, message, page);
          await handleGameMessage(game, page);
          expect(fake.requests).toEqual([]);
          expect(fake.storage.size).toBe(0);
          expect(fake.room.roomManager.llCheckChatRoomWithRoomId).not.toHaveBeenCalled();
          expect(page.calls.filter(([name]) => name === 'getOCTokenValue')).toEqual([]);
        },
      ),
      { seed, numRuns: 300 },
    );
  });

  it('from a page of the content origin sends only safe request paths', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await fc.assert(
      fc.asyncProperty(gameMessage, async (value) => {
        const fake = fakeWebPage();
        await handleGameMessage(JSON.stringify(value) ?? '', fakeHalfPage(fake));
        for (const { path } of fake.requests) {
          expect(new URL(path, 'https://content.test').origin).toBe('https://content.test');
          // `/a/../b` would keep the origin and still leave its folder, so `..` is refused
          // separately, as are a query and a fragment.
          expect(path).not.toMatch(/\.\.|[?#]/);
        }
      }),
      { seed, numRuns: 300 },
    );
  });
});
