import { useEffect, useState, type ReactNode } from 'react';
import { ll } from '../../base/pixels';
import type { UserInfoModel } from '../../bridge/UserInfoModel';
import { logError } from '../../platform/trace';
import { QZImage } from '../../widgets/image/QZImage';
import type { CoupleServices } from '../coupleServices';
import { useAlive } from '../../widgets/common/useAlive';
import dialogs from '../dialogs.module.css';

/** The signed-in user, once the host has answered; replies after the dialog closed are dropped. */
export function useSignedInUser(services: CoupleServices): UserInfoModel | undefined {
  const [user, setUser] = useState<UserInfoModel | undefined>(undefined);
  const alive = useAlive();
  useEffect(() => {
    services.userInfo
      .allUserInfo()
      .then((answer) => {
        if (alive()) setUser(answer);
      })
      .catch((error: unknown) => logError('signed-in user not read', error));
  }, [services, alive]);
  return user;
}

/** A round avatar with a white frame. */
export function PairAvatar({
  url,
  size = 56,
  shift = 0,
}: {
  url: string;
  size?: number;
  shift?: number;
}): ReactNode {
  return (
    <span style={{ marginLeft: shift === 0 ? undefined : `${-ll(shift)}px`, display: 'inline-flex' }}>
      <QZImage
        net={url}
        width={ll(size)}
        height={ll(size)}
        shape="circle"
        border={{ color: '#ffffff', width: 2 }}
      />
    </span>
  );
}

/** The pair row: the own side fading in from the left, the middle, the other side mirrored. */
export function PairRow({
  left,
  middle,
  right,
}: {
  left: ReactNode;
  middle: ReactNode;
  right: ReactNode;
}): ReactNode {
  return (
    <div className={dialogs.pair}>
      <span className={`${dialogs.band} ${dialogs.bandLeft}`}>{left}</span>
      <span style={{ flex: 'none', margin: `0 ${ll(8)}px` }}>{middle}</span>
      <span className={`${dialogs.band} ${dialogs.bandRight}`}>{right}</span>
    </div>
  );
}

/** The diamond icon and a price. */
export function DiamondPrice({ prefix, price }: { prefix: string; price: string }): ReactNode {
  return (
    <span className={dialogs.price}>
      {prefix}
      <QZImage asset="assets/cp/alert/cp_diamond.png" width={ll(16)} height={ll(16)} fit="contain" />
      <span className={dialogs.priceValue}>{price}</span>
    </span>
  );
}
