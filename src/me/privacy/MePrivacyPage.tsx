/*
 * Builds the privacy page from three sources: the hide options from the server, the permission
 * statuses from the device, and a fixed list of agreements. An effect loads the profile and the
 * options, while permissions are read when the page is shown. Until the options arrive only the
 * title bar is drawn. After that, a switch row sends its change through HideOptions, and the other
 * rows open a route, handle a permission or open an agreement in the web view.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { usePageVisibility } from '../../platform/navigation';
import { useObservable, usePageState } from '../../platform/services';
import { logError, trace } from '../../platform/trace';
import { CustomerAppBar } from '../../widgets/common/CustomerAppBar';
import { QZImage } from '../../widgets/image/QZImage';
import { ll } from '../../base/pixels';
import page from '../common/mePage.module.css';
import { useMeServices } from '../common/useMeServices';
import type { MeServices } from '../meServices';
import type { MePrivacyModel } from '../PrivacyModels';
import { openRoute, routeNames } from '../routeNames';
import type { UserInfoModel } from '../../bridge/UserInfoModel';
import { HideOptions } from './HideOptions';
import { DividedRows, hideOption, HideOptionSwitchRow, RowTexts, type HideOptionRow } from './SettingRows';
import {
  grantedPermissions,
  permissionRows,
  tapPermission,
  type GrantedPermissions,
} from './systemPermissions';
import styles from './privacy.module.css';
import { webAddressOn } from '../../platform/webAddress';

/**
 * The two shapes are told apart by the presence of "key": rows with it are drawn as switches, rows
 * without it as buttons that open their route.
 */
type FirstRow = HideOptionRow | { title: string; note: string; route: string };

/**
 * The nearby row has to stay first, because the page drops index 0 for users who are not
 * playmates. Titles must differ, since DividedRows uses them as keys. The anti-harassment row is
 * read under avoid_harass_status but changed under avoid_harass; the other switches use one key
 * for both.
 */
const firstSection: readonly FirstRow[] = [
  hideOption('不出现在“附近的人', '开启后将不会出现在附近的人和附近动态中', 'hide_nearby'),
  hideOption('防骚扰设置', '开启后将不接受未实名用户的IM信息', 'avoid_harass_status', 'avoid_harass'),
  hideOption('防语音电话骚扰', '开启后将不接受其他用户的语音电话消息', 'phone_harass'),
  {
    title: '个性化推荐设置',
    note: '开启后会为您推荐可能感兴趣的人',
    route: routeNames.meCustomSettingPage,
  },
  hideOption('隐藏粉丝团铭牌', '开启后在任何房间都不展示粉丝团铭牌', 'hide_nameplate_status'),
  { title: '开播通知设置', note: '设置接收主播的开播通知功能', route: routeNames.mePremiereNoticePage },
];

/**
 * The title serves three times: as the row's text, as its key in the list and as the title given
 * to the web view.
 */
export const agreementPages: readonly { title: string; path: string }[] = [
  { title: '用户协议', path: '/mobile/agreement/me_yyxy' },
  { title: '隐私政策', path: '/mobile/agreement/me_yszc' },
];

const thirdHeader = '为保障产品功能使用，Velora会向您申请以上手机权限，您可在这里完成权限操作管理。';

/** The agreement page's address on the content server; none without a usable domain. */
export function agreementAddress(domain: string, path: string): string | undefined {
  // A domain and path that give no address result in undefined, which openAgreement takes as the
  // sign not to open anything.
  return webAddressOn(domain, path)?.href;
}

function Arrow(): ReactNode {
  return <QZImage asset="assets/me/me_feedback_arrow.png" fit="contain" width={ll(16)} height={ll(16)} />;
}

/** "隐私设置": the server-kept hide options, the system permissions and the agreements. */
export function MePrivacyPage({ services }: { services?: MeServices }): ReactNode {
  const meServices = useMeServices(services);
  const [profile, setProfile] = useState<UserInfoModel>();
  const [granted, setGranted] = useState<GrantedPermissions>();
  const hideOptions = usePageState(HideOptions, () => new HideOptions(meServices));
  const { options } = useObservable(hideOptions.snapshot);

  useEffect(() => {
    // Guards only the profile, which may arrive after the page has gone or its services have
    // changed. HideOptions checks isClosed itself, so its load needs no such flag.
    let closed = false;
    meServices.userInfo.allUserInfo().then(
      (user) => {
        if (!closed) setProfile(user);
      },
      (error: unknown) => logError('the profile was not read', error),
    );
    void hideOptions.load().then((loaded: MePrivacyModel | undefined) => {
      // The loaded value goes to the same switches service from which MeCustomSettingPage takes
      // its starting position. A refused load gives undefined and leaves the kept state alone.
      if (loaded) void meServices.switches.llUpdatePersonRecommendState(String(loaded.person_recommend));
    });
    return () => {
      closed = true;
    };
  }, [meServices, hideOptions]);

  // A successful read replaces all statuses at once; a failed one is only traced, so the statuses
  // last shown remain.
  const readPermissions = (): void => {
    grantedPermissions(meServices.device).then(setGranted, (error: unknown) =>
      trace('permission statuses not read', error instanceof Error ? error.message : String(error)),
    );
  };
  // Permissions can change in the system settings while the page is out of sight, so they are read
  // again when it is shown.
  usePageVisibility({ onShow: readPermissions });

  const tapRow = (permission: (typeof permissionRows)[number]['permission']): void => {
    tapPermission(meServices.device, permission).then(
      (nowGranted) => {
        // A tap can only turn a row to granted; any other answer leaves the row until the next
        // full read. The update function builds on the latest statuses, so two answers close
        // together do not overwrite each other. With no statuses read yet, the spread of undefined
        // adds nothing and the record holds just this permission.
        if (nowGranted) setGranted((current) => ({ ...current, [permission]: true }));
      },
      (error: unknown) => logError(`${permission} permission not handled`, error),
    );
  };
  const openAgreement = async (title: string, path: string): Promise<void> => {
    // The domain is asked for at each tap. Without a usable address the tap ends with a trace and
    // nothing appears on screen.
    const address = agreementAddress(await meServices.appDomain(), path);
    if (address === undefined) {
      trace('no content domain: the agreement page is not opened');
      return;
    }
    meServices.openWebView(address, title);
  };

  // This return comes after all the hooks, so their order is the same with and without options. A
  // refused load leaves the page in this state.
  if (!options) {
    return (
      <div className={`${page.page} ${page.grey}`}>
        <CustomerAppBar title="隐私设置" />
      </div>
    );
  }
  // Until the profile is read, or if reading it fails, the user counts as not a playmate: five
  // rows show, and the nearby row joins them once isPlaymate is known to be true.
  const rows = profile?.isPlaymate === true ? firstSection : firstSection.slice(1);
  return (
    <div className={`${page.page} ${page.grey}`}>
      <CustomerAppBar title="隐私设置" />
      <div className={page.body}>
        <section aria-label="隐私开关">
          <DividedRows rows={rows}>
            {(row) =>
              'key' in row ? (
                <HideOptionSwitchRow
                  row={row}
                  noteClassName={styles.content}
                  options={options}
                  hideOptions={hideOptions}
                />
              ) : (
                <button
                  type="button"
                  className={`${page.settingRow} ${styles.rowButton}`}
                  onClick={() => openRoute(meServices, row.route)}
                >
                  <RowTexts title={row.title} note={row.note} noteClassName={styles.content} />
                  <span className={styles.goSettings}>前往设置</span>
                  <Arrow />
                </button>
              )
            }
          </DividedRows>
        </section>
        <section aria-label="系统权限设置">
          <h2 className={styles.sectionHeader}>系统权限设置</h2>
          <DividedRows rows={permissionRows}>
            {(row) => {
              // Missing statuses count as not granted here, but the label is drawn only once
              // granted exists, so an unread permission is not shown as refused.
              const isGranted = granted?.[row.permission] === true;
              return (
                <button
                  type="button"
                  className={`${page.settingRow} ${styles.rowButton}`}
                  onClick={() => tapRow(row.permission)}
                >
                  <RowTexts title={row.title} note={row.content} noteClassName={styles.content} />
                  {granted && (
                    <span className={isGranted ? styles.granted : styles.notGranted}>
                      {isGranted ? '已授权' : '权限设置'}
                    </span>
                  )}
                  <Arrow />
                </button>
              );
            }}
          </DividedRows>
        </section>
        <section aria-label="协议">
          <h2 className={`${styles.sectionHeader} ${styles.tallHeader}`}>{thirdHeader}</h2>
          <DividedRows rows={agreementPages}>
            {(row) => (
              <button
                type="button"
                className={`${page.settingRow} ${styles.rowButton}`}
                onClick={() => void openAgreement(row.title, row.path)}
              >
                <RowTexts title={row.title} note="" />
                <Arrow />
              </button>
            )}
          </DividedRows>
        </section>
      </div>
    </div>
  );
}
