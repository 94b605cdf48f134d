import { useEffect, useState, type ReactNode } from 'react';
import { usePageVisibility } from '../../platform/navigation';
import { useObservable } from '../../platform/services';
import { logError, trace } from '../../platform/trace';
import { CustomerAppBar } from '../../widgets/common/CustomerAppBar';
import { QZImage } from '../../widgets/image/QZImage';
import { ll } from '../../base/pixels';
import page from '../common/mePage.module.css';
import { SwitchView } from '../../widgets/common/SwitchView';
import { usePageModel } from '../common/usePageModel';
import { useMeServices } from '../common/useMeServices';
import type { MeServices } from '../meServices';
import { isOn, type MePrivacyModel } from '../PrivacyModels';
import { openRoute, routeNames } from '../routeNames';
import type { UserInfoModel } from '../../bridge/UserInfoModel';
import { HideOptions, type HideOptionKey } from './HideOptions';
import {
  grantedPermissions,
  permissionRows,
  tapPermission,
  type GrantedPermissions,
} from './systemPermissions';
import styles from './privacy.module.css';
import { webAddressOn } from '../../platform/webAddress';

type FirstRow =
  { title: string; content: string; key: HideOptionKey } | { title: string; content: string; route: string };

const firstSection: readonly FirstRow[] = [
  {
    title: '不出现在“附近的人',
    content: '开启后将不会出现在附近的人和附近动态中',
    key: { read: 'hide_nearby', write: 'hide_nearby' },
  },
  {
    title: '防骚扰设置',
    content: '开启后将不接受未实名用户的IM信息',
    key: { read: 'avoid_harass_status', write: 'avoid_harass' },
  },
  {
    title: '防语音电话骚扰',
    content: '开启后将不接受其他用户的语音电话消息',
    key: { read: 'phone_harass', write: 'phone_harass' },
  },
  {
    title: '个性化推荐设置',
    content: '开启后会为您推荐可能感兴趣的人',
    route: routeNames.meCustomSettingPage,
  },
  {
    title: '隐藏粉丝团铭牌',
    content: '开启后在任何房间都不展示粉丝团铭牌',
    key: { read: 'hide_nameplate_status', write: 'hide_nameplate_status' },
  },
  { title: '开播通知设置', content: '设置接收主播的开播通知功能', route: routeNames.mePremiereNoticePage },
];

export const agreementPages: readonly { title: string; path: string }[] = [
  { title: '用户协议', path: '/mobile/agreement/me_yyxy' },
  { title: '隐私政策', path: '/mobile/agreement/me_yszc' },
];

const thirdHeader = '为保障产品功能使用，Velora会向您申请以上手机权限，您可在这里完成权限操作管理。';

/** The agreement page's address on the content server; none without a usable domain. */
export function agreementAddress(domain: string, path: string): string | undefined {
  return webAddressOn(domain, path)?.href;
}

function Arrow(): ReactNode {
  return <QZImage asset="assets/me/me_feedback_arrow.png" fit="contain" width={ll(16)} height={ll(16)} />;
}

function RowTexts({ title, content }: { title: string; content: string }): ReactNode {
  return (
    <span className={page.settingTitle}>
      {title}
      {content !== '' && <span className={styles.content}>{content}</span>}
    </span>
  );
}

/** "隐私设置": the server-kept hide options, the system permissions and the agreements. */
export function MePrivacyPage({ services }: { services?: MeServices }): ReactNode {
  const meServices = useMeServices(services);
  const [profile, setProfile] = useState<UserInfoModel>();
  const [granted, setGranted] = useState<GrantedPermissions>();
  const hideOptions = usePageModel(() => new HideOptions(meServices));
  const { options } = useObservable(hideOptions.snapshot);

  useEffect(() => {
    let closed = false;
    meServices.userInfo.allUserInfo().then(
      (user) => {
        if (!closed) setProfile(user);
      },
      (error: unknown) => logError('the profile was not read', error),
    );
    void hideOptions.load().then((loaded: MePrivacyModel | undefined) => {
      if (loaded) void meServices.switches.llUpdatePersonRecommendState(String(loaded.person_recommend));
    });
    return () => {
      closed = true;
    };
  }, [meServices, hideOptions]);

  const readPermissions = (): void => {
    grantedPermissions(meServices.device).then(setGranted, (error: unknown) =>
      trace('permission statuses not read', error instanceof Error ? error.message : String(error)),
    );
  };
  usePageVisibility({ onShow: readPermissions });

  const tapRow = (permission: (typeof permissionRows)[number]['permission']): void => {
    tapPermission(meServices.device, permission).then(
      (nowGranted) => {
        if (nowGranted) setGranted((current) => ({ ...current, [permission]: true }));
      },
      (error: unknown) => logError(`${permission} permission not handled`, error),
    );
  };
  const openAgreement = async (title: string, path: string): Promise<void> => {
    const address = agreementAddress(await meServices.appDomain(), path);
    if (address === undefined) {
      trace('no content domain: the agreement page is not opened');
      return;
    }
    meServices.openWebView(address, title);
  };

  if (!options) {
    return (
      <div className={`${page.page} ${page.grey}`}>
        <CustomerAppBar title="隐私设置" />
      </div>
    );
  }
  const rows = profile?.isPlaymate === true ? firstSection : firstSection.slice(1);
  return (
    <div className={`${page.page} ${page.grey}`}>
      <CustomerAppBar title="隐私设置" />
      <div className={page.body}>
        <section aria-label="隐私开关">
          {rows.map((row, index) => (
            <div key={row.title}>
              {'key' in row ? (
                <div className={page.settingRow}>
                  <RowTexts title={row.title} content={row.content} />
                  <SwitchView
                    label={row.title}
                    on={isOn(options[row.key.read])}
                    onChange={(on) => void hideOptions.change(row.key, on)}
                  />
                </div>
              ) : (
                <button
                  type="button"
                  className={`${page.settingRow} ${styles.rowButton}`}
                  onClick={() => openRoute(meServices, row.route)}
                >
                  <RowTexts title={row.title} content={row.content} />
                  <span className={styles.goSettings}>前往设置</span>
                  <Arrow />
                </button>
              )}
              {index < rows.length - 1 && <div className={page.divider} />}
            </div>
          ))}
        </section>
        <section aria-label="系统权限设置">
          <h2 className={styles.sectionHeader}>系统权限设置</h2>
          {permissionRows.map((row, index) => {
            const isGranted = granted?.[row.permission] === true;
            return (
              <div key={row.title}>
                <button
                  type="button"
                  className={`${page.settingRow} ${styles.rowButton}`}
                  onClick={() => tapRow(row.permission)}
                >
                  <RowTexts title={row.title} content={row.content} />
                  {granted && (
                    <span className={isGranted ? styles.granted : styles.notGranted}>
                      {isGranted ? '已授权' : '权限设置'}
                    </span>
                  )}
                  <Arrow />
                </button>
                {index < permissionRows.length - 1 && <div className={page.divider} />}
              </div>
            );
          })}
        </section>
        <section aria-label="协议">
          <h2 className={`${styles.sectionHeader} ${styles.tallHeader}`}>{thirdHeader}</h2>
          {agreementPages.map((row, index) => (
            <div key={row.title}>
              <button
                type="button"
                className={`${page.settingRow} ${styles.rowButton}`}
                onClick={() => void openAgreement(row.title, row.path)}
              >
                <RowTexts title={row.title} content="" />
                <Arrow />
              </button>
              {index < agreementPages.length - 1 && <div className={page.divider} />}
            </div>
          ))}
        </section>
      </div>
    </div>
  );
}
