import { useEffect, useState, type ReactNode } from 'react';
import { MainTabButtons } from './MainTabButtons';
import { MAIN_TABS, type MainTab } from './hostSnapshot';
import type { StandInHost } from './StandInHost';
import { PHONE } from './phone';
import styles from './HostTabPages.module.css';

/** Height of the host's tab bar above the phone's bottom inset. */
export const TAB_BAR_HEIGHT = 56;

/** An entry of a host page: its label, the route it opens, and the route's arguments for the phone's user. */
type Entry = readonly [label: string, route: string, args?: (uid: string) => Record<string, unknown>];

/** A titled group of entries. */
type Section = readonly [title: string, entries: readonly Entry[]];

/**
 * The host's own pages of the messages and Me tabs. Like the phone's, they are native screens whose
 * entries open the module's pages by route name, each in a web view of its own.
 */
const HOST_TAB_PAGES: Readonly<Record<'2' | '3', readonly Section[]>> = {
  '2': [
    [
      '消息',
      [
        ['官方通知', 'officialTipsList'],
        ['闪单', 'flashOrderList'],
        ['开播提醒', 'mePremiereNoticePage'],
        ['闪单设置', 'flashOrderSettings'],
        ['消息提醒设置', 'messageRemind'],
      ],
    ],
  ],
  '3': [
    [
      '我的',
      [
        ['我的主页', 'userhomepage', (uid) => ({ uid, isChat: '0' })],
        ['编辑资料', 'editInfoPage'],
        ['我的钱包', 'moneyPageVC'],
        ['我的等级', 'userLevel'],
        ['我的贵族', 'meAristocracyPage'],
        ['VIP会员', 'vipPage'],
        ['装扮商城', 'personalizedDressUpPage'],
        ['我的装扮', 'dressupMyPage'],
        ['我的家族', 'myFamilyPage'],
        ['我的CP', 'cpHomePage'],
        ['周年庆', 'yearCelebrationPage', () => ({ type: '0', showType: '', relatedid: '' })],
        ['我的礼物', 'myGiftPage'],
        ['卡券', 'cardVoucherPage'],
        ['粉丝', 'fans'],
        ['关注', 'focus'],
        ['访客', 'meLookPage'],
        ['帮助与反馈', 'helpFeedback'],
      ],
    ],
    [
      '设置',
      [
        ['账号与安全', 'securitySetPage', () => ({ phoneStr: '', phoneCode: '86' })],
        ['实名认证', 'authpage'],
        ['青少年模式', 'teenOpenPage'],
        ['隐私设置', 'mePricacyPage'],
        ['特权设置', 'mePrivilegePage'],
        ['个性化推荐', 'meCustomSettingPage'],
        ['黑名单', 'blacklist'],
        ['版本信息', 'versioninfo'],
      ],
    ],
  ],
};

interface PhoneProfile {
  uid: string;
  nickname: string;
}

/** The phone's user as the service knows it, for the Me page's header and the own homepage. */
function usePhoneProfile(host: StandInHost, serviceUrl: string): PhoneProfile | undefined {
  const [profile, setProfile] = useState<PhoneProfile>();
  useEffect(() => {
    let live = true;
    host
      .serviceFetch(new URL('/__user', serviceUrl))
      .then((response) => response.json() as Promise<Record<string, unknown>>)
      .then((user) => {
        if (live) setProfile({ uid: String(user.uid ?? ''), nickname: String(user.nickname ?? '') });
      })
      .catch(() => {});
    return () => {
      live = false;
    };
  }, [host, serviceUrl]);
  return profile;
}

/** The host's native page of the messages or Me tab. */
export function HostTabPage({
  host,
  tab,
  serviceUrl,
}: {
  host: StandInHost;
  tab: '2' | '3';
  serviceUrl: string;
}): ReactNode {
  const profile = usePhoneProfile(host, serviceUrl);
  const label = MAIN_TABS.find((entry) => entry.index === tab)?.label ?? '';
  return (
    <section
      className={styles.page}
      style={{ paddingTop: PHONE.statusBarHeight, paddingBottom: TAB_BAR_HEIGHT + PHONE.bottomSafeGuide }}
      aria-label={`host ${label} page`}
    >
      {tab === '3' && (
        <header className={styles.profile}>
          <span className={styles.name}>{profile?.nickname ?? '…'}</span>
          <span className={styles.uid}>ID {profile?.uid ?? '…'}</span>
        </header>
      )}
      {HOST_TAB_PAGES[tab].map(([title, entries]) => (
        <nav key={title} className={styles.section} aria-label={title}>
          <h2>{title}</h2>
          {entries.map(([label, route, args]) => (
            <button
              key={route}
              type="button"
              className={styles.entry}
              disabled={args !== undefined && profile === undefined}
              onClick={() => host.openPage(route, args?.(profile?.uid ?? '') ?? {})}
            >
              {label}
              <span aria-hidden>›</span>
            </button>
          ))}
        </nav>
      ))}
    </section>
  );
}

/** The host's main tab bar, at the foot of the phone over its bottom inset. */
export function HostTabBar({ host, selected }: { host: StandInHost; selected: MainTab }): ReactNode {
  return (
    <nav
      className={styles.tabBar}
      style={{ height: TAB_BAR_HEIGHT + PHONE.bottomSafeGuide, paddingBottom: PHONE.bottomSafeGuide }}
      role="tablist"
      aria-label="main tabs"
    >
      <MainTabButtons host={host} selected={selected} className={styles.tab} />
    </nav>
  );
}
