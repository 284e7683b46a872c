/*
 * Feeds HTML to sanitizePageHtml and parses the result back into elements, so that the assertions
 * see what a browser would build from it. A table of payloads must come out without the elements
 * and attributes that `dangers` looks for. The remaining tests hold the other side: ordinary
 * formatting, web pictures, usable links and plain text are kept. Both are needed, since a
 * function that returned nothing would pass the whole payload table.
 */
import { describe, expect, it } from 'vitest';
import { sanitizePageHtml } from './pageHtml';

/** The sanitised HTML parsed back, to look at what survived. */
function parsed(html: string): HTMLElement {
  const box = document.createElement('div');
  // Parsing again also reveals markup that takes another shape when read a second time, which a
  // look at the string could miss.
  box.innerHTML = sanitizePageHtml(html);
  return box;
}

/** Everything in the output that could run or reach out: none of it may survive. */
function dangers(box: HTMLElement): string[] {
  const found: string[] = [];
  // Finds elements at any depth below the box. The content of a template is not among them, but
  // the template element itself is reported.
  for (const el of box.querySelectorAll('*')) {
    const tag = el.tagName.toLowerCase();
    if (
      /^(script|iframe|frame|frameset|object|embed|form|input|button|textarea|select|style|link|meta|base|svg|math|template|noscript)$/.test(
        tag,
      )
    ) {
      found.push(`<${tag}>`);
    }
    for (const attr of el.attributes) {
      const name = attr.name.toLowerCase();
      // Browsers ignore tabs and line breaks inside an address and blanks before it, so these are
      // dropped before the scheme is compared. For example, "jav", a tab and "ascript:alert(1)"
      // becomes "javascript:alert(1)" and is found below.
      const value = [...attr.value]
        .filter((c) => c.charCodeAt(0) > 32)
        .join('')
        .toLowerCase();
      if (name.startsWith('on')) found.push(`${tag}[${name}]`);
      // `id` and `name` run nothing themselves, but they can shadow properties of the document: an
      // image named "cookie" would be what `document.cookie` returns.
      if (['style', 'srcdoc', 'formaction', 'action', 'xlink:href', 'id', 'name', 'srcset'].includes(name))
        found.push(`${tag}[${name}]`);
      // Applied to the value of every attribute, not just `href` and `src`. The match is tied to
      // the start, so a web address that merely contains "data:" further on is not reported.
      if (/^(javascript|data|vbscript|blob|file):/.test(value))
        found.push(`${tag}[${name}=${value.slice(0, 20)}]`);
    }
  }
  return found;
}

/**
 * Each entry pairs a label, used in the test's name, with the HTML to sanitize.
 */
const payloads: [string, string][] = [
  ['script element', '<p>hi</p><script>window.pwned = 1</script>'],
  ['script with src', '<script src="https://evil.example/x.js"></script>'],
  ['event handler on a picture', '<img src="x" onerror="window.pwned = 1">'],
  ['event handler on a block', '<div onmouseover="alert(1)">hover</div>'],
  ['javascript link', '<a href="javascript:alert(1)">tap</a>'],
  ['javascript link in mixed case with blanks', '<a href=" JaVaScRiPt:alert(1)">tap</a>'],
  ['javascript link with an encoded tab', '<a href="jav&#x09;ascript:alert(1)">tap</a>'],
  ['javascript link with entities', '<a href="&#106;avascript:alert(1)">tap</a>'],
  ['data link', '<a href="data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==">tap</a>'],
  ['data picture', '<img src="data:image/svg+xml,<svg onload=alert(1)>">'],
  ['vbscript link', '<a href="vbscript:msgbox(1)">tap</a>'],
  ['iframe', '<iframe src="https://evil.example"></iframe>'],
  ['iframe with srcdoc', '<iframe srcdoc="<script>alert(1)</script>"></iframe>'],
  ['frameset', '<frameset><frame src="https://evil.example"></frameset>'],
  [
    'object and embed',
    '<object data="https://evil.example/x.swf"></object><embed src="https://evil.example/x.swf">',
  ],
  [
    'form with fields',
    '<form action="https://evil.example/steal"><input name="password"><button>Send</button></form>',
  ],
  ['button with formaction', '<button formaction="javascript:alert(1)">x</button>'],
  ['svg with script', '<svg><script>alert(1)</script><a xlink:href="javascript:alert(1)">x</a></svg>'],
  ['svg onload', '<svg onload="alert(1)"></svg>'],
  ['math with link', '<math><mtext><a href="javascript:alert(1)">x</a></mtext></math>'],
  ['style element', '<style>body { display: none }</style><p>text</p>'],
  ['style attribute', '<p style="background:url(https://evil.example/track)">text</p>'],
  ['meta refresh', '<meta http-equiv="refresh" content="0;url=https://evil.example">'],
  ['base element', '<base href="https://evil.example/">'],
  ['link element', '<link rel="stylesheet" href="https://evil.example/x.css">'],
  ['template', '<template><script>alert(1)</script></template>'],
  ['noscript trick', '<noscript><p title="</noscript><img src=x onerror=alert(1)>"></noscript>'],
  ['mutation through a comment', '<!--<img src="--><img src=x onerror=alert(1)//">'],
  ['clobbering by id and name', '<img id="location" name="cookie" src="https://ok.example/a.png">'],
  ['autofocus field', '<input autofocus onfocus="alert(1)">'],
  ['textarea escape', '<textarea><script>alert(1)</script></textarea>'],
  ['srcset picture', '<img srcset="javascript:alert(1) 1x">'],
  ['details ontoggle', '<details open ontoggle="alert(1)"><summary>x</summary></details>'],
  ['video', '<video><source onerror="alert(1)"></video>'],
];

describe('sanitizePageHtml', () => {
  it.each(payloads)('%s: nothing that runs survives', (_name, payload) => {
    const box = parsed(payload);
    expect(dangers(box)).toEqual([]);
    // A second look, at the serialized text, which also catches these words where `dangers` does
    // not search, such as in the middle of an attribute value.
    expect(box.innerHTML).not.toMatch(/<script|onerror|onload|javascript:/i);
  });

  it('keeps headings, lists, text styles, tables and pictures of web addresses', () => {
    const html =
      '<h2>Terms</h2><p>Read <strong>all</strong> of <em>this</em>.</p><ul><li>One</li><li>Two</li></ul>' +
      '<ol start="3"><li>Three</li></ol><table><tbody><tr><td colspan="2">Cell</td></tr></tbody></table>' +
      '<img src="https://shop.example/a.png" alt="A shop" width="120">';
    const box = parsed(html);
    expect(box.querySelector('h2')?.textContent).toBe('Terms');
    expect(box.querySelectorAll('ul li')).toHaveLength(2);
    // Losing this attribute would change what the page says: the list would count from 1 instead
    // of 3.
    expect(box.querySelector('ol')?.getAttribute('start')).toBe('3');
    expect(box.querySelector('td')?.getAttribute('colspan')).toBe('2');
    expect(box.querySelector('strong')?.textContent).toBe('all');
    const img = box.querySelector('img')!;
    expect(img.getAttribute('src')).toBe('https://shop.example/a.png');
    expect(img.getAttribute('alt')).toBe('A shop');
  });

  it.each([
    ['https://shop.example/help', 'https://shop.example/help'],
    ['http://shop.example', 'http://shop.example/'],
    ['mailto:help@shop.example', 'mailto:help@shop.example'],
    ['tel:+962791234567', 'tel:+962791234567'],
  ])('a link to %s opens outside the app', (href, kept) => {
    // The link arrives with its own `target` and `rel`, so the checks prove that these are
    // replaced and not merely filled in when absent. `noopener` keeps the opened page from
    // reaching the app's window through `window.opener`.
    const a = parsed(`<a href="${href}" target="_self" rel="opener">help</a>`).querySelector('a')!;
    expect(a.getAttribute('href')).toBe(kept);
    expect(a.getAttribute('target')).toBe('_blank');
    expect(a.getAttribute('rel')).toBe('noopener noreferrer');
  });

  // The first three name no scheme of their own and would be resolved against the app's address;
  // //evil.example, for one, would lead to another host.
  it.each([['/relative/page'], ['#top'], ['//evil.example'], ['file:///etc/passwd'], ['blob:https://x/1']])(
    'a link to %s keeps its text but loses its address',
    (href) => {
      const a = parsed(`<a href="${href}">text</a>`).querySelector('a')!;
      expect(a.hasAttribute('href')).toBe(false);
      expect(a.textContent).toBe('text');
    },
  );

  it('keeps the text of removed forms and unknown blocks', () => {
    // The form and section tags go while their content stays. Nothing is put between the two
    // blocks, hence "Call usAbout" without a space.
    expect(parsed('<form><p>Call us</p></form><section>About</section>').textContent).toBe('Call usAbout');
  });

  it('gives an empty text for an empty page', () => {
    expect(sanitizePageHtml('')).toBe('');
  });
});
