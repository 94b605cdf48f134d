/*
 * Turns a decoded home reply into what the page draws, and maps menu entries to their routes. The
 * functions are pure: the state calls createFamilyHome after each decoded reply, and the page
 * calls familyMenuTarget on a tap.
 */
import { llToInt } from '../../base/Utils';
import { granted, textOf } from '../familyTexts';
import type { MyFamilyHomePageModel } from '../model/familyHomeModels';

/**
 * These values are keys and, for the menu, also the visible labels, so a changed text must be
 * changed in the page's comparisons too.
 */
export type FamilySection = '公告' | '家族成员' | '家族聊天室' | 'list';
export type FamilyMenuTitle = '家族聊天室' | '邀约列表' | '家族记录' | '聊天室统计' | '家族收益';

/** What the family home shows of one reply. */
export interface FamilyHomeView {
  model: MyFamilyHomePageModel;
  sectionKeys: FamilySection[];
  menuTitles: FamilyMenuTitle[];
  settingsFlag: string;
  proxyRechargeFlag: string;
  withdrawalFlag: string;
  inviteBadge: string;
}

/** The pending-invitation badge: none at 0 or below, "99+" from 100. */
export function inviteBadgeText(count: unknown): string {
  const value = llToInt(textOf(count), true);
  if (value <= 0) return '';
  return value >= 100 ? '99+' : String(value);
}

/** Every derived part of the home, built afresh from each reply. */
export function createFamilyHome(model: MyFamilyHomePageModel): FamilyHomeView {
  // Decides two things at once: with rooms the home gets their card, without them the menu starts
  // with an entry to the rooms page, so that page stays reachable either way.
  const hasRooms = (model.rooms_list ?? []).length > 0;
  const sectionKeys: FamilySection[] = [
    '公告',
    '家族成员',
    ...(hasRooms ? (['家族聊天室'] as const) : []),
    'list',
  ];
  const menuTitles: FamilyMenuTitle[] = hasRooms ? [] : ['家族聊天室'];
  // Only the value 1 opens the further entries; a "2" gets the records alone, even with
  // invite_send set.
  if (!granted(model.is_permission)) {
    menuTitles.push('家族记录');
  } else {
    if (granted(model.invite_send)) menuTitles.push('邀约列表');
    menuTitles.push('家族记录');
    if (granted(model.room_stat)) menuTitles.push('聊天室统计');
    // Needs both the right and a balance other than "-1", which hides the entry even when
    // income_view is granted.
    if (granted(model.income_view) && textOf(model.account_view) !== '-1') menuTitles.push('家族收益');
  }
  // An empty text is falsy, so a missing flag becomes "0", while a sent 1 becomes "1".
  return {
    model,
    sectionKeys,
    menuTitles,
    settingsFlag: textOf(model.family_info_set) || '0',
    proxyRechargeFlag: textOf(model.is_access_proxy_recharge) || '0',
    withdrawalFlag: textOf(model.is_access_cash) || '0',
    inviteBadge: inviteBadgeText(model.invite_send_num),
  };
}

/** The page a menu entry opens, with its arguments; the rooms entry opens the rooms page. */
export function familyMenuTarget(
  title: FamilyMenuTitle,
  model: MyFamilyHomePageModel,
): { route: string; args: Record<string, unknown> } {
  switch (title) {
    case '家族聊天室':
      return { route: 'myFamilyChatroomPage', args: {} };
    case '邀约列表':
      return { route: 'myFamilyInvitePage', args: { isInvite: textOf(model.invitation) } };
    case '家族记录':
      return { route: 'myFamilyRecordPage', args: {} };
    case '聊天室统计':
      return { route: 'myFamilyChatroomStatisticsPage', args: {} };
    case '家族收益':
      return { route: 'myFamilyIncomePage', args: {} };
  }
}
