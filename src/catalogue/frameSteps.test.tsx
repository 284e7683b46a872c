/*
 * Drives the step hook with frames drawn by hand and compares what was drawn after each. The
 * mocked `afterNextPaint` only queues its callback, and `drawFrame` runs the queue inside `act`,
 * so one call moves the hook on by one step at most. The test component records its values in a
 * layout effect, which runs for committed renders only; a step that was computed but never drawn
 * leaves no entry.
 */
import { act, render } from '@testing-library/react';
import { startTransition, useLayoutEffect } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useFrameSteps } from './frameSteps';

// Frames are drawn by hand: each drawn frame runs what waited for it.
let waiting: (() => void)[] = [];
// Vitest lifts this call above the imports. That works because `waiting` is read only once a frame
// is asked for.
vi.mock('../toolkit/frames', () => ({
  afterNextPaint: (run: () => void) => {
    waiting.push(run);
    return () => void (waiting = waiting.filter((r) => r !== run));
  },
}));
/**
 * The queue is swapped out before anything runs, so a callback queued by a run waits for the next
 * frame, and a later cancel cannot reach the runs already taken.
 */
const takeWaiting = () => {
  const runs = waiting;
  waiting = [];
  return runs;
};
const drawFrame = () => act(() => takeWaiting().forEach((run) => run()));

type Drawn = { phase: string; step: number; before: number };
function setup(last: Record<string, number>) {
  const drawn: Drawn[] = [];
  function Steps({ phase }: { phase: string }) {
    const { step, before } = useFrameSteps(phase, last[phase]);
    // Without a dependency list the effect records every commit, repeated values included.
    useLayoutEffect(() => void drawn.push({ phase, step, before }));
    return null;
  }
  const view = render(<Steps phase="loading" />);
  const show = (phase: string) => startTransition(() => view.rerender(<Steps phase={phase} />));
  return { drawn, show, latest: () => drawn[drawn.length - 1] };
}

beforeEach(() => void (waiting = []));

describe('useFrameSteps', () => {
  it('steps one a frame up to the last, and a new phase starts over from the step drawn before it', async () => {
    // `loading` could reach 2 but has drawn only 1 when the phase changes, so `loaded` carries
    // `before` 1. The last frame finds nothing queued, since step 2 is already the last.
    const { drawn, show } = setup({ loading: 2, loaded: 2 });
    drawFrame();
    act(() => show('loaded'));
    drawFrame();
    drawFrame();
    drawFrame();
    expect(drawn).toEqual([
      { phase: 'loading', step: 0, before: 0 },
      { phase: 'loading', step: 1, before: 0 },
      { phase: 'loaded', step: 0, before: 1 },
      { phase: 'loaded', step: 1, before: 1 },
      { phase: 'loaded', step: 2, before: 1 },
    ]);
  });

  it('a step asked for in the pass that draws a new phase was never drawn: that phase starts from the step drawn before it', () => {
    const { drawn, show, latest } = setup({ loading: 2, loaded: 3 });
    drawFrame();
    // The frame after step 1 asks for step 2 while the answer's phase is drawn in the same pass.
    act(() => {
      // Step 2 is asked for here but never committed, so `before` stays 1.
      takeWaiting().forEach((run) => run());
      show('loaded');
    });
    expect(latest()).toEqual({ phase: 'loaded', step: 0, before: 1 });
    drawFrame();
    drawFrame();
    expect(latest()).toEqual({ phase: 'loaded', step: 2, before: 1 });
    expect(drawn.filter((d) => d.phase === 'loaded').map((d) => d.before)).toEqual([1, 1, 1]);
  });

  it('drops a step asked for twice or by a phase that is over', () => {
    const { drawn, show, latest } = setup({ loading: 2, loaded: 3 });
    drawFrame();
    // Taken out of the queue, these callbacks outlive the phase's cleanup, and only the phase
    // check in the state update can drop them.
    const stale = takeWaiting();
    act(() => show('loaded'));
    act(() => stale.forEach((run) => run()));
    const fromLoaded = takeWaiting();
    act(() => fromLoaded.forEach((run) => run()));
    // The same callback again still expects step 0, but the state is at 1, so it changes nothing.
    act(() => fromLoaded.forEach((run) => run()));
    expect(latest()).toEqual({ phase: 'loaded', step: 1, before: 1 });
    expect(drawn.map((d) => `${d.phase}${d.step}`)).toEqual(['loading0', 'loading1', 'loaded0', 'loaded1']);
  });
});
