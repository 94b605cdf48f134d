import { useEffect, useState } from 'react';
import { llToStringNotNull } from '../../base/Utils';
import type { UserInfoModel } from '../../bridge/UserInfoModel';
import { fireAndForget, useAccountServices } from './accountServices';
import { hideKeyboard } from './SafetyFields';
import { useClosedFlag } from './useClosedFlag';

/** The signed-in user, asked of the host once when the page opens; undefined until it arrives. */
export function useProfile(): UserInfoModel | undefined {
  const services = useAccountServices();
  const closed = useClosedFlag();
  const [profile, setProfile] = useState<UserInfoModel | undefined>(undefined);
  useEffect(() => {
    fireAndForget('the profile', async () => {
      const user = await services.user();
      if (!closed.current) setProfile(user);
    });
  }, [services, closed]);
  return profile;
}

/**
 * The calling code of a phone field, "86" at first; `choose` asks the host's picker, whose answer
 * without "code" leaves it unchanged.
 */
export function useAreaCode(options: { hidesKeyboard: boolean }): { areaCode: string; choose(): void } {
  const services = useAccountServices();
  const closed = useClosedFlag();
  const [areaCode, setAreaCode] = useState('86');
  const choose = (): void => {
    if (options.hidesKeyboard) hideKeyboard();
    fireAndForget('area code', async () => {
      const reply = await services.loginSet('replacePhone');
      if (!closed.current && Object.hasOwn(reply, 'code')) setAreaCode(llToStringNotNull(reply.code));
    });
  };
  return { areaCode, choose };
}
