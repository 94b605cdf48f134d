// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { auctionRulesPath } from '../../src/room/auction/GuanMingView';
import { undercoverRulesPath } from '../../src/room/games/undercover/UnderCoverRuleDialog';
import { leaveRulesPath } from '../../src/family/members/LeaveDialogs';
import { startStandInService, type StandInService } from './StandInService';

let service: StandInService;
// One service answers all the rows; it has to be up before any of them reads `service.url`, which
// is why that is read inside the test body.
beforeAll(async () => {
  service = await startStandInService({});
});
afterAll(() => service.close());

describe('the content pages the module opens', () => {
  // The first column only fills the test's title. The undercover row carries a query, so the page
  // must be found by its path with a query behind it.
  it.each([
    ['the auction rules', auctionRulesPath, '拍卖规则'],
    ['the undercover rules', `${undercoverRulesPath}?=42`, '谁是卧底规则'],
    ['the family-leave rules', leaveRulesPath, '退出家族规则'],
  ])('serves %s as a page of its own', async (_page, path, title) => {
    const reply = await fetch(`${service.url}${path}`);
    expect([reply.status, reply.headers.get('content-type')]).toEqual([200, 'text/html; charset=utf-8']);
    expect(await reply.text()).toContain(`<title>${title}</title>`);
  });
});
