import type { ReactNode } from 'react';
import { NavigationContainer } from '../platform/navigation';
import { find } from '../platform/services';
import { logError } from '../platform/trace';
import { CustomerAppBar } from '../widgets/common/CustomerAppBar';
import styles from './LifecycleTestPage.module.css';

/** Not a page of this module: the host decides what, if anything, opens under this name. */
const simplePageName = 'simplePage';

function pushSimplePage(): void {
  find(NavigationContainer)
    .push(simplePageName, { withContainer: true })
    .catch((error: unknown) => logError(`${simplePageName} did not open`, error));
}

/** A diagnostic page for trying the page lifecycle of the navigation container by hand. */
export function LifecycleTestPage(): ReactNode {
  return (
    <div className={styles.page}>
      <CustomerAppBar title="Lifecycle page" />
      <main className={styles.body}>
        <p className={styles.caption}>simple lifecycle test page</p>
        <button type="button" className={styles.push} onClick={pushSimplePage}>
          push simple page
        </button>
      </main>
    </div>
  );
}
