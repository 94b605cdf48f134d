import { webAddressOn } from '../../platform/webAddress';

const agreementPath = 'static/single_page/agreement/kivra/qsn.html';

/**
 * The teen-mode agreement below the content server's static base, or undefined when the base is
 * no http(s) address (the page is then not opened at all).
 */
export function teenAgreementAddress(staticBase: string): string | undefined {
  return webAddressOn(staticBase.endsWith('/') ? staticBase : `${staticBase}/`, agreementPath)?.href;
}
