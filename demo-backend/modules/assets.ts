// Our own generated pictures for the demo: products, drop-shipping items and shops as PNGs;
// brands, banners, categories, the splash picture, language flags and avatars as
// simple SVG shapes with a label. Unknown names answer 404.
import { findBrand } from '../data/brands';
import { findProduct, findSeller } from '../data/catalog';
import { findCategory, listingCategory, rootOf } from '../data/categories';
import { findDropItem } from '../data/dropShippingItems';
import { findShopProfile } from '../data/shops';
import type { DemoModule } from '../module';
import { productPhoto } from './productPhoto';
import { shopPicture } from './shopPicture';

/**
 * Labels are pasted into markup as strings, so the characters that have a meaning in XML become
 * entities. One pass over the text keeps the "&" of a fresh entity from being escaped again: "A &
 * B" becomes "A &amp; B". The pattern and the table must list the same characters, as the "!"
 * relies on a match.
 */
const escapeXml = (text: string): string =>
  text.replace(
    /[&<>"']/g,
    (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&apos;' })[ch]!,
  );

/** Mixes a #rrggbb colour with white; 0 keeps it, 1 gives white. */
function tint(hex: string, amount: number): string {
  // The slices at 1, 3 and 5 skip the "#" and take two hex digits per channel, so the input must
  // have the full six digits; a short form such as #abc would not parse.
  const channels = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
  // A channel moves towards 255 by the given share. For #6D3A8E with 0.45 the red part is 109 +
  // 146 * 0.45 = 174.7, rounded to 175, written "af". Padding keeps small values two digits wide,
  // as 14 would otherwise give "e" and shorten the colour.
  return `#${channels
    .map((v) => Math.round(v + (255 - v) * amount))
    .map((v) => v.toString(16).padStart(2, '0'))
    .join('')}`;
}

/**
 * The body goes in unescaped, so label text has to pass through text() first. The viewBox equals
 * the size, which lets the shapes use plain pixel coordinates and still scale with the picture.
 */
const svg = (width: number, height: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;

/**
 * The x is the middle of the label, but y is its baseline, so callers pass a y somewhat below the
 * centre they aim at. The label is escaped here and the fill is not.
 */
const text = (x: number, y: number, size: number, fill: string, label: string, weight = 600) =>
  `<text x="${x}" y="${y}" font-family="Tahoma, Arial, sans-serif" font-size="${size}" font-weight="${weight}" fill="${fill}" text-anchor="middle">${escapeXml(label)}</text>`;

/** At most two lines of about `width` characters. */
function lines(label: string, width: number): string[] {
  const out: string[] = [];
  for (const word of label.split(/\s+/)) {
    const last = out[out.length - 1];
    // Words fill a line greedily while the joined length, space included, stays within the width.
    // A single word longer than the width gets its own line uncut.
    if (last !== undefined && (last + ' ' + word).length <= width) out[out.length - 1] = `${last} ${word}`;
    else out.push(word);
  }
  // Everything after the first line is joined and cut to width - 1 characters, leaving room for
  // the ellipsis. With width 10, "Alpha Beta Gamma Delta" first gives "Alpha Beta", "Gamma",
  // "Delta" and ends as "Alpha Beta" and "Gamma Del…".
  if (out.length > 2)
    out.splice(
      1,
      out.length - 1,
      `${out
        .slice(1)
        .join(' ')
        .slice(0, width - 1)}…`,
    );
  return out;
}

/**
 * Dropping empty parts matters for names with outer spaces, where split yields empty strings that
 * would use up one of the two places. " olive oil shop" gives "OO".
 */
const initials = (name: string) =>
  name
    .split(/\s+/)
    .filter(Boolean)
    .slice(0, 2)
    .map((w) => w.charAt(0).toUpperCase())
    .join('');

/**
 * Font size and baseline are shares of the size, so the badge looks alike at different sizes. At
 * 120 the centre is 60, the letters are about 40.8 high and the baseline lies at about 74.4.
 */
function roundBadge(label: string, colour: string, size = 300): string {
  const half = size / 2;
  return svg(
    size,
    size,
    `<circle cx="${half}" cy="${half}" r="${half}" fill="${colour}"/>` +
      text(half, half + size * 0.12, size * 0.34, '#ffffff', label, 700),
  );
}

// Shaped like the home carousel's box (about 1.3 : 1), so cover-cropping keeps the words.
function wideBanner(title: string, subtitle: string, colour: string): string {
  // A title with " · " is spread over two lines, the English part above the Arabic one in the
  // table below. A shop name without the separator leaves the second line empty instead of
  // undefined.
  const [first, second = ''] = title.split(' · ');
  return svg(
    1000,
    760,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${colour}"/>` +
      `<stop offset="1" stop-color="${tint(colour, 0.45)}"/></linearGradient></defs>` +
      `<rect width="1000" height="760" fill="url(#g)"/>` +
      `<circle cx="860" cy="150" r="170" fill="#ffffff" opacity="0.12"/>` +
      `<circle cx="140" cy="660" r="120" fill="#ffffff" opacity="0.1"/>` +
      text(500, 330, 68, '#ffffff', first, 700) +
      text(500, 420, 64, '#ffffff', second, 700) +
      text(500, 510, 40, '#ffffff', subtitle, 400),
  );
}

/**
 * The keys are the file names under banners/, and the slider call in catalogue.ts lists the same
 * names, so a renamed key must change in both places. The tuple order has to match the parameters
 * of wideBanner, which receives it spread.
 */
const banners: Record<string, [title: string, subtitle: string, colour: string]> = {
  ramadan: ['Ramadan offers · عروض رمضان', 'Up to 30% off dates and sweets', '#6D3A8E'],
  'olive-harvest': ['Olive harvest · موسم الزيتون', 'Fresh oil from Salt and Ajloun', '#556B2F'],
  'back-to-school': ['Back to school · العودة إلى المدارس', 'Notebooks, pens and bags', '#2D6A8E'],
  summer: ['Summer deals · عروض الصيف', 'Camping and outdoor gear', '#C8553D'],
};

/**
 * The two paths draw a shopping bag: a body 280 wide at the top that narrows to 220, and an arc of
 * radius 80 from x 460 to 620 as its handle. Circle, bag and words share the centre line x = 540.
 */
function splashPicture(): string {
  return svg(
    1080,
    1920,
    `<rect width="1080" height="1920" fill="#0E7C7B"/>` +
      `<circle cx="540" cy="820" r="260" fill="#ffffff" opacity="0.15"/>` +
      `<path d="M400 760 h280 l-30 220 h-220 z" fill="#ffffff"/>` +
      `<path d="M460 760 a80 80 0 0 1 160 0" fill="none" stroke="#ffffff" stroke-width="28"/>` +
      text(540, 1230, 96, '#ffffff', 'السوق', 700) +
      text(540, 1340, 64, '#ffffff', 'Marketplace', 400),
  );
}

/**
 * These strings are built once, when the module loads. Drawing order matters in the Union flag:
 * the wide white strokes come before the narrower red ones, and the upright cross covers the
 * diagonals.
 */
const flags: Record<string, string> = {
  // Jordan, for Arabic.
  ar: svg(
    300,
    150,
    `<rect width="300" height="50" fill="#000000"/><rect y="50" width="300" height="50" fill="#ffffff"/>` +
      `<rect y="100" width="300" height="50" fill="#007A3D"/><polygon points="0,0 150,75 0,150" fill="#CE1126"/>` +
      `<polygon points="45,63 48,71 56,70 51,76 55,83 47,80 45,88 43,80 35,83 39,76 34,70 42,71" fill="#ffffff"/>`,
  ),
  // The Union flag, for English.
  en: svg(
    300,
    150,
    `<rect width="300" height="150" fill="#012169"/>` +
      `<path d="M0,0 L300,150 M300,0 L0,150" stroke="#ffffff" stroke-width="30"/>` +
      `<path d="M0,0 L300,150 M300,0 L0,150" stroke="#C8102E" stroke-width="10"/>` +
      `<path d="M150,0 V150 M0,75 H300" stroke="#ffffff" stroke-width="50"/>` +
      `<path d="M150,0 V150 M0,75 H300" stroke="#C8102E" stroke-width="30"/>`,
  ),
};

const productColour = (categoryId: number): string => {
  const category = findCategory(categoryId);
  return category ? rootOf(category).colour : '#707070';
};

/** The photo of a product or drop-shipping item ("101-2", "cj-7"), or null when there is none. */
function productPicture(name: string): Buffer | null {
  // Drop-shipping names are tested first and finish here, found or not. The picture variant is
  // derived from the item's n and stays within 1 to 3: an n of 7 gives 7 % 3 + 1 = 2.
  const drop = /^cj-(\d+)$/.exec(name);
  if (drop) {
    const item = findDropItem(Number(drop[1]));
    return item ? productPhoto('#E07A2F', (item.n % 3) + 1, item.n) : null;
  }
  // "101-2" means picture 2 of product 101. Picture numbers start at 1, so "101-0" and "101-02" do
  // not match.
  const match = /^(\d+)-([1-9]\d*)$/.exec(name);
  const product = match ? findProduct(Number(match[1])) : undefined;
  if (!match || !product) return null;
  return productPhoto(productColour(listingCategory(product)), Number(match[2]), product.id);
}

/** The picture for one asset name, or null when there is none. */
function picture(kind: string, name: string): string | null {
  if (kind === 'brands') {
    const brand = findBrand(Number(name));
    if (!brand) return null;
    // The offset centres the caption around y = 165, which is below 150 because y is a baseline.
    // One line sits at 165; two lines sit at 143 and 187.
    const caption = lines(brand.title, 10)
      .map((line, i, all) => text(150, 165 + (i - (all.length - 1) / 2) * 44, 40, brand.colour, line, 700))
      .join('');
    return svg(
      300,
      300,
      `<circle cx="150" cy="150" r="150" fill="#ffffff"/><circle cx="150" cy="150" r="138" fill="none" stroke="${brand.colour}" stroke-width="8"/>${caption}`,
    );
  }
  if (kind === 'categories') {
    const category = findCategory(Number(name));
    if (!category) return null;
    // The colour comes from the root category, so a whole branch shares one colour, with a paler
    // tint of it behind the circle.
    const colour = rootOf(category).colour;
    return svg(
      200,
      200,
      `<rect width="200" height="200" rx="36" fill="${tint(colour, 0.8)}"/>` +
        `<circle cx="100" cy="100" r="58" fill="${colour}"/>` +
        text(100, 122, 60, '#ffffff', category.name.en.charAt(0), 700),
    );
  }
  if (kind === 'banners') {
    // Shop covers are drawn from the seller's data; the shop details in catalogue.ts link to them
    // as shop-<id>.svg. Both names are shown because the address carries no language.
    const shop = /^shop-(\d+)$/.exec(name);
    if (shop) {
      const seller = findSeller(Number(shop[1]));
      const profile = seller && findShopProfile(seller.id);
      return seller ? wideBanner(seller.name.en, seller.name.ar, profile?.colour ?? '#707070') : null;
    }
    const banner = banners[name];
    return banner ? wideBanner(...banner) : null;
  }
  // The spelling of this name must stay equal to the one in the splash link that catalogue.ts
  // sends.
  if (kind === 'splash') return name === 'seblashscreen' ? splashPicture() : null;
  if (kind === 'flags') return flags[name] ?? null;
  if (kind === 'avatars') return name.trim() ? roundBadge(initials(name), '#707070', 120) : null;
  return null;
}

export const assetsModule: DemoModule = {
  name: 'assets',
  register(app, _ctx, base) {
    // Names that are not ours fall through, so the app's own pictures can be served after us.
    app.get(`${base.assets}:kind/:file`, async (c, next) => {
      const file = c.req.param('file');
      const kind = c.req.param('kind');
      if (kind === 'products' || kind === 'shops') {
        const name = file.endsWith('.png') ? file.slice(0, -'.png'.length) : null;
        const photo = name === null ? null : kind === 'shops' ? shopPicture(name) : productPicture(name);
        if (photo === null) return next();
        // The Buffer is copied into a plain Uint8Array for the response body. Clients may keep the
        // picture for an hour, so a changed drawing can show up late under the same name.
        return c.body(new Uint8Array(photo), 200, {
          'Content-Type': 'image/png',
          'Cache-Control': 'public, max-age=3600',
        });
      }
      const body = file.endsWith('.svg') ? picture(kind ?? '', file.slice(0, -'.svg'.length)) : null;
      if (body === null) return next();
      return c.body(body, 200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'public, max-age=3600' });
    });
  },
};
