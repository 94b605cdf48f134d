/*
 * Puts the undercover rules on screen as a tagged dialog and works out the page address only
 * afterwards. showUnderCoverRules hands the component a domain getter and a close action; the
 * component's effect waits, asks for the domain and keeps the resulting address in url. That one
 * state picks between a bare board, an error line and the framed page, and the close button
 * dismisses by the same tag the dialog was shown with.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { ll } from '../../../base/pixels';
import { SmartDialogCenter } from '../../../base/SmartDialogCenter';
import { channelManager } from '../../../bridge/AppChannelController';
import { logError } from '../../../platform/trace';
import { QZImage } from '../../../widgets/image/QZImage';
import { rulesAddress } from '../../../widgets/webview/pageAddress';
import { undercoverAsset } from './undercoverTexts';
import styles from './undercover.module.css';
import { PageFrame } from '../../../widgets/webview/PageFrame';

export const undercoverRulesTag = 'underwdRelo';
export const undercoverRulesPath = '/static/single_page/rules/underover_rule_me/index.html';
/** The page loads a moment after the board shows. */
export const rulesLoadDelayMs = 200;

/**
 * The rules of who-is-the-undercover: the content server's page in a sandboxed frame, loaded a
 * moment after the board shows; no page loads off the content server's own web origin.
 */
export function UnderCoverRuleDialog({
  appDomain,
  close,
}: {
  appDomain: () => Promise<string>;
  close: () => void;
}): ReactNode {
  // Undefined means no address yet, also after a failed domain read; null means rulesAddress gave
  // none and brings up the error line; a string mounts the frame.
  const [url, setUrl] = useState<string | null>();
  useEffect(() => {
    let closed = false;
    const wait = setTimeout(() => {
      appDomain()
        .then((domain) => {
          // The domain can arrive after unmount, when clearing the timer no longer helps, so
          // closed is checked here.
          if (!closed) setUrl(rulesAddress(domain, undercoverRulesPath) ?? null);
        })
        .catch((error: unknown) => logError('content domain not read', error));
    }, rulesLoadDelayMs);
    return () => {
      closed = true;
      clearTimeout(wait);
    };
  }, [appDomain]);
  return (
    <div className={styles.rulesBoard} role="dialog" aria-label="游戏规则">
      <QZImage
        className={styles.rulesHeading}
        asset={undercoverAsset('hd_gz_role.png')}
        width={ll(120)}
        height={ll(30)}
        fit="contain"
      />
      {url === null && <p className={styles.stepLine}>规则页面暂时无法打开</p>}
      {typeof url === 'string' && (
        <PageFrame className={styles.rulesFrame} title="游戏规则" address={url} allowances={['scripts']} />
      )}
      <button type="button" className={styles.rulesClose} aria-label="关闭" onClick={close}>
        <QZImage asset={undercoverAsset('undercover_close.png')} width={ll(24)} height={ll(24)} />
      </button>
    </div>
  );
}

/** Shows the rules board under its tag. */
export function showUnderCoverRules(): void {
  // Built once per call, outside builder: the effect depends on this function's identity, and a
  // new one on each build would restart the wait and the domain read.
  const appDomain = (): Promise<string> => channelManager().appConfigHelper.getAppDomain();
  SmartDialogCenter.llShowSmartDialog({
    builder: () => (
      <UnderCoverRuleDialog
        appDomain={appDomain}
        close={() => SmartDialogCenter.llDismiss({ tag: undercoverRulesTag })}
      />
    ),
    tag: undercoverRulesTag,
  }).catch((error: unknown) => logError('undercover rules not shown', error));
}
