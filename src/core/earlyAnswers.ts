// Requests the page itself sends before the app's script has arrived (see
// scripts/pageStart.ts, which writes them into index.html from the build's backend
// address). The app takes each answer once instead of asking again.

/** Backend paths asked by the page: the text table, which the splash waits for first. */
export const EARLY_PATHS = ['common/Languages'] as const;

/** Where the page keeps them, by full address. */
export const EARLY_GLOBAL = '__earlyAnswers';

type EarlyAnswers = Record<string, Promise<Response> | undefined>;

/** The answer the page asked for this address, at most once; null when there is none. */
export function takeEarlyAnswer(url: string): Promise<Response> | null {
  if (typeof window === 'undefined') return null;
  const answers = (window as unknown as Record<string, EarlyAnswers | undefined>)[EARLY_GLOBAL];
  const answer = answers?.[url];
  if (!answer) return null;
  delete answers[url];
  return answer;
}
