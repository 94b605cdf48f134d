import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useObservable } from '../../platform/services';
import { CustomerAppBar } from '../common/CustomerAppBar';
import { WebviewController } from './WebviewController';
import { defaultWebPageServices, type WebPageServices } from './WebPageServices';
import styles from './Webview.module.css';
import { HtmlFrame, PageFrame } from './PageFrame';

export interface WebviewProps {
  url: string;
  /** The app bar's title; empty when absent. */
  title?: string;
  /** When not empty, the page shows this help question's answer instead of `url`. */
  questionId?: string;
  /** The module's services by default. */
  services?: WebPageServices;
}

/**
 * The full-screen web page of the route "webView". A help answer is server HTML: it is shown in a
 * sandboxed frame of its own, with no scripts and no origin, never in the module's document.
 */
export function Webview({ url, title, questionId, services }: WebviewProps): ReactNode {
  const [controller] = useState(
    () => new WebviewController({ url, questionId }, services ?? defaultWebPageServices()),
  );
  const frame = useRef<HTMLIFrameElement>(null);
  useEffect(() => {
    controller.bindFrame(() => frame.current?.contentWindow ?? null);
    controller.start();
    return () => controller.dispose();
  }, [controller]);
  const content = useObservable(controller.content);

  return (
    <div className={styles.page}>
      <CustomerAppBar title={title ?? ''} />
      <div className={styles.body}>
        {content.kind === 'address' && (
          <PageFrame
            ref={frame}
            className={styles.frame}
            address={content.address}
            title={title ?? '网页'}
            allowances={['scripts', 'same-origin', 'forms']}
          />
        )}
        {content.kind === 'html' && (
          <HtmlFrame className={styles.frame} html={content.html} title={title ?? '帮助'} />
        )}
      </div>
    </div>
  );
}

/** The page of the route "webView", whose argument map names the question "question_id". */
export function WebviewRoutePage({
  question_id,
  ...page
}: {
  url: string;
  title?: string;
  question_id?: string;
}): ReactNode {
  return <Webview {...page} questionId={question_id} />;
}
