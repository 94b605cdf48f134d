import type { ReactNode } from 'react';
import { NoDataView } from '../widgets/common/NoDataView';

/** The feed tab body of the home tab; its categories, banner and post lists grow here. */
export function DynamicSegmentPage(): ReactNode {
  return <NoDataView message="动态即将上线" transparent />;
}
