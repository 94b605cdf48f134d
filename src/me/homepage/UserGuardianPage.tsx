import { useEffect, useState, type ReactNode } from 'react';
import { anyFields, record } from '../../base/codec';
import { ll } from '../../base/pixels';
import { llToStringNotNull } from '../../base/Utils';
import { TextTabBar, TabMarker } from '../../widgets/common/TextTabBar';
import { CustomerAppBar } from '../../widgets/common/CustomerAppBar';
import { CustomExtendedImage } from '../../widgets/image/QZImage';
import { assetBackground } from '../common/pageFrame';
import { useMeServices } from '../common/useMeServices';
import { request, type MeServices } from '../meServices';
import styles from './guardian.module.css';

export class UserGuardianListModel extends record(
  anyFields(
    'vip_uid_icon',
    'noble_score',
    'avatar',
    'noble',
    'uid',
    'font_color',
    'noble_level',
    'value',
    'vip_uid_bgc_icon',
    'vip_uid',
    'nickname',
    'level_score',
    'pw_status',
    'level_icon',
    'level',
    'noble_level_icon',
  ),
) {}

export const guardPath = '/index/peiwan/guard';
export const plutePath = '/index/peiwan/plute';
const titles = ['守护榜', '赠礼榜'] as const;

function entries(data: unknown): UserGuardianListModel[] {
  if (!Array.isArray(data)) throw new TypeError('the ranking must be a list');
  return data.map((item: unknown) => UserGuardianListModel.fromJson(item as Record<string, unknown>));
}

/** The podium's three places and the rows from the fourth on. */
export function placeEntries(list: readonly UserGuardianListModel[]): {
  podium: (UserGuardianListModel | undefined)[];
  rows: UserGuardianListModel[];
} {
  return { podium: [list[0], list[1], list[2]], rows: list.slice(3) };
}

function Place({ entry, place }: { entry: UserGuardianListModel | undefined; place: 1 | 2 | 3 }): ReactNode {
  const first = place === 1;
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
  const [list, setList] = useState<UserGuardianListModel[]>([]);
  useEffect(() => {
    // No request without a user.
    if (uid === '') return;
    let closed = false;
    const guard = title === '守护榜';
    void request(
      services,
      guard ? guardPath : plutePath,
      guard ? { uid, limit: '30' } : { uid, limit: '30', data_type: 'json' },
      entries,
    ).then((reply) => {
      if (!closed && reply.ok) setList(reply.value);
    });
    return () => {
      closed = true;
    };
  }, [services, title, uid]);
  const { podium, rows } = placeEntries(list);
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
