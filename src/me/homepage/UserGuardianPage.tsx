/*
 * Shows two rankings for one user, a podium for the first three places and numbered rows below it,
 * with tabs to switch between them. The selected tab gives a title, the title picks which ranking
 * is requested, and the reply is split into podium and rows by `placeEntries`. The title is also
 * the React key of the list, so changing tabs mounts a new list with its own request state. The
 * drawing part, `GuardianRanking`, takes a plain list and knows nothing of the request.
 */
import { useState, type ReactNode } from 'react';
import { ll } from '../../base/pixels';
import { llToStringNotNull } from '../../base/Utils';
import { TextTabBar, TabMarker } from '../../widgets/common/TextTabBar';
import { CustomerAppBar } from '../../widgets/common/CustomerAppBar';
import { CustomExtendedImage } from '../../widgets/image/QZImage';
import { assetBackground } from '../common/pageFrame';
import { useMeServices } from '../common/useMeServices';
import type { MeServices } from '../meServices';
import { usePageState } from '../../platform/services';
import { OneReplyState } from '../../widgets/refresh/OneReplyState';
import { guardianRanking, type UserGuardianListModel } from './guardianRanking';
import styles from './guardian.module.css';

/**
 * The position is the tab index, and the text does more than label: `UserGuardianListPage`
 * compares it with "守护榜" to choose the ranking. Changing that text here alone would make both tabs
 * ask for the giver ranking.
 */
const titles = ['守护榜', '赠礼榜'] as const;

/** The podium's three places and the rows from the fourth on. */
export function placeEntries(list: readonly UserGuardianListModel[]): {
  podium: (UserGuardianListModel | undefined)[];
  rows: UserGuardianListModel[];
} {
  // The podium keeps three slots whatever the length, so a single entry gives that entry and two
  // undefined, with no rows. Five entries fill the podium and leave two rows, numbered 4 and 5.
  return { podium: [list[0], list[1], list[2]], rows: list.slice(3) };
}

/**
 * A missing entry still draws its frame and pedestal, which keeps the podium whole for short or
 * unanswered rankings.
 */
function Place({ entry, place }: { entry: UserGuardianListModel | undefined; place: 1 | 2 | 3 }): ReactNode {
  const first = place === 1;
  // First place is larger in both measures, 124 around a 74 avatar against 106 around 62; frame
  // and avatar need changing together to keep the picture inside its ring.
  const frame = ll(first ? 124 : 106);
  const avatar = ll(first ? 74 : 62);
  return (
    <div className={first ? styles.first : styles.place} aria-label={`第${place}名`}>
      <span
        className={styles.frame}
        style={{
          width: `${frame}px`,
          height: `${frame}px`,
          ...assetBackground(`assets/userinfo/user_guardian/user_guardian_avatar_${place}.png`),
        }}
      >
        <CustomExtendedImage
          url={llToStringNotNull(entry?.avatar)}
          shape="circle"
          width={avatar}
          height={avatar}
          fit="cover"
        />
      </span>
      <span
        className={styles.pedestal}
        style={assetBackground(`assets/userinfo/user_guardian/user_guardian_despite_${place}.png`)}
      >
        <b className={styles.podiumName} style={{ maxWidth: `${ll(95)}px` }}>
          {llToStringNotNull(entry?.nickname)}
        </b>
        <b className={styles.din}>{llToStringNotNull(entry?.value)}</b>
      </span>
    </div>
  );
}

/** One ranking: asked for once, the first three on the podium and the rest in rows from 4. */
export function UserGuardianListPage({
  title,
  uid,
  services,
}: {
  title: string;
  uid: string;
  services: MeServices;
}): ReactNode {
  // No request without a user.
  if (uid === '') return <GuardianRanking list={[]} />;
  // Anything other than the first title falls to the giver ranking; there is no error case for an
  // unknown title.
  return (
    <AskedGuardianRanking ranking={title === '守护榜' ? 'guard' : 'giver'} uid={uid} services={services} />
  );
}

function AskedGuardianRanking({
  ranking,
  uid,
  services,
}: {
  ranking: 'guard' | 'giver';
  uid: string;
  services: MeServices;
}): ReactNode {
  // The hook sits in this separate component because `UserGuardianListPage` returns early for an
  // empty uid, and React needs the same hooks to run on each render of a component.
  const { value } = usePageState(OneReplyState<UserGuardianListModel[]>, () =>
    guardianRanking(services, ranking, uid),
  );
  // Until there is a value the empty list draws a bare podium, so the page shows no separate
  // loading view.
  return <GuardianRanking list={value ?? []} />;
}

function GuardianRanking({ list }: { list: readonly UserGuardianListModel[] }): ReactNode {
  const { podium, rows } = placeEntries(list);
  // Second, first, third is the drawing order, which puts the winner in the middle. Rows show
  // `index + 4` because the podium has already used places 1 to 3.
  return (
    <div className={styles.list}>
      <div className={styles.podium} style={{ height: `${ll(280)}px` }}>
        <Place entry={podium[1]} place={2} />
        <Place entry={podium[0]} place={1} />
        <Place entry={podium[2]} place={3} />
      </div>
      <ol className={styles.rows}>
        {rows.map((entry, index) => (
          <li key={index} className={styles.row} style={{ height: `${ll(66)}px` }}>
            <span className={styles.din}>{index + 4}</span>
            <CustomExtendedImage
              url={llToStringNotNull(entry.avatar)}
              shape="circle"
              width={ll(42)}
              height={ll(42)}
              fit="cover"
            />
            <b className={styles.rowName}>{llToStringNotNull(entry.nickname)}</b>
            <span className={styles.din}>{llToStringNotNull(entry.value)}</span>
          </li>
        ))}
      </ol>
    </div>
  );
}

/** A user's guardian and gift-giver rankings. */
export function UserGuardianPage({
  uid,
  services: given,
}: {
  uid: string;
  services?: MeServices;
}): ReactNode {
  const services = useMeServices(given);
  const [tab, setTab] = useState(0);
  // The fallback covers an index outside the two titles, which the type checker also requires to
  // be handled.
  const title = titles[tab] ?? titles[0];
  return (
    <div className={styles.page}>
      <span
        className={styles.background}
        style={{
          height: `${ll(406)}px`,
          ...assetBackground('assets/userinfo/user_guardian/user_guardian_bg.png'),
        }}
      />
      <CustomerAppBar
        backgroundColor="transparent"
        foregroundColor="#ffffff"
        height={ll(44)}
        titleView={
          <TextTabBar
            titles={titles}
            selected={tab}
            onSelect={setTab}
            className={styles.tabs}
            tabClassName={styles.tab}
            selectedClassName={styles.tabSelected}
            marker={<TabMarker />}
          />
        }
      />
      {/* A tab moved out of sight is dropped; showing it again asks again. */}
      <UserGuardianListPage key={title} title={title} uid={uid} services={services} />
    </div>
  );
}
