/*
 * Lists the recharge agents and opens a private chat with the one whose button is tapped.
 * `AgentListState` supplies the rows and the flag that swaps the list for the empty view. A tap
 * first puts the current user through a mobile check and a real-name check, and only then builds
 * the chat's arguments with `agentChat` and opens the route.
 */
import { useState, type ReactNode } from 'react';
import { ll } from '../../base/pixels';
import { HandleUserInfoExtension } from '../../bridge/userChecks';
import { logError } from '../../platform/trace';
import { CustomerAppBar } from '../../widgets/common/CustomerAppBar';
import { NoDataView } from '../../widgets/common/NoDataView';
import { QZImage } from '../../widgets/image/QZImage';
import { RefreshList } from '../../widgets/refresh/RefreshList';
import { usePageState } from '../../platform/services';
import type { MeGuildUser } from './model/ledgerModels';
import { walletNoMoreText } from './walletLists';
import { AgentListState } from './walletListStates';
import { valueText } from './walletMoney';
import { defaultWalletServices, openRoute, type WalletServices } from './walletServices';
import styles from './wallet.module.css';
import own from './RechargeGuildPage.module.css';
import tap from '../../widgets/common/tapTarget.module.css';
import { WalletPage } from './WalletPage';

/** The chat's avatar for an agent without one, on the content server. */
export const defaultAgentAvatarPath = '/uploads/photos/20190922/icon-1024.png';

/** The private chat's arguments for an agent. */
export function agentChat(agent: MeGuildUser, domain: string): Record<string, string> {
  // A null or empty avatar falls back to the default picture. The path already starts with a
  // slash, so `domain` has to come without one at its end. The id and name pass through
  // `valueText`, since the route takes only strings.
  const avatar = valueText(agent.union_avatar);
  return {
    userId: valueText(agent.union_id),
    nickname: valueText(agent.union_name),
    avatarUrl: avatar !== '' && agent.union_avatar !== null ? avatar : `${domain}${defaultAgentAvatarPath}`,
  };
}

/** The families the service admits as recharge agents; "充值" opens a private chat with one. */
export function RechargeGuildPage({ services: given }: { services?: WalletServices }): ReactNode {
  // The services are settled on the first render and kept for the page's life, so a different
  // `services` prop passed later has no effect. The list state is built from this same object.
  const [services] = useState(() => given ?? defaultWalletServices());
  const { list, empty } = usePageState(AgentListState, () => new AgentListState(services));

  const chat = async (agent: MeGuildUser): Promise<void> => {
    // The user is asked for at each tap rather than once per page, so the checks use what
    // `allUserInfo` answers at that moment.
    const user = await services.userInfo.allUserInfo();
    // The order matters: the real-name check runs only after the mobile check has passed. Either
    // one answering false ends the tap here, before the domain is requested or a chat is opened.
    if (!(await HandleUserInfoExtension.llCheckUserMobile(false, user))) return;
    if (!HandleUserInfoExtension.checkRealnameStatus(user)) return;
    const domain = await services.appConfig.getAppDomain();
    openRoute(services, 'ConversionDetail', agentChat(agent, domain), false);
  };

  // Rows are keyed by position, so an agent's id need not be unique or present. The fallback
  // avatar applies to the chat only, while the row passes the agent's own value to the image.
  // `chat` is asynchronous, so its button catches and logs a failure that would otherwise be an
  // unhandled rejection.
  return (
    <WalletPage>
      <CustomerAppBar title="客服列表" backgroundColor="#14141c" foregroundColor="#ffffff" />
      <div className={styles.tabBody}>
        {empty ? (
          <NoDataView message="暂无客服" transparent={false} topOffset={150} />
        ) : (
          <RefreshList
            list={list}
            estimateItemHeight={84}
            itemKey={(_agent, index) => index}
            noMoreText={walletNoMoreText}
            renderItem={(agent) => (
              <div className={own.row}>
                <QZImage
                  net={valueText(agent.union_avatar)}
                  shape="circle"
                  width={ll(52)}
                  height={ll(52)}
                  fit="cover"
                />
                <span className={styles.rowText}>
                  <span className={own.name}>{valueText(agent.union_name)}</span>
                  <span className={own.id}>ID:{valueText(agent.union_id)}</span>
                </span>
                <button
                  type="button"
                  className={`${styles.pill} ${tap.target}`}
                  onClick={() =>
                    chat(agent).catch((error: unknown) => logError('agent chat not opened', error))
                  }
                >
                  充值
                </button>
              </div>
            )}
          />
        )}
      </div>
    </WalletPage>
  );
}
