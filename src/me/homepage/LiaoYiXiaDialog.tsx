import type { ReactNode } from 'react';
import { ll } from '../../base/pixels';
import { QZImage } from '../../widgets/image/QZImage';

export const liaoYiXiaDialogTag = 'LiaoYiXiaDialog';

/** The homepage tip's bubble that points at the action button below it. */
export function LiaoYiXiaDialog(): ReactNode {
  return (
    <span role="tooltip" aria-label="聊一下" style={{ display: 'block', pointerEvents: 'none' }}>
      <QZImage asset="assets/userinfo/user_alert.png" width={ll(175)} height={ll(31)} fit="fill" />
    </span>
  );
}
