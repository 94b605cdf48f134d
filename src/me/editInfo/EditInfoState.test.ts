/*
 * Checks that an answer popped by a field page ends up in the profile, and that a page closed
 * without one changes nothing. The state runs on fake services whose replies are keyed by request
 * path, and mocked sheets stand in for the page.
 */
import { describe, expect, it, vi } from 'vitest';
import { initController, readyController } from '../../platform/services/Controller';
import { fakeMeServices, ok } from '../testing/fakeMeServices';
import { EditInfoState, type EditInfoSheets } from './EditInfoState';
import { userMediaInfoPath } from './editInfoRequests';
import { previewInfoPath } from '../PrivacyModels';

/**
 * A zero timeout fires after the promise callbacks already queued, so the chained fake replies
 * have been handled by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

async function opened() {
  const fake = fakeMeServices({
    [previewInfoPath]: () =>
      ok({ sns_pic: [], user_interest_label: [], interest_label_conf: [], qq: '', professional: '' }),
    [userMediaInfoPath]: () => ok({ pw_img: [] }),
  });
  const sheets: EditInfoSheets = {
    chooseAvatarSource: vi.fn(),
    avatarInReview: vi.fn(),
    address: vi.fn(),
    intro: vi.fn(),
    birthday: vi.fn(),
  };
  const state = new EditInfoState(fake.services, sheets);
  initController(state);
  readyController(state);
  // The profile must be loaded before a row is tapped, since answers are dropped while it is
  // undefined.
  await settle();
  return { fake, state };
}

describe('the profile editing state', () => {
  it.each([
    ["takes the QQ page's answer", 'QQ', '12345', { qq: '12345' }],
    ['keeps the QQ when its page answers nothing', 'QQ', undefined, { qq: '' }],
    ["takes the profession page's answer", '职业', '歌手', { professional: '歌手' }],
  ] as const)('%s', async (_case, row, answer, expected) => {
    const { fake, state } = await opened();
    // Set before the tap, because the tap calls `push` at once; the value plays the part of the
    // page's popped result.
    vi.mocked(fake.services.push).mockResolvedValueOnce(answer);
    state.tap(row);
    await settle();
    expect(state.profile).toMatchObject(expected);
  });
});
