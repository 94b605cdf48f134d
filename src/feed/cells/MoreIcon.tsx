import type { ReactNode } from 'react';
import { ll } from '../../base/pixels';
import { QZImage } from '../../widgets/image/QZImage';

/** The grey three dots of a post's "more" button, which opens its menu. */
export function MoreIcon(): ReactNode {
  return (
    <QZImage
      asset="assets/me/more_icon.png"
      color={0xff999999}
      width={ll(18)}
      height={ll(18)}
      fit="contain"
    />
  );
}
