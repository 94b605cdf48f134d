/*
 * Shows two center dialogs of the auction: the sponsor name editor and the rules page. The editor
 * passes typing and confirming to GuanMingState, which also holds the closing timer, while its
 * cancel button closes the dialog directly. The rules dialog first asks for the content domain,
 * then builds the page address from it and shows either a frame or a notice. A failure to show
 * either dialog is logged and does not reach the caller.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { channelManager } from '../../bridge/AppChannelController';
import type { DialogHandle } from '../../platform/overlay';
import { usePageState } from '../../platform/services';
import { logError } from '../../platform/trace';
import { contentPageAddress } from '../../widgets/webview/pageAddress';
import { RoomMenuHandle } from '../../widgets/sheet/RoomMenuHandle';
import styles from './auctionMode.module.css';
import { PageFrame } from '../../widgets/webview/PageFrame';
import { GuanMingState, sponsorMaxLength, type SponsorPort } from './GuanMingState';

export const auctionRulesPath = '/static/single_page/auction_rule/index.html?from=app';

/** The winner of a sponsorship names the sponsor; unanswered, it closes after five minutes. */
export function GuanMingView({
  auctionId,
  port,
  dialog,
}: {
  auctionId: string;
  port: SponsorPort;
  dialog: Pick<DialogHandle, 'close'>;
}): ReactNode {
  const state = usePageState(GuanMingState, () => new GuanMingState(auctionId, port, dialog));
  // The counter uses string length, the same UTF-16 units that setName cuts by, so an emoji may
  // count as two of the ten.
  const { name } = state;
  return (
    <div className={styles.sponsor} role="dialog" aria-label="冠名编辑">
      <p className={styles.sponsorTitle}>冠名编辑</p>
      <label className={styles.sponsorField}>
        <input
          value={name}
          maxLength={sponsorMaxLength}
          enterKeyHint="done"
          placeholder="请编辑冠名名称"
          aria-label="冠名名称"
          onChange={(event) => state.setName(event.target.value)}
        />
        <span data-testid="sponsor-count">
          {name.length}/{sponsorMaxLength}
        </span>
      </label>
      <div className={styles.sponsorButtons}>
        <button type="button" onClick={() => dialog.close()}>
          取消
        </button>
        <button type="button" className={styles.sponsorConfirm} onClick={() => state.confirm()}>
          确认
        </button>
      </div>
    </div>
  );
}

export function showGuanMingView(auctionId: string, port: SponsorPort): void {
  // A tap on the barrier does not dismiss the editor; it ends by cancel, by a successful send or
  // by the state's timeout.
  RoomMenuHandle.showCenterDialog(
    (dialog) => <GuanMingView auctionId={auctionId} port={port} dialog={dialog} />,
    {
      barrierDismissible: false,
    },
  ).catch((error: unknown) => logError('sponsor dialog not shown', error));
}

/** The auction rules: the content server's page in a sandboxed frame; none off the content server. */
export function AucRoleWidget({ appDomain }: { appDomain: () => Promise<string> }): ReactNode {
  // Undefined while the domain is awaited, null when no page address could be made, otherwise the
  // address. Only null shows the notice, so it does not flash during loading; a rejected domain
  // read is logged and leaves the dialog blank.
  const [url, setUrl] = useState<string | null>();
  useEffect(() => {
    // Each effect run has its own flag, so a domain that arrives after unmounting, or after
    // appDomain changed, is dropped.
    let closed = false;
    appDomain()
      .then((domain) => {
        if (!closed) setUrl(contentPageAddress(domain, auctionRulesPath)?.href ?? null);
      })
      .catch((error: unknown) => logError('content domain not read', error));
    return () => {
      closed = true;
    };
  }, [appDomain]);
  return (
    <div className={styles.rules} role="dialog" aria-label="拍卖规则">
      {url === null && <p>规则页面暂时无法打开</p>}
      {typeof url === 'string' && (
        <PageFrame className={styles.rulesFrame} title="拍卖规则" address={url} allowances={['scripts']} />
      )}
    </div>
  );
}

export function showAucRoleWidget(): void {
  // Made once per showing, outside the dialog's render callback: the effect depends on this
  // function's identity, and a new one on each render would read the domain again.
  const appDomain = (): Promise<string> => channelManager().appConfigHelper.getAppDomain();
  RoomMenuHandle.showCenterDialog(() => <AucRoleWidget appDomain={appDomain} />, {
    barrierColor: 'rgba(0, 0, 0, 0.2)',
  }).catch((error: unknown) => logError('auction rules not shown', error));
}
