/*
 * Runs GiftSendQueue through random series of sends and replies, with a port whose posts stay open
 * until the test answers them. The run records which ids were posted and which dropped, then
 * answers whatever is still open with success. At the end the posts must be in order and
 * unrepeated, the queue idle, and each sent id either posted or dropped.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import type { ServerReply } from '../../bridge/serverReply';
import { GiftSendQueue, type GiftSendEntry } from './GiftSendQueue';

interface Entry extends GiftSendEntry {
  readonly id: number;
  readonly refused: boolean;
}

type Step =
  | { readonly type: 'send'; readonly blindBox: boolean; readonly refused: boolean }
  | { readonly type: 'reply'; readonly pick: number; readonly code: number };

/**
 * Code 1 means success and fills four of the seven choices, so many runs get past the first entry
 * before a failure empties the queue.
 */
const step: fc.Arbitrary<Step> = fc.oneof(
  fc.record({ type: fc.constant('send' as const), blindBox: fc.boolean(), refused: fc.boolean() }),
  fc.record({
    type: fc.constant('reply' as const),
    pick: fc.nat(),
    code: fc.constantFrom(1, 1, 1, 1, -1, -23, -101),
  }),
);

/**
 * Lets the queue's awaited continuations run, including the posts they start, before the test
 * looks at the result.
 */
const flush = async (): Promise<void> => {
  for (let round = 0; round < 4; round++) await Promise.resolve();
};

async function run(steps: readonly Step[]): Promise<void> {
  const pending: { entry: Entry; answer: (reply: ServerReply) => void }[] = [];
  const posted: number[] = [];
  const dropped = new Set<number>();
  let ordinaryOut = 0;
  let nextId = 0;
  const queue = new GiftSendQueue<Entry>({
    post: (entry) =>
      new Promise((answer) => {
        posted.push(entry.id);
        if (!entry.leavesAtPost) ordinaryOut += 1;
        expect(ordinaryOut).toBeLessThanOrEqual(1);
        pending.push({ entry, answer });
      }),
    refusal: (entry) => (entry.refused ? '请选择礼物' : undefined),
    refused: (entry) => dropped.add(entry.id),
    succeeded: () => undefined,
    failed: () => {
      for (const entry of queue.waiting) dropped.add(entry.id);
    },
  });
  const answer = async (index: number, code: number): Promise<void> => {
    const [call] = pending.splice(index, 1);
    if (call === undefined) return;
    // Counted down before the answer, because a success posts the next entry during the flush and
    // the old one must no longer count.
    if (!call.entry.leavesAtPost) ordinaryOut -= 1;
    // Copied beforehand, since a failure empties the live list.
    const waitingBefore = queue.waiting.map((entry) => entry.id);
    call.answer(code === 1 ? { ok: true, message: '', data: {} } : { ok: false, code, message: 'x' });
    await flush();
    if (code !== 1) {
      for (const id of waitingBefore) dropped.add(id);
      expect(queue.waiting).toEqual([]);
    }
  };
  const sent: number[] = [];
  for (const next of steps) {
    if (next.type === 'send') {
      const id = nextId++;
      sent.push(id);
      queue.enqueue({
        id,
        refused: next.refused,
        params: { gift_id: '1' },
        isFirst: true,
        path: next.blindBox ? 'blind' : 'gift',
        leavesAtPost: next.blindBox,
      });
    } else if (pending.length > 0) {
      // The remainder keeps the pick in range and lets replies arrive out of order: pick 7 with 3
      // open calls answers index 1.
      await answer(next.pick % pending.length, next.code);
    }
  }
  // A success can post further entries, so this loops until no call is open.
  while (pending.length > 0) await answer(0, 1);
  // In order, none twice, none stranded.
  expect(posted).toEqual([...posted].sort((a, b) => a - b));
  expect(new Set(posted).size).toBe(posted.length);
  expect(queue.isIdle).toBe(true);
  for (const id of sent) expect(posted.includes(id) || dropped.has(id)).toBe(true);
}

describe('the gift send queue under any network', () => {
  it('posts in order, one ordinary entry at a time, none twice and none stranded', async () => {
    // The fixed seed repeats the same 300 series on every run.
    await fc.assert(
      fc.asyncProperty(fc.array(step, { maxLength: 40 }), (steps) => run(steps)),
      { seed: 1708, numRuns: 300 },
    );
  });

  const ordinary = { type: 'send', blindBox: false, refused: false } as const;
  // In the last case the first success posts the blind box and the ordinary entry behind it
  // together, so the blind box then fails while that entry is still in flight.
  it.each<[string, Step[]]>([
    [
      'a refused entry between two sends',
      [ordinary, { type: 'send', blindBox: false, refused: true }, ordinary],
    ],
    ['a risk refusal with a send waiting', [ordinary, ordinary, { type: 'reply', pick: 0, code: -101 }]],
    [
      'a blind box failing behind an ordinary send',
      [
        ordinary,
        { type: 'send', blindBox: true, refused: false },
        ordinary,
        { type: 'reply', pick: 0, code: 1 },
        { type: 'reply', pick: 0, code: -1 },
      ],
    ],
  ])('holds with %s', async (_case, steps) => {
    await run(steps);
  });
});
