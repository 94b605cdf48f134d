import { useCallback, useState, useSyncExternalStore, type ReactNode } from 'react';
import Cropper, { type Area } from 'react-easy-crop';
import type { MediaPickerRequests, PickRequest } from './MediaPickerRequests';
import styles from './MediaPickerPanel.module.css';

/** The crop's pixels as a PNG, drawn from the picked picture. */
async function croppedPng(source: string, area: Area): Promise<Blob> {
  const image = new Image();
  image.src = source;
  // Drawing needs the decoded picture; an unreadable file rejects here.
  await image.decode();
  const canvas = document.createElement('canvas');
  // Rounding could give 0, and an empty canvas yields no blob: a width of 0.4 becomes 1, and 250.6
  // becomes 251.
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

/** Keeps the file in the stand-in service; its path is the local path the phone answers. */
async function keepOnDevice(serviceUrl: string, name: string, file: Blob): Promise<string> {
  const address = new URL('/__device/file', serviceUrl);
  // Set as a parameter so that spaces, `&` or non-Latin letters in a file name are encoded.
  address.searchParams.set('name', name);
  const response = await fetch(address, {
    method: 'POST',
    headers: { 'Content-Type': file.type },
    body: file,
  });
  const reply = (await response.json()) as { data?: { path?: unknown } };
  // Without a string path there is nothing to answer the module with, so the upload counts as
  // failed.
  if (typeof reply.data?.path !== 'string') throw new Error('the stand-in service kept no file');
  return reply.data.path;
}

function PickSheet({
  pick,
  picker,
  serviceUrl,
}: {
  pick: PickRequest;
  picker: MediaPickerRequests;
  serviceUrl: string;
}) {
  // Set only for requests with a crop; its presence switches the sheet from the file input to the
  // cropper.
  const [file, setFile] = useState<{ name: string; url: string; blob: Blob }>();
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  // Undefined until the cropper first reports its pixels, which keeps the crop button disabled.
  const [area, setArea] = useState<Area>();
  const [error, setError] = useState<string>();
  const finish = async (blob: Blob, name: string): Promise<void> => {
    try {
      // The upload finishes before the request is answered, so on failure the request stays open
      // for another try or a cancel.
      picker.answer(pick.id, [{ path: await keepOnDevice(serviceUrl, name, blob) }]);
    } catch (failure) {
      setError(failure instanceof Error ? failure.message : String(failure));
    }
  };
  const chosen = (picked: File | undefined): void => {
    if (!picked) return;
    if (!pick.crop) {
      void finish(picked, picked.name);
      return;
    }
    // The crop is always a PNG, so the last extension is replaced: `cat.old.jpg` becomes
    // `cat.old.png`, and `cat` becomes `cat.png`.
    setFile({
      name: picked.name.replace(/\.[^.]*$/, '') + '.png',
      url: URL.createObjectURL(picked),
      blob: picked,
    });
  };
  return (
    <section className={styles.sheet} aria-label="stand-in media picker" data-pick={pick.id}>
      <p className={styles.title}>
        The real phone would open its {pick.source === 'camera' ? 'camera' : 'gallery'} for one {pick.kind}
        {pick.crop ? ', then a crop step' : ''}.
      </p>
      {file === undefined ? (
        <input
          type="file"
          accept={pick.kind === 'image' ? 'image/*' : `${pick.kind}/*`}
          aria-label="pick a file"
          onChange={(event) => chosen(event.target.files?.[0])}
        />
      ) : (
        <>
          <div className={styles.cropArea}>
            <Cropper
              image={file.url}
              crop={crop}
              zoom={zoom}
              aspect={1}
              onCropChange={setCrop}
              onZoomChange={setZoom}
              onCropComplete={(_shown, pixels) => setArea(pixels)}
            />
          </div>
          <button
            type="button"
            className={styles.use}
            disabled={area === undefined}
            onClick={() => {
              // The second handler covers a failed crop; `finish` reports upload errors itself.
              if (area)
                void croppedPng(file.url, area).then(
                  (blob) => finish(blob, file.name),
                  (failure: unknown) => setError(String(failure)),
                );
            }}
          >
            Use the crop
          </button>
        </>
      )}
      {error !== undefined && <p className={styles.error}>{error}</p>}
      <button type="button" className={styles.cancel} onClick={() => picker.answer(pick.id, [])}>
        Cancel
      </button>
    </section>
  );
}

/** The stand-in phone's picker over its frame: a file input and, when asked, a square crop. */
export function MediaPickerPanel({
  picker,
  serviceUrl,
}: {
  picker: MediaPickerRequests;
  serviceUrl: string;
}): ReactNode {
  // Kept stable between renders, as React subscribes anew whenever this function changes.
  const subscribe = useCallback((listener: () => void) => picker.subscribe(listener), [picker]);
  // `requests()` must return the same array until something changes, or React would keep
  // rendering.
  const picks = useSyncExternalStore(subscribe, () => picker.requests());
  const [first] = picks;
  // The key gives the next request a fresh sheet, so no file, crop or error carries over.
  return first ? (
    <div className={styles.backdrop}>
      <PickSheet key={first.id} pick={first} picker={picker} serviceUrl={serviceUrl} />
    </div>
  ) : null;
}
