// The two payment services of the demo: the card processor (payment request, hosted payment
// page, transaction query) and PayPal (REST v1: OAuth token, create payment, approval page,
// execute). Their pages have buttons for every outcome, so a test (or a person) picks it.
//
// Keys and secrets are checked for presence only: the demo cannot know the deployment's
// values, and it never keeps them. GET /__control/state/paytabs and /__control/state/paypal
// show the transactions and payments of the run.
import { randomBytes } from 'node:crypto';
import type { Context } from 'hono';
import type { DemoModule } from '../module';

type JsonObject = Record<string, unknown>;
/**
 * typeof gives 'object' for null and arrays too, so both are ruled out by hand.
 */
const isObject = (v: unknown): v is JsonObject => typeof v === 'object' && v !== null && !Array.isArray(v);
/**
 * Anything but a string becomes '', which lets one test for emptiness cover missing values,
 * numbers and objects.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/**
 * Malformed JSON and valid JSON that is not an object, such as a list, both give null, so callers
 * need a single check and no try block.
 */
async function readJson(c: Context): Promise<JsonObject | null> {
  try {
    const body: unknown = await c.req.json();
    return isObject(body) ? body : null;
  } catch {
    return null;
  }
}

/**
 * Both kinds of quotes are replaced too, so the result fits in quoted attributes as well as in
 * text. The single pass keeps the & of a new entity from being escaped again.
 */
const escapeHtml = (value: string) =>
  value.replace(/[&<>"']/g, (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch]!);

/**
 * The constructor throws on relative or broken addresses, which counts as false. Other schemes,
 * such as javascript:, are refused because these values later become redirect targets.
 */
const isWebUrl = (value: string) => {
  try {
    const url = new URL(value);
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
};

/** `base` with the values added to its query. */
function withQuery(base: string, values: Record<string, string>): string {
  // Throws on a base that is not an absolute URL, so callers pass addresses that isWebUrl accepted
  // when the payment was made. Existing query values stay, but one with the same name is replaced:
  // ?a=1&token=x given token y becomes ?a=1&token=y.
  const url = new URL(base);
  for (const [key, value] of Object.entries(values)) url.searchParams.set(key, value);
  return url.toString();
}

/**
 * The title is escaped here but the body goes in as it is, so callers must escape every outside
 * value they put into it.
 */
function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body{font-family:system-ui,sans-serif;margin:0;padding:24px;background:#f5f6f8;color:#1d1d1f}
main{max-width:420px;margin:0 auto;background:#fff;border-radius:12px;padding:24px;box-shadow:0 1px 4px #0002}
h1{font-size:20px;margin:0 0 16px}.amount{font-size:28px;font-weight:700;margin:8px 0 16px}
dl{display:grid;grid-template-columns:auto 1fr;gap:6px 12px;font-size:14px}dt{color:#666}
.actions{display:grid;gap:10px;margin-top:20px}button{font-size:16px;padding:12px;border-radius:8px;border:1px solid #ccc;background:#fff}
button.primary{background:#1f6feb;color:#fff;border-color:#1f6feb}
</style></head><body><main>${body}</main></body></html>`;
}

// Card processor

type CardOutcome = { status: 'A' | 'H' | 'D' | 'E' | 'C'; code: string; message: string };

/**
 * The keys are the button values the payment page posts, so a new outcome needs an entry here and
 * a button there.
 */
const cardOutcomes: Record<string, CardOutcome> = {
  approve: { status: 'A', code: 'G18842', message: 'Authorised' },
  pending: { status: 'H', code: 'G18843', message: 'Authorised, held for review' },
  decline: { status: 'D', code: '481', message: 'Declined by the card issuer' },
  error: { status: 'E', code: '399', message: 'Processing error' },
  cancel: { status: 'C', code: '0', message: 'Cancelled' },
};

type CardTransaction = {
  tranRef: string;
  /**
   * The payment page is found by this token, while the query route uses tranRef.
   */
  pageToken: string;
  /**
   * Kept as the caller sent it, a number or a string, and compared as text in the query.
   */
  profileId: unknown;
  cartId: string;
  cartDescription: string;
  currency: string;
  amount: number;
  customer: JsonObject;
  shipping: JsonObject;
  returnUrl: string | null;
  tokenise: unknown;
  paymentMethods: unknown;
  /**
   * Null until a button is chosen on the payment page; finished is set in the same step, and
   * neither changes afterwards.
   */
  outcome: CardOutcome | null;
  created: number;
  finished: number | null;
};

type CardState = { transactions: CardTransaction[]; next: number };

// PayPal

type PayPalPayment = {
  id: string;
  /**
   * The buyer's pages find the payment by this token, while execute uses id.
   */
  ecToken: string;
  intent: string;
  transactions: JsonObject[];
  noteToPayer: string;
  returnUrl: string;
  cancelUrl: string;
  /**
   * The buyer's approval does not change this: state stays 'created' with buyerApproved true until
   * execute makes it 'approved'. Cancelling leads to 'cancelled', from which no route here moves
   * on.
   */
  state: 'created' | 'approved' | 'cancelled';
  buyerApproved: boolean;
  /**
   * Set when the buyer approves; execute must send the same value back.
   */
  payerId: string | null;
  saleId: string | null;
  created: number;
  updated: number;
};

type PayPalState = { accessTokens: string[]; payments: PayPalPayment[] };

// The currencies the demo PayPal takes; dinars are not among them, like PayPal's own list.
const payPalCurrencies = new Set(['USD', 'EUR', 'GBP', 'AED', 'SAR', 'CAD', 'AUD']);
/**
 * Takes '12', '12.5' and '12.50', but not '12.', '.5', '1,000' or '-1'. Zero fits the pattern, so
 * the caller tests for a value above 0 itself.
 */
const centsPattern = /^\d{1,7}(\.\d{1,2})?$/;
const demoPayer = { payer_id: 'DEMOPAYER7Q4K2', email: 'buyer@example.com', first_name: 'Demo', last_name: 'Buyer' };

/**
 * Cuts the milliseconds, so a time ending in 10:20:30.456Z ends in 10:20:30Z.
 */
const isoNow = () => new Date().toISOString().replace(/\.\d{3}Z$/, 'Z');
/**
 * Gives two characters per byte, so hex(4) is eight characters long.
 */
const hex = (bytes: number) => randomBytes(bytes).toString('hex').toUpperCase();

export const paymentsModule: DemoModule = {
  name: 'payments',
  register(app, ctx, base) {
    const cards = () => ctx.state<CardState>('paytabs', () => ({ transactions: [], next: 1 }));
    const paypal = () => ctx.state<PayPalState>('paypal', () => ({ accessTokens: [], payments: [] }));

    // ---- Card processor ----

    const cardRefusal = (c: Context, status: 400 | 401, code: number, message: string) =>
      c.json({ code, message, trace: `PMNT0402.${hex(4)}` }, status);

    const hasServerKey = (c: Context) => (c.req.header('authorization') ?? '').trim().length > 0;

    // All checks come before the state is touched, so a refused request stores no transaction and
    // uses up no reference number.
    app.post(`${base.paytabs}payment/request`, async (c) => {
      if (!hasServerKey(c)) return cardRefusal(c, 401, 1, 'Authentication failed. Check authentication header.');
      const body = await readJson(c);
      if (!body) return cardRefusal(c, 400, 2, 'Invalid request');
      const profile = body.profile_id;
      // Any number passes, and so does a string that is not blank.
      if (!(typeof profile === 'number' || (typeof profile === 'string' && profile.trim()))) {
        return cardRefusal(c, 400, 2, 'profile_id is required');
      }
      if (body.tran_type !== 'sale' || body.tran_class !== 'ecom') {
        return cardRefusal(c, 400, 2, 'tran_type must be sale and tran_class ecom');
      }
      const cartId = text(body.cart_id).trim();
      // Upper case comes before the pattern check, so 'usd' is accepted and stored as 'USD'.
      const currency = text(body.cart_currency).trim().toUpperCase();
      const amount = body.cart_amount;
      if (!cartId) return cardRefusal(c, 400, 2, 'cart_id is required');
      if (!/^[A-Z]{3}$/.test(currency)) return cardRefusal(c, 400, 2, 'cart_currency is invalid');
      // Dinars have three decimals.
      if (typeof amount !== 'number' || !(amount > 0) || Math.round(amount * 1000) / 1000 !== amount) {
        // 1.234 comes through the rounding to thousandths unchanged, while 1.2345 turns into a
        // different number and is refused. The amount must be a JSON number, so the string '5' is
        // refused too.
        return cardRefusal(c, 400, 2, 'cart_amount must be above 0 with at most 3 decimals');
      }
      // The return address is optional. Without one it is stored as null, and the buyer sees the
      // result on a page instead of being redirected.
      const returnUrl = text(body.return).trim();
      if (returnUrl && !isWebUrl(returnUrl)) return cardRefusal(c, 400, 2, 'return must be an http(s) URL');
      const state = cards();
      // The reference is TST, the last two digits of the year and the counter padded to eleven
      // digits. next++ hands out the number before raising it, so the first transaction of a run
      // gets 1.
      const transaction: CardTransaction = {
        tranRef: `TST${new Date().getFullYear() % 100}${String(state.next++).padStart(11, '0')}`,
        pageToken: hex(24),
        profileId: profile,
        cartId,
        cartDescription: text(body.cart_description),
        currency,
        amount,
        customer: isObject(body.customer_details) ? body.customer_details : {},
        shipping: isObject(body.shipping_details) ? body.shipping_details : {},
        returnUrl: returnUrl || null,
        tokenise: body.tokenise ?? null,
        paymentMethods: body.payment_methods ?? null,
        outcome: null,
        created: Date.now(),
        finished: null,
      };
      // The stored object is the one the payment page later changes in place, so the query sees
      // the outcome without any copying back.
      state.transactions.push(transaction);
      return c.json({
        tran_ref: transaction.tranRef,
        tran_type: 'Sale',
        cart_id: cartId,
        cart_description: transaction.cartDescription,
        cart_currency: currency,
        cart_amount: amount.toFixed(3),
        return: returnUrl || 'none',
        redirect_url: `${base.origin()}${base.paytabs}payment/page/${transaction.pageToken}`,
        serviceId: 2,
        profileId: profile,
        merchantId: 47115,
        trace: `PMNT0401.${hex(4)}`,
      });
    });

    // Returns the stored transaction itself, or undefined for an unknown token, which both page
    // routes answer with a 404.
    const findByToken = (token: string) => cards().transactions.find((t) => t.pageToken === token);

    app.get(`${base.paytabs}payment/page/:token`, (c) => {
      const transaction = findByToken(c.req.param('token'));
      if (!transaction) return c.html(page('Payment', '<h1>Payment not found</h1>'), 404);
      // Once there is an outcome the page shows its message without buttons, so reloading it
      // offers no second choice.
      if (transaction.outcome) {
        return c.html(page('Payment', `<h1>This payment has ended</h1><p>${escapeHtml(transaction.outcome.message)}</p>`));
      }
      // The customer details are the caller's own JSON, so each value goes through text. The name
      // comes first, then the e-mail, else the field is blank.
      const customer = text(transaction.customer.name) || text(transaction.customer.email);
      const buttons = [
        ['approve', 'Approve payment', ' class="primary"'],
        ['pending', 'Approve, held for review', ''],
        ['decline', 'Decline', ''],
        ['error', 'Processing error', ''],
        ['cancel', 'Cancel', ''],
      ]
        .map(([value, label, cls]) => `<button type="submit" name="outcome" value="${value}"${cls}>${label}</button>`)
        .join('');
      // The form has no action, so the browser posts to the page's own address. That address holds
      // the token the post route below needs.
      return c.html(
        page(
          'Pay with Card',
          `<h1>Pay with Card</h1>
<div class="amount">${escapeHtml(transaction.amount.toFixed(3))} ${escapeHtml(transaction.currency)}</div>
<dl><dt>Order</dt><dd>${escapeHtml(transaction.cartId)}</dd><dt>Customer</dt><dd>${escapeHtml(customer)}</dd>
<dt>Card</dt><dd>4111 1111 1111 1111 (demo)</dd></dl>
<form method="post" class="actions">${buttons}</form>`,
        ),
      );
    });

    app.post(`${base.paytabs}payment/page/:token`, async (c) => {
      const transaction = findByToken(c.req.param('token'));
      if (!transaction) return c.html(page('Payment', '<h1>Payment not found</h1>'), 404);
      const form = await c.req.parseBody();
      // A value without an entry gets a 400 and leaves the transaction open, so the buyer can
      // still choose.
      const outcome = cardOutcomes[text(form.outcome)];
      if (!outcome) return c.html(page('Payment', '<h1>Unknown choice</h1>'), 400);
      // The first choice stands. If the buyer goes back after a decline and posts approve, the
      // outcome and its time stay as they were and the redirect carries the decline again.
      if (!transaction.outcome) {
        transaction.outcome = outcome;
        transaction.finished = Date.now();
      }
      const result = transaction.outcome;
      // The real page posts these to the return address; a redirect with the same values does here.
      if (!transaction.returnUrl) {
        return c.html(page('Payment', `<h1>${escapeHtml(result.message)}</h1>`));
      }
      // Status 303 makes the browser follow with a GET instead of repeating the POST. A decline
      // arrives with respStatus D and respCode 481 next to the two references.
      return c.redirect(
        withQuery(transaction.returnUrl, {
          tranRef: transaction.tranRef,
          cartId: transaction.cartId,
          respStatus: result.status,
          respCode: result.code,
          respMessage: result.message,
        }),
        303,
      );
    });

    app.post(`${base.paytabs}payment/query`, async (c) => {
      if (!hasServerKey(c)) return cardRefusal(c, 401, 1, 'Authentication failed. Check authentication header.');
      const body = await readJson(c);
      // Without a body the reference searched for is '', which matches nothing because every
      // tranRef starts with TST.
      const transaction = cards().transactions.find((t) => t.tranRef === text(body?.tran_ref));
      // The ids are compared as strings, so a profile sent as the number 47 in the request matches
      // '47' in the query. A wrong profile gets the same answer as an unknown reference.
      if (!body || !transaction || String(body.profile_id) !== String(transaction.profileId)) {
        return cardRefusal(c, 400, 2, 'Transaction not found');
      }
      // Until the buyer has chosen, payment_result and payment_info are left out altogether, so
      // their absence is how a caller sees that the payment is still open.
      const result = transaction.outcome;
      return c.json({
        tran_ref: transaction.tranRef,
        tran_type: 'Sale',
        cart_id: transaction.cartId,
        cart_description: transaction.cartDescription,
        cart_currency: transaction.currency,
        cart_amount: transaction.amount.toFixed(3),
        customer_details: transaction.customer,
        shipping_details: transaction.shipping,
        ...(result
          ? {
              payment_result: {
                response_status: result.status,
                response_code: result.code,
                response_message: result.message,
                transaction_time: new Date(transaction.finished ?? Date.now()).toISOString(),
              },
              payment_info: { payment_method: 'Visa', card_type: 'Credit', card_scheme: 'Visa', payment_description: '4111 11## #### 1111' },
            }
          : {}),
        serviceId: 2,
        profileId: transaction.profileId,
        merchantId: 47115,
        trace: `PMNT0403.${hex(4)}`,
      });
    });

    // ---- PayPal ----

    const payPalError = (c: Context, status: 400 | 401 | 404, name: string, message: string) =>
      c.json({ name, message, debug_id: hex(6).toLowerCase(), information_link: '' }, status);

    // The scheme must be written exactly 'Bearer ', whose seven characters are cut off. The rest
    // must be a token the route below has issued.
    const bearerValid = (c: Context) => {
      const header = c.req.header('authorization') ?? '';
      return header.startsWith('Bearer ') && paypal().accessTokens.includes(header.slice(7).trim());
    };

    app.post(`${base.paypal}v1/oauth2/token`, async (c) => {
      const header = c.req.header('authorization') ?? '';
      const credentials = header.startsWith('Basic ') ? Buffer.from(header.slice(6), 'base64').toString('utf8') : '';
      // The decoded text should read id:secret, split at its first colon. The position is -1
      // without a colon or with another scheme, 0 when the id is empty, and the last index when
      // the secret is empty; for 'id:' it is 2 with a length of 3. All of these get the 401.
      const cut = credentials.indexOf(':');
      // A form that cannot be parsed counts as empty, so with good credentials it ends in the
      // grant type error instead of an exception.
      const form = await c.req.parseBody().catch(() => ({}) as Record<string, unknown>);
      if (cut <= 0 || cut === credentials.length - 1) {
        return c.json({ error: 'invalid_client', error_description: 'Client Authentication failed' }, 401);
      }
      if (form.grant_type !== 'client_credentials') {
        return c.json({ error: 'unsupported_grant_type', error_description: 'Grant Type is NULL' }, 400);
      }
      const accessToken = `A21AA${randomBytes(24).toString('base64url')}`;
      // Stored before the answer is sent, since bearerValid accepts only tokens in this list.
      paypal().accessTokens.push(accessToken);
      return c.json({
        scope: 'https://uri.paypal.com/services/payments/payment',
        access_token: accessToken,
        token_type: 'Bearer',
        app_id: 'APP-80W284485P519543T',
        expires_in: 32400,
        nonce: `${isoNow()}${hex(8)}`,
      });
    });

    // The links follow the payment's progress. A new payment lists self, approval_url and execute;
    // after the buyer's approval approval_url drops out; an executed or cancelled payment lists
    // self alone.
    const paymentLinks = (payment: PayPalPayment) => {
      const self = `${base.origin()}${base.paypal}v1/payments/payment/${payment.id}`;
      return [
        { href: self, rel: 'self', method: 'GET' },
        ...(payment.state === 'created' && !payment.buyerApproved
          ? [{ href: `${base.origin()}${base.paypal}checkoutnow?token=${payment.ecToken}`, rel: 'approval_url', method: 'REDIRECT' }]
          : []),
        ...(payment.state === 'created' ? [{ href: `${self}/execute`, rel: 'execute', method: 'POST' }] : []),
      ];
    };

    /** The reason a transaction cannot be paid, or null. */
    const transactionProblem = (transaction: unknown): string | null => {
      if (!isObject(transaction) || !isObject(transaction.amount)) return 'amount is required';
      const amount = transaction.amount;
      const total = text(amount.total);
      // The total must be a string here, unlike the card amount: text turns a number into '',
      // which fails the pattern.
      if (!centsPattern.test(total) || !(Number(total) > 0)) return 'amount.total must be above 0 with at most 2 decimals';
      if (!payPalCurrencies.has(text(amount.currency))) return `currency ${text(amount.currency) || '(none)'} is not supported`;
      if (amount.details !== undefined) {
        if (!isObject(amount.details)) return 'amount.details is invalid';
        const d = amount.details;
        // A missing part counts as 0. One that is not a number becomes NaN and makes the whole sum
        // NaN, which is refused below.
        const part = (key: string) => (d[key] === undefined ? 0 : Number(d[key]));
        // The discount is subtracted whether it is sent as '1.00' or '-1.00'. Subtotal 10.00,
        // shipping 3.00, tax 0.50 and discount 1.00 give 12.50, which must equal the total.
        const sum = part('subtotal') + part('shipping') + part('tax') + part('handling_fee') + part('insurance') - Math.abs(part('shipping_discount'));
        if (![sum, part('subtotal')].every(Number.isFinite)) return 'amount.details is invalid';
        // Compared in whole cents, because sums of decimals drift: 0.1 + 0.2 is slightly above
        // 0.3, but both round to 30.
        if (Math.round(sum * 100) !== Math.round(Number(total) * 100)) return 'amount.total must match the details';
      }
      return null;
    };

    app.post(`${base.paypal}v1/payments/payment`, async (c) => {
      if (!bearerValid(c)) return payPalError(c, 401, 'AUTHENTICATION_FAILURE', 'Authentication failed due to invalid authentication credentials.');
      const body = await readJson(c);
      if (!body) return payPalError(c, 400, 'MALFORMED_REQUEST', 'Incoming JSON request does not map to API request');
      const payer = isObject(body.payer) ? body.payer : {};
      const redirects = isObject(body.redirect_urls) ? body.redirect_urls : {};
      const transactions = Array.isArray(body.transactions) ? body.transactions : [];
      // Holds the first problem found, or null. transactionProblem runs only when there is exactly
      // one transaction, and the redirect addresses are checked only when it returns null.
      const problem =
        body.intent !== 'sale'
          ? 'intent must be sale'
          : payer.payment_method !== 'paypal'
            ? 'payer.payment_method must be paypal'
            : transactions.length !== 1
              ? 'exactly one transaction is expected'
              : transactionProblem(transactions[0]) ??
                (!isWebUrl(text(redirects.return_url)) || !isWebUrl(text(redirects.cancel_url))
                  ? 'redirect_urls must be http(s) URLs'
                  : null);
      if (problem) return payPalError(c, 400, 'VALIDATION_ERROR', problem);
      const now = Date.now();
      // The cast of transactions holds because transactionProblem has already shown that the
      // single entry is an object. Both return addresses have passed isWebUrl, which the later
      // redirects rely on.
      const payment: PayPalPayment = {
        id: `PAYID-${hex(12)}`,
        ecToken: `EC-${hex(8)}`,
        intent: 'sale',
        transactions: transactions as JsonObject[],
        noteToPayer: text(body.note_to_payer),
        returnUrl: text(redirects.return_url),
        cancelUrl: text(redirects.cancel_url),
        state: 'created',
        buyerApproved: false,
        payerId: null,
        saleId: null,
        created: now,
        updated: now,
      };
      paypal().payments.push(payment);
      return c.json(
        {
          id: payment.id,
          intent: payment.intent,
          state: payment.state,
          payer: { payment_method: 'paypal' },
          transactions: payment.transactions,
          note_to_payer: payment.noteToPayer,
          create_time: isoNow(),
          links: paymentLinks(payment),
        },
        201,
      );
    });

    // An empty token finds nothing, since every ecToken starts with EC-.
    const findByEcToken = (token: string) => paypal().payments.find((p) => p.ecToken === token);

    app.get(`${base.paypal}checkoutnow`, (c) => {
      const payment = findByEcToken(c.req.query('token') ?? '');
      if (!payment) return c.html(page('PayPal', '<h1>This payment was not found</h1>'), 404);
      // buyerApproved is tested too because an approved payment keeps the state 'created' until it
      // is executed.
      if (payment.state !== 'created' || payment.buyerApproved) {
        return c.html(page('PayPal', '<h1>This payment has ended</h1>'));
      }
      const amount = isObject(payment.transactions[0]?.amount) ? payment.transactions[0].amount : {};
      const description = text(payment.transactions[0]?.description);
      // The hidden field carries the token with the form, so the post does not depend on the query
      // string. The description and the note come from the caller and are escaped like the rest.
      return c.html(
        page(
          'PayPal',
          `<h1>PayPal (demo)</h1>
<div class="amount">${escapeHtml(text(amount.total))} ${escapeHtml(text(amount.currency))}</div>
<dl><dt>Paying as</dt><dd>${escapeHtml(demoPayer.email)}</dd><dt>For</dt><dd>${escapeHtml(description)}</dd>
<dt>Note</dt><dd>${escapeHtml(payment.noteToPayer)}</dd></dl>
<form method="post" class="actions"><input type="hidden" name="token" value="${escapeHtml(payment.ecToken)}">
<button type="submit" name="choice" value="approve" class="primary">Approve and pay</button>
<button type="submit" name="choice" value="cancel">Cancel and return</button></form>`,
        ),
      );
    });

    app.post(`${base.paypal}checkoutnow`, async (c) => {
      const form = await c.req.parseBody();
      // The form's token wins, and the one in the address is used only when the form has none.
      const payment = findByEcToken(text(form.token) || (c.req.query('token') ?? ''));
      if (!payment) return c.html(page('PayPal', '<h1>This payment was not found</h1>'), 404);
      // The same test as on the page, repeated because a page opened earlier can still be posted.
      // A second click therefore changes nothing.
      if (payment.state !== 'created' || payment.buyerApproved) {
        return c.html(page('PayPal', '<h1>This payment has ended</h1>'));
      }
      payment.updated = Date.now();
      // Approval records the payer but does not complete the payment. The redirect hands PayerID
      // to the shop, which must send it to execute as payer_id.
      if (form.choice === 'approve') {
        payment.buyerApproved = true;
        payment.payerId = demoPayer.payer_id;
        return c.redirect(
          withQuery(payment.returnUrl, { paymentId: payment.id, token: payment.ecToken, PayerID: demoPayer.payer_id }),
          303,
        );
      }
      // Any choice other than approve cancels, including a missing one. The state changes before
      // the redirect, so the page no longer offers the payment.
      payment.state = 'cancelled';
      return c.redirect(withQuery(payment.cancelUrl, { token: payment.ecToken }), 303);
    });

    app.post(`${base.paypal}v1/payments/payment/:id/execute`, async (c) => {
      if (!bearerValid(c)) return payPalError(c, 401, 'AUTHENTICATION_FAILURE', 'Authentication failed due to invalid authentication credentials.');
      const payment = paypal().payments.find((p) => p.id === c.req.param('id'));
      if (!payment) return payPalError(c, 404, 'INVALID_RESOURCE_ID', 'Requested resource ID was not found.');
      // A missing or broken body is not refused here; it leads to an empty payer id, which fails
      // the comparison below.
      const body = await readJson(c);
      // This has to come before the next check, which would report an executed payment as not
      // approved, since its state is no longer 'created'.
      if (payment.state === 'approved') return payPalError(c, 400, 'PAYMENT_ALREADY_DONE', 'Payment has been done already for this cart.');
      if (payment.state !== 'created' || !payment.buyerApproved) {
        return payPalError(c, 400, 'PAYMENT_NOT_APPROVED_FOR_EXECUTION', 'Payer has not approved payment');
      }
      // payerId is not null at this point, because it is set together with buyerApproved.
      if (text(body?.payer_id) !== payment.payerId) return payPalError(c, 400, 'INVALID_PAYER_ID', 'Payer ID is invalid');
      // The state changes only after every check has passed, so a call refused for a wrong payer
      // id can be repeated with the right one. A second successful call is not possible.
      payment.state = 'approved';
      payment.saleId = hex(9);
      payment.updated = Date.now();
      // There is always a first entry, since creation accepts exactly one transaction.
      const transaction = payment.transactions[0];
      // cart is the ecToken without its EC- prefix. The caller's transaction is spread first, so
      // the related_resources built here replace any it sent. The state is already 'approved', so
      // the links hold self alone.
      return c.json({
        id: payment.id,
        intent: payment.intent,
        state: payment.state,
        cart: payment.ecToken.slice(3),
        payer: {
          payment_method: 'paypal',
          status: 'VERIFIED',
          payer_info: { ...demoPayer, country_code: 'JO' },
        },
        transactions: [
          {
            ...transaction,
            related_resources: [
              {
                sale: {
                  id: payment.saleId,
                  state: 'completed',
                  amount: isObject(transaction.amount) ? { total: transaction.amount.total, currency: transaction.amount.currency } : {},
                  parent_payment: payment.id,
                  create_time: isoNow(),
                },
              },
            ],
          },
        ],
        create_time: new Date(payment.created).toISOString(),
        update_time: isoNow(),
        links: paymentLinks(payment),
      });
    });
  },
};
