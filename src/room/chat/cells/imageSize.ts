/** A picture's size in its own pixels, once the browser has decoded it. */
export interface ImageSize {
  width: number;
  height: number;
}

/** Loads a picture for its size; rejects when it cannot be loaded or decoded. */
export function loadImageSize(url: string): Promise<ImageSize> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve({ width: image.naturalWidth, height: image.naturalHeight });
    image.onerror = () => reject(new Error(`picture not loaded: ${url}`));
    image.src = url;
  });
}
