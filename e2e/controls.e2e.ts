/*
 * Checks the shared controls on the gallery page, once in English and once in Arabic. Most checks
 * are geometric: the boxes of two controls are compared to see which stands further left, and the
 * Arabic run expects the app bar reversed but the phone field unchanged. What is on the page, and
 * what its buttons do, is set in `Gallery`, so a change there can break these tests.
 */
import type { Locator } from '@playwright/test';
import { expect } from './fixtures';
import { GALLERY as BASE, test } from './helpers/gallery';

/**
 * `boundingBox` gives null for an element that is not visible; the `!` lets that through, and the
 * test then fails when it reads `x`.
 */
const box = async (locator: Locator) => (await locator.boundingBox())!;

test.describe('shared controls', () => {
  test('render in English, left to right, in the backend accent', async ({ app, gallery }) => {
    // The fixture's value is not needed, but Playwright sets a fixture up only when the test names
    // it among its arguments.
    void gallery;
    await app.open({ path: `${BASE}index.html` });
    const page = app.page;
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();
    const send = page.getByRole('button', { name: 'Send', exact: true });
    // The demo backend's accent, #0E7C7B.
    await expect(send).toHaveCSS('background-color', 'rgb(14, 124, 123)');
    await expect(page.getByRole('textbox', { name: 'Full Name' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Jordan +962' })).toBeVisible();
    await expect(page.getByRole('img', { name: 'flag' })).toBeVisible();
    // This is the gallery's second picture, whose `missing.svg` fails to load. The locator must
    // match one element, so a second failed picture would fail the test too.
    await expect(page.locator('.wcni-failed')).toHaveCSS('background-color', 'rgb(204, 204, 204)');
    await expect(page.getByRole('heading', { name: 'Your cart is empty' })).toBeVisible();
    expect(await page.getByRole('status', { name: 'Loading' }).count()).toBeGreaterThanOrEqual(3);

    const leading = await box(page.getByRole('button', { name: 'Menu' }));
    const action = await box(page.getByRole('button', { name: 'Search' }));
    expect(leading.x).toBeLessThan(action.x);

    // A finger anywhere in the phone field, edges included, reaches the selector or the number.
    const phoneBox = await box(page.locator('.wpf-box'));
    // Nine points: three columns at 10%, 50% and 90% of the width, each tried 2 px from the top,
    // in the middle and 2 px from the bottom.
    const hits = await page.evaluate(
      ({ x, y, width, height }) =>
        [0.1, 0.5, 0.9].flatMap((fx) =>
          [2, height / 2, height - 2].map((dy) => {
            // The topmost element may be a child such as a label, so `closest` climbs to the
            // control that owns it. A point that belongs to neither control yields 'nothing'.
            const hit = document.elementFromPoint(x + width * fx, y + dy);
            return hit?.closest('button.wpf-country, input.wpf-input')?.className ?? 'nothing';
          }),
        ),
      phoneBox,
    );
    // `flatMap` goes column by column: the first three hits are the 10% column on the country
    // button, the other six lie on the number input.
    expect(hits).toEqual([...Array(3).fill('wpf-country'), ...Array(6).fill('wpf-input')]);

    // A required field fails in red; the button then shows its spinner and takes no second tap.
    await send.click();
    await expect(page.getByRole('alert')).toHaveText('This field is required');
    // One tap shows both the error and the spinner, because the gallery's handler starts loading
    // whatever the validation says.
    await expect(send).toHaveAttribute('aria-busy', 'true');
  });

  test('mirror in Arabic, with the phone field left to right and the dialog in Arabic', async ({
    app,
    gallery,
  }) => {
    void gallery;
    await app.open({ path: `${BASE}index.html`, store: { LANG_CACHE: 'ar' } });
    const page = app.page;
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
    await expect(page.getByRole('heading', { name: 'الرئيسية' })).toBeVisible();

    const leading = await box(page.getByRole('button', { name: 'القائمة' }));
    const action = await box(page.getByRole('button', { name: 'بحث' }));
    expect(leading.x).toBeGreaterThan(action.x);

    const field = page.getByRole('textbox', { name: 'الاسم الكامل' });
    const fieldBox = await box(field);
    const prefix = await box(page.locator('.wtf-affix').first());
    // The icon before the text must stand on the right in Arabic, so its left edge lies beyond the
    // field's.
    expect(prefix.x).toBeGreaterThan(fieldBox.x);

    const country = await box(page.getByRole('button', { name: 'Jordan +962' }));
    const number = await box(page.getByRole('textbox', { name: 'رقم الهاتف' }));
    // The exception to the mirroring: the country code stays left of the number, as phone numbers
    // read left to right.
    expect(country.x).toBeLessThan(number.x);

    await page.getByRole('button', { name: 'Jordan +962' }).click();
    await expect(page.getByRole('dialog').getByPlaceholder('ابحث عن الدولة')).toBeVisible();
    await page.getByRole('dialog').getByPlaceholder('ابحث عن الدولة').fill('Qatar');
    // The field's selector still says Jordan at this point, so the name can only match the row in
    // the list. The next check finds the same name on the selector.
    await page.getByRole('button', { name: 'Qatar +974' }).click();
    await expect(page.getByRole('button', { name: 'Qatar +974' })).toBeVisible();

    await page.getByRole('button', { name: 'تنبيه' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByRole('heading', { name: 'تنبيه' })).toBeVisible();
    await expect(dialog).toContainText('يجب تسجيل الدخول');
    // The computed style is read instead of a `dir` attribute, since the direction may be
    // inherited.
    expect(await dialog.evaluate((el) => getComputedStyle(el).direction)).toBe('rtl');
    await dialog.getByRole('button', { name: 'رجوع' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });
});
