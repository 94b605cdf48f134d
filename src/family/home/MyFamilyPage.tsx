/*
 * Draws the family home from MyFamilyHomeState, which loads the reply and turns it into a
 * FamilyHomeView. The page walks that view's section keys and draws one card for each, so which
 * cards and menu entries appear is decided in createFamilyHome, not here. Cards get the view and a
 * shared open function for navigation. Entering a room goes through the services instead, and the
 * settings button through the state, because the home must be read again afterwards.
 */
import { useState, type ReactNode } from 'react';
import { usePageState } from '../../platform/services';
import { ll } from '../../base/pixels';
import { CustomerAppBar } from '../../widgets/common/CustomerAppBar';
import { NoDataView } from '../../widgets/common/NoDataView';
import { QZImage } from '../../widgets/image/QZImage';
import { failedListMessage } from '../../widgets/refresh/LoadFailedView';
import { defaultFamilyServices, type FamilyServices } from '../familyServices';
import { familyRoleChip, textOf } from '../familyTexts';
import { Chip, FamilyAvatar, FamilyRoomTile } from '../familyViews';
import { familyMenuTarget, type FamilyHomeView, type FamilyMenuTitle } from './familyHome';
import { MyFamilyHomeState } from './MyFamilyHomeState';
import styles from '../family.module.css';

const settingsIcon = 'assets/me/my_family/my_family_set.png';

/** The family home: the family, its members and rooms, and the menu the user's rights allow. */
export function MyFamilyPage({ services: given }: { services?: FamilyServices }): ReactNode {
  // The initializer runs only on the first render, so the page keeps one services object for its
  // life; calling defaultFamilyServices in the body would build a new one on every render. A
  // services prop changed later has no effect.
  const [services] = useState(() => given ?? defaultFamilyServices());
  const state = usePageState(MyFamilyHomeState, () => new MyFamilyHomeState(services));
  const { home } = state;

  // Containers are on by default here, while services.push has them off, so a route that must open
  // without one passes false explicitly, as the recharge and withdrawal buttons do.
  const open = (route: string, args: Record<string, unknown> = {}, withContainer = true): void => {
    void services.push(route, args, withContainer);
  };
  // Undefined until a reply has been decoded, so the bar has no actions while loading or after a
  // failed first load. The flags are already texts, with "0" for a missing one, so comparing with
  // "1" is enough.
  const actions = home && (
    <span className={styles.actions}>
      {home.settingsFlag === '1' && (
        <button
          type="button"
          className={styles.action}
          aria-label="家族设置"
          onClick={() => void state.openSettings()}
        >
          <QZImage asset={settingsIcon} width={ll(20)} height={ll(20)} />
        </button>
      )}
      {home.proxyRechargeFlag === '1' && (
        <button type="button" className={styles.action} onClick={() => open('FamilyRechargePage', {}, false)}>
          代充
        </button>
      )}
      {home.withdrawalFlag === '1' && (
        <button
          type="button"
          className={styles.action}
          onClick={() => open('IncomeWithdrawalExchangePage', {}, false)}
        >
          提现
        </button>
      )}
    </span>
  );

  // Without a home there are two cases: failed offers the retry, with the server's reason or else
  // the general message, and not failed shows an empty view while the load runs. When a reload
  // after the settings page fails, home is still set, so the earlier family stays on screen.
  return (
    <div className={styles.page}>
      <CustomerAppBar
        title="家族主页"
        backgroundColor="#12111b"
        foregroundColor="#ffffff"
        actions={actions}
      />
      {home === undefined ? (
        state.failed ? (
          <NoDataView
            message={state.refusal === '' ? failedListMessage : state.refusal}
            buttonTitle="重试"
            transparent
            onTap={() => state.retry()}
          />
        ) : (
          <NoDataView message="" transparent />
        )
      ) : (
        <div className={styles.body}>
          {home.sectionKeys.map((key) => {
            // The cases match the members of FamilySection; a new section needs a case here, or it
            // draws nothing.
            switch (key) {
              case '公告':
                return <NoticeCard key={key} home={home} open={open} />;
              case '家族成员':
                return <MembersCard key={key} home={home} open={open} />;
              case '家族聊天室':
                // Gets the services as well, since entering a room is not a route that open could
                // push.
                return <RoomsCard key={key} home={home} open={open} services={services} />;
              case 'list':
                return <MenuCard key={key} home={home} open={open} />;
            }
          })}
        </div>
      )}
    </div>
  );
}

type Open = (route: string, args?: Record<string, unknown>, withContainer?: boolean) => void;

function NoticeCard({ home, open }: { home: FamilyHomeView; open: Open }): ReactNode {
  const { model } = home;
  // One text serves both the picture and the preview's list of images, so the preview opens at
  // index 0 with the same address.
  const avatar = textOf(model.union_avatar);
  return (
    <section className={`${styles.card} ${styles.row}`} aria-label="家族信息">
      <button
        type="button"
        className={styles.plain}
        aria-label="家族头像"
        onClick={() => open('photopreview', { isHiddenNavi: true, index: 0, imgs: [avatar] })}
      >
        <QZImage net={avatar} width={ll(60)} height={ll(60)} borderRadius={ll(8)} fit="cover" />
      </button>
      <div className={styles.grow}>
        <div className={`${styles.bold} ${styles.ellipsis}`}>{textOf(model.union_name)}</div>
        <div className={styles.muted}>
          ID：{textOf(model.union_id)}
          <span style={{ marginLeft: ll(12) }}>成员：{textOf(model.people_num)}</span>
        </div>
      </div>
      <button type="button" className={styles.button} onClick={() => open('myFamilySetNoticePage')}>
        公告
      </button>
    </section>
  );
}

function MembersCard({ home, open }: { home: FamilyHomeView; open: Open }): ReactNode {
  // A missing list is treated like an empty one and shows the placeholder text.
  const people = home.model.people_list ?? [];
  return (
    <section className={styles.card} aria-label="家族成员">
      <button type="button" className={styles.headerRow} onClick={() => open('myFamilyMemberPage')}>
        家族成员<span className={styles.arrow}>›</span>
      </button>
      {people.length === 0 ? (
        <div className={`${styles.centre} ${styles.muted}`}>暂无家族成员</div>
      ) : (
        <div className={styles.strip}>
          {people.map((person, index) => {
            // Worked out once so that the visible chip and the button's accessible name agree. The
            // key below joins the uid with the index, which keeps keys distinct even when a uid is
            // missing or repeated.
            const chip = familyRoleChip(person.permission);
            return (
              <button
                key={`${textOf(person.uid)}-${index}`}
                type="button"
                className={styles.memberTile}
                // The tile shows the face and the role: the name says whose it is, then the role it reads.
                aria-label={`${textOf(person.nickname)} ${chip.text}`}
                onClick={() => open('userhomepage', { isHiddenNavi: true, uid: textOf(person.uid) }, false)}
              >
                <FamilyAvatar url={person.avatar} size={50} />
                <span style={{ marginTop: ll(-8) }}>
                  <Chip chip={chip} />
                </span>
              </button>
            );
          })}
        </div>
      )}
    </section>
  );
}

function RoomsCard({
  home,
  open,
  services,
}: {
  home: FamilyHomeView;
  open: Open;
  services: FamilyServices;
}): ReactNode {
  // There is no placeholder for an empty strip, because createFamilyHome lists this section only
  // when the family has rooms; otherwise the menu carries the entry to the rooms page.
  return (
    <section className={styles.card} aria-label="家族聊天室">
      <button type="button" className={styles.headerRow} onClick={() => open('myFamilyChatroomPage')}>
        家族聊天室<span className={styles.arrow}>›</span>
      </button>
      <div className={styles.strip}>
        {(home.model.rooms_list ?? []).map((room, index) => (
          <FamilyRoomTile
            key={`${textOf(room.room_id)}-${index}`}
            room={room}
            onTap={() => services.enterRoom(textOf(room.room_id))}
          />
        ))}
      </div>
    </section>
  );
}

function MenuCard({ home, open }: { home: FamilyHomeView; open: Open }): ReactNode {
  // The target is worked out at the tap from the current model, as the invitation entry takes an
  // argument from it. No third argument is given, so the page opens in a container.
  const tap = (title: FamilyMenuTitle): void => {
    const target = familyMenuTarget(title, home.model);
    open(target.route, target.args);
  };
  return (
    <nav className={styles.card} aria-label="家族菜单">
      {home.menuTitles.map((title) => (
        <button key={title} type="button" className={styles.menuRow} onClick={() => tap(title)}>
          <span className={styles.grow}>{title}</span>
          {title === '邀约列表' && home.inviteBadge !== '' && (
            <span className={styles.badge} data-testid="invite-badge">
              {home.inviteBadge}
            </span>
          )}
          {title === '家族收益' && <span className={styles.muted}>{textOf(home.model.account_view)}元</span>}
          <span className={styles.arrow}>›</span>
        </button>
      ))}
    </nav>
  );
}
