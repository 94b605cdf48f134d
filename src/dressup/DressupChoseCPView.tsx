import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ll } from '../base/pixels';
import { llToStringNotNull, utilsTool } from '../base/Utils';
import { isJsonMap } from '../bridge/hostAnswer';
import { useAlive } from '../me/wallet/walletHooks';
import { request, type WalletServices } from '../me/wallet/walletServices';
import type { DialogHandle } from '../platform/overlay';
import { logError } from '../platform/trace';
import { QZImage } from '../widgets/image/QZImage';
import { DressupCpModelData, type DressupCPModel } from './model/DressupCPModel';
import styles from './dressup.module.css';

export const cpListPath = '/pw/app/api/v5/getCpListByPropCpId.json';

/** The chosen partner's row shows its mark this long, touches blocked, before the sheet closes. */
const closeDelayMs = 100;

/**
 * "指定获得用户": the user's couple partners that qualify for the item; a tap chooses one and the
 * sheet closes with it (type 1 is the dark style of a room's half sheet).
 */
export function DressupChoseCPView({
  propId,
  chosenRelUid,
  type,
  sheet,
  services,
}: {
  propId: string;
  chosenRelUid: string;
  type: number;
  sheet: DialogHandle;
  services: WalletServices;
}): ReactNode {
  const alive = useAlive();
  const [partners, setPartners] = useState<readonly DressupCPModel[]>([]);
  const [chosen, setChosen] = useState(chosenRelUid);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);

  useEffect(() => {
    void request(services, cpListPath, { page: 1, page_size: 100, prop_id: propId }).then((reply) => {
      if (!alive()) return;
      if (!reply.ok) {
        services.toast(reply.message);
        return;
      }
      try {
        setPartners(DressupCpModelData.fromJson(isJsonMap(reply.data) ? reply.data : {}).data ?? []);
      } catch (error) {
        logError('couple partners not decoded', error);
      }
    });
    return () => {
      clearTimeout(timer.current);
      // A sheet closed while its choice waits gives the choice up with the blocking indicator.
      if (timer.current !== undefined) services.dismissLoading();
    };
  }, [services, propId, alive]);

  const choose = (partner: DressupCPModel): void => {
    if (timer.current !== undefined) return;
    setChosen(llToStringNotNull(partner.relUid));
    services.showLoading();
    timer.current = setTimeout(() => {
      timer.current = undefined;
      services.dismissLoading();
      sheet.close(partner);
    }, closeDelayMs);
  };

  const dark = type === 1;
  return (
    <div className={dark ? styles.cpSheetDark : styles.cpSheet} role="dialog" aria-label="指定获得用户">
      <div className={styles.cpTitle}>指定获得用户</div>
      <div className={styles.cpList} style={{ minHeight: `${ll(100)}px`, maxHeight: `${ll(530)}px` }}>
        {partners.map((partner, index) => {
          const on = llToStringNotNull(partner.relUid) === chosen && chosen !== '';
          return (
            <button
              key={index}
              type="button"
              className={styles.cpRow}
              aria-pressed={on}
              onClick={() => choose(partner)}
            >
              <QZImage
                net={llToStringNotNull(partner.avatar)}
                width={ll(35)}
                height={ll(35)}
                shape="circle"
                errorWidget={null}
              />
              <span className={styles.cpName} style={{ maxWidth: `${utilsTool().llWidth - ll(120)}px` }}>
                {llToStringNotNull(partner.nickname)}
              </span>
              <span className={on ? styles.cpMarkOn : dark ? styles.cpMarkDark : styles.cpMark} aria-hidden />
            </button>
          );
        })}
      </div>
    </div>
  );
}
