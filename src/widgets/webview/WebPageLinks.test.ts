/*
 * Checks how web-page links are registered, called and released, and what answers when nobody
 * registered. The registrations live in a process-wide service, so the services are cleared after
 * each test; otherwise a member left by one test would answer in the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { removeAll } from '../../platform/services';
import { registerWebPageLink, webPageLinks } from './WebPageLinks';

afterEach(() => {
  removeAll();
  vi.restoreAllMocks();
});

describe('web-page links', () => {
  it('report a member nobody registered as not available, and do nothing else', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    webPageLinks().showGiftPanel('normalTab');
    await webPageLinks().jumpToTopicList();
    expect(errors.mock.calls.map(([line]) => String(line))).toEqual([
      'web page: the gift panel is not available in this build',
      'web page: the topic list is not available in this build',
    ]);
  });

  it('reach each registered member and only it, until its feature takes it out', () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const showGiftPanel = vi.fn();
    const release = registerWebPageLink('showGiftPanel', showGiftPanel);

    webPageLinks().showGiftPanel('firstNormalGift');
    // Nobody registered this member, so the fallback logs: the error count is 1 here and becomes 2
    // once showGiftPanel has been released and is called again.
    webPageLinks().showDiamondRecharge();
    expect(showGiftPanel).toHaveBeenCalledWith('firstNormalGift');
    expect(errors).toHaveBeenCalledTimes(1);

    release();
    webPageLinks().showGiftPanel('normalTab');
    expect(showGiftPanel).toHaveBeenCalledTimes(1);
    expect(errors).toHaveBeenCalledTimes(2);
  });

  it('keep a newer registration when an older one is taken out', () => {
    const first = vi.fn();
    const second = vi.fn();
    const releaseFirst = registerWebPageLink('openAppSettings', first);
    registerWebPageLink('openAppSettings', second);
    // The release function deletes the entry only while it still holds its own member; `second`
    // has replaced `first`, so this changes nothing.
    releaseFirst();
    webPageLinks().openAppSettings();
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
  });
});
