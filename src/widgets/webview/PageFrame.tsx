import type { ComponentPropsWithRef, ReactNode } from 'react';
import { frameSandbox, type FrameAllowance } from './frameSandbox';
import { frameAddress } from './pageAddress';

type FrameProps = Omit<ComponentPropsWithRef<'iframe'>, 'src' | 'srcDoc' | 'sandbox' | 'referrerPolicy'>;

export interface PageFrameProps extends FrameProps {
  /** The page; framed only when `frameAddress` passes it, as the text that passed. */
  address: string;
  /** What the page may do beyond showing itself. */
  allowances: readonly FrameAllowance[];
  title: string;
}

/**
 * A web page in a frame of the module: the one way the module frames a page, so that every frame
 * takes the one address check and the one sandbox rule, and sends no referrer (a page does not
 * learn the module's address). An address the check refuses shows no frame at all; the code that
 * chose the address says why, before it gets here.
 */
export function PageFrame({ address, allowances, ...frame }: PageFrameProps): ReactNode {
  const page = frameAddress(address);
  if (page === undefined) return null;
  return (
    <iframe {...frame} src={page.href} sandbox={frameSandbox(...allowances)} referrerPolicy="no-referrer" />
  );
}

/** Server HTML in a frame of its own, with no scripts and an opaque origin, never in the module's document. */
export function HtmlFrame({ html, ...frame }: FrameProps & { html: string; title: string }): ReactNode {
  return <iframe {...frame} srcDoc={html} sandbox={frameSandbox()} referrerPolicy="no-referrer" />;
}
