/** One entry of a multi-choice type filter (the ledger's, the records'); "is_select" "1" while chosen. */
export interface TypeFilterRow {
  title: string;
  type: string;
  is_select: string;
}

/** One entry type of the ledger filter. */
export type MyFamilyIncomeTypeModel = TypeFilterRow;

export const incomeTypes: readonly { title: string; type: string }[] = [
  { title: '礼物抽成', type: '131' },
  { title: '聊天室返现', type: '205' },
  { title: '个人房返现', type: '209' },
  { title: '家族订单考核', type: '206' },
  { title: '退会费', type: '135' },
  { title: '兑换', type: '136' },
  { title: '提现', type: '201' },
];

/** The filter's rows with the given choice marked. */
export function incomeTypeRows(chosen: readonly MyFamilyIncomeTypeModel[]): MyFamilyIncomeTypeModel[] {
  const codes = new Set(chosen.map((one) => one.type));
  return incomeTypes.map((one) => ({ ...one, is_select: codes.has(one.type) ? '1' : '' }));
}

/** The "type" parameter: the chosen codes in table order, "0" for none. */
export function typeParameter(chosen: readonly MyFamilyIncomeTypeModel[]): string {
  const codes = incomeTypeRows(chosen)
    .filter((row) => row.is_select === '1')
    .map((row) => row.type);
  return codes.length === 0 ? '0' : codes.join(',');
}

export interface ChosenMonth {
  year: number;
  month: number;
}

/** The "month" parameter: "0" for all months, else 202305 for May 2023. */
export function monthParameter(chosen: ChosenMonth | undefined): string {
  if (!chosen || chosen.year <= 0 || chosen.month <= 0) return '0';
  return `${chosen.year}${String(chosen.month).padStart(2, '0')}`;
}
