/*
 * Draws the dialog that pays for a relation prop and sends it to one or more picked users, and
 * turns a pay configuration into the owned count and price shown there. The opener at the end
 * receives a dialog handle and passes it to the component, which builds a state object around it.
 * That state loads the configuration, and its updates redraw the price line and the button. A tap
 * goes to the state, which closes the dialog through a callback once the send has succeeded.
 */
import type { ReactNode } from 'react';
import { ll } from '../../base/pixels';
import { llToStringNotNull } from '../../base/Utils';
import type { CPPickModel } from '../../bridge/CPPickModel';
import type { DialogHandle } from '../../platform/overlay';
import { usePageState } from '../../platform/services';
import { PNetWorkImage } from '../../widgets/image/PNetWorkImage';
import type { CoupleServices } from '../coupleServices';
import type { PropModel } from '../model/cpModels';
import { countOf, type CpPayConfigModel } from '../model/relationModels';
import { CpReachState } from './CpReachState';
import { DiamondPrice, PairAvatar, PairRow, useSignedInUser } from './relationViews';
import dialogs from '../dialogs.module.css';

/** The owned count and the price still to pay, as the dialog shows them. */
export function reachPriceOf(config: CpPayConfigModel | undefined): {
  owned: number;
  price: string | undefined;
} {
  // Until the configuration has arrived, or when loading it failed, the price reads "--" and the
  // owned count is 0, which hides the owned text.
  if (config === undefined) return { owned: 0, price: '--' };
  // Nothing to pay gives an undefined price, and that removes the price part altogether. With 2
  // owned and 0 to pay the dialog shows just the owned count; with 0 owned and 520 to pay, just
  // the price.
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
  const state = usePageState(
    CpReachState,
    () => new CpReachState(services, prop, users, () => dialog.close()),
  );
  const { config, busy } = state;
  const pay = (): void => state.pay();
  const cpName = prop.cpName ?? '';
  const { owned, price } = reachPriceOf(config);
  // Several recipients share one name line: three users read as the first nickname followed by
  // 等3人, in a wider box. The avatars stop at two, the second pulled 28 units to the left over the
  // first.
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
