import DOMPurify from 'dompurify';

/** Text tags only: no links, pictures, forms, styles or scripts survive. */
const textTags = [
  'b',
  'strong',
  'i',
  'em',
  'u',
  's',
  'br',
  'p',
  'span',
  'div',
  'ul',
  'ol',
  'li',
  'small',
  'sub',
  'sup',
];

/**
 * Server HTML (a voucher's detail, a draw's rules) made safe to show: only text tags, no
 * attributes, so nothing in it can run, load or navigate. A link keeps its text and loses its address.
 */
export function textOnlyHtml(html: string): string {
  return DOMPurify.sanitize(html, { ALLOWED_TAGS: textTags, ALLOWED_ATTR: [], KEEP_CONTENT: true });
}
