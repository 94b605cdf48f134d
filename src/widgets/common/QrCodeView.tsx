import { useMemo, type ReactNode } from 'react';
import { create, type QRCodeErrorCorrectionLevel } from 'qrcode';
import { logError } from '../../platform/trace';
import { QZImage } from '../image/QZImage';
import styles from './QrCodeView.module.css';

/** The dark modules of `text` as one SVG path over a grid of `size` modules; undefined when it cannot be encoded. */
export function qrModulesPath(
  text: string,
  level: QRCodeErrorCorrectionLevel,
): { size: number; path: string } | undefined {
  if (text === '') return undefined;
  try {
    const { modules } = create(text, { errorCorrectionLevel: level });
    let path = '';
    for (let row = 0; row < modules.size; row += 1) {
      for (let column = 0; column < modules.size; column += 1) {
        if (modules.get(row, column)) path += `M${column} ${row}h1v1h-1z`;
      }
    }
    return { size: modules.size, path };
  } catch (error) {
    logError('QR code not encoded', error);
    return undefined;
  }
}

/**
 * A QR code of `text`: square black modules and eyes on a transparent ground, the version chosen
 * from the data, with an optional picture in its middle. Nothing is drawn for text that cannot be
 * encoded.
 */
export function QrCodeView({
  text,
  size,
  level = 'L',
  centerAsset,
  centerSize = 0,
}: {
  text: string;
  /** CSS pixels. */
  size: number;
  level?: QRCodeErrorCorrectionLevel;
  centerAsset?: string;
  /** CSS pixels. */
  centerSize?: number;
}): ReactNode {
  const code = useMemo(() => qrModulesPath(text, level), [text, level]);
  if (code === undefined) return null;
  return (
    <span className={styles.code} style={{ width: `${size}px`, height: `${size}px` }} data-qr-text={text}>
      <svg
        viewBox={`0 0 ${code.size} ${code.size}`}
        width={size}
        height={size}
        shapeRendering="crispEdges"
        role="img"
        aria-label="二维码"
      >
        <path d={code.path} fill="#000000" />
      </svg>
      {centerAsset !== undefined && (
        <QZImage className={styles.center} asset={centerAsset} width={centerSize} height={centerSize} />
      )}
    </span>
  );
}
