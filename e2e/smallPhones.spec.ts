import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import {
  assertUntroubled,
  frameInView,
  phoneAtRest,
  standInForFile,
  startOnHome,
  tapHostEntry,
  tapMainTab,
} from './harness';
import { missedTaps } from './tapTargets';

const run = standInForFile();

describe('the smallest phone', () => {
  it("takes a fingertip's tap on the tabs of a bar lower than a fingertip", async () => {
    const phone = await startOnHome(run, { phone: 'smallest' });
    await tapMainTab(phone, '我的');
    const levels = await frameInView(phone, () => tapHostEntry(phone, '我的等级'));
    await levels.getByRole('tab', { name: '贵族等级' }).waitFor();
    await phoneAtRest(phone);
    assert.deepEqual(await missedTaps(levels, '[role=tab]'), []);
    assertUntroubled(phone);
  });
});
