/*
 * Covers the medal records, the detail page's helpers and rendering, and the wall page with its
 * two tabs. Records are built through fromJson, so the decoding rules are exercised along with the
 * views. The page tests run against fake services that record requests and pushes, and settle is
 * awaited after steps whose result arrives asynchronously.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { RecordDecodeError } from '../../base/codec';
import { removeWidgetServices } from '../../widgets/testing/widgetServices';
import { UserinfoModel } from '../homepage/UserinfoModel';
import { fakeMeServices, ok, paramsOf } from '../testing/fakeMeServices';
import { renderMePage, settle } from '../testing/renderMePage';
import { eventAddress, eventEnded, MedalDetailPage } from './MedalDetailPage';
import { isOwned, MedalWallListDetail, MedalWallListModel, MedalWallRankListModel } from './medalWallModels';
import { MedalWallPage } from './MedalWallPage';
import { userMedalWallPath } from './medalWallStates';

afterEach(() => {
  cleanup();
  removeWidgetServices();
});

describe('the medal records', () => {
  it('needs the lists, keeps null ranking rows and reads ownership by text', () => {
    // A wall reply without its medal list is refused as a whole instead of being read as an empty
    // wall.
    expect(() => MedalWallListModel.fromJson({ have: 1 })).toThrow(RecordDecodeError);
    const ranking = MedalWallRankListModel.fromJson({
      rank: [null, { uid: 3 }],
      user: { uid: 1, vip_info: null },
    });
    expect(ranking.rank?.[0]).toBeNull();
    expect(ranking.user?.vip_info).toBeNull();
    // The number 1 and the text "1" both mean owned; "0", empty text and a missing value do not.
    expect(
      [1, '1', '0', '', undefined].map((is_have) => isOwned(MedalWallListDetail.fromJson({ is_have }))),
    ).toEqual([true, true, false, false, false]);
  });
});

describe('the medal detail', () => {
  const medal = (values: Record<string, unknown>) => MedalWallListDetail.fromJson(values);

  // The end is in seconds and the clock in milliseconds. An end of 1000 equals 1,000,000 ms and is
  // still running at that instant, while 999 is already over; a missing or unreadable end counts
  // as over.
  it.each([
    [{ channel_end: 1000 }, 1_000_000, false],
    [{ channel_end: 999 }, 1_000_000, true],
    [{}, 1_000_000, true],
    [{ channel_end: 'soon' }, 1_000_000, true],
  ])('event %j at %i ms ended: %s', (values, now, ended) => {
    expect(eventEnded(medal(values), now)).toBe(ended);
  });

  it('hands only an https event address to the host', () => {
    expect(eventAddress(medal({ channel_url: 'https://event.test/a' }))).toBe('https://event.test/a');
    expect(eventAddress(medal({ channel_url: 'javascript:alert(1)' }))).toBeUndefined();
    expect(eventAddress(medal({ channel_url: 'http://event.test/a' }))).toBeUndefined();
  });

  it('shows the get date of an owned medal and the event button of a running one', async () => {
    const fake = fakeMeServices({});
    // The second medal is not owned and its event ends at 2,000,000 ms, after the fixed clock of
    // 1,000,000 ms, so its event button must appear.
    const list = MedalWallListModel.fromJson({
      data: [
        { title: '新人', is_have: '1', get_time: '1714521600' },
        { title: '人气之星', is_have: 0, channel_end: 2000, channel_url: 'https://event.test/star' },
      ],
    });
    await renderMePage(() => (
      <MedalDetailPage isSelf medalList={list} index={1} now={() => 1_000_000} services={fake.services} />
    ));
    fireEvent.click(screen.getByRole('button', { name: '去活动获取' }));
    expect(fake.services.openWebView).toHaveBeenCalledWith('https://event.test/star', '');
    expect(screen.queryByTestId('medal-glow')).toBeNull();
    // The first page is unmounted here so that the queries below see only the second one.
    cleanup();
    await renderMePage(() => (
      <MedalDetailPage
        isSelf={false}
        medalList={list}
        index={0}
        now={() => 1_000_000}
        services={fake.services}
      />
    ));
    expect(screen.getByText(/^获取时间: 2024-05-0[01]$/)).toBeTruthy();
    expect(screen.getByTestId('medal-glow')).toBeTruthy();
  });
});

describe('the medal wall page', () => {
  it('counts from the all tab, asks the owned tab once, and opens a medal with isSelf', async () => {
    const fake = fakeMeServices(
      {
        // The two replies carry different totals on purpose: if the owned tab's 99 reached the
        // header, the later checks for 24 would fail.
        [userMedalWallPath]: (params) =>
          ok(
            params.type === 1
              ? {
                  total: 24,
                  have: 2,
                  data: [
                    { title: '新人', is_have: '1' },
                    { title: '歌王', is_have: 0 },
                  ],
                }
              : { total: 99, have: 99, data: [{ title: '新人', is_have: '1' }] },
          ),
      },
      { profile: { uid: '7' } },
    );
    // The owner's uid is a number here and the signed-in profile's is text, so isSelf is true only
    // if both are compared as text.
    const userInfo = UserinfoModel.fromJson({ pw_info: { uid: 7, nickname: '小雨' } });
    await renderMePage(() => <MedalWallPage userInfo={userInfo} services={fake.services} />);
    expect(screen.getByText('24')).toBeTruthy();
    fireEvent.click(screen.getByRole('tab', { name: '拥有' }));
    await settle();
    fireEvent.click(screen.getByRole('tab', { name: '全部' }));
    fireEvent.click(screen.getByRole('tab', { name: '拥有' }));
    await settle();
    // The owned tab was selected twice but appears once, which shows that a hidden list keeps its
    // reply.
    expect(paramsOf(fake.sent, userMedalWallPath)).toEqual([
      { pw_uid: '7', type: 1, page: 1, pageSize: '20' },
      { pw_uid: '7', type: 2, page: 1, pageSize: '20' },
    ]);
    expect(screen.getByText('24')).toBeTruthy();
    fireEvent.click(screen.getByRole('tab', { name: '全部' }));
    // This medal is not owned and stands second in the full list, so the test also proves that
    // unowned medals open and that the index is zero-based.
    fireEvent.click(screen.getAllByRole('button', { name: '歌王' })[0] as HTMLElement);
    await settle();
    expect(fake.pushes.at(-1)).toMatchObject({
      name: 'medalDetailPage',
      arguments: { isSelf: true, index: 1 },
    });
  });
});
