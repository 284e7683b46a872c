import { HttpHelper } from '../core/HttpHelper';
import { getLaterSettings } from '../core/laterSettings';
import { paymentPageOrigins } from './paymentPages';
import { checkPaymentPage, defaultPaymentWindow, type OpenPaymentWindow } from './paymentWindow';

/** The buyer's details as the card page shows them (texts, empty when unknown). */
export type CardPaymentDetails = {
  name: string;
  email: string;
  phone: string;
  addressLine: string;
  country: string;
  city: string;
  state: string;
  zipCode: string;
};

export type CardTokeniseType = 'none' | 'merchantMandatory' | 'userMandatory' | 'userOptional';

/** One card payment. The page has no equivalent for the display-only switches; they are kept for the record. */
export type CardPaymentConfig = {
  profileId: string;
  serverKey: string;
  clientKey: string;
  amount: number;
  merchantCountryCode: string;
  currencyCode: string;
  screenTitle: string;
  cartId: string;
  cartDescription: string;
  billingDetails: CardPaymentDetails;
  shippingDetails: CardPaymentDetails;
  showBillingInfo: boolean;
  forceShippingInfo: boolean;
  linkBillingNameWithCardHolderName: boolean;
  tokeniseType: CardTokeniseType;
  alternativePaymentMethods: string[];
};

/** The data of a "success" event: the processor answered; `isSuccess` says whether it took the money. */
export type CardTransactionDetails = {
  isSuccess: boolean;
  isPending: boolean;
  transactionReference: string;
  responseStatus: string;
  responseMessage: string;
  cartId: string;
};

/**
 * What the payment reports, as maps: "success" (the processor's answer, see
 * `CardTransactionDetails`), "error" (the payment could not run) or "event" (the buyer
 * left the page: data "cancel"). Every payment ends with exactly one of them.
 */
export type CardPaymentEvent =
  | { status: 'success'; data: CardTransactionDetails }
  | { status: 'error'; message: string }
  | { status: 'event'; data: string };

export interface CardPayment {
  /** Runs one payment; settles once its event has been handed to `onEvent`. */
  startCardPayment(config: CardPaymentConfig, onEvent: (event: CardPaymentEvent) => void): Promise<void>;
}

// The processor's numbers for the tokenise switch.
const tokeniseCodes: Record<CardTokeniseType, number | null> = {
  none: null,
  merchantMandatory: 2,
  userMandatory: 3,
  userOptional: 4,
};

const detailsJson = (d: CardPaymentDetails) => ({
  name: d.name,
  email: d.email,
  phone: d.phone,
  street1: d.addressLine,
  city: d.city,
  state: d.state,
  country: d.country,
  zip: d.zipCode,
});

/** The hosted page's payment request for a configuration. */
export function paymentRequestBody(config: CardPaymentConfig, returnUrl: string): Record<string, unknown> {
  const profile = config.profileId.trim();
  const tokenise = tokeniseCodes[config.tokeniseType];
  return {
    profile_id: /^\d+$/.test(profile) ? Number(profile) : profile,
    tran_type: 'sale',
    tran_class: 'ecom',
    cart_id: config.cartId,
    cart_currency: config.currencyCode,
    cart_amount: config.amount,
    cart_description: config.cartDescription,
    customer_details: detailsJson(config.billingDetails),
    shipping_details: detailsJson(config.shippingDetails),
    ...(tokenise === null ? {} : { tokenise }),
    payment_methods: ['creditcard', ...config.alternativePaymentMethods],
    return: returnUrl,
  };
}

type JsonObject = Record<string, unknown>;
const isObject = (v: unknown): v is JsonObject => typeof v === 'object' && v !== null && !Array.isArray(v);
const text = (v: unknown): string => (typeof v === 'string' ? v : '');

class PaymentError extends Error {}

/**
 * The event for the processor's transaction answer. A: authorised; H: authorised and held
 * for review (paid, pending); P: not completed yet; C: the buyer cancelled (or no result:
 * the page was left); E: the processor failed; D, V, X and anything else: refused.
 */
export function eventForQuery(answer: unknown, transactionReference: string): CardPaymentEvent {
  const result = isObject(answer) && isObject(answer.payment_result) ? answer.payment_result : null;
  const status = text(result?.response_status);
  if (!status || status === 'C') return { status: 'event', data: 'cancel' };
  if (status === 'E') return { status: 'error', message: text(result?.response_message) || 'payment error' };
  return {
    status: 'success',
    data: {
      isSuccess: status === 'A' || status === 'H',
      isPending: status === 'H' || status === 'P',
      transactionReference: text(isObject(answer) ? answer.tran_ref : '') || transactionReference,
      responseStatus: status,
      responseMessage: text(result?.response_message),
      cartId: text(isObject(answer) ? answer.cart_id : ''),
    },
  };
}

const QUERY_ATTEMPTS = 3;
const QUERY_RETRY_MS = 800;

/**
 * The processor's hosted payment page: the payment request gives the page and the
 * transaction reference, the buyer pays on the page, and the transaction query tells how
 * it ended. The server key authorises both calls (see the README on client-side keys).
 */
export class HostedCardPayment implements CardPayment {
  constructor(private readonly openWindow: OpenPaymentWindow = defaultPaymentWindow()) {}

  private async call(path: string, serverKey: string, body: JsonObject): Promise<JsonObject> {
    const response = await HttpHelper.fetchImpl(new URL(path, getLaterSettings().payTabsBaseUrl).toString(), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Accept: 'application/json', authorization: serverKey },
      body: JSON.stringify(body),
    });
    const answer: unknown = await response.json().catch(() => null);
    if (response.status !== 200 || !isObject(answer)) throw new PaymentError(`${path} answered ${response.status}`);
    return answer;
  }

  /**
   * The buyer may have paid by now, so a query that fails is asked again a few times
   * before the payment counts as failed (a failure here invites a second payment).
   */
  private async query(serverKey: string, body: JsonObject): Promise<JsonObject> {
    let lastError: unknown = null;
    for (let attempt = 0; attempt < QUERY_ATTEMPTS; attempt++) {
      if (attempt > 0) await new Promise((r) => setTimeout(r, QUERY_RETRY_MS * attempt));
      try {
        return await this.call('payment/query', serverKey, body);
      } catch (error) {
        lastError = error;
      }
    }
    throw lastError instanceof Error ? lastError : new PaymentError('payment query failed');
  }

  async startCardPayment(config: CardPaymentConfig, onEvent: (event: CardPaymentEvent) => void): Promise<void> {
    // Opened before anything is awaited: only the tap itself may open a window.
    const origins = paymentPageOrigins('card');
    const page = this.openWindow(origins);
    if (!page) {
      onEvent({ status: 'error', message: 'the payment page could not be opened' });
      return;
    }
    const returnUrl = getLaterSettings().payTabsReturnUrl;
    let event: CardPaymentEvent;
    try {
      const created = await this.call('payment/request', config.serverKey, paymentRequestBody(config, returnUrl));
      const reference = text(created.tran_ref);
      const pageUrl = text(created.redirect_url);
      if (!reference || !pageUrl) throw new PaymentError('no payment page');
      checkPaymentPage(pageUrl, origins);
      await page.show(pageUrl);
      await page.waitForReturn(returnUrl);
      page.close();
      const profile = config.profileId.trim();
      const answer = await this.query(config.serverKey, {
        profile_id: /^\d+$/.test(profile) ? Number(profile) : profile,
        tran_ref: reference,
      });
      event = eventForQuery(answer, reference);
    } catch (error) {
      page.close();
      event = { status: 'error', message: error instanceof Error ? error.message : 'payment error' };
    }
    onEvent(event);
  }
}

type RunningPayment = { config: CardPaymentConfig; onEvent: (event: CardPaymentEvent) => void; done: () => void };

/** Tests: each payment waits until the test ends it with an event. */
export class FakeCardPayment implements CardPayment {
  readonly configs: CardPaymentConfig[] = [];
  private running: RunningPayment[] = [];

  startCardPayment(config: CardPaymentConfig, onEvent: (event: CardPaymentEvent) => void): Promise<void> {
    this.configs.push(config);
    return new Promise((done) => this.running.push({ config, onEvent, done }));
  }

  get pending(): number {
    return this.running.length;
  }

  /** Ends the oldest running payment with these events. */
  finish(...events: CardPaymentEvent[]): void {
    const payment = this.running.shift();
    if (!payment) throw new Error('no card payment is running');
    events.forEach((e) => payment.onEvent(e));
    payment.done();
  }

  approve(reference = 'TST0000000001', pending = false): void {
    this.finish({
      status: 'success',
      data: {
        isSuccess: true,
        isPending: pending,
        transactionReference: reference,
        responseStatus: pending ? 'H' : 'A',
        responseMessage: 'Authorised',
        cartId: this.running[0]?.config.cartId ?? '',
      },
    });
  }
}

export const defaultCardPayment = (): CardPayment => new HostedCardPayment();
