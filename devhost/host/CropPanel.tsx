/*
 * Stands in for a phone's crop screen: shows the oldest open request, lets the person move and
 * zoom its picture under a square, and answers with the cut PNG, or with undefined for a cancel.
 * An answer takes the request off the list, which brings up the next one or closes the screen. A
 * crop that fails shows its message and leaves the request open.
 */
import { useCallback, useState, useSyncExternalStore, type ReactNode } from 'react';
import Cropper, { type Area } from 'react-easy-crop';
import type { CropRequest, CropRequests } from './CropRequests';
import styles from './CropPanel.module.css';
import { HostScreenPage } from './HostScreenPage';
import { CROP_LABELS } from './hostScreenTexts';

/** The crop's pixels as a PNG, drawn from the picked picture. */
async function croppedPng(source: string, area: Area): Promise<Blob> {
  const image = new Image();
  image.src = source;
  // Drawing before the picture is decoded could leave the canvas empty; a picture that cannot be
  // decoded rejects here and ends up as the sheet's error.
  await image.decode();
  const canvas = document.createElement('canvas');
  // The area is in the picture's own pixels, not the screen's. A canvas takes whole sizes and
  // gives no blob at size 0, so 299.6 becomes 300 and 0.3 becomes 1.
  canvas.width = Math.max(1, Math.round(area.width));
  canvas.height = Math.max(1, Math.round(area.height));
  canvas
    .getContext('2d')
    ?.drawImage(image, area.x, area.y, area.width, area.height, 0, 0, canvas.width, canvas.height);
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('the crop was not drawn'))),
      'image/png',
    ),
  );
}

function CropSheet({ request, requests }: { request: CropRequest; requests: CropRequests }) {
  const url = request.pictureUrl;
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  // Unset until the cropper first reports an area, which keeps the use button disabled.
  const [area, setArea] = useState<Area>();
  const [error, setError] = useState<string>();
  const use = (): void => {
    if (area)
      void croppedPng(url, area).then(
        (blob) => requests.answer(request.id, blob),
        (failure: unknown) => setError(failure instanceof Error ? failure.message : String(failure)),
      );
  };
  return (
    <HostScreenPage
      label="stand-in crop step"
      title="裁剪图片"
      summary="真实的手机会在这里让用户把选中的图片裁成正方形。"
      actions={[
        { label: CROP_LABELS.use, tone: 'primary', disabled: area === undefined, onPress: use },
        { label: CROP_LABELS.cancel, tone: 'plain', onPress: () => requests.answer(request.id, undefined) },
      ]}
    >
      <div className={styles.cropArea}>
        <Cropper
          image={url}
          crop={crop}
          zoom={zoom}
          aspect={1}
          onCropChange={setCrop}
          onZoomChange={setZoom}
          onCropComplete={(_shown, pixels) => setArea(pixels)}
        />
      </div>
      {error !== undefined && <p className={styles.error}>{error}</p>}
    </HostScreenPage>
  );
}

/** The stand-in phone's crop screen, shown while a pick asks for a crop. */
export function CropPanel({ requests }: { requests: CropRequests }): ReactNode {
  const subscribe = useCallback((listener: () => void) => requests.subscribe(listener), [requests]);
  const open = useSyncExternalStore(subscribe, () => requests.requests());
  const [first] = open;
  // The key gives each request a fresh sheet, so the next picture does not inherit the last one's
  // zoom, area or error.
  return first ? <CropSheet key={first.id} request={first} requests={requests} /> : null;
}
