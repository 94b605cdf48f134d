/*
 * Shows the guardian pairs as one scrolling page: the leading pair in the head, the rest as plain
 * rows below it. The pairs come from HomeGuardianListState, which loads and decodes them; the page
 * holds no data of its own. Before a reply, and with an empty list, the head is still drawn, with
 * its fields read from an undefined pair.
 */
import { useState, type ReactNode } from 'react';
import { ll } from '../../base/pixels';
import { llToStringNotNull } from '../../base/Utils';
import { CustomExtendedImage, QZImage } from '../../widgets/image/QZImage';
import { usePageState } from '../../platform/services';
import { defaultHomeServices, type HomeServices } from '../common/homeServices';
import { HomeGuardianListState } from './HomeGuardianListState';
import type { HomeGuardListModel } from './rankModels';
import styles from './boards.module.css';

/** The guard tier's icon: "1" bronze, "2" silver, anything else gold. */
export function guardTierIcon(guardCfgId: unknown): string {
  // Turned to text before comparing, since the parameter may be of any type.
  const tier = llToStringNotNull(guardCfgId);
  // The word is part of the asset's file name and has to match it letter for letter: "2" gives
  // guard_sliver_icon.png.
  const word = tier === '1' ? 'bronze' : tier === '2' ? 'sliver' : 'gold';
  return `assets/room_rank_list/guard_${word}_icon.png`;
}

/**
 * A small square picture from the network that takes no space without an address: an empty one
 * renders nothing, so optional badges need no check at the call.
 */
function Net({ address, size }: { address: unknown; size: number }): ReactNode {
  const text = llToStringNotNull(address);
  return text === '' ? null : <CustomExtendedImage url={text} width={ll(size)} height={ll(size)} />;
}

/**
 * Whether the VIP picture belongs beside the user's name. An undefined pair, a missing or null
 * vip_info and an is_vip other than "1" all give false. The result does not narrow the type for
 * the caller, hence the "?." on vip_info where the picture is drawn.
 */
function vipShown(pair: HomeGuardListModel | undefined): boolean {
  return (
    pair?.vip_info !== null && pair?.vip_info !== undefined && llToStringNotNull(pair.vip_info.is_vip) === '1'
  );
}

/** The guardian pairs: the first in the head, the others as rows from place 2. Nothing is tappable. */
export function HomeGuardianListPage({ services: given }: { services?: HomeServices }): ReactNode {
  // Made once and kept, so a re-render does not build new default services.
  const [services] = useState(() => given ?? defaultHomeServices());
  const { pairs } = usePageState(HomeGuardianListState, () => new HomeGuardianListState(services));
  // With no pairs, first is undefined and rest is empty. rest starts at the second pair, so index
  // 0 is place 2: indexes 0 and 1 get the pictures guard_list_rank2 and guard_list_rank3, and
  // index 2 gets the text "4".
  const [first, ...rest] = pairs;
  // Rows are keyed by position, which fits a list that is replaced whole and not reordered in
  // place.
  return (
    <div className={styles.guardPage}>
      <QZImage asset="assets/room_rank_list/guard_list_bg.png" className={styles.boardBg} fit="fitWidth" />
      <div className={styles.boardBody}>
        <div className={styles.scroll}>
          <div className={styles.guardHead} data-testid="guard-head">
            <QZImage
              asset="assets/room_rank_list/guard_list_rank1.png"
              width={ll(36)}
              height={ll(36)}
              fit="contain"
            />
            <span className={styles.guardSlot}>
              <QZImage
                net={llToStringNotNull(first?.user_avatar)}
                shape="circle"
                width={ll(56)}
                height={ll(56)}
              />
              <span>{llToStringNotNull(first?.user_nickname)}</span>
              <span className={styles.badges}>
                {vipShown(first) && <Net address={first?.vip_info?.img_icon} size={16} />}
                <Net address={first?.user_noble_level_icon} size={16} />
                <Net address={first?.user_vip_uid_icon} size={16} />
              </span>
            </span>
            <span className={styles.guardMiddle}>
              <QZImage
                asset={guardTierIcon(first?.guard_cfg_id)}
                width={ll(40)}
                height={ll(40)}
                fit="contain"
              />
              <span>{llToStringNotNull(first?.end_time)}</span>
              <span>守护</span>
            </span>
            <span className={styles.guardSlot}>
              <QZImage
                net={llToStringNotNull(first?.pw_avatar)}
                shape="circle"
                width={ll(56)}
                height={ll(56)}
              />
              <span>{llToStringNotNull(first?.pw_nickname)}</span>
            </span>
          </div>
          <div className={styles.guardStrip} />
          {rest.map((pair, index) => (
            <div key={index} className={styles.guardRow} data-testid="guard-row">
              <span className={styles.placeText}>
                {index < 2 ? (
                  <QZImage
                    asset={`assets/room_rank_list/guard_list_rank${index + 2}.png`}
                    width={ll(24)}
                    height={ll(24)}
                    fit="contain"
                  />
                ) : (
                  String(index + 2)
                )}
              </span>
              <QZImage
                net={llToStringNotNull(pair.user_avatar)}
                shape="circle"
                width={ll(40)}
                height={ll(40)}
              />
              <QZImage
                net={llToStringNotNull(pair.pw_avatar)}
                shape="circle"
                width={ll(40)}
                height={ll(40)}
              />
              <span className={styles.rowLines}>
                <span className={styles.rowName}>
                  {llToStringNotNull(pair.user_nickname)}
                  {vipShown(pair) && <Net address={pair.vip_info?.img_icon} size={14} />}
                  <Net address={pair.user_noble_level_icon} size={14} />
                </span>
                <span>
                  守护 <span className={styles.pink}>{llToStringNotNull(pair.pw_nickname)}</span>
                </span>
              </span>
              <span className={styles.guardTier}>
                <QZImage
                  asset={guardTierIcon(pair.guard_cfg_id)}
                  width={ll(28)}
                  height={ll(28)}
                  fit="contain"
                />
                <span>{llToStringNotNull(pair.end_time)}</span>
              </span>
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
