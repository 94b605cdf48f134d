/*
 * Checks how the wallet's models turn server replies into objects and back. Record classes keep
 * values as received, give null for an absent one and throw when a required object or list is
 * missing or of the wrong type. The plain row models turn values into texts instead. Single cases
 * pin keys, order and messages, and a shared property check then runs over the record classes.
 */
import { describe, expect, it } from 'vitest';
import { checkRecordProperties, decodeError, keys } from '../../../base/codec/testing';
import {
  FinanceMoneyModel,
  IncomeExchangeModel,
  LockFinance as EarningsLock,
  WithdrawalMoneyModel,
} from './earningsModels';
import {
  MeGuildModel,
  MeGuildUser,
  PayOrder,
  PayOrderListModel,
  ScoreInfo,
  ScoreInfoModel,
  SYInfoModel,
} from './ledgerModels';
import {
  FraudPrevention,
  LockFinance,
  PayRequestModel,
  PayWayModel,
  RechargeConfig,
  RechargeMoneyModel,
} from './rechargeModels';

describe('recharge models', () => {
  it('keeps balance values as received and decodes the nested objects', () => {
    const model = RechargeMoneyModel.fromJson({
      diamond: 120,
      money: '35',
      lock_finance: {},
      fraudPrevention: {},
    });
    // The number 120 and the text "35" keep their types, and the two keys the reply lacks read as
    // null.
    expect([model.diamond, model.money, model.happyScore, model.rechargeStatus]).toEqual([
      120,
      '35',
      null,
      null,
    ]);
    // An empty object is enough for a required member; its own fields are then written as null
    // under the server's keys.
    expect(model.lockFinance?.toJson()).toEqual({
      live_profit: null,
      gift_profit: null,
      diamond: null,
      money: null,
      order_profit: null,
    });
    expect(model.fraudPrevention?.toJson()).toEqual({ msg: null, code: null });
  });

  // Missing, of the wrong type and null are refused alike, and the message must name the key at
  // fault.
  it.each([
    ['without "fraudPrevention"', { diamond: 1, lock_finance: {} }, 'fraudPrevention'],
    ['with a text "lock_finance"', { lock_finance: 'x', fraudPrevention: {} }, 'lock_finance'],
    ['with a null "fraudPrevention"', { lock_finance: {}, fraudPrevention: null }, 'fraudPrevention'],
  ])('refuses a balance reply %s', (_case, map, key) => {
    expect(decodeError(() => RechargeMoneyModel.fromJson(map)).message).toContain(key);
  });

  it('writes every key in order', () => {
    // Comparing key arrays makes the order count, which comparing the objects would not. An
    // instance built directly needs no nested objects; only decoding insists on them.
    expect(Object.keys(new RechargeMoneyModel().toJson())).toEqual(
      keys(
        'red_envelope_ratio diamond lock_finance money fraudPrevention play_profit happy_score happy_score_ratio proxy_recharge_switch recharge_status',
      ),
    );
    expect(Object.keys(new PayRequestModel().toJson())).toEqual(keys('r_url r_type order_no pid'));
    expect(Object.keys(new IncomeExchangeModel().toJson())).toHaveLength(22);
    expect(Object.keys(new ScoreInfo().toJson())).toEqual(
      keys('id score source daily_once create_time_str score_str name'),
    );
  });

  // The key "recharte_money" is spelled as the code reads it; correcting it in one place would
  // turn each amount bought into "null".
  it('reads amounts as texts, "null" for a missing one', () => {
    expect(RechargeConfig.fromJson({ pay_money: 6, recharte_money: 60 })).toEqual({
      payMoney: '6',
      rechargeMoney: '60',
    });
    expect(RechargeConfig.fromJson({ pay_money: '6' })).toEqual({ payMoney: '6', rechargeMoney: 'null' });
  });

  it('gives a way back under its four keys', () => {
    const way = PayWayModel.fromJson({ pid: 2, p_cid: 7, name: '支付宝', icon: '' });
    // The input starts with "pid" but the output ends with it, so the order written is the
    // declared one, not the received one.
    expect(Object.entries(way.toJson())).toEqual([
      ['p_cid', 7],
      ['name', '支付宝'],
      ['icon', ''],
      ['pid', 2],
    ]);
    expect(PayWayModel.of({ pCid: 0, name: '金币', icon: '', pid: 1 }).toJson()).toEqual({
      p_cid: 0,
      name: '金币',
      icon: '',
      pid: 1,
    });
  });

  it('reads ledger rows as texts', () => {
    expect(SYInfoModel.fromJson({ title: '充值', money: 60, create_time: 1700000000 })).toMatchObject({
      title: '充值',
      money: '60',
      createTime: '1700000000',
      type: 'null',
    });
  });

  // A text in place of the list and a list that is absent altogether both fail, with the key in
  // the message.
  it('refuses earnings without "lock_finance" and pages without their lists', () => {
    expect(decodeError(() => IncomeExchangeModel.fromJson({ gift_profit: 1 })).message).toContain(
      'lock_finance',
    );
    expect(decodeError(() => ScoreInfoModel.fromJson({ list: 'x' })).message).toContain('list');
    expect(decodeError(() => PayOrderListModel.fromJson({})).message).toContain('data');
  });

  // The two lock classes share a name but not their fields, so both are listed, the earnings one
  // under an alias. The amount grid and ledger entry models are plain objects without the record
  // methods and stay out.
  it.each([
    RechargeMoneyModel,
    FraudPrevention,
    LockFinance,
    PayWayModel,
    PayRequestModel,
    IncomeExchangeModel,
    EarningsLock,
    FinanceMoneyModel,
    WithdrawalMoneyModel,
    ScoreInfo,
    ScoreInfoModel,
    PayOrder,
    PayOrderListModel,
    MeGuildUser,
    MeGuildModel,
  ])('holds the record properties (%#)', (type) => {
    checkRecordProperties(type, { numRuns: 40 });
  });
});
