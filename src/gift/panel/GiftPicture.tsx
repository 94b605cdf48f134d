import type { ReactNode } from 'react';
import { ll } from '../../base/pixels';
import { QZImage } from '../../widgets/image/QZImage';
import { httpUrl } from '../../widgets/mediaAddress';
import { shown } from './giftCell';

export interface GiftPictureProps {
  /** A server's http(s) address, or a picture supplied with the module. */
  address: string;
  /** Design pixels, square; without it, `className` sizes the picture (a banner's ground, say). */
  size?: number;
  fit?: 'contain' | 'cover' | 'fill';
  round?: boolean;
  className?: string;
}

/** A gift's picture from the server or the module's assets; nothing for an empty address. */
export function GiftPicture({
  address,
  size,
  fit = 'contain',
  round = false,
  className,
}: GiftPictureProps): ReactNode {
  if (shown(address) === '') return null;
  const source = httpUrl(address) === undefined ? { asset: address } : { net: address };
  const side = size === undefined ? undefined : ll(size);
  return (
    <QZImage
      {...source}
      width={side}
      height={side}
      fit={fit}
      shape={round ? 'circle' : 'rectangle'}
      className={className}
    />
  );
}
