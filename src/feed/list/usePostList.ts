import { useEffect, useState } from 'react';
import { useObservable } from '../../platform/services';
import { PagedList, type PageLoader } from '../../widgets/refresh/PagedList';
import { soundPlayManager } from '../SoundPlayManager';

/**
 * A post list's pages, loaded from page 1 once `start` resolves (at once without it); closing
 * drops replies still on their way and releases an idle voice player.
 */
export function usePostList<T>(
  loader: PageLoader<T>,
  start?: () => Promise<void>,
): { list: PagedList<T>; waiting: boolean } {
  const [list] = useState(() => new PagedList(loader));
  const state = useObservable(list.state);
  useEffect(() => {
    let open = true;
    void (start ? start() : Promise.resolve()).then(() => {
      if (open) void list.refresh();
    });
    return () => {
      open = false;
      list.close();
      soundPlayManager().releasePlayer();
    };
  }, [list, start]);
  return { list, waiting: !state.loaded && state.failure === undefined };
}
