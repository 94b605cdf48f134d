const agreementPath = 'static/single_page/agreement/kivra/qsn.html';

/**
 * The teen-mode agreement below the content server's static base, or undefined when the base is
 * no http(s) address (the page is then not opened at all).
 */
export function teenAgreementAddress(staticBase: string): string | undefined {
  let base: URL;
  try {
    base = new URL(staticBase.endsWith('/') ? staticBase : `${staticBase}/`);
  } catch {
    return undefined;
  }
  if (base.protocol !== 'https:' && base.protocol !== 'http:') return undefined;
  return new URL(agreementPath, base).href;
}
