/*
 * Sends vote pushes straight to the receiver, without a socket or chain, and checks the vote
 * model, the system lines in the chat and what the views are told. Every test starts from a new
 * harness with a mock in the views' slot. The first group covers a vote that is running, the
 * second starts and answers one beforehand and then ends it in each of the ways the receiver
 * knows.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RoomMessageType } from '../model/RoomMessageType';
import { featureHarness, pushCall, type FeatureHarness } from '../testing/featureHarness';
import { ReceiveVote } from './ReceiveVote';

let harness: FeatureHarness;
let receive: ReceiveVote;
/**
 * Stands in the place of the vote views and records each cause with the closed vote, if one came
 * along.
 */
let slot: ReturnType<typeof vi.fn<(cause: string, vote: unknown) => void>>;

function push(name: string, body: unknown): void {
  receive.roomVoteSocketResponse(pushCall(name, body));
}

/**
 * A function, because the harness is replaced before each test; a model kept in a constant would
 * belong to an earlier one.
 */
const model = () => harness.data.vote.roomVoteModel;
/**
 * Pairs each cause with whether a vote came with it. That is true for the two closes only; other
 * changes pass the cause alone.
 */
const causes = () => slot.mock.calls.map(([cause, vote]) => [cause, vote !== undefined]);

const closedVote = {
  title: 'T',
  push_title: '感谢参与',
  tabs: [
    { topic: 'A', score: 3, percent: 60 },
    { topic: 'B', score: '2', percent: '40' },
  ],
};

beforeEach(() => {
  harness = featureHarness();
  // Must follow the new harness, whose targets lead the receiver to the state the test reads.
  receive = new ReceiveVote(harness.targets);
  slot = vi.fn<(cause: string, vote: unknown) => void>();
  harness.data.vote.updateVoteBlock = slot;
});

describe('a running vote', () => {
  it('starts with its time left and the own vote not cast', () => {
    // Set to true first, so that the false expected below proves that the start resets it.
    model().self_participation_vote = true;
    push('qmrt_vote_start', { id: 'v1', title: 'T', remain_time: 60, tabs: [] });
    expect(model().toJson()).toMatchObject({
      countdown_time: 60,
      self_participation_vote: false,
      qmrt_vote_info: { id: 'v1', remain_time: 60 },
    });
    expect(causes()).toEqual([['qmrt_vote_start', false]]);
  });

  it('takes the new counts of an answer and the own vote', () => {
    push('qmrt_vote_start', { id: 'v1', remain_time: 60 });
    // An answer replaces the vote's information but leaves countdown_time alone. So the model
    // keeps 60 from the start while the information shows 41.
    push('qmrt_vote_answer', { id: 'v1', remain_time: 41, tabs: [{ topic: 'A', score: 1 }] });
    push('qmrt_vote_self_vote', { id: 'o9' });
    expect(model().toJson()).toMatchObject({
      countdown_time: 60,
      self_participation_vote: true,
      self_participation_vote_id: 'o9',
      qmrt_vote_info: { remain_time: 41, tabs: [{ topic: 'A', score: 1 }] },
    });
    expect(causes().map(([cause]) => cause)).toEqual([
      'qmrt_vote_start',
      'qmrt_vote_answer',
      'qmrt_vote_self_vote',
    ]);
  });

  it('changes the switch without telling the views', () => {
    // The switch branch is not wrapped like the other changes, so the value is stored as pushed
    // and the slot is not called.
    push('qmrt_vote_switch_status', { room_vote_switch: '1' });
    expect(model().qmrt_vote_switch_status).toBe('1');
    expect(slot).not.toHaveBeenCalled();
  });
});

describe('the end of a vote', () => {
  beforeEach(() => {
    push('qmrt_vote_start', { id: 'v1', remain_time: 60 });
    push('qmrt_vote_self_vote', { id: 'o9' });
    // Forgets the calls made by the set-up pushes, so the tests below see only those of the
    // ending.
    slot.mockClear();
  });

  it('handed over: no vote, no time, the own vote reset, and the title as a system line', () => {
    push('qmrt_vote_hand_over', { title: '投票已结束' });
    expect(model().toJson()).toMatchObject({
      qmrt_vote_info: null,
      countdown_time: 0,
      self_participation_vote: false,
    });
    expect(harness.lines()).toEqual([[RoomMessageType.system, '投票已结束']]);
    expect(causes()).toEqual([['qmrt_vote_hand_over', false]]);
  });

  it.each([
    ['closed by hand', 'qmrt_vote_hand_close', ['投票结果：T\nA 3票 占60%\nB 2票 占40%', '感谢参与']],
    ['closed on time', 'qmrt_vote_auto_close', ['投票结果：T\nA 3票 占60%\nB 2票 占40%']],
  ])('%s: the result lines, then the views get the closed vote; the own vote stays', (_case, name, texts) => {
    let whenTold: unknown;
    // Captures the model's vote at the moment the views are told. The close clears it after that
    // call, so the views can still read the running vote, and only the final state shows null.
    slot.mockImplementation(() => (whenTold = model().qmrt_vote_info));

    push(name, closedVote);

    // A close by hand gives two lines and a timed one only the result, although both get the same
    // body with a push title. Score '2' as text and 3 as a number are written alike.
    expect(harness.lines()).toEqual(texts.map((text) => [RoomMessageType.system, text]));
    expect(slot.mock.calls).toEqual([[name, expect.objectContaining({ title: 'T', pushTitle: '感谢参与' })]]);
    expect(whenTold).not.toBeNull();
    expect(model().toJson()).toMatchObject({
      qmrt_vote_info: null,
      countdown_time: 0,
      self_participation_vote: true,
    });
  });

  it('a result without options ends with the line break after the title', () => {
    // No options join to an empty text, so 'T' is followed by the line break alone.
    push('qmrt_vote_auto_close', { title: 'T', tabs: [] });
    expect(harness.lines()).toEqual([[RoomMessageType.system, '投票结果：T\n']]);
  });

  it('a close without an options list fails and changes nothing', () => {
    expect(() => push('qmrt_vote_hand_close', { title: 'T' })).toThrow(/tabs/);
    // The body is parsed before anything else happens, so the failure leaves no line, no call to
    // the views and the 60 from the start.
    expect([harness.lines(), slot.mock.calls, model().countdown_time]).toEqual([[], [], 60]);
  });
});
