/*
 * Checks how the vote records list loads, filters and copes with failures, without a server.
 * `heldManager` holds back each request until the test answers it, so a test can act while a reply
 * is still pending. `shown` brings a state to the point where its first page has been asked for,
 * and `page` builds the replies.
 */
import { describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../../bridge/hostAnswer';
import type { ServerReply } from '../../../bridge/serverReply';
import { closeController, initController, readyController } from '../../../platform/services/Controller';
import type { RoomVoteManagerMixin } from '../RoomVoteManagerMixin';
import { VoteRecordState } from './VoteRecordState';

const settle = async (): Promise<void> => {
  // A reply passes through several awaits before it reaches the list, and each turn here lets one
  // round of microtasks run. Longer promise chains would need more turns.
  for (let hop = 0; hop < 8; hop += 1) await Promise.resolve();
};

/** A vote manager whose requests wait until the test answers them, oldest first. */
function heldManager() {
  const sent: JsonMap[] = [];
  const answers: ((reply: ServerReply) => void)[] = [];
  const showToast = vi.fn();
  const manager = {
    voteRequest: (_path: string, params: JsonMap) =>
      new Promise<ServerReply>((answer) => {
        // Parameters and resolvers are pushed together, so both lists keep the order of the
        // requests.
        sent.push(params);
        answers.push(answer);
      }),
    showToast,
  } as unknown as RoomVoteManagerMixin;
  const answer = async (reply: ServerReply): Promise<void> => {
    // Takes the oldest waiting request, and does nothing when none is waiting.
    answers.shift()?.(reply);
    await settle();
  };
  return { manager, sent, answer, showToast };
}

/**
 * The rows sit in a `data` list inside the reply's own `data`; calling it without ids gives an
 * empty page.
 */
const page = (...ids: number[]): ServerReply => ({
  ok: true,
  message: '',
  data: { data: ids.map((id) => ({ id, title: `投票${String(id)}`, vote_type: 1, tabs: [] })) },
});

function shown(manager: RoomVoteManagerMixin): VoteRecordState {
  const state = new VoteRecordState(manager);
  // Follows the controller's life cycle in order: init first, then ready.
  initController(state);
  readyController(state);
  return state;
}

describe('the vote records state', () => {
  it('asks for page 1 of every mode on show, records folded; a filter asks page 1 of its mode', async () => {
    const { manager, sent, answer } = heldManager();
    const state = shown(manager);
    await answer(page(4, 5));
    expect(state.list.value.items.map((record) => [record.id, record.isFolding])).toEqual([
      [4, true],
      [5, true],
    ]);
    // Not awaited, because the promise cannot finish before the next line answers the request.
    void state.choose(2);
    await answer(page(6));
    expect(sent[0]).toEqual({ page: 1, vote_type: '0' });
    expect(sent.at(-1)).toEqual({ page: 1, vote_type: '2' });
    expect(state.filter).toBe(2);
    expect(state.list.value.items.map((record) => record.id)).toEqual([6]);
  });

  it.each([
    { name: 'a refusal', reply: { ok: false, code: 1, message: '网络不好' } as const, toast: '网络不好' },
    {
      name: 'a page that is no list',
      reply: { ok: true, message: '', data: { data: 'x' } } as const,
      toast: undefined,
    },
  ])('keeps the rows it has after $name', async ({ reply, toast }) => {
    const { manager, answer, showToast } = heldManager();
    const state = shown(manager);
    await answer(page(4));
    // Leaves a second page pending, so the bad reply meets a list that already has a row.
    void state.list.loadMore();
    await answer(reply);
    expect(state.list.value.items.map((record) => record.id)).toEqual([4]);
    if (toast !== undefined) expect(showToast).toHaveBeenCalledWith(toast);
  });

  it('takes no reply that lands after it closed', async () => {
    const { manager, answer } = heldManager();
    const state = shown(manager);
    // Closes while the first request is still waiting, so the reply arrives at a closed state and
    // must leave the list empty.
    closeController(state);
    await answer(page(4));
    expect(state.list.value.items).toEqual([]);
  });
});
