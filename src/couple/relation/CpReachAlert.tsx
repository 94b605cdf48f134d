import { useEffect, useState, type ReactNode } from 'react';
import { isJsonMap } from '../../base/codec';
import { ll } from '../../base/pixels';
import { llToStringNotNull } from '../../base/Utils';
import type { CPPickModel } from '../../bridge/CPPickModel';
import type { DialogHandle } from '../../platform/overlay';
import { logError } from '../../platform/trace';
import { PNetWorkImage } from '../../widgets/image/PNetWorkImage';
import { cpPay, cpRequest, payFailed, toastOf, type CoupleServices } from '../coupleServices';
import { relationPayConfigPath, sendPropsGiftPath } from '../cpPaths';
import { reloadCpHome } from '../cpHooks';
import { useAlive, useOneAtATime } from '../../me/wallet/walletHooks';
import type { PropModel } from '../model/cpModels';
import { countOf, CpPayConfigModel } from '../model/relationModels';
import { DiamondPrice, PairAvatar, PairRow, useSignedInUser } from './relationViews';
import dialogs from '../dialogs.module.css';

/** The recipients' ids in list order, joined with ",". */
export const recipientIds = (users: readonly CPPickModel[]): string =>
  users.map((user) => user.uid).join(',');

/** The pay configuration of a relation prop for its recipients; undefined (after a toast) when it fails. */
export async function loadPayConfig(
  services: CoupleServices,
  params: Record<string, string>,
): Promise<CpPayConfigModel | undefined> {
  const reply = await cpRequest(services, relationPayConfigPath, params);
  if (!reply.ok) {
    toastOf(services, reply.message);
    return undefined;
  }
  try {
    return CpPayConfigModel.fromJson(isJsonMap(reply.data) ? reply.data : {});
  } catch (error) {
    logError('pay configuration not decoded', error);
    return undefined;
  }
}

/** The owned count and the price still to pay, as the dialog shows them. */
export function reachPriceOf(config: CpPayConfigModel | undefined): {
  owned: number;
  price: string | undefined;
} {
  if (config === undefined) return { owned: 0, price: '--' };
  const mustPay = countOf(config.mustPayDiamond);
  return {
    owned: countOf(config.myGiftPropsNum),
    price: mustPay === 0 ? undefined : llToStringNotNull(config.mustPayDiamond),
  };
}

/** Pays a relation prop and sends it to the picked users, which asks each of them for the relation. */
export function CpReachAlert({
  prop,
  users,
  services,
  dialog,
}: {
  prop: PropModel;
  users: readonly CPPickModel[];
  services: CoupleServices;
  dialog: DialogHandle;
}): ReactNode {
  const me = useSignedInUser(services);
  const [config, setConfig] = useState<CpPayConfigModel | undefined>(undefined);
  const alive = useAlive();
  const { busy, run } = useOneAtATime();
  const ids = recipientIds(users);
  const configId = llToStringNotNull(prop.cpConfigId);
  useEffect(() => {
    void loadPayConfig(services, { cp_config_id: configId, pw_uid: ids }).then((loaded) => {
      if (alive() && loaded !== undefined) setConfig(loaded);
    });
  }, [services, configId, ids, alive]);
  const pay = (): void => {
    if (config === undefined) return;
    run(async () => {
      const reply = await cpPay(services, sendPropsGiftPath, {
        pw_uid: ids,
        props_gift_id: llToStringNotNull(config.propsGiftId),
        cp_config_id: configId,
        buy_to_package: '1',
      });
      if (!alive()) return;
      if (!reply.ok) return payFailed(services, reply);
      reloadCpHome();
      dialog.close();
      toastOf(services, reply.message);
    });
  };
  const cpName = prop.cpName ?? '';
  const { owned, price } = reachPriceOf(config);
  const several = users.length > 1;
  const first = users[0];
  return (
    <div className={dialogs.card} role="dialog" aria-label={`达成${cpName}关系`}>
      <div className={dialogs.title}>{`达成${cpName}关系`}</div>
      <div
        className={`${dialogs.text} ${dialogs.grey707}`}
      >{`赠送给对方后即可发起达成${cpName}关系请求，对方同意后即可结为${cpName}。`}</div>
      <PairRow
        left={<PairAvatar url={llToStringNotNull(me?.avatar)} />}
        middle={<PNetWorkImage url={prop.icon ?? ''} width={ll(64)} height={ll(64)} />}
        right={users.slice(0, 2).map((user, index) => (
          <PairAvatar key={user.uid} url={user.avatar} shift={index === 0 ? 0 : 28} />
        ))}
      />
      <div className={dialogs.names}>
        <span className={dialogs.name} style={{ width: `${ll(56)}px` }}>
          {llToStringNotNull(me?.nickname)}
        </span>
        <span
          className={dialogs.name}
          style={{ width: `${ll(several ? 84 : 56)}px` }}
          data-testid="reach-right-name"
        >
          {`${first?.nickname ?? ''}${several ? ` 等${users.length}人` : ''}`}
        </span>
      </div>
      <div className={dialogs.price} data-testid="reach-price">
        {owned !== 0 && (
          <span style={{ color: '#A7A6AD' }}>{`已拥有${llToStringNotNull(config?.myGiftPropsNum)}个 `}</span>
        )}
        {price !== undefined && <DiamondPrice prefix="需支付" price={price} />}
      </div>
      <div className={dialogs.buttons}>
        <button type="button" className={`${dialogs.button} ${dialogs.orange}`} disabled={busy} onClick={pay}>
          支付
        </button>
      </div>
    </div>
  );
}

export function showCpReachAlert(
  services: CoupleServices,
  prop: PropModel,
  users: readonly CPPickModel[],
): void {
  void services.showDialog(
    (dialog) => <CpReachAlert prop={prop} users={users} services={services} dialog={dialog} />,
    0.2,
  );
}
