/** Where the QR code of a shared picture leads when the build names no address of its own. */
export const defaultShareQrLink = 'https://app.example.com/download';

/** The address of the QR code on shared result pictures, set per build with `VITE_SHARE_QR_LINK`. */
export function shareQrLink(): string {
  const configured = import.meta.env.VITE_SHARE_QR_LINK ?? '';
  return configured === '' ? defaultShareQrLink : configured;
}
