/*
 * Checks the host assistant's two states against a fake room: the welcome switch and the welcome
 * text. Both load their setting in onReady without returning a promise, so each test starts the
 * controller, lets the reply arrive and then inspects the fields.
 */
import { describe, expect, it } from 'vitest';
import { closeController, initController, readyController } from '../../../platform/services/Controller';
import { fail, fakeSettingsRoom, okWith } from '../testing/fakeSettingsRoom';
import {
  getWelcomingPath,
  HostAssistantState,
  setWelcomingPath,
  WelcomeTextState,
} from './HostAssistantState';

/**
 * A zero timer fires after the pending promise callbacks, which lets the load started by onReady
 * finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Runs the controller's start steps by hand, since no page mounts it here.
 */
function shown<T extends HostAssistantState | WelcomeTextState>(state: T): T {
  initController(state);
  readyController(state);
  return state;
}

describe('the host assistant', () => {
  it('keeps the switch where the server has it: a refused turn springs back, and nothing moves before the setting came', async () => {
    const room = fakeSettingsRoom().answer(getWelcomingPath, okWith({ auto_welcome: 1, welcoming: '' }));
    const state = shown(new HostAssistantState(room));
    await settle();
    expect(state.autoWelcome).toBe(1);
    room.answer(setWelcomingPath, fail('没有权限'));
    await state.turn(false);
    // The refused turn sent 0, so the state falls back to the opposite value, 1.
    expect(state.autoWelcome).toBe(1);
    expect(room.toasts).toEqual(['没有权限']);
    room.answer(setWelcomingPath, okWith({}));
    await state.turn(false);
    expect(state.autoWelcome).toBe(0);

    const unloaded = fakeSettingsRoom().answer(getWelcomingPath, fail('网络错误'));
    const early = shown(new HostAssistantState(unloaded));
    await settle();
    await early.turn(true);
    // The turn is still requested, but without a loaded value its answer is not applied.
    expect(early.autoWelcome).toBeUndefined();
  });

  it('shows the stored welcome cut to its limit, and a reply after the page closed changes nothing', async () => {
    const long = '欢'.repeat(60);
    const room = fakeSettingsRoom().answer(getWelcomingPath, okWith({ auto_welcome: 1, welcoming: long }));
    const state = shown(new WelcomeTextState(room));
    const closed = shown(new WelcomeTextState(room));
    // Closed while its read is still pending, so the late reply meets isClosed and current stays
    // ''.
    closeController(closed);
    await settle();
    expect(state.current).toBe('欢'.repeat(50));
    expect(closed.current).toBe('');
  });
});
