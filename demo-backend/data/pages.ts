// The marketplace's content pages, in both languages: headings, lists, links (web, mail,
// phone) and a picture from the demo's own assets. `hostilePage` is for the tests: every
// way a page could try to run script, post a form or frame another site.
import type { Text2 } from './catalog';
import type { Lang } from './lang';

/**
 * The body is a function, not a stored string, because its markup depends on the reader's language
 * and on where the demo's assets are served. The title stays a plain two-language pair that can be
 * picked without building the body.
 */
type Page = { pageName: Text2; body: (lang: Lang, assets: string) => string };

/**
 * The assets base must already end with a slash, because the folder name is joined straight onto
 * it: a base of "/a/" gives "/a/banners/olive-harvest.svg". The name carries no extension, and the
 * alt text goes into the attribute unescaped, so it must hold no double quote.
 */
const banner = (assets: string, name: string, alt: string) =>
  `<p><img src="${assets}banners/${name}.svg" alt="${alt}" width="1000" height="760"></p>`;

/**
 * Keyed by the slug that identifies each page. The key type is plain string, so the compiler
 * accepts a slug that isn't here and the lookup then yields undefined at run time; check for that
 * before calling the body.
 */
export const pages: Record<string, Page> = {
  'terms-and-conditions': {
    pageName: { en: 'Terms and Conditions', ar: 'الشروط والأحكام' },
    // Leaves out the assets argument because it shows no picture; a function with fewer parameters
    // still fits the type. The pieces are joined without a separator, so a fragment that ends in
    // the middle of a sentence needs its own trailing space or two words would run together.
    body: (lang) =>
      lang === 'ar'
        ? '<h2>الشروط والأحكام</h2><p>يُرسَل كل طلب إلى البائع المذكور على كل منتج. ' +
          'الأسعار بالدينار الأردني وتشمل ضريبة المبيعات حيث تظهر.</p>' +
          '<h3>الطلبات</h3><ol><li>تختار شركة شحن واحدة لكل بائع.</li><li>تدفع ببطاقة أو عبر PayPal.</li>' +
          '<li>يمكنك إلغاء الطلب إلى أن يشحنه البائع.</li></ol>' +
          '<h3>الإرجاع</h3><ul><li>خلال 14 يوماً من الاستلام.</li><li>بحالته الأصلية ومع الفاتورة.</li></ul>' +
          '<p>للأسئلة راسلنا على <a href="mailto:help@souq.example">help@souq.example</a> ' +
          'أو اقرأ <a href="https://souq.example/help/returns">دليل الإرجاع</a>.</p>'
        : '<h2>Terms and Conditions</h2><p>Orders are placed with the seller named on each item. ' +
          'Prices are in Jordanian dinars and include sales tax where shown.</p>' +
          '<h3>Orders</h3><ol><li>You choose one carrier per seller.</li><li>You pay by card or PayPal.</li>' +
          '<li>You may cancel an order until the seller ships it.</li></ol>' +
          '<h3>Returns</h3><ul><li>Within 14 days of delivery.</li><li>Unused, with the invoice.</li></ul>' +
          '<p>Questions? Write to <a href="mailto:help@souq.example">help@souq.example</a> ' +
          'or read the <a href="https://souq.example/help/returns">returns guide</a>.</p>',
  },
  'privacy-policy': {
    pageName: { en: 'Privacy Policy', ar: 'سياسة الخصوصية' },
    // The two languages are separate texts with the same structure, so a change to a heading, list
    // or link has to be made in both branches. The phone link holds the number without spaces,
    // while the visible text groups its digits for reading.
    body: (lang) =>
      lang === 'ar'
        ? '<h2>سياسة الخصوصية</h2><p>نحتفظ باسمك ورقم هاتفك وعناوين الشحن لتوصيل طلباتك، ' +
          'ولا نشاركها إلا مع البائعين وشركات الشحن الخاصة بتلك الطلبات.</p>' +
          '<h3>ما نحتفظ به</h3><ul><li>الاسم والبريد الإلكتروني ورقم الهاتف.</li><li>عناوين الشحن.</li>' +
          '<li>الطلبات والرسائل مع البائعين.</li></ul>' +
          '<p>لحذف بياناتك احذف حسابك من الإعدادات، أو اتصل بنا على <a href="tel:+96265000000">+962 6 500 0000</a>.</p>'
        : '<h2>Privacy Policy</h2><p>We keep your name, phone number and shipping addresses to ' +
          'deliver your orders, and share them only with the sellers and carriers of those orders.</p>' +
          '<h3>What we keep</h3><ul><li>Your name, e-mail and phone number.</li><li>Your shipping addresses.</li>' +
          '<li>Your orders and your messages with sellers.</li></ul>' +
          '<p>To remove your data, delete your account in the settings, or call us on <a href="tel:+96265000000">+962 6 500 0000</a>.</p>',
  },
  about: {
    pageName: { en: 'About Us', ar: 'من نحن' },
    // The plus operator binds tighter than the conditional, so the banner belongs to its own
    // branch and needs no brackets. Both branches show the same picture and differ in the alt
    // text.
    body: (lang, assets) =>
      lang === 'ar'
        ? '<h2>من نحن</h2><p>سوق يجمع متاجر من مختلف أنحاء الأردن، ويوصل من إربد إلى العقبة.</p>' +
          banner(assets, 'olive-harvest', 'موسم الزيتون') +
          '<h3>لماذا نحن</h3><ul><li>متاجر محلية موثوقة.</li><li>توصيل في نفس اليوم داخل عمّان.</li></ul>' +
          '<p>تابعنا على <a href="https://souq.example/blog">مدونتنا</a>.</p>'
        : '<h2>About Us</h2><p>A marketplace of shops from across Jordan, delivering from Irbid to Aqaba.</p>' +
          banner(assets, 'olive-harvest', 'Olive harvest') +
          '<h3>Why shop here</h3><ul><li>Trusted local shops.</li><li>Same-day delivery in Amman.</li></ul>' +
          '<p>Follow us on <a href="https://souq.example/blog">our blog</a>.</p>',
  },
};

/** A page that tries everything; nothing of it may run or act in the app. */
export const hostilePage = {
  pageName: 'Hostile page',
  pageDescription:
    '<h2>Safe heading</h2><p>Safe text.</p>' +
    '<script>window.__pwned = "script"</script>' +
    '<img src="x" onerror="window.__pwned = \'onerror\'">' +
    '<svg onload="window.__pwned = \'svg\'"><script>window.__pwned = "svg script"</script></svg>' +
    '<iframe srcdoc="<script>parent.__pwned = \'iframe\'</script>"></iframe>' +
    '<form action="https://evil.example/steal"><input name="password" placeholder="Password"><button>Send it</button></form>' +
    '<a href="javascript:window.__pwned = \'link\'">Run link</a> ' +
    '<a href="data:text/html,<script>alert(1)</script>">Data link</a> ' +
    '<a href="https://souq.example/safe">Safe link</a>' +
    '<p style="position:fixed;inset:0;background:red" onclick="window.__pwned = \'click\'">Covering block</p>' +
    '<meta http-equiv="refresh" content="0;url=https://evil.example">' +
    '<object data="https://evil.example/x"></object>',
};

/**
 * Repeats the keys of the pages record by hand, because its string key type loses the exact names.
 * The const assertion keeps them as literals, so a union type can be derived from this list. A new
 * page has to be added in both places.
 */
export const pageSlugs = ['terms-and-conditions', 'privacy-policy', 'about'] as const;
