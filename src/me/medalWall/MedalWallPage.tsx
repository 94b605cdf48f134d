/*
 * Shows one user's medals in two tabs under a header with the owner's avatar, nickname and
 * collected count. A tab's list mounts on its first selection and is only hidden afterwards, so
 * switching back does not ask the server again. The list reads its medals from a MedalWallState,
 * and the first tab's state passes the counts back up to the header through a callback. Tapping a
 * medal pushes the detail page with the whole loaded list and the tapped position.
 */
import { useState, type ReactNode } from 'react';
import { ll } from '../../base/pixels';
import { llToStringNotNull } from '../../base/Utils';
import { logError } from '../../platform/trace';
import { CustomerAppBar } from '../../widgets/common/CustomerAppBar';
import { NoDataView } from '../../widgets/common/NoDataView';
import { QZImage } from '../../widgets/image/QZImage';
import { WallTabRow } from '../common/WallTabRow';
import { assetBackground } from '../common/pageFrame';
import { useMeServices } from '../common/useMeServices';
import { profileOf, type UserinfoModel } from '../homepage/UserinfoModel';
import type { MeServices } from '../meServices';
import { usePageState } from '../../platform/services';
import { openRoute } from '../routeNames';
import { isOwned } from './medalWallModels';
import { MedalWallState } from './medalWallStates';
import styles from './medalWall.module.css';

/** One tab's medals: asked for once, when the tab is first shown. */
function MedalWallList({
  ownerUid,
  listType,
  onMedalCount,
  services,
}: {
  /**
   * Compared as text with the signed-in user's uid when a medal is opened, so a numeric and a text
   * uid still match.
   */
  ownerUid: string;
  listType: 0 | 1;
  /**
   * Left undefined for the owned tab, whose reply must not change the header's counts.
   */
  onMedalCount?: (total: string, have: string) => void;
  services: MeServices;
}): ReactNode {
  const { value: model } = usePageState(
    MedalWallState,
    () => new MedalWallState(services, ownerUid, listType, onMedalCount),
  );
  // A missing reply and a reply with no medals both end in the same empty view, so the view also
  // shows while the request is still running.
  const medals = model?.data ?? [];
  if (model === undefined || medals.length === 0)
    return <NoDataView message="暂时还未拥有勋章哦" transparent />;
  // The signed-in profile is read at the tap, not at render, to decide isSelf. The index counts
  // within the model's own data, so the grid must keep that order and leave nothing out, or the
  // detail page would open on another medal.
  const open = async (index: number): Promise<void> => {
    const me = await services.userInfo.allUserInfo();
    await services.push('medalDetailPage', {
      arguments: { isSelf: llToStringNotNull(me.uid) === ownerUid, medalList: model, index },
    });
  };
  return (
    <div className={styles.grid}>
      {medals.map((medal, index) => {
        const owned = isOwned(medal);
        return (
          <button
            key={index}
            type="button"
            className={styles.cell}
            aria-label={llToStringNotNull(medal.title)}
            data-owned={owned}
            style={assetBackground(
              owned
                ? 'assets/me/medal_wall/medal_wall_had.png'
                : 'assets/me/medal_wall/medal_wall_not_had.png',
            )}
            onClick={() => {
              // A click handler ignores the promise it starts, so a failed profile read or push is
              // caught and logged here instead of becoming an unhandled rejection.
              open(index).catch((error: unknown) => logError('the medal did not open', error));
            }}
          >
            <span style={{ opacity: owned ? 1 : 0.5 }} className={styles.cellContent}>
              <QZImage net={llToStringNotNull(medal.path)} width={ll(64)} height={ll(64)} fit="contain" />
              {llToStringNotNull(medal.title)}
            </span>
          </button>
        );
      })}
    </div>
  );
}

/** A user's medal wall: the collected count, the ranking link and the all and owned tabs. */
export function MedalWallPage({
  userInfo,
  services: given,
}: {
  userInfo: UserinfoModel;
  services?: MeServices;
}): ReactNode {
  const services = useMeServices(given);
  const profile = profileOf(userInfo);
  const ownerUid = llToStringNotNull(profile.uid);
  const [tab, setTab] = useState<0 | 1>(0);
  // Tabs selected so far. The set only grows, and it starts with tab 0 because that one is visible
  // at first.
  const [shown, setShown] = useState<ReadonlySet<0 | 1>>(new Set([0]));
  // Both counts read "0" until the first tab's reply arrives.
  const [counts, setCounts] = useState({ total: '0', have: '0' });
  return (
    <div className={styles.page} style={{ ...assetBackground('assets/me/medal_wall/medal_wall_top_bg.png') }}>
      <CustomerAppBar title="勋章墙" backgroundColor="transparent" foregroundColor="#ffffff" />
      <header className={styles.header}>
        <QZImage
          net={llToStringNotNull(profile.avatar)}
          shape="circle"
          width={ll(64)}
          height={ll(64)}
          errorWidget={<span />}
        />
        <b>{llToStringNotNull(profile.nickname)}</b>
        <span className={styles.count}>
          已收集 <b className={styles.have}>{counts.have}</b>/<b>{counts.total}</b> 枚勋章
        </span>
      </header>
      <div
        className={styles.content}
        style={assetBackground('assets/me/medal_wall/medal_wall_content_bg.png')}
      >
        <WallTabRow
          titles={['全部', '拥有']}
          selected={tab}
          onSelect={(index) => {
            // Narrows the row's plain number to the two known tabs; whatever is not 1 becomes 0.
            const next = index === 1 ? 1 : 0;
            setTab(next);
            // A new Set is built because React compares state by identity and would skip a render
            // for a set changed in place. Adding a tab already in it changes nothing.
            setShown((now) => new Set([...now, next]));
          }}
          trailing={
            <button
              type="button"
              className={styles.rankButton}
              onClick={() => openRoute(services, 'medalRankPage')}
            >
              勋章排名
              <QZImage asset="assets/me/medal_wall/medal_detail_next.png" width={ll(10)} height={ll(10)} />
            </button>
          }
        />
        {([0, 1] as const).map((listType) =>
          shown.has(listType) ? (
            <div key={listType} hidden={tab !== listType} className={styles.tabPage}>
              <MedalWallList
                ownerUid={ownerUid}
                listType={listType}
                services={services}
                onMedalCount={listType === 0 ? (total, have) => setCounts({ total, have }) : undefined}
              />
            </div>
          ) : null,
        )}
      </div>
    </div>
  );
}
