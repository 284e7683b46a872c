import { HttpHelper } from '../core/HttpHelper';
import { getLaterSettings } from '../core/laterSettings';
import { paymentPageOrigins } from './paymentPages';
import { checkPaymentPage, defaultPaymentWindow, queryOf, type OpenPaymentWindow } from './paymentWindow';

/** One PayPal payment as the checkout asks for it. */
export type PayPalPaymentRequest = {
  /** Which PayPal environment the base URL setting points at; the base URL decides. */
  sandbox: boolean;
  clientId: string;
  secret: string;
  returnUrl: string;
  cancelUrl: string;
  note: string;
  transactions: Record<string, unknown>[];
};

export type PayPalOutcome =
  | { kind: 'success'; paymentId: string; payment: Record<string, unknown> }
  | { kind: 'error'; error: string }
  | { kind: 'cancel' };

export interface PayPalCheckout {
  /** Runs one payment to its end; `signal` abandons it (the buyer went back), which is a cancellation. */
  pay(request: PayPalPaymentRequest, signal?: AbortSignal): Promise<PayPalOutcome>;
}

type JsonObject = Record<string, unknown>;
const isObject = (v: unknown): v is JsonObject => typeof v === 'object' && v !== null && !Array.isArray(v);
const text = (v: unknown): string => (typeof v === 'string' ? v : '');

class PayPalError extends Error {}

function basicAuth(clientId: string, secret: string): string {
  const bytes = new TextEncoder().encode(`${clientId}:${secret}`);
  return `Basic ${btoa(String.fromCharCode(...bytes))}`;
}

/**
 * PayPal's REST payments: an access token from the client id and secret, a payment
 * created for the buyer's approval, PayPal's approval page, then the execution of the
 * approved payment. The approval page returns to the return URL with "PayerID" when the
 * buyer approved and without it when they cancelled (both URLs are the same).
 */
export class RestPayPalCheckout implements PayPalCheckout {
  constructor(private readonly openWindow: OpenPaymentWindow = defaultPaymentWindow()) {}

  private async call(path: string, init: RequestInit, okStatuses: number[]): Promise<JsonObject> {
    const url = new URL(path, getLaterSettings().paypalBaseUrl).toString();
    const response = await HttpHelper.fetchImpl(url, init);
    const answer: unknown = await response.json().catch(() => null);
    if (!okStatuses.includes(response.status) || !isObject(answer)) {
      throw new PayPalError(`${path} answered ${response.status}`);
    }
    return answer;
  }

  async pay(request: PayPalPaymentRequest, signal?: AbortSignal): Promise<PayPalOutcome> {
    // Opened before anything is awaited: only the tap itself may open a window.
    const origins = paymentPageOrigins('paypal');
    const page = this.openWindow(origins);
    if (!page) return { kind: 'error', error: 'the PayPal page could not be opened' };
    if (signal?.aborted) {
      page.close();
      return { kind: 'cancel' };
    }
    try {
      const token = await this.call(
        'v1/oauth2/token',
        {
          method: 'POST',
          headers: {
            Authorization: basicAuth(request.clientId, request.secret),
            'Content-Type': 'application/x-www-form-urlencoded',
            Accept: 'application/json',
          },
          body: 'grant_type=client_credentials',
        },
        [200],
      );
      const accessToken = text(token.access_token);
      if (!accessToken) throw new PayPalError('no access token');
      const json = (body: unknown): RequestInit => ({
        method: 'POST',
        headers: { Authorization: `Bearer ${accessToken}`, 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
      const created = await this.call(
        'v1/payments/payment',
        json({
          intent: 'sale',
          payer: { payment_method: 'paypal' },
          transactions: request.transactions,
          note_to_payer: request.note,
          redirect_urls: { return_url: request.returnUrl, cancel_url: request.cancelUrl },
        }),
        [200, 201],
      );
      const links = Array.isArray(created.links) ? created.links.filter(isObject) : [];
      const approval = text(links.find((l) => l.rel === 'approval_url')?.href);
      const paymentId = text(created.id);
      if (!approval || !paymentId) throw new PayPalError('no approval page');
      if (signal?.aborted) {
        page.close();
        return { kind: 'cancel' };
      }
      checkPaymentPage(approval, origins);
      await page.show(approval);
      const back = await page.waitForReturn(request.returnUrl, signal);
      page.close();
      const payerId = back ? queryOf(back).get('PayerID') : null;
      if (!payerId || signal?.aborted) return { kind: 'cancel' };
      const executed = await this.call(
        `v1/payments/payment/${encodeURIComponent(paymentId)}/execute`,
        json({ payer_id: payerId }),
        [200],
      );
      if (executed.state !== 'approved') throw new PayPalError(`payment ${text(executed.state) || 'not approved'}`);
      return { kind: 'success', paymentId: text(executed.id) || paymentId, payment: executed };
    } catch (error) {
      page.close();
      return { kind: 'error', error: error instanceof Error ? error.message : 'PayPal error' };
    }
  }
}

/** Tests: each payment waits until the test gives its outcome. */
export class FakePayPalCheckout implements PayPalCheckout {
  readonly requests: PayPalPaymentRequest[] = [];
  private running: { resolve: (o: PayPalOutcome) => void; signal?: AbortSignal }[] = [];

  pay(request: PayPalPaymentRequest, signal?: AbortSignal): Promise<PayPalOutcome> {
    this.requests.push(request);
    return new Promise((resolve) => {
      const entry = { resolve, signal };
      this.running.push(entry);
      signal?.addEventListener('abort', () => {
        this.running = this.running.filter((r) => r !== entry);
        resolve({ kind: 'cancel' });
      });
    });
  }

  get pending(): number {
    return this.running.length;
  }

  finish(outcome: PayPalOutcome): void {
    const payment = this.running.shift();
    if (!payment) throw new Error('no PayPal payment is running');
    payment.resolve(outcome);
  }

  approve(paymentId = 'PAYID-FAKE0001'): void {
    this.finish({ kind: 'success', paymentId, payment: { id: paymentId, state: 'approved' } });
  }
}

export const defaultPayPalCheckout = (): PayPalCheckout => new RestPayPalCheckout();
