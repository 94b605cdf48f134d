import { llToStringNotNull } from '../../base/Utils';
import { RoomUserAuth } from '../state/data/roomUserAuth';
import { roomKinds } from '../state/manager/roomKinds';
import { officialOrOwner, staffWith, type SettingsRoomData } from './settingsRoom';

export const setPasswordEntry = '设置密码';
export const changePasswordEntry = '修改密码';

/** What an entry does when its row is tapped: a page by route, with its usage code when logged. */
export const entryRoutes: Readonly<Record<string, { route: string; log?: string }>> = {
  房间信息: { route: 'roomInfoSetPage' },
  房间欢迎语: { route: 'roomWelcomeInfoSetPage' },
  设置主持: { route: 'setHostPage' },
  设置管理员: { route: 'roomManagerSetPage' },
  主持操作记录: { route: 'hostHandleListPage' },
  设置房间标签: { route: 'roomTagsSetPage', log: 'M3010' },
  设置房间边框: { route: 'roomBorderSetPage', log: 'M3012' },
  设置房间背景: { route: 'roomBackgroundSetPage', log: 'M3011' },
  卡顿优化: { route: 'roomCatonOptimizePage' },
  房间黑名单: { route: 'roomBlacklistPage' },
  房间数据: { route: 'roomDataPage' },
};

/**
 * The settings page's entry groups for the signed-in user, in order, each group's switches of the
 * features after its own entries; empty groups are left out. `onHostSeat` says whether the user
 * sits on the host seat.
 */
export function roomSetEntries(data: SettingsRoomData, onHostSeat: boolean): string[][] {
  const info = data.roomModel;
  const staff = (right: RoomUserAuth): boolean => staffWith(data, right);
  const boss = officialOrOwner(data);
  const decorated = info !== undefined && roomKinds.codeHas(llToStringNotNull(info.roomType), 'decorated');
  const locked = info !== undefined && llToStringNotNull(info.isLock) === '1' && boss;
  const hasPassword = info !== undefined && llToStringNotNull(info.password) !== '';
  const rows: (readonly [group: number, title: string, shown: boolean])[] = [
    [1, '房间信息', staff(RoomUserAuth.roomBaseInfo)],
    [1, '房间欢迎语', staff(RoomUserAuth.roomGreeting)],
    [1, '设置主持', staff(RoomUserAuth.direct)],
    [1, '设置管理员', boss],
    [2, '主持操作记录', staff(RoomUserAuth.directLog)],
    [3, '设置房间标签', decorated && boss],
    [3, '设置房间边框', decorated && boss],
    [3, '设置房间背景', decorated && staff(RoomUserAuth.roomBackImg)],
    [4, '卡顿优化', boss],
    [4, '房间黑名单', staff(RoomUserAuth.kickOut)],
    [4, setPasswordEntry, locked],
    [4, changePasswordEntry, locked && hasPassword],
    [4, '房间数据', staff(RoomUserAuth.roomCountData)],
    ...data
      .settingSwitches()
      .map((setting) => [setting.group, setting.title, setting.shown({ staff, onHostSeat })] as const),
  ];
  return [1, 2, 3, 4]
    .map((group) =>
      rows.filter(([rowGroup, , shown]) => rowGroup === group && shown).map(([, title]) => title),
    )
    .filter((group) => group.length > 0);
}

/** The password switch starts on exactly when the room has a password. */
export function hasRoomPassword(data: SettingsRoomData): boolean {
  return llToStringNotNull(data.roomModel?.password) !== '';
}

/** The features' switches of the settings list, by title, each on or off as its group holds it. */
export function settingSwitchesOn(data: SettingsRoomData): Readonly<Record<string, boolean>> {
  return Object.fromEntries(data.settingSwitches().map((setting) => [setting.title, setting.isOn()]));
}
