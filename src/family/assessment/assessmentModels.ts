import { anyFields, record, recordList, required } from '../../base/codec';
import { textOf } from '../familyTexts';

/** One level of the period's table: its thresholds, badge and cashback rate. */
export class FamilyAssessmentCashbackCfg extends record(
  anyFields(
    'min_value',
    'order_ratio',
    'pw_login',
    'rate',
    'order_pw',
    'level_name',
    'path',
    'contract_ratio',
    'gold_pw',
  ),
) {}

/** The family's assessment of the current period; without its level table the reply does not decode. */
export class MyFamilyAssessmentModel extends record({
  cashback_cfg: required(recordList('cashback_cfg', FamilyAssessmentCashbackCfg)),
  ...anyFields(
    'union_id',
    'order_ratio',
    'contract_ratio',
    'gold_pw',
    'pw_login',
    'order_money',
    'surplus_time',
    'union_lv_path',
    'union_name',
    'union_avatar',
    'union_lv',
    'order_pw',
  ),
}) {}

export interface CountdownTexts {
  days: string;
  hours: string;
  minutes: string;
  seconds: string;
}

export const noCountdown: CountdownTexts = { days: '', hours: '', minutes: '', seconds: '' };

const twoDigits = (value: number): string => (value >= 10 ? String(value) : `0${value}`);

/** Whole days, then hours, minutes and seconds with two digits, of a number of seconds. */
export function countdownTexts(left: number): CountdownTexts {
  const inDay = left % 86400;
  return {
    days: String(Math.floor(left / 86400)),
    hours: twoDigits(Math.floor(inDay / 3600)),
    minutes: twoDigits(Math.floor((inDay % 3600) / 60)),
    seconds: twoDigits(left % 60),
  };
}

export const indicatorTitles = [
  '家族电竞师结算订单金额(元)',
  '有单电竞师数量',
  '金牌电竞师数量',
  '接单率',
  '电竞师登录数量',
  '家族签约成功率',
] as const;

/** The value text of an indicator row; empty before the reply. */
export function indicatorValue(
  title: (typeof indicatorTitles)[number],
  model: MyFamilyAssessmentModel | undefined,
): string {
  switch (title) {
    case '家族电竞师结算订单金额(元)':
      return textOf(model?.order_money);
    case '有单电竞师数量':
      return `${textOf(model?.order_pw)} 人`;
    case '金牌电竞师数量':
      return `${textOf(model?.gold_pw)} 人`;
    case '接单率':
      return textOf(model?.order_ratio);
    case '电竞师登录数量':
      return textOf(model?.pw_login);
    case '家族签约成功率':
      return textOf(model?.contract_ratio);
  }
}
