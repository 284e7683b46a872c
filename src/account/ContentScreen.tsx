/*
 * Shows one of three backend pages, picked from the props by contentPage, as HTML inside the app.
 * The page selects its request from a table, useLoad runs it, and the answer is read by position:
 * title at index 0, HTML at index 1. The HTML goes through sanitizePageHtml before it is injected,
 * and a click on one of its links is handed to the external browser. A null answer counts as a
 * failure and offers a retry.
 */
import { useMemo, useState, type MouseEvent } from 'react';
import { ProfileApis, type PageContent } from '../api/ProfileApis';
import { useFixedWords } from '../core/fixedWords';
import { platform } from '../platform/registry';
import { useLoad } from '../toolkit/useLoad';
import { LoadFailed } from '../widgets/LoadFailed';
import { LoadingAbouUs } from '../widgets/loading/laterSkeletons';
import { AccountAppBar } from './AccountAppBar';
import { contentPage, type ContentPage } from './accountRules';
import { sanitizePageHtml } from './pageHtml';
import './account.css';
import './ContentScreen.css';

export type ContentScreenProps = {
  isTerms?: boolean | null;
  isAbout?: boolean | null;
  isPrivacy?: boolean | null;
};

/**
 * The Record type makes a new ContentPage value fail to compile until it has a request here.
 */
const requests: Record<ContentPage, () => Promise<PageContent | null>> = {
  about: () => ProfileApis.getAboutUs(),
  privacy: () => ProfileApis.getPrivacy(),
  terms: () => ProfileApis.getTerms(),
};

/**
 * Turns undefined, as before the first answer, and other non-strings into ''.
 */
const asText = (value: unknown): string => (typeof value === 'string' ? value : '');

function useContentScreenState(props: ContentScreenProps) {
  // Chosen once, when the screen is made.
  const [page] = useState(() => contentPage(props));
  const load = useLoad(() => requests[page](), {
    name: 'getContentPage [ ERROR ] ',
    initial: null as PageContent | null,
    isFailure: (answer) => answer === null,
  });
  const answer = load.value;
  const html = useMemo(() => sanitizePageHtml(asText(answer?.[1])), [answer]);
  // A failed reload does not hide a page that is already there, because isFailed also needs the
  // answer to be null.
  return {
    isLoading: load.isLoading,
    isFailed: load.isFailed && answer === null,
    pageName: asText(answer?.[0]),
    html,
    reload: load.reload,
  };
}

/** Opens a page link outside the app (the system's browser on Android). */
function openLink(event: MouseEvent<HTMLElement>) {
  // The links are injected HTML without React handlers, so one handler on the wrapper serves them.
  // closest climbs from the clicked node, so bold text inside a link still finds its link.
  const link = (event.target as Element).closest?.('a[href]');
  if (!link) return;
  // Without this the app's own page would navigate to the link.
  event.preventDefault();
  void platform().externalBrowser.open(link.getAttribute('href')!);
}

/** One of the marketplace's pages (terms, privacy policy, about), from the backend's HTML. */
export function ContentScreen(props: ContentScreenProps) {
  const state = useContentScreenState(props);
  const fixed = useFixedWords();
  let body;
  if (state.isLoading) body = <LoadingAbouUs />;
  else if (state.isFailed)
    body = <LoadFailed title={fixed.pageUnavailableTitle} onRetry={() => void state.reload()} />;
  else
    body = (
      // Sanitised above: nothing in it runs, and its links leave the app.
      <div className="content-html" onClick={openLink} dangerouslySetInnerHTML={{ __html: state.html }} />
    );
  return (
    <main className="account-page">
      <AccountAppBar title={state.pageName} coloured />
      <div className="account-body content-body">{body}</div>
    </main>
  );
}
