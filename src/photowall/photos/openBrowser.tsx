import { logError } from '../../platform/trace';
import type { PhotoBrowserProps } from '../browser/PhotoBrowser';

/** Opens the browser over the page; its code loads with its first opening. */
export function openBrowser(props: Omit<PhotoBrowserProps, 'onClose'>): void {
  import('../browser/PhotoBrowser')
    .then(({ PhotoBrowser }) =>
      props.wall.services.showFullScreen((dialog) => (
        <PhotoBrowser {...props} onClose={() => dialog.close()} />
      )),
    )
    .catch((error: unknown) => logError('photo browser not opened', error));
}
