import { describe, expect, it } from 'vitest';
import { dataOf, standInCalls } from './testing/standIn';
import { walletApiHandlers } from './walletApi';

const service = () => standInCalls(walletApiHandlers());

describe('the stand-in wallet', () => {
  it('credits a paid order exactly, once, to the phone that made it', async () => {
    const call = service();
    const order = dataOf(
      await call(
        '/pw/app/api/v7/center/create_request.json',
        { amount: '6', scene: 'recharge_diamond', pid: 2 },
        '100002',
      ),
    );
    // The panel knows the order by its address alone; 6 is the price in money, not in diamonds.
    expect(dataOf(await call('/__pay/lookup', { r_url: order.r_url })).price).toBe('6');
    await call('/__pay/complete', { r_url: order.r_url, outcome: 'success' });
    // The second success must change nothing: 20 diamonds to start with plus 6 × 10 makes 80,
    // where a double credit would show 140.
    await call('/__pay/complete', { r_url: order.r_url, outcome: 'success' });
    expect(dataOf(await call('/pw/app/api/v3/getMoney.json', {}, '100002')).diamond).toBe('80');
    expect(dataOf(await call('/pw/app/api/v3/getMoney.json')).diamond).toBe('5200');
  });

  it('moves earnings to another user as diamonds, with exact decimals', async () => {
    const call = service();
    expect((await call('/pw/app/api/v3/profit/give.json', { money: '0.1', to_uid: '100002' })).code).toBe(1);
    expect((await call('/pw/app/api/v3/profit/give.json', { money: '0.2', to_uid: '100002' })).code).toBe(1);
    // Two gifts take 0.3 from 128.5. Float sums could leave a tail of digits here, so the text is
    // compared whole. The receiver goes from 20 to 20 + 1 + 2 = 23.
    expect(dataOf(await call('/pw/app/api/v3/profit/getInfo.json')).gift_profit).toBe('128.2');
    expect(dataOf(await call('/pw/app/api/v3/getMoney.json', {}, '100002')).diamond).toBe('23');
  });

  it('plays the verdicts it is given: a fraud code and real name required', async () => {
    const call = service();
    await call('/__wallet/user', { fraud_code: '0', fraud_msg: '谨防诈骗', real_name_required: true });
    expect(dataOf(await call('/pw/app/api/v3/getMoney.json')).fraudPrevention).toEqual({
      code: '0',
      msg: '谨防诈骗',
    });
    expect((await call('/pw/app/api/v7/center/create_request.json', { amount: '6' })).code).toBe(-20101);
  });

  it('takes withdrawals in multiples of 50 only', async () => {
    const call = service();
    const withdraw = (money: string) =>
      call('/pw/app/api/v6/profit/cash.json', {
        money,
        cash_account_type: 'alipay',
        cash_account: 'a',
        realname: 'b',
      });
    // 60 leaves 10 over when divided by 50 and is refused, so only the 100 comes off: 260.5
    // becomes 160.5.
    expect((await withdraw('60')).code).toBe(-1);
    expect((await withdraw('100')).code).toBe(1);
    expect(dataOf(await call('/pw/app/api/v6/profit/getInfo.json')).money).toBe('160.5');
  });
});
