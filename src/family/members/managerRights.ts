import { textOf } from '../familyTexts';
import { MyFamilyPermissionModel } from '../model/familyMemberModels';

export const allRightsAction = 'all';

/** The rights rows of an administrator: the synthetic "全部权限" row, then the server's rights. */
export function createRightRows(rights: readonly MyFamilyPermissionModel[]): MyFamilyPermissionModel[] {
  const all = new MyFamilyPermissionModel();
  all.action = allRightsAction;
  all.title = '全部权限';
  all.is_set = rights.some((right) => textOf(right.is_set) === '0') ? '0' : '1';
  return [all, ...rights];
}

function isOn(row: MyFamilyPermissionModel): boolean {
  return textOf(row.is_set) === '1';
}

/** The comma-joined keys to send when the row at `index` is toggled. */
export function permissionTextFor(rows: readonly MyFamilyPermissionModel[], index: number): string {
  const rights = rows.slice(1);
  if (index === 0) {
    const all = rows[0];
    return all && isOn(all) ? '' : rights.map((row) => textOf(row.action)).join(',');
  }
  return rights
    .filter((row, at) => (at + 1 === index ? !isOn(row) : isOn(row)))
    .map((row) => textOf(row.action))
    .join(',');
}

function withSet(row: MyFamilyPermissionModel, on: boolean): MyFamilyPermissionModel {
  const copy = MyFamilyPermissionModel.fromJson(row.toJson());
  copy.is_set = on ? '1' : '0';
  return copy;
}

/** The rows once the server accepted `sent` for the toggle of the row at `index`. */
export function rowsAfterSave(
  rows: readonly MyFamilyPermissionModel[],
  index: number,
  sent: string,
): MyFamilyPermissionModel[] {
  const rights = rows.length - 1;
  if (sent === '') return rows.map((row) => withSet(row, false));
  if (sent.split(',').length === rights) return rows.map((row) => withSet(row, true));
  return rows.map((row, at) => {
    if (at === 0) return withSet(row, false);
    return at === index ? withSet(row, !isOn(row)) : row;
  });
}
