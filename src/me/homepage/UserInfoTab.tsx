/*
 * Draws two cards from an already loaded homepage model and sends no request of its own. The tab
 * reads the gift, medal and couple lists, falls back to a no-data view when all are empty, and
 * otherwise passes ready-made text, raw icon values and an open callback to each card. A tap runs
 * that callback, which opens the wall's route through the given services.
 */
import type { ReactNode } from 'react';
import { ll } from '../../base/pixels';
import { llListIsEmpty, llToStringNotNull, utilsTool } from '../../base/Utils';
import { NoDataView } from '../../widgets/common/NoDataView';
import { QZImage } from '../../widgets/image/QZImage';
import { assetBackground } from '../common/pageFrame';
import type { MeServices } from '../meServices';
import { openRoute } from '../routeNames';
import { profileOf, type UserinfoModel } from './UserinfoModel';
import styles from './homepage.module.css';

/** A count as shown on a card: a missing value counts as 0. */
function countText(value: unknown): string {
  return value === null || value === undefined ? '0' : llToStringNotNull(value);
}

function WallCard({
  title,
  verb,
  count,
  total,
  icons,
  background,
  onOpen,
}: {
  title: string;
  verb: string;
  count: string;
  total: string;
  /**
   * Still raw decoded values: the card draws the first three at most and converts each to text as
   * it does so.
   */
  icons: readonly unknown[];
  background: string;
  onOpen: () => void;
}): ReactNode {
  // Two cards share the row once ll(40) is set aside. If the screen width is 375 and ll(40) gives
  // 40, each is 167.5 wide and about 110.3 high, since the height keeps the 167 to 110 ratio.
  const width = (utilsTool().llWidth - ll(40)) / 2;
  return (
    <button
      type="button"
      className={styles.wallCard}
      style={{ width: `${width}px`, height: `${(width * 110) / 167}px`, ...assetBackground(background) }}
      onClick={onOpen}
    >
      <b className={styles.wallTitle}>{title}</b>
      <span className={styles.wallCount}>
        <span className={styles.dim}>{verb}</span>
        <span className={styles.din}>
          {count}/{total}
        </span>
      </span>
      <span className={styles.wallIcons}>
        {icons.slice(0, 3).map((icon, index) => (
          <QZImage key={index} net={llToStringNotNull(icon)} width={ll(32)} height={ll(32)} fit="contain" />
        ))}
      </span>
    </button>
  );
}

/** The homepage's "成就" tab: the gift-wall and medal-wall cards that lead to the walls. */
export function UserInfoTab({
  userInfo,
  services,
}: {
  userInfo: UserinfoModel;
  services: Pick<MeServices, 'push'>;
}): ReactNode {
  const { gift_wall: gifts, medal_wall: medals, cp_list: couples } = userInfo;
  // Couples count here although no card shows them: a user with couples alone gets the medal card
  // with a count of 0, not the no-data view.
  if (llListIsEmpty(couples) && llListIsEmpty(gifts) && llListIsEmpty(medals)) {
    return <NoDataView message="暂无数据~" transparent={false} />;
  }
  const uid = llToStringNotNull(profileOf(userInfo).uid);
  // The gift card needs at least one gift, while the medal card is drawn in every case that gets
  // this far.
  return (
    <div className={styles.wallRow}>
      {!llListIsEmpty(gifts) && (
        <WallCard
          title="礼物墙"
          verb="点亮 "
          count={countText(userInfo.gift_wall_received_num)}
          total={countText(userInfo.total_gift_wall_num)}
          icons={(gifts ?? []).map((gift) => gift.icon_path)}
          background="assets/me/user_liwu_bg.png"
          onOpen={() => openRoute(services, 'giftWallPage', { arguments: { uid } })}
        />
      )}
      <WallCard
        title="勋章墙"
        verb="收集 "
        count={String(medals?.length ?? 0)}
        total={countText(userInfo.total_medal_wall_num)}
        icons={(medals ?? []).map((medal) => medal.picture)}
        background="assets/me/user_xunzhang_bg.png"
        onOpen={() => openRoute(services, 'medalWallPage', { arguments: { userInfo } })}
      />
    </div>
  );
}
