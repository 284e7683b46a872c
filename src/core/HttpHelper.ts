import { takeEarlyAnswer } from './earlyAnswers';
import { getSettings } from './settings';

export type HttpResponse = { statusCode: number; body: string };

type Fetch = (input: string, init: RequestInit) => Promise<Response>;

/** Builds and sends every backend and drop-shipping request; decoding belongs to the clients. */
export class HttpHelper {
  /** Tests swap the transport; the app uses the platform's fetch, which validates certificates. */
  static fetchImpl: Fetch = (input, init) => globalThis.fetch(input, init);

  static _setHeaders(): Record<string, string> {
    return {
      'Content-Type': 'application/json',
      Accept: '*/*',
      Connection: 'keep-alive',
    };
  }

  private static backendHeaders(token: string | null | undefined): Record<string, string> {
    const headers = HttpHelper._setHeaders();
    if (token !== null && token !== undefined) headers.Authorization = `Bearer ${token}`;
    return headers;
  }

  private static async send(url: string, init: RequestInit, takeEarly = false): Promise<HttpResponse> {
    // new URL throws on an address that cannot be parsed; the client catches it.
    const target = new URL(url).toString();
    // The page may have sent this very request before the script arrived; one that could
    // not be sent at all is sent again.
    const authorization = (init.headers as Record<string, string>).Authorization;
    const early = takeEarly ? takeEarlyAnswer(target, authorization) : null;
    const response = early
      ? await early.catch(() => HttpHelper.fetchImpl(target, init))
      : await HttpHelper.fetchImpl(target, init);
    return { statusCode: response.status, body: await response.text() };
  }

  static getData(path: string, options: { token?: string | null } = {}): Promise<HttpResponse> {
    const headers = HttpHelper.backendHeaders(options.token);
    return HttpHelper.send(getSettings().backendBaseUrl + path, { method: 'GET', headers }, true);
  }

  static postData(
    path: string,
    options: { data?: unknown; token?: string | null } = {},
  ): Promise<HttpResponse> {
    return HttpHelper.send(getSettings().backendBaseUrl + path, {
      method: 'POST',
      headers: HttpHelper.backendHeaders(options.token),
      body: JSON.stringify(options.data ?? null),
    });
  }

  static getData2(url: string, accessToken: string): Promise<HttpResponse> {
    return HttpHelper.send(url, {
      method: 'GET',
      headers: { ...HttpHelper._setHeaders(), 'CJ-Access-Token': accessToken },
    });
  }

  static postData2(data: Record<string, unknown>): Promise<HttpResponse> {
    return HttpHelper.send(
      getSettings().dropShippingBaseUrl + 'api2.0/v1/authentication/getAccessToken',
      { method: 'POST', headers: HttpHelper._setHeaders(), body: JSON.stringify(data) },
    );
  }
}
