import { useEffect, useRef, useState, type ReactNode } from 'react';
import { utilsTool } from '../../../base/Utils';
import { channelManager } from '../../../bridge/AppChannelController';
import { NavigationContainer } from '../../../platform/navigation';
import { find } from '../../../platform/services';
import { logError } from '../../../platform/trace';
import { PageBridge } from '../../../widgets/webview/PageBridge';
import { roomCenter } from '../../state/AppRoomController';
import { gameAddress } from './gameAddress';
import { frameAddress } from '../../../widgets/webview/pageAddress';
import { PageFrame } from '../../../widgets/webview/PageFrame';

/** The services of the web game page. */
export interface GamePageServices {
  appDomain(): Promise<string>;
  user(): Promise<{ token: string; uid: string }>;
  defaults(): Promise<Readonly<Record<string, unknown>>>;
  roomId(): string;
  logOut(): void;
  close(): void;
}

const hubServices = (): GamePageServices => {
  const channels = channelManager();
  return {
    appDomain: () => channels.appConfigHelper.getAppDomain(),
    user: async () => {
      const profile = await channels.userInfoHelper.allUserInfo();
      return { token: profile.tokenText, uid: String(profile.uid ?? '') };
    },
    defaults: () => channels.appConfigHelper.getHtmlDefaultParam(),
    roomId: () => roomCenter().roomManager.roomId,
    logOut: () => {
      channels.userInfoHelper.logOutUser().catch((error: unknown) => logError('sign-out not asked', error));
    },
    close: () => find(NavigationContainer).pop(),
  };
};

/** The game loads its full address this long after the page starts. */
export const gameLoadDelayMs = 250;

/**
 * A web game of the content server, full screen, in a sandboxed frame without a referrer. Its
 * own page may close it with "setBack"; a message from any other frame is dropped.
 */
export function LLGamePage({
  url,
  services: given,
}: {
  url: string;
  services?: GamePageServices;
}): ReactNode {
  const [services] = useState(() => given ?? hubServices());
  // Only the address that passed the check is framed, never the text it was read from.
  const [address, setAddress] = useState(() => frameAddress(url)?.href);
  const frame = useRef<HTMLIFrameElement>(null);
  useEffect(() => {
    let closed = false;
    let wait: ReturnType<typeof setTimeout> | undefined;
    const bridge = new PageBridge({
      host: window,
      page: () => frame.current?.contentWindow ?? null,
      onMessage: (message) => {
        if (message.kind === 'post' && message.channel === 'setBack') services.close();
      },
    });
    const load = async (): Promise<void> => {
      const user = await services.user();
      const defaults = await services.defaults();
      const domain = await services.appDomain();
      await new Promise((resolve) => (wait = setTimeout(resolve, gameLoadDelayMs)));
      if (closed) return;
      if (user.token === '') {
        services.logOut();
        return;
      }
      const full = gameAddress(url, domain, {
        token: user.token,
        roomId: services.roomId(),
        userId: user.uid,
        defaults,
      });
      if (full === undefined) {
        logError('web game: not a web address', url);
        return;
      }
      setAddress(full);
    };
    load().catch((error: unknown) => logError('web game not loaded', error));
    return () => {
      closed = true;
      clearTimeout(wait);
      bridge.dispose();
    };
  }, [url, services]);
  const metrics = utilsTool();
  if (address === undefined) return null;
  return (
    <PageFrame
      ref={frame}
      title="游戏"
      address={address}
      allowances={['scripts', 'same-origin', 'forms']}
      style={{ width: `${metrics.llWidth}px`, height: `${metrics.llHeight}px`, border: 0, display: 'block' }}
    />
  );
}
