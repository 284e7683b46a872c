// Requests the page itself sends before the app's script has arrived (see
// scripts/pageStart.ts, which writes them into index.html from the build's backend
// address). The app takes each answer once instead of asking again.

/** Backend paths asked by the page without a token: the text table, which the splash waits for first. */
export const EARLY_PATHS = ['common/Languages'] as const;

/**
 * Asked with a guest's empty token beside the table (the splash picture), when the browser's
 * preference store holds no user record at all: a first start.
 */
export const EARLY_GUEST_PATHS = ['Common/seblashscreen'] as const;
/** The browser store's entry of the user record (the preference store's prefix and key). */
export const USER_RECORD_ENTRY = 'app.USER_DATA';
/** The header a guest's requests carry. */
export const GUEST_AUTHORIZATION = 'Bearer ';

/** Where the page keeps them, by full address and authorization. */
export const EARLY_GLOBAL = '__earlyAnswers';

/** How an answer is filed: its address, and the authorization it was asked with, if any. */
export const earlyKey = (url: string, authorization?: string): string =>
  authorization === undefined ? url : `${url} ${authorization}`;

type EarlyAnswers = Record<string, Promise<Response> | undefined>;

/** The answer the page asked for this address and authorization, at most once; null when there is none. */
export function takeEarlyAnswer(url: string, authorization?: string): Promise<Response> | null {
  if (typeof window === 'undefined') return null;
  const answers = (window as unknown as Record<string, EarlyAnswers | undefined>)[EARLY_GLOBAL];
  const key = earlyKey(url, authorization);
  const answer = answers?.[key];
  if (!answer) return null;
  delete answers[key];
  return answer;
}
