import { getLaterSettings, type LaterSettings } from '../core/laterSettings';

// Which pages a payment window may show; only the payment adapters ask, so this stays off the
// first screen's bundle.

export type PaymentService = 'card' | 'paypal';

/** The origin of an address, or null when it has none (javascript:, data:, a broken text). */
function originOf(url: string): string | null {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'https:' || parsed.protocol === 'http:' ? parsed.origin : null;
  } catch {
    return null;
  }
}

/**
 * The origins whose pages a payment window may show: the configured service's own (which
 * is http only where the demo serves it). PayPal's buyer pages live on "www." beside its
 * "api." or "api-m." host.
 */
export function paymentPageOrigins(service: PaymentService, settings: LaterSettings = getLaterSettings()): string[] {
  const base = service === 'card' ? settings.payTabsBaseUrl : settings.paypalBaseUrl;
  const origin = originOf(base);
  if (origin === null) return [];
  const origins = [origin];
  if (service === 'paypal') {
    const url = new URL(origin);
    const site = url.hostname.replace(/^api(-m)?\./, '');
    if (url.protocol === 'https:' && site !== url.hostname && site.includes('.')) {
      origins.push(`https://www.${site}${url.port ? `:${url.port}` : ''}`);
    }
  }
  return origins;
}

/** Whether a payment window may show this address: an http(s) page on one of these origins. */
export function isPaymentPage(url: string, origins: readonly string[]): boolean {
  const origin = originOf(url);
  return origin !== null && origins.includes(origin);
}
