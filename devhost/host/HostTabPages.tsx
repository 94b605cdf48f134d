import { useEffect, useState, type ReactNode } from 'react';
import { MAIN_TABS, type MainTab, type StandInHost } from './StandInHost';
import { PHONE } from './phone';
import styles from './HostTabPages.module.css';

/** Height of the host's tab bar above the phone's bottom inset. */
export const TAB_BAR_HEIGHT = 56;

interface Entry {
  label: string;
  route: string;
  args?: (uid: string) => Record<string, unknown>;
}

interface Section {
  title: string;
  entries: readonly Entry[];
}

/**
 * The host's own pages of the messages and Me tabs. Like the phone's, they are native screens whose
 * entries open the module's pages by route name, each in a web view of its own.
 */
const HOST_TAB_PAGES: Readonly<Record<'2' | '3', readonly Section[]>> = {
  '2': [
    {
      title: '消息',
      entries: [
        { label: '官方通知', route: 'officialTipsList' },
        { label: '闪单', route: 'flashOrderList' },
        { label: '开播提醒', route: 'mePremiereNoticePage' },
        { label: '闪单设置', route: 'flashOrderSettings' },
        { label: '消息提醒设置', route: 'messageRemind' },
      ],
    },
  ],
  '3': [
    {
      title: '我的',
      entries: [
        { label: '我的主页', route: 'userhomepage', args: (uid) => ({ uid, isChat: '0' }) },
        { label: '编辑资料', route: 'editInfoPage' },
        { label: '我的钱包', route: 'moneyPageVC' },
        { label: '我的等级', route: 'userLevel' },
        { label: '我的贵族', route: 'meAristocracyPage' },
        { label: 'VIP会员', route: 'vipPage' },
        { label: '装扮商城', route: 'personalizedDressUpPage' },
        { label: '我的装扮', route: 'dressupMyPage' },
        { label: '我的家族', route: 'myFamilyPage' },
        { label: '我的CP', route: 'cpHomePage' },
        {
          label: '周年庆',
          route: 'yearCelebrationPage',
          args: () => ({ type: '0', showType: '', relatedid: '' }),
        },
        { label: '我的礼物', route: 'myGiftPage' },
        { label: '卡券', route: 'cardVoucherPage' },
        { label: '粉丝', route: 'fans' },
        { label: '关注', route: 'focus' },
        { label: '访客', route: 'meLookPage' },
        { label: '帮助与反馈', route: 'helpFeedback' },
      ],
    },
    {
      title: '设置',
      entries: [
        { label: '账号与安全', route: 'securitySetPage', args: () => ({ phoneStr: '', phoneCode: '86' }) },
        { label: '实名认证', route: 'authpage' },
        { label: '青少年模式', route: 'teenOpenPage' },
        { label: '隐私设置', route: 'mePricacyPage' },
        { label: '特权设置', route: 'mePrivilegePage' },
        { label: '个性化推荐', route: 'meCustomSettingPage' },
        { label: '黑名单', route: 'blacklist' },
        { label: '版本信息', route: 'versioninfo' },
      ],
    },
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
      {HOST_TAB_PAGES[tab].map((section) => (
        <nav key={section.title} className={styles.section} aria-label={section.title}>
          <h2>{section.title}</h2>
          {section.entries.map((entry) => (
            <button
              key={entry.route}
              type="button"
              className={styles.entry}
              disabled={entry.args !== undefined && profile === undefined}
              onClick={() => host.openPage(entry.route, entry.args?.(profile?.uid ?? '') ?? {})}
            >
              {entry.label}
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
      {MAIN_TABS.map((entry) => (
        <button
          key={entry.index}
          type="button"
          role="tab"
          aria-selected={entry.index === selected}
          className={styles.tab}
          onClick={() => host.selectTab(entry.index)}
        >
          {entry.label}
        </button>
      ))}
    </nav>
  );
}
