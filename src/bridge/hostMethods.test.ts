/*
 * Checks the assembled contract table as a whole: no duplicate rows, no blank descriptions, and
 * exactly the expected set of channels.
 */
import { describe, expect, it } from 'vitest';
import { hostChannelMethods } from './hostMethods';

describe('hostChannelMethods', () => {
  it('lists each method of a channel and direction once, every row described', () => {
    // The direction is part of the key, so one name may be listed both ways on a channel. A
    // repeated key shrinks the set: three keys with one repeated give 2 against 3.
    const keys = hostChannelMethods.map(
      ({ channel, method, direction }) => `${direction} ${channel} ${method}`,
    );
    expect(new Set(keys).size).toBe(keys.length);
    for (const row of hostChannelMethods) {
      expect(row.args, `${row.channel} ${row.method}`).not.toBe('');
      expect(row.answer, `${row.channel} ${row.method}`).not.toBe('');
    }
  });

  it('covers every host channel of the module', () => {
    // The sets must match both ways, so adding or dropping a channel in the table means changing
    // this list too.
    expect(new Set(hostChannelMethods.map((row) => row.channel))).toEqual(
      new Set([
        'dev.iv/network',
        'dev.iv/socket',
        'dev.iv/chatRoom',
        'dev.iv/audio',
        'dev.iv/userInfo',
        'dev.iv/homePageChannel',
        'dev.iv/purchase',
        'dev.iv/loginSet',
        'dev.iv/appConfig',
        'dev.iv/auth',
        'dev.iv/audioChangeMP3',
        'dev.iv/log',
        'dev.iv/avatarUpload',
        'dev.iv/faceVerify',
        'dev.iv/planeBarrage',
        'dev.iv/datePicker',
        'location_button',
        '<VAP view id>',
      ]),
    );
  });
});
