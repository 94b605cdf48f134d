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

/** A colour declaration and nothing else: "color: #FDF15D", "color:red". */
const colourOnly = /^\s*color\s*:\s*(#[0-9a-f]{3,8}|[a-z]+|rgba?\([\d\s.,%]+\))\s*;?\s*$/i;

/**
 * Server HTML of short coloured lines (a gift's banner): paragraphs and spans whose only
 * attribute is a style that sets the colour; everything else goes, its text kept.
 */
export function colouredTextHtml(html: string): string {
  const purify = DOMPurify(window);
  purify.addHook('uponSanitizeAttribute', (_node, data) => {
    if (data.attrName === 'style' && !colourOnly.test(data.attrValue)) data.keepAttr = false;
  });
  return purify.sanitize(html, { ALLOWED_TAGS: ['p', 'span'], ALLOWED_ATTR: ['style'], KEEP_CONTENT: true });
}
