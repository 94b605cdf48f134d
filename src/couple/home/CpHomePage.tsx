/*
 * Builds the couple home: an app bar laid over a scroller that holds the header block, a sticky
 * tab bar and the props or gift-bag tab. One `CpController` holds the page's data in `net`, which
 * the child views read and redraw from by update id. The page gives `net` its target user and an
 * invite action that scrolls to the tabs, and gives the controller the prompts it may open.
 * Scrolling drives the app bar's opacity, and a failed load replaces the whole scroller with a
 * retry view.
 */
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { ll } from '../../base/pixels';
import { utilsTool } from '../../base/Utils';
import { Rebuild, usePageController, useUrgentRebuild } from '../../platform/services';
import { CustomerAppBar } from '../../widgets/common/CustomerAppBar';
import { TextTabBar } from '../../widgets/common/TextTabBar';
import { QZImage } from '../../widgets/image/QZImage';
import { LoadFailedView } from '../../widgets/refresh/LoadFailedView';
import { SliverFixedHeader, StickyTabBar, stickyTopBelow } from '../../widgets/sliver/SliverFixedHeader';
import { defaultCoupleServices, type CoupleServices } from '../coupleServices';
import { CpController, cpHomeFailedId, type CpHomePrompts } from '../CpController';
import { cpUpdateId, listOf } from '../model/cpModels';
import { CpGiftBagListPage } from '../gifts/CpGiftBagListPage';
import { showCpHandleMenu, showCpRoleDialog } from '../menu/CpHandleMenuDialog';
import { showCpRelieveAlert } from '../relation/CpRelieveAlert';
import { showCpReachAlert } from '../relation/CpReachAlert';
import { PropPage } from '../props/PropPage';
import { showTreePurchase } from '../trees/treeDialogs';
import { cpHeaderHeight, CpTopInfoView } from './CpTopInfoView';
import { CpTabMarker } from './CpTabMarker';
import { treeDialogInput } from './CpTreeView';
import styles from './home.module.css';

export interface CpHomePageProps {
  /** Another user to offer the close-friend relation to, with that user's nickname and avatar. */
  uid?: string | null;
  name?: string | null;
  avter?: string | null;
  /**
   * Read on the first render only; when absent, the default services are used.
   */
  services?: CoupleServices;
}

/**
 * The order matters: index 0 shows the props page and the other index the gift bags.
 */
const homeTabs = ['道具', '礼包'];

/** The height of the app bar laid over the home, CSS pixels; the tab bar comes to rest under it. */
const appBarHeight = 56;

/** The app bar's opacity at an outer scroll offset, or undefined when it stays as it is. */
export function appBarAlphaAt(offset: number, current: number): number | undefined {
  // Opacity grows evenly over the first 120 pixels and then stays full: offset 60 gives 0.5, and
  // 150 gives 1.
  if (offset >= 0 && offset <= 170) return offset > 120 ? 1 : offset / 120;
  // Beyond that range, as after a fast scroll from 50 straight to 400, the bar goes to full
  // opacity once; undefined then tells the caller that nothing has to change.
  return current === 1 ? undefined : 1;
}

/** The home's own prompts: the buy-tree offer and the relation offer. */
function homePrompts(services: CoupleServices): CpHomePrompts {
  // Handed over as callbacks, so the controller can open these dialogs without importing them. The
  // `true` makes the same offer as a tree button whose action is `receive`.
  return {
    showBoxReceive: (partner, tree) => showTreePurchase(services, true, treeDialogInput(partner, tree)),
    showReach: (prop, users) => showCpReachAlert(services, prop, users),
  };
}

/** Opens the end-relation dialog for the shown relation, once its trees have arrived. */
function showRelieve(controller: CpController): void {
  const { selectedCp: cp, cpTreeModel: trees } = controller.net;
  // The dialog needs data from both the relation and its trees, so the menu choice does nothing
  // until both are there.
  if (cp === null || trees === null) return;
  // Missing values become empty strings. `isGoldTree` holds only when no tree in the list has
  // status 0.
  showCpRelieveAlert(controller.services, {
    isGoldTree: listOf(trees.treeList).every((tree) => tree.treeStatus !== 0),
    relUid: String(cp.relUid ?? ''),
    nickname: cp.nickname ?? '',
    avatar: cp.avatar ?? '',
    cpLevel: String(trees.cpLevel ?? ''),
    cpValue: String(trees.cpValue ?? ''),
    cpConfigName: cp.cpConfigName ?? '',
    rmPrice: String(cp.rmPrice ?? ''),
  });
}

/** "我的派友": the signed-in user's relations, trees, applications, props and gift bags. */
export function CpHomePage({
  uid = null,
  name = null,
  avter = null,
  services: given,
}: CpHomePageProps): ReactNode {
  // The initialiser runs once, so one services object lasts for the life of the page and a later
  // change of the `services` prop has no effect.
  const [services] = useState(() => given ?? defaultCoupleServices());
  const controller = usePageController(CpController, () => new CpController(services, homePrompts(services)));
  // The choice between the retry view and the scroller is made in this component's own render, so
  // the page itself has to follow this id; a `Rebuild` further down could not swap them.
  useUrgentRebuild(controller, cpHomeFailedId);
  const scroller = useRef<HTMLDivElement>(null);
  const menuIcon = useRef<HTMLButtonElement>(null);
  const [alpha, setAlpha] = useState(0);
  const [tab, setTab] = useState(0);
  const top = utilsTool().llTopSafeHeight;
  // The spacer pinned here is `ll(16)` high, so its lower edge meets that of the app bar. If `top`
  // is 44 and `ll(16)` is 16, it rests at 84 and ends at 100, which is 44 + 56.
  const pinnedOffset = top + appBarHeight - ll(16);
  const tabBarTop = stickyTopBelow(pinnedOffset, ll(16));
  // There is no dependency list on purpose of freshness: the binding is renewed after each render
  // and before paint, so `inviteAction` scrolls with the current `tabBarTop` and `net` has the
  // current props. While the retry view is up there is no scroller, and the action does nothing.
  useLayoutEffect(() => {
    controller.net.bindPage({
      targetUid: uid,
      targetName: name,
      targetAvatar: avter,
      // To where the tab bar comes to rest under the app bar, with the props tab's top in view.
      inviteAction: () =>
        scroller.current?.scrollTo({ top: ll(cpHeaderHeight) + ll(16) - tabBarTop, behavior: 'smooth' }),
    });
  });
  const onScroll = (): void => {
    // `alpha` comes from the latest render. Setting it only on a real change spares the page a
    // render for each scroll event once the bar is opaque.
    const next = appBarAlphaAt(scroller.current?.scrollTop ?? 0, alpha);
    if (next !== undefined && next !== alpha) setAlpha(next);
  };
  const clickMenuBtn = (): void => {
    const icon = menuIcon.current;
    // A button that has left the document measures as zero, which would put the menu in the wrong
    // place.
    if (icon === null || !icon.isConnected) return;
    // The icon's top edge is measured at the time of the tap. Choice '1' opens the role dialog and
    // '2' the end-relation dialog; other values do nothing here.
    showCpHandleMenu(services, icon.getBoundingClientRect().top, controller, (choice) => {
      if (choice === '1') showCpRoleDialog(services);
      if (choice === '2') showRelieve(controller);
    });
  };
  // Title and icon turn dark once the bar is white enough to hide white ones, which is past scroll
  // offset 72, since 72 / 120 is 0.6.
  const foreground = alpha > 0.6 ? '#333333' : '#FFFFFF';
  return (
    <div className={styles.page}>
      <div className={styles.appBar} data-alpha={alpha}>
        <CustomerAppBar
          title="我的派友"
          backgroundColor={`rgba(255, 255, 255, ${alpha})`}
          foregroundColor={foreground}
          actions={
            <button
              ref={menuIcon}
              type="button"
              className={styles.menuButton}
              aria-label="菜单"
              onClick={clickMenuBtn}
            >
              <QZImage
                asset="assets/cp/home/h_menu_img.png"
                color={foreground}
                width={ll(22)}
                height={ll(22)}
                fit="contain"
              />
            </button>
          }
        />
      </div>
      {controller.net.homeFailed ? (
        <LoadFailedView transparent={false} onRetry={() => void controller.net.retryHome()} />
      ) : (
        <div ref={scroller} className={styles.scroller} onScroll={onScroll} data-testid="cp-home-scroll">
          <CpTopInfoView controller={controller} />
          <SliverFixedHeader pinnedOffset={pinnedOffset} height={ll(16)} />
          <StickyTabBar top={tabBarTop} height={ll(48)}>
            <TextTabBar
              titles={homeTabs}
              selected={tab}
              onSelect={setTab}
              label="派友主页"
              className={styles.tabs}
              tabClassName={styles.tab}
              selectedClassName={styles.tabSelected}
              marker={<CpTabMarker className={styles.marker} />}
            />
          </StickyTabBar>
          <div className={styles.tabBody} style={{ marginBottom: `${utilsTool().llBottomSafePad}px` }}>
            {tab === 0 ? (
              <PropPage controller={controller} />
            ) : (
              <Rebuild controller={controller} id={cpUpdateId('giftBagList')}>
                {() => <CpGiftBagListPage controller={controller} />}
              </Rebuild>
            )}
          </div>
        </div>
      )}
    </div>
  );
}
