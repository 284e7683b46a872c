import DOMPurify from 'dompurify';

/** What a content page may hold: text blocks, lists, tables, links and pictures. */
const ALLOWED_TAGS = [
  'a',
  'abbr',
  'b',
  'blockquote',
  'br',
  'caption',
  'code',
  'dd',
  'del',
  'div',
  'dl',
  'dt',
  'em',
  'figcaption',
  'figure',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'hr',
  'i',
  'img',
  'ins',
  'li',
  'mark',
  'ol',
  'p',
  'pre',
  's',
  'small',
  'span',
  'strong',
  'sub',
  'sup',
  'table',
  'tbody',
  'td',
  'tfoot',
  'th',
  'thead',
  'tr',
  'u',
  'ul',
];

/** No event handler, style, id or name: nothing that runs, restyles the app or clobbers the page. */
const ALLOWED_ATTR = [
  'href',
  'src',
  'alt',
  'title',
  'width',
  'height',
  'colspan',
  'rowspan',
  'dir',
  'lang',
  'start',
];

const LINK_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:']);
const PICTURE_SCHEMES = new Set(['http:', 'https:']);

/** The address when it is absolute and of an allowed scheme; relative ones have no base here. */
function allowedUrl(value: string | null, schemes: ReadonlySet<string>): string | null {
  if (value === null) return null;
  try {
    const url = new URL(value.trim());
    return schemes.has(url.protocol) ? url.href : null;
  } catch {
    return null;
  }
}

let purifier: ReturnType<typeof DOMPurify> | null = null;

function instance() {
  if (purifier) return purifier;
  // An instance of our own, so its hook changes no other use of the library.
  const purify = DOMPurify(window);
  purify.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName === 'A') {
      const href = allowedUrl(node.getAttribute('href'), LINK_SCHEMES);
      if (href === null) {
        node.removeAttribute('href');
      } else {
        node.setAttribute('href', href);
        // Links leave the app: a new browsing context that gets neither the app's window nor its address.
        node.setAttribute('target', '_blank');
        node.setAttribute('rel', 'noopener noreferrer');
      }
    } else if (node.nodeName === 'IMG') {
      const src = allowedUrl(node.getAttribute('src'), PICTURE_SCHEMES);
      if (src === null) node.removeAttribute('src');
      else node.setAttribute('src', src);
    }
  });
  purifier = purify;
  return purify;
}

/**
 * A content page's HTML as the app shows it: no script, event handler, form, frame, style
 * or embedded object survives, links keep only web, mail and phone addresses (never
 * javascript: or data:) and open outside the app, pictures only web addresses.
 */
export function sanitizePageHtml(html: string): string {
  return instance().sanitize(html, {
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    ALLOW_UNKNOWN_PROTOCOLS: false,
    RETURN_TRUSTED_TYPE: false,
  });
}
