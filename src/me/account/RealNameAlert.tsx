import type { ReactNode } from 'react';
import { usePageRoute } from '../../platform/navigation';
import type { MeServices } from '../meServices';
import { useMeServices } from '../common/useMeServices';
import { RealNameAlert as RealNameCard } from '../RealNameAlert';
import { openRoute, routeNames } from '../routeNames';
import styles from './account.module.css';

/** How long the alert's page stays under the verification page before it goes. */
export const replaceDelayMs = 100;

/**
 * The real-name prompt as its own see-through route. "去实名认证" puts the verification page in
 * its place, so going back from there lands on the page under the alert.
 */
export function RealNameAlert({
  routeForm,
  services,
}: {
  routeForm: boolean;
  services?: MeServices;
}): ReactNode {
  const meServices = useMeServices(services);
  const { pop } = usePageRoute();
  return (
    <div className={styles.realnameLayer} data-route-form={routeForm}>
      <RealNameCard
        close={() => pop()}
        openVerification={() => {
          openRoute(meServices, routeNames.authpage);
          setTimeout(() => pop(), replaceDelayMs);
        }}
      />
    </div>
  );
}
