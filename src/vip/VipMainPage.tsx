import { utilsTool } from '../base/Utils';
import { useState, type ReactNode } from 'react';
import type { JsonMap } from '../bridge/hostAnswer';
import { defaultWalletServices, type WalletServices } from '../me/wallet/walletServices';
import { CustomerAppBar } from '../widgets/common/CustomerAppBar';
import { VIPMainView } from './VIPMainView';
import styles from './vip.module.css';

export interface VipMainPageProps {
  /** 0 the full page; otherwise the room's bottom-sheet form. */
  uiMark: number;
  vipId: number;
  roomId: number;
  type?: number;
  para?: JsonMap;
  services?: WalletServices;
}

/** The VIP levels as a page ("vipPage") or as the sheet a room screen shows. */
export function VipMainPage({ uiMark, vipId, roomId, services: given }: VipMainPageProps): ReactNode {
  const [services] = useState(() => given ?? defaultWalletServices());
  return (
    <div
      className={uiMark === 0 ? styles.page : styles.sheet}
      style={uiMark === 0 ? { paddingTop: utilsTool().llTopSafeHeight } : undefined}
    >
      <CustomerAppBar
        title="贵族特权"
        backgroundColor="transparent"
        foregroundColor="#FFFFFF"
        fontWeight={500}
      />
      <VIPMainView vipId={vipId} roomId={roomId} services={services} />
    </div>
  );
}
