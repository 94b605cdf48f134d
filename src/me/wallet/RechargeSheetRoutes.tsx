import { useState, type ReactNode } from 'react';
import { usePageRoute } from '../../platform/navigation';
import { RechargePayViewPage, RechargeViewPage, SheetClosing } from './RechargeSheets';
import { defaultWalletServices, type WalletServices } from './walletServices';

interface SheetRouteProps {
  type: string;
  position: string;
  /** Whether the screen behind darkens while the route opens. */
  backdrop: boolean;
  /** Tells the host: the new balance after a payment, or the empty text when the sheet goes unpaid. */
  onDismiss: (value: unknown) => void;
  services?: WalletServices;
}

function useSheetPage(given: WalletServices | undefined) {
  const [services] = useState(() => given ?? defaultWalletServices());
  const [closing] = useState(() => new SheetClosing());
  const { pop } = usePageRoute();
  return { services, closing, pop };
}

/** The recharge sheet as the host opens it by route. */
export function RechargeViewRoutePage({
  type,
  position,
  backdrop,
  onDismiss,
  services: given,
}: SheetRouteProps): ReactNode {
  const { services, closing, pop } = useSheetPage(given);
  return (
    <RechargeViewPage
      type={type}
      position={position}
      onBalance={onDismiss}
      fromNative={backdrop}
      close={pop}
      closing={closing}
      services={services}
    />
  );
}

/** The pay sheet on top of the host-opened recharge sheet. */
export function RechargePayViewRoutePage({
  type,
  position,
  selectMoney,
  showMoney,
  androidMoney,
  onDismiss,
  services: given,
}: SheetRouteProps & { selectMoney: string; showMoney: string; androidMoney: string }): ReactNode {
  const { services, closing, pop } = useSheetPage(given);
  return (
    <RechargePayViewPage
      type={type}
      position={position}
      onBalance={onDismiss}
      selectMoney={selectMoney}
      showMoney={showMoney}
      androidMoney={androidMoney}
      close={pop}
      closing={closing}
      ownsBeside
      services={services}
    />
  );
}
