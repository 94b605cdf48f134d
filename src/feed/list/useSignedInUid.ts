import { useEffect, useState } from 'react';
import { channelManager } from '../../bridge/AppChannelController';
import { logError } from '../../platform/trace';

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
