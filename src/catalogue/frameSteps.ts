import { startTransition, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { afterNextPaint } from '../toolkit/frames';

type Steps = { phase: string; step: number; before: number };

/**
 * Counts from 0 to `last`, one step a frame: each step comes in a transition after the frame
 * that drew the one before. A new `phase` starts over at 0; `before` is the step the phase
 * before it had drawn.
 *
 * A step asked for as the phase changes may be drawn together with the new phase: it was never
 * drawn in its own, so the new phase starts from the step last drawn, and steps asked for by a
 * phase that is over, or twice for one step, are dropped.
 */
export function useFrameSteps(phase: string, last: number): { step: number; before: number } {
  const [at, setAt] = useState<Steps>({ phase, step: 0, before: 0 });
  const drawn = useRef(at);
  if (at.phase !== phase) {
    const shown = drawn.current;
    setAt({ phase, step: 0, before: shown.phase === phase ? shown.before : shown.step });
  }
  useLayoutEffect(() => {
    drawn.current = at;
  });
  const { step, before } = at;
  useEffect(() => {
    if (at.phase !== phase || step >= last) return;
    const next = { phase, step: step + 1, before };
    return afterNextPaint(() => startTransition(() => setAt((now) => (now.phase === phase && now.step === step ? next : now))));
  }, [at.phase, phase, step, last, before]);
  return { step, before };
}
