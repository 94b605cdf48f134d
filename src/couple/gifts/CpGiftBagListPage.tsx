/*
 * Draws the bags in the controller's `giftBagList` as a grid, or a no-data view when that list is
 * empty. Each button takes its title and look from `giftBagStatusOf`, and a tap hands the whole
 * bag to `showCpGiftBagTwoAlert`. The component keeps no state and requests nothing, so it relies
 * on its parent to render it again when the list changes, which the couple home does with a
 * `Rebuild` on the `giftBagList` id.
 */
import type { ReactNode } from 'react';
import { ll } from '../../base/pixels';
import { llToStringNotNull } from '../../base/Utils';
import { NoDataView } from '../../widgets/common/NoDataView';
import { PNetWorkImage } from '../../widgets/image/PNetWorkImage';
import type { CpController } from '../CpController';
import { giftBagStatusOf } from '../cpRules';
import { showCpGiftBagTwoAlert } from './CpGiftBagAlerts';
import styles from './gifts.module.css';

/** The gift-bag tab: the relation gift bags in two columns, each with its status button. */
export function CpGiftBagListPage({ controller }: { controller: CpController }): ReactNode {
  const bags = controller.net.giftBagList;
  if (bags.length === 0) return <NoDataView message="暂无数据~" transparent viewHeight={ll(300)} />;
  return (
    <div className={styles.grid} data-testid="cp-gift-bags">
      {bags.map((bag, index) => {
        // `status.look` is also the key of a class in the CSS module, so a new look needs a class
        // of the same name there.
        const status = giftBagStatusOf(bag.getStatus);
        return (
          <div key={index} className={styles.cell}>
            <PNetWorkImage url={llToStringNotNull(bag.giftBagIcon)} width={ll(90)} height={ll(90)} />
            <span className={styles.name}>{llToStringNotNull(bag.giftBagName)}</span>
            <span className={styles.line}>{`达成${llToStringNotNull(bag.cpName)}关系领取`}</span>
            <button
              type="button"
              className={`${styles.status} ${styles[status.look]}`}
              onClick={() => showCpGiftBagTwoAlert(controller.services, bag)}
            >
              {status.title}
            </button>
          </div>
        );
      })}
    </div>
  );
}
