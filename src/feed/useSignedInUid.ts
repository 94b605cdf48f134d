import { useEffect, useState } from 'react';
import { channelManager } from '../bridge/AppChannelController';
import { logError } from '../platform/trace';
import { textOf } from './feedTexts';

/**
 * The signed-in user's uid as text, asked of the host once for the view that shows it: undefined
 * until the host has answered, empty when it could not say.
 */
export function useSignedInUid(): string | undefined {
  const [uid, setUid] = useState<string | undefined>(undefined);
  useEffect(() => {
    let open = true;
    channelManager()
      .userInfoHelper.allUserInfo()
      .then(
        (profile) => profile.uidText,
        (error: unknown) => {
          logError('the signed-in user was not read', error);
          return '';
        },
      )
      .then((known) => {
        if (open) setUid(known);
      })
      .catch((error: unknown) => logError('the signed-in user was not kept', error));
    return () => {
      open = false;
    };
  }, []);
  return uid;
}

/**
 * Whether a post's author may be offered a follow: never the signed-in user, and nobody before
 * the host has said who that is.
 */
export function offersFollowTo(viewer: string | undefined, author: unknown): boolean {
  return viewer !== undefined && textOf(author) !== viewer;
}
