import type { ReactNode } from 'react';
import { QZImage } from './QZImage';

export interface PNetWorkImageProps {
  url: string;
  /** CSS pixels. */
  width?: number;
  height?: number;
}

/** A server picture fitted inside its box, with the default picture when it cannot be loaded. */
export function PNetWorkImage({ url, width, height }: PNetWorkImageProps): ReactNode {
  return <QZImage net={url} width={width} height={height} fit="contain" />;
}
