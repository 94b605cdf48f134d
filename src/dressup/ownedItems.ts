import { valueText } from '../me/wallet/walletMoney';
import type { My_prop_list } from './model/DressUpMyModel';
import type { WearResult } from './PersonalizedDressUpPutOnState';

/** The tab that lists every owned item. */
export const allItemsKey = 'all_have';

/** The items one tab shows, in reply order. */
export function tabItems(key: string, all: readonly My_prop_list[]): readonly My_prop_list[] {
  return key === allItemsKey ? all : all.filter((item) => valueText(item.propType) === key);
}

/**
 * Writes a wear sheet's result into a tab's records: putting on leaves one worn item per kind
 * ("all_have") or per tab (by prop_id); taking off clears only the tapped item.
 */
export function applyWear(
  key: string,
  items: readonly My_prop_list[],
  tapped: My_prop_list,
  result: WearResult,
): void {
  if (result === 0) tapped.useStatus = '0';
  if (result !== 1) return;
  if (key === allItemsKey) {
    const kind = valueText(tapped.propType);
    for (const item of items) if (valueText(item.propType) === kind) item.useStatus = '0';
    tapped.useStatus = '1';
    return;
  }
  const id = valueText(tapped.propId);
  for (const item of items) item.useStatus = valueText(item.propId) === id ? '1' : '0';
}
