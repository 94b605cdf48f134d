import { useCallback, useState } from 'react';

/**
 * The host lays native views over the whole web view, above the page's own dialogs and sheets. A
 * page hides its native views while one of its dialogs is open (`covered`), as the dialog would
 * cover them on a screen of the phone's own: `cover` takes the promise of an opened dialog, which
 * settles when it closes, and hands it back.
 */
export function useCoveringDialogs(): { covered: boolean; cover: <T>(open: Promise<T>) => Promise<T> } {
  const [open, setOpen] = useState(0);
  const cover = useCallback(<T>(dialog: Promise<T>): Promise<T> => {
    setOpen((count) => count + 1);
    return dialog.finally(() => setOpen((count) => count - 1));
  }, []);
  return { covered: open > 0, cover };
}
