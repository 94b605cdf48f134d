/*
 * Lays a dialog panel titled 红包说明 over a full layer and loads the rule page into it. A click on
 * the layer calls `close`, while the panel stops its own clicks from bubbling there, so a click
 * inside the panel keeps the sheet open.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { ContentPageFrame } from './contentPage';
import styles from './redPacket.module.css';

export const redPacketRulePath = '/static/single_page/agreement/red_pack_rule.html';

/** The red-packet rules: the content server's page in a sheet that a tap above it closes. */
export function RedPacketRuleView({
  domain,
  close,
}: {
  domain: () => Promise<string>;
  close: () => void;
}): ReactNode {
  const [isLoaded, setLoaded] = useState(false);
  useEffect(() => {
    // The frame gets `shown` as false for the first 300 ms after mounting. The cleanup cancels the
    // timer, so a sheet closed earlier sets no state afterwards.
    const timer = setTimeout(() => setLoaded(true), 300);
    return () => clearTimeout(timer);
  }, []);
  return (
    <div className={styles.sheetLayer} onClick={close}>
      <div
        className={styles.rulePanel}
        onClick={(event) => event.stopPropagation()}
        role="dialog"
        aria-label="红包说明"
      >
        <div className={styles.ruleTitle}>红包说明</div>
        <div className={styles.ruleDivider} />
        <div className={styles.ruleBody}>
          <ContentPageFrame
            className={styles.ruleFrame}
            domain={domain}
            path={redPacketRulePath}
            title="红包说明"
            shown={isLoaded}
          />
        </div>
      </div>
    </div>
  );
}
