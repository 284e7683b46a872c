import { startTransition, useCallback, useEffect, useRef, useState } from 'react';
import { log } from '../core/log';
import { useMounted } from './useMounted';

export type LoadOptions<T> = {
  /** Prefix of the log line when the load throws, e.g. 'Bannar Error -> '. */
  name: string;
  /** The value before the first answer. */
  initial: T;
  /** An answer for which this is false leaves the shown value as it was (an empty list, say). */
  accept?: (value: T) => boolean;
  /** Tells a failed answer from an empty one; a thrown load always counts as failed. */
  isFailure?: (value: T) => boolean;
  /** Starts on mount (the default); false waits for `reload`. */
  auto?: boolean;
};

export type Load<T> = {
  value: T;
  /** Up on the very first frame when the load starts on mount. */
  isLoading: boolean;
  /** The latest load failed; what was shown before stays. */
  isFailed: boolean;
  /** Starts a new load; an older one still running no longer lands. */
  reload: () => Promise<void>;
  /** Replaces the shown value (an edit made on the screen). */
  setValue: (value: T) => void;
};

/**
 * One value that a screen loads: only the latest load lands, nothing lands after the screen
 * is gone, and a failure is logged and ends the loading.
 */
export function useLoad<T>(load: () => Promise<T>, options: LoadOptions<T>): Load<T> {
  const auto = options.auto ?? true;
  const [value, setValue] = useState<T>(options.initial);
  const [isLoading, setIsLoading] = useState(auto);
  const [isFailed, setIsFailed] = useState(false);
  const mounted = useMounted();
  const latest = useRef(0);
  // The newest closures, so `reload` stays one function for the screen's life.
  const current = useRef({ load, options });
  current.current = { load, options };

  const reload = useCallback(async () => {
    const ticket = ++latest.current;
    const lands = () => mounted.current && latest.current === ticket;
    setIsLoading(true);
    const { load: run, options: opts } = current.current;
    let arrived: () => void = () => undefined;
    try {
      const answer = await run();
      if (!lands()) return;
      const failed = opts.isFailure?.(answer) ?? false;
      arrived = () => {
        setIsFailed(failed);
        if (!failed && (opts.accept?.(answer) ?? true)) setValue(answer);
      };
    } catch (error) {
      log(opts.name, error);
      arrived = () => setIsFailed(true);
    }
    // Drawn in a transition: building what arrived yields to the browser now and then, so its
    // frames (a page sliding in) go on meanwhile.
    if (lands())
      startTransition(() => {
        arrived();
        setIsLoading(false);
      });
  }, [mounted]);

  // Once per screen (`reload` never changes): later loads are the screen's own calls.
  const startOnMount = useRef(auto);
  useEffect(() => {
    if (startOnMount.current) void reload();
  }, [reload]);

  return { value, isLoading, isFailed, reload, setValue };
}
