/*
 * Turns typing into place suggestions and hands the chosen one back as the result of its own
 * route. Each keystroke updates the field at once and restarts a timer; when the timer fires, the
 * search runs and its answer fills the list. Answers that a later search has overtaken are
 * dropped.
 */
import { useFixedWords } from '../core/fixedWords';
import { useEffect, useRef, useState } from 'react';
import { useBuildContext } from '../core/context';
import { log } from '../core/log';
import type { PlacePrediction } from '../platform/googleWebServices';
import { platform } from '../platform/registry';
import { useRouteId } from '../toolkit/Navigator';
import { SearchIcon } from './icons';
import { useLatest } from '../toolkit/useLatest';
import './PlaceSearchOverlay.css';

export const SEARCH_DEBOUNCE_MS = 300;

/** The place search over the map: suggestions as the user types; closes with the chosen one. */
export function PlaceSearchOverlay() {
  const fixed = useFixedWords();
  const context = useBuildContext();
  const routeId = useRouteId();
  const startSearch = useLatest();
  const [query, setQuery] = useState('');
  const [predictions, setPredictions] = useState<PlacePrediction[]>([]);
  // The pending search, kept in a ref so that changing it causes no render.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Cancels a search still waiting when the overlay goes away, so no request starts after it has
  // closed.
  useEffect(() => () => {
    if (timer.current) clearTimeout(timer.current);
  }, []);

  const search = async (input: string) => {
    // Taken before the empty check on purpose: clearing the field also outdates a request still in
    // flight, whose late answer would otherwise refill the emptied list.
    const lands = startSearch();
    if (input.trim() === '') {
      setPredictions([]);
      return;
    }
    try {
      const found = await platform().places.autocomplete(input, { language: 'ar', region: 'en', types: '' });
      if (lands()) setPredictions(found);
    } catch (error) {
      // A failed search is only logged; the suggestions already showing stay.
      log('searchPlaces() [ ERROR ] -> ', error);
    }
  };

  const onChange = (value: string) => {
    setQuery(value);
    if (timer.current) clearTimeout(timer.current);
    // Keystrokes at 0, 100 and 200 ms lead to one search, at 500 ms, with the last value.
    timer.current = setTimeout(() => void search(value), SEARCH_DEBOUNCE_MS);
  };

  // Removes this overlay by its own id rather than popping whatever is on top; the close button
  // passes no choice, so the result is then undefined.
  const close = (choice?: PlacePrediction) => context.navigator.removeRoute(routeId, choice);

  return (
    <div className="place-search">
      <div className="place-search-bar">
        <SearchIcon color="#949494" size={20} />
        <input
          className="place-search-input"
          type="search"
          value={query}
          autoFocus
          placeholder={fixed.searchHint}
          // The hint is English in both languages; what is typed is in the user's language.
          lang={query === '' ? 'en' : undefined}
          aria-label={fixed.search}
          onChange={(e) => onChange(e.target.value)}
        />
        <button type="button" className="place-search-close" aria-label={fixed.close} onClick={() => close()}>
          ×
        </button>
      </div>
      {predictions.length > 0 ? (
        <ul className="place-search-results" aria-label={fixed.suggestions}>
          {predictions.map((p) => (
            <li key={p.placeId}>
              <button type="button" className="place-search-item" onClick={() => close(p)}>
                {p.description}
              </button>
            </li>
          ))}
        </ul>
      ) : null}
      <p className="place-search-attribution" lang="en">
        {fixed.poweredByGoogle}
      </p>
    </div>
  );
}
