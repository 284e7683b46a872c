import { useCallback, useEffect, useRef, useState } from 'react';
import { log } from '../core/log';
import { platform } from '../platform/registry';
import type { SpeechResult } from '../platform/speech';
import { useMounted } from '../toolkit/useMounted';

/** How long a search field waits after the last change before it searches. */
export const SEARCH_DEBOUNCE_MS = 500;

/**
 * One pending call that every `schedule` restarts; nothing runs after the screen is gone.
 */
export function useDebounced(run: () => void, delayMs = SEARCH_DEBOUNCE_MS) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef(run);
  latest.current = run;

  const cancel = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  }, []);

  const schedule = useCallback(() => {
    cancel();
    timer.current = setTimeout(() => {
      timer.current = null;
      latest.current();
    }, delayMs);
  }, [cancel, delayMs]);

  useEffect(() => cancel, [cancel]);
  return { schedule, cancel };
}

// The adapter tells no one when the recogniser stops by itself (the end of a phrase), so
// the button's state is read back from it this often while it listens.
const LISTENING_POLL_MS = 250;

/**
 * Voice input through the app's one recogniser. Results reach `onResult` only while the
 * session this screen started is on and the screen is still open.
 */
export function useSpeechInput(
  onResult: (result: SpeechResult) => void,
  options: { initialize?: boolean } = {},
) {
  const mounted = useMounted();
  const initialize = useRef(options.initialize ?? false);
  const [isListening, setIsListening] = useState(false);
  const session = useRef(0);
  const ours = useRef(false);
  const handler = useRef(onResult);
  handler.current = onResult;

  const sync = useCallback(() => {
    const listening = platform().speech.isListening && ours.current;
    if (!platform().speech.isListening) ours.current = false;
    if (mounted.current) setIsListening(listening);
  }, [mounted]);

  const startListening = useCallback(async () => {
    const speech = platform().speech;
    const ticket = ++session.current;
    try {
      await speech.listen((result) => {
        if (mounted.current && session.current === ticket) handler.current(result);
      });
      ours.current = speech.isListening;
    } catch (error) {
      log('Speech Error -> ', error);
    }
    sync();
  }, [mounted, sync]);

  const stopListening = useCallback(async () => {
    session.current += 1;
    ours.current = false;
    try {
      await platform().speech.stop();
    } catch (error) {
      log('Speech Error -> ', error);
    }
    sync();
  }, [sync]);

  useEffect(() => {
    if (!initialize.current) return;
    const initSpeech = async () => {
      try {
        await platform().speech.initialize();
      } catch (error) {
        log('initSpeech Error -> ', error);
      }
    };
    void initSpeech();
  }, []);

  useEffect(() => {
    if (!isListening) return;
    const timer = setInterval(sync, LISTENING_POLL_MS);
    return () => clearInterval(timer);
  }, [isListening, sync]);

  // A screen that closes while it listens leaves the microphone off.
  useEffect(
    () => () => {
      if (!ours.current) return;
      session.current += 1;
      ours.current = false;
      void platform()
        .speech.stop()
        .catch(() => undefined);
    },
    [],
  );

  return { isListening, startListening, stopListening };
}
