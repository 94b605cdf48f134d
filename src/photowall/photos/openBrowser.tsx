import { logError } from '../../platform/trace';
import type { PhotoBrowseerProps } from '../browser/PhotoBrowseer';

/** Opens the browser over the page; its code loads with its first opening. */
export function openBrowser(props: Omit<PhotoBrowseerProps, 'onClose'>): void {
  import('../browser/PhotoBrowseer')
    .then(({ PhotoBrowseer }) =>
      props.wall.services.showFullScreen((dialog) => (
        <PhotoBrowseer {...props} onClose={() => dialog.close()} />
      )),
    )
    .catch((error: unknown) => logError('photo browser not opened', error));
}
