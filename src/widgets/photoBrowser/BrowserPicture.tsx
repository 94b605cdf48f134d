import type { ReactNode } from 'react';
import { QZImage, type ImageFit } from '../image/QZImage';
import { isNetworkPath, type NewPhotoBrowserModel } from './NewPhotoBrowserModel';

/** What stands for an item that is not a picture. */
const logoAsset = 'assets/logo_icon.png';

export interface BrowserPictureProps {
  item: NewPhotoBrowserModel;
  /** Default 'contain'. */
  fit?: ImageFit;
  /** CSS pixels of a square; the whole screen when not given. */
  size?: number;
}

/** An item's picture, from the network or from a local file; the app logo for a non-picture. */
export function BrowserPicture({ item, fit = 'contain', size = Infinity }: BrowserPictureProps): ReactNode {
  const box = { fit, width: size, height: size };
  if (item.type !== 'image') return <QZImage asset={logoAsset} {...box} />;
  return isNetworkPath(item.path) ? (
    <QZImage net={item.path} {...box} />
  ) : (
    <QZImage file={item.path} {...box} />
  );
}
