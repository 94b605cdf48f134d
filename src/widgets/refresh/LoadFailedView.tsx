import type { ReactNode } from 'react';
import { NoDataView } from '../common/NoDataView';

// Apart from the list itself, so that a page showing these without a list of its own loads none
// of the virtualiser's code.
export const emptyListMessage = '暂无数据~';
export const failedListMessage = '加载失败,点击重试';

/** A first load that failed, in place of what it would have drawn: its button asks again. */
export function LoadFailedView({
  onRetry,
  transparent,
  viewHeight,
  topOffset,
}: {
  onRetry: () => void;
  transparent: boolean;
  viewHeight?: number;
  /** Stands the view this far below its top instead of centring it. */
  topOffset?: number;
}): ReactNode {
  return (
    <NoDataView
      message={failedListMessage}
      buttonTitle={failedListMessage}
      transparent={transparent}
      viewHeight={viewHeight}
      topOffset={topOffset}
      onTap={onRetry}
    />
  );
}
