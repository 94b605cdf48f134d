/*
 * Checks that closing the invitation page cancels the delayed leave that an accepted invitation
 * schedules. A fake event answers both requests, the state is driven by hand through its
 * controller life cycle, and fake timers then run past the wait.
 */
import { describe, expect, it, vi } from 'vitest';
import { closeController, initController, readyController } from '../../platform/services/Controller';
import { fakeEvent } from '../testing/fakeEvent';
import { cpOptPath, ZXReceivedInvitationModel } from './cpModels';
import { closeAfterAcceptMs, receivedInvitationsPath, ZXReceiveInviteState } from './ZXReceiveInviteState';

/**
 * Replies arrive through chained promises, which fake timers do not advance, so eight microtask
 * turns let them settle.
 */
const flush = async () => {
  for (let round = 0; round < 8; round += 1) await Promise.resolve();
};

describe('the received invitations state', () => {
  it('does not close the page when it was closed while the accepted invitation waited', async () => {
    vi.useFakeTimers();
    const invitation = { r_id: '31', uid: 100002, nickname: '乙' };
    const event = fakeEvent({ [receivedInvitationsPath]: { data: [invitation] }, [cpOptPath]: { data: {} } });
    const leave = vi.fn();
    const state = new ZXReceiveInviteState(event.services, leave);
    initController(state);
    readyController(state);
    await flush();
    expect(state.invitations.map((one) => one.nickname)).toEqual(['乙']);
    state.answer(ZXReceivedInvitationModel.fromJson(invitation), '1');
    await flush();
    // The closing timer is already set by now, so this close has to cancel it.
    closeController(state);
    vi.advanceTimersByTime(closeAfterAcceptMs);
    expect(leave).not.toHaveBeenCalled();
    vi.useRealTimers();
  });
});
