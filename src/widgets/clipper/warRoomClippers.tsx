import type { ReactNode } from 'react';
import { ll } from '../../base/pixels';

/** Corner geometry of the seat panels, in CSS pixels. */
const cornerRadius = 6;

/**
 * The left panel: a slanted right edge and a rounded bottom-left corner. `width` and `height`
 * are the shape's own size (CSS pixels), not necessarily the clipped view's.
 */
export function warRoomLeftClipPath(width: number, height: number, slant: number = ll(15)): string {
  const r = cornerRadius;
  return `M0 0 L${width} 0 L${width - slant} ${height} L${r} ${height} A${r} ${r} 0 0 1 0 ${height - r} Z`;
}

/** The right panel: a slanted left edge and a rounded bottom-right corner. */
export function warRoomRightClipPath(width: number, height: number, slant: number = ll(15)): string {
  const r = cornerRadius;
  return `M${slant} 0 L${width} 0 L${width} ${height - r} A${r} ${r} 0 0 1 ${width - r} ${height} L0 ${height} Z`;
}

interface ClipperProps {
  width: number;
  height: number;
  children: ReactNode;
}

export function WarRoomLeftClipper({ width, height, children }: ClipperProps): ReactNode {
  return <div style={{ clipPath: `path('${warRoomLeftClipPath(width, height)}')` }}>{children}</div>;
}

export function WarRoomRightClipper({ width, height, children }: ClipperProps): ReactNode {
  return <div style={{ clipPath: `path('${warRoomRightClipPath(width, height)}')` }}>{children}</div>;
}
