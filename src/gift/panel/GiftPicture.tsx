import type { ReactNode } from 'react';
import { ll } from '../../base/pixels';
import { QZImage } from '../../widgets/image/QZImage';
import { httpUrl } from '../../widgets/mediaAddress';
import { shown } from './giftCell';

export interface GiftPictureProps {
  /** A server's http(s) address, or a picture supplied with the module. */
  address: string;
  /** Design pixels, square. */
  size: number;
  fit?: 'contain' | 'cover';
  round?: boolean;
}

/** A gift's picture from the server or the module's assets; nothing for an empty address. */
export function GiftPicture({ address, size, fit = 'contain', round = false }: GiftPictureProps): ReactNode {
  if (shown(address) === '') return null;
  const source = httpUrl(address) === undefined ? { asset: address } : { net: address };
  return (
    <QZImage
      {...source}
      width={ll(size)}
      height={ll(size)}
      fit={fit}
      shape={round ? 'circle' : 'rectangle'}
    />
  );
}
