import { lazy, Suspense, type ReactNode } from 'react';
import { BindMobileDialog } from '../../bridge/userChecks';
import type { DialogHandle } from '../../platform/overlay';

const BindMobileCard = lazy(() =>
  import('./BindMobilePage').then((page) => ({ default: page.BindMobileCard })),
);

/** The phone checks' dialog: the binding card, loaded the first time a check needs it. */
export class AccountBindMobileDialog extends BindMobileDialog {
  build(dialog: DialogHandle): ReactNode {
    return (
      <Suspense fallback={null}>
        <BindMobileCard close={() => dialog.close()} />
      </Suspense>
    );
  }
}
