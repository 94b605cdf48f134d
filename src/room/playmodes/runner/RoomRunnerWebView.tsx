/*
 * Puts the game page into a frame and ties its controller to the component's life. The controller
 * decides on the address and publishes it with a load count; the component renders from that
 * snapshot, and the count serves as the frame's key, so a new load mounts a fresh frame.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ll } from '../../../base/pixels';
import { utilsTool } from '../../../base/Utils';
import { useObservable } from '../../../platform/services';
import { logError } from '../../../platform/trace';
import { RoomRunnerPage, type RunnerPagePort } from './RoomRunnerPage';
import styles from './runner.module.css';
import { PageFrame } from '../../../widgets/webview/PageFrame';

/**
 * The run-barrier game page, a strip across the room. Every build runs the address step, which
 * loads the page again only when the user's role changed.
 */
export function RoomRunnerWebView({ port }: { port: RunnerPagePort }): ReactNode {
  // The initializer runs once, so later renders keep this controller and the port it was given.
  const [page] = useState(() => new RoomRunnerPage(port));
  const frame = useRef<HTMLIFrameElement>(null);
  const { address, loads } = useObservable(page.snapshot);
  useEffect(() => {
    page.bindFrame(() => frame.current?.contentWindow ?? null);
    page.start();
    return () => page.dispose();
  }, [page]);
  // Without a dependency list this runs after every render. It doesn't loop: the render caused by
  // a new address finds that address unchanged and sets nothing.
  useEffect(() => {
    page.refreshUrl().catch((error: unknown) => logError('run-barrier page not loaded', error));
  });
  return (
    <div
      role="presentation"
      onClick={(event) => event.stopPropagation()}
      style={{ width: `${utilsTool().llWidth}px`, height: `${ll(150)}px` }}
    >
      {address !== undefined && (
        <PageFrame
          key={loads}
          ref={frame}
          className={styles.page}
          title="闯关"
          address={address}
          allowances={['scripts', 'same-origin']}
          style={{ width: '100%', height: '100%' }}
        />
      )}
    </div>
  );
}
