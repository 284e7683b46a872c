/*
 * Renders a Navigator over a RouteStack and checks in the DOM what pushes, pops, replacements and
 * prepared pages do: what is drawn, what can be reached, where focus goes and how often a page is
 * built. The usual path is to push a base page, render, let it settle, change the stack inside
 * act, then look during the slide or after it. Slides run on real timers, so the longer waits must
 * outlast them. jsdom does no layout, so the checks read attributes, inline styles and the order
 * of elements.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { lazy, useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Navigator, useRouteCovered, useWillPop } from './Navigator';
import { routeTitleProps } from './routeFocus';
import { RouteStack } from './RouteStack';
import { SwipePager } from '../widgets/SwipePager';

/**
 * The count lives in the component, so the number in its label tells whether the instance
 * survived: one mounted afresh would start again at 0.
 */
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return <button onClick={() => setCount((c) => c + 1)}>{`${label} ${count}`}</button>;
}

describe('Navigator', () => {
  it('keeps a lower page mounted with its state while another is on top', async () => {
    const stack = new RouteStack();
    stack.push({ name: 'home', build: () => <Counter label="home" /> });
    render(<Navigator stack={stack} />);
    act(() => screen.getByRole('button', { name: 'home 0' }).click());
    // push returns a promise that settles when the route closes. The void keeps it from act, which
    // would otherwise take the call for an asynchronous one.
    act(() => void stack.push({ name: 'details', build: () => <p>details</p>, transition: 'rightToLeft' }));
    // Role queries pass over elements hidden from assistive technology, so null here means out of
    // reach and not unmounted. The count of 1 after the back shows that the page was kept.
    expect(screen.queryByRole('button', { name: /home/ })).toBeNull();
    expect(screen.getByText('details')).toBeInTheDocument();
    act(() => void stack.pop());
    await act(() => new Promise((r) => setTimeout(r, 350)));
    expect(screen.getByRole('button', { name: 'home 1' })).toBeInTheDocument();
    expect(screen.queryByText('details')).toBeNull();
  });

  it('draws a dialog over the page and closes it from the barrier', async () => {
    const stack = new RouteStack();
    stack.push({ name: 'home', build: () => <p>page</p> });
    render(<Navigator stack={stack} />);
    // The page has faded in.
    await waitFor(() => expect(screen.getByText('page')).toBeVisible());
    // Starts as a string so that the undefined expected below can only come from the promise
    // having settled, as it does without a value when the barrier is tapped.
    let closed: unknown = 'open';
    act(() => void stack.push({ kind: 'dialog', build: () => <p>question</p> }).then((r) => (closed = r)));
    expect(screen.getByRole('dialog')).toHaveTextContent('question');
    expect(screen.getByText('page')).toBeVisible();
    act(() => (document.querySelector('.nav-barrier') as HTMLElement).click());
    // The then callback runs in a microtask after the route is removed, so the queue gets a turn
    // before `closed` is read.
    await act(() => Promise.resolve());
    expect(closed).toBeUndefined();
    expect(stack.routes).toHaveLength(1);
  });

  it('a route that leaves keeps its instance for the slide-out: its effects do not run again', async () => {
    const mounted = vi.fn();
    // With an empty dependency list the effect counts mounts. If the leaving route were drawn as a
    // new instance for its slide-out, the count would reach 2.
    function Once() {
      useEffect(() => mounted(), []);
      return <p>once</p>;
    }
    const stack = new RouteStack();
    stack.push({ name: 'home', build: () => <p>home</p> });
    stack.push({ name: 'once', build: () => <Once /> });
    render(<Navigator stack={stack} />);
    act(() => void stack.pop());
    expect(screen.getByText('once')).toBeInTheDocument();
    await act(() => new Promise((r) => setTimeout(r, 350)));
    expect(screen.queryByText('once')).toBeNull();
    expect(mounted).toHaveBeenCalledTimes(1);
  });
});

// Short steps, each in its own act, so the frames and timers of a slide run between them.
async function wait(ms: number) {
  // A wait is rounded up to whole steps of 25 ms: wait(20) takes one step and wait(400) takes
  // sixteen.
  for (let waited = 0; waited < ms; waited += 25) await act(() => new Promise((r) => setTimeout(r, 25)));
}
/**
 * Finds a page by the name it was pushed with, and gives null once its element has left the DOM,
 * which is how tests see that a page is gone.
 */
const pageOf = (name: string) => document.querySelector(`[data-route="${name}"]`) as HTMLElement | null;
// A covered page is not drawn (content-visibility); jsdom only shows the mark that does it.
const isDrawn = (name: string) => !['skipped', 'inert'].includes(pageOf(name)!.getAttribute('data-cover') ?? '');
/**
 * Names in document order, with routes that are still leaving included, so a test can see both
 * what remains and what lies over what.
 */
const drawn = () =>
  [...document.querySelectorAll('.nav-root > [data-route]')].map((e) => e.getAttribute('data-route'));

describe('Navigator slides', () => {
  it('keeps the page beneath in sight while a new page slides in over it, then holds it inert beneath', async () => {
    const stack = new RouteStack();
    stack.push({ name: 'home', build: () => <p>home</p>, transition: 'none' });
    render(<Navigator stack={stack} />);
    await wait(20);
    act(() => void stack.push({ name: 'details', build: () => <p>details</p>, transition: 'rightToLeft' }));
    // No blank screen behind the sliding page.
    expect(isDrawn('home')).toBe(true);
    await wait(400);
    // Still drawn for a back to show at once, but out of reach.
    expect(isDrawn('home')).toBe(true);
    // A page that is held carries a mark other than the two isDrawn rejects, so it can be inert
    // and still count as drawn.
    expect(pageOf('home')).toHaveAttribute('inert');
    expect(pageOf('details')!.style.transform).toBe('translate(0, 0)');
  });

  it.each([
    [
      'pushReplacement',
      (stack: RouteStack) =>
        void stack.pushReplacement({ name: 'next', build: () => <p>next</p>, transition: 'downToTop' }),
    ],
    [
      'pushAndRemoveUntil',
      (stack: RouteStack) =>
        void stack.pushAndRemoveUntil({ name: 'next', build: () => <p>next</p>, transition: 'downToTop' }),
    ],
  ])(
    'after %s the old page stays beneath the new one, in place, until the new one is in',
    async (_name, go) => {
      const stack = new RouteStack();
      stack.push({ name: 'old', build: () => <p>old</p>, transition: 'none' });
      render(<Navigator stack={stack} />);
      await wait(20);
      // Both calls take 'old' out of the routes. It is expected to stay in the DOM all the same,
      // placed before 'next', so that something is in sight behind the page sliding up.
      act(() => go(stack));
      expect(drawn()).toEqual(['old', 'next']);
      expect(pageOf('old')!.style.transform).toBe('translate(0, 0)');
      expect(isDrawn('old')).toBe(true);
      await wait(400);
      expect(drawn()).toEqual(['next']);
    },
  );

  it('a dialog closed just before a page is pushed fades out above, never reappearing beneath', async () => {
    const stack = new RouteStack();
    stack.push({ name: 'home', build: () => <p>home</p>, transition: 'none' });
    render(<Navigator stack={stack} />);
    await wait(20);
    act(() => void stack.push({ name: 'gate', kind: 'dialog', build: () => <p>gate</p> }));
    await wait(20);
    // The pop and the push share one act, so the navigator has a leaving dialog and an entering
    // page to place together. The dialog must come last in the order, or it would show again
    // beneath the login page.
    act(() => {
      stack.pop();
      void stack.push({ name: 'login', build: () => <p>login</p>, transition: 'downToTop' });
    });
    expect(drawn()).toEqual(['home', 'login', 'gate']);
    await wait(400);
    expect(drawn()).toEqual(['home', 'login']);
  });
});

/**
 * Looks a route up by the id the stack gave it, for tests that hold the route itself and not a
 * name.
 */
const routeOf = (id: number) => document.querySelector(`[data-route-id="${id}"]`) as HTMLElement;

/** A page with a button that opens whatever `open` pushes. */
function Opener({ label, open }: { label: string; open: () => void }) {
  return (
    <>
      <h1>{label}</h1>
      <button onClick={open}>{`open from ${label}`}</button>
    </>
  );
}

/**
 * Three controls in Tab order, field, First and Last, so the ends of the round are the field and
 * Last. The heading serves as the title for a dialog that was given no label.
 */
function DialogBody({ autoFocusField = false }: { autoFocusField?: boolean }) {
  return (
    <>
      <h2>Choose a country</h2>
      <input aria-label="Search" autoFocus={autoFocusField} />
      <button>First</button>
      <button>Last</button>
    </>
  );
}

/**
 * Opens a route the way a user would, from a focused button, and returns once focus has left that
 * button. Whatever `open` pushes must therefore take focus, or the wait below fails. A slide may
 * still be running on return, which some callers rely on.
 */
async function homeWithOpener(open: (stack: RouteStack) => void) {
  const stack = new RouteStack();
  stack.push({
    name: 'home',
    transition: 'none',
    build: () => <Opener label="Home" open={() => open(stack)} />,
  });
  render(<Navigator stack={stack} />);
  await wait(25);
  // Looked up before the push, because the page beneath is then hidden from assistive technology
  // and a role query would no longer find the button.
  const opener = screen.getByRole('button', { name: 'open from Home' });
  // Calling click() from script does not move focus, so the button is focused by hand; it is the
  // place that focus is later expected to return to.
  opener.focus();
  act(() => opener.click());
  // Focus moves in once the new route's first frame is drawn.
  await waitFor(() => expect(opener).not.toHaveFocus());
  return { stack, opener };
}

describe('Navigator focus', () => {
  it.each([
    ['the title it shows', {}, 'Choose a country'],
    ['the label it was given', { label: 'Countries' }, 'Countries'],
  ])('a dialog takes focus on its box, named by %s', async (_case, options, name) => {
    await homeWithOpener(
      (stack) => void stack.push({ kind: 'dialog', build: () => <DialogBody />, ...options }),
    );
    // The body shows the same heading in both cases. Without a label, ModalRoute points
    // aria-labelledby at that heading; with one, it sets aria-label and leaves the heading alone,
    // so the name is 'Countries'.
    const dialog = screen.getByRole('dialog', { name });
    expect(dialog).toHaveFocus();
    expect(dialog).toHaveAttribute('aria-modal', 'true');
  });

  it('a field that focuses itself keeps the focus when its sheet opens', async () => {
    await homeWithOpener(
      (stack) => void stack.push({ kind: 'sheet', build: () => <DialogBody autoFocusField /> }),
    );
    // Focus has already left the opener for the field when the sheet's turn to take it comes, and
    // the box must not pull it away from where the user is about to type.
    expect(screen.getByRole('textbox', { name: 'Search' })).toHaveFocus();
  });

  it('Tab and Shift+Tab go round inside the dialog', async () => {
    await homeWithOpener((stack) => void stack.push({ kind: 'dialog', build: () => <DialogBody /> }));
    // The buttons come in document order, First then Last, and the gap in the pattern skips First,
    // which is not at either end of the round.
    const [field, , last] = [
      screen.getByRole('textbox'),
      ...screen.getAllByRole('button', { name: /First|Last/ }),
    ];
    last.focus();
    // A simulated key has no default action in jsdom, so focus moves only if the dialog's own key
    // handler moves it.
    fireEvent.keyDown(last, { key: 'Tab' });
    expect(field).toHaveFocus();
    fireEvent.keyDown(field, { key: 'Tab', shiftKey: true });
    expect(last).toHaveFocus();
    // From the box itself, backwards is the last control too.
    screen.getByRole('dialog').focus();
    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Tab', shiftKey: true });
    expect(last).toHaveFocus();
  });

  // Escape is sent to whatever has focus and bubbles up from there, while the back key goes
  // straight to the stack; both must end in the same removal.
  it.each([
    ['Escape', () => fireEvent.keyDown(document.activeElement!, { key: 'Escape' })],
    ['the back key', (stack: RouteStack) => stack.handleBack()],
  ])('%s closes a dialog a tap outside closes, and focus goes back to its opener', async (_case, close) => {
    const { stack, opener } = await homeWithOpener(
      (s) => void s.push({ kind: 'dialog', build: () => <DialogBody /> }),
    );
    expect(opener).not.toHaveFocus();
    act(() => void close(stack));
    expect(stack.routes).toHaveLength(1);
    // The route leaves the stack at once, but focus comes back later, hence one plain check and
    // one that waits.
    await waitFor(() => expect(opener).toHaveFocus());
  });

  it.each([
    ['Escape', () => fireEvent.keyDown(document.activeElement!, { key: 'Escape' })],
    ['a tap outside', () => (document.querySelector('.nav-barrier') as HTMLElement).click()],
  ])('%s leaves a dialog that a tap outside does not close', async (_case, close) => {
    const { stack } = await homeWithOpener(
      (s) => void s.push({ kind: 'dialog', barrierDismissible: false, build: () => <DialogBody /> }),
    );
    // With barrierDismissible false the barrier's click still reaches ModalRoute's dismiss, which
    // then does nothing. Both routes stay, and focus must not be lost from the box either.
    act(() => void close());
    expect(stack.routes).toHaveLength(2);
    expect(screen.getByRole('dialog')).toHaveFocus();
  });

  it.each([
    ['before focus has moved into it', [{ kind: 'dialog' }]],
    ['while the dialog above it still fades out', [{ kind: 'sheet' }, { kind: 'dialog' }]],
  ] as const)('Escape pressed %s closes the dialog now on top', async (_case, kinds) => {
    // Set up by hand, since homeWithOpener returns only after focus has moved and the key has to
    // be pressed before that.
    const stack = new RouteStack();
    stack.push({ name: 'home', transition: 'none', build: () => <Opener label="Home" open={() => {}} /> });
    render(<Navigator stack={stack} />);
    await wait(25);
    for (const { kind } of kinds) act(() => void stack.push({ kind, build: () => <DialogBody /> }));
    // In the second case the stack goes from home, sheet and dialog to home and sheet. Escape must
    // then close the sheet, although the dialog is still fading, which leaves one route as in the
    // first case.
    if (kinds.length > 1) act(() => void stack.pop());
    // Focus has not moved yet: it is still on the page beneath, or in the dialog going away.
    act(() => void fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' }));
    expect(stack.routes).toHaveLength(1);
  });

  it('Escape over a page closes nothing', async () => {
    const { stack } = await homeWithOpener((s) => void s.push({ name: 'next', build: () => <p>next</p> }));
    // Two routes are open and two must remain: the key closes what lies over a page, but does not
    // act as a back.
    act(() => void fireEvent.keyDown(document.activeElement!, { key: 'Escape' }));
    expect(stack.routes).toHaveLength(2);
  });

  it('a pushed page moves focus to its title; back returns it to the opener once the page beneath is reachable', async () => {
    const { stack, opener } = await homeWithOpener(
      (s) => void s.push({ name: 'details', transition: 'rightToLeft', build: () => <h1>Details</h1> }),
    );
    expect(screen.getByRole('heading', { name: 'Details' })).toHaveFocus();
    // Waits out the slide so that the page beneath has become inert. A browser refuses focus
    // inside an inert page, so the back has to lift that mark before the opener can take focus
    // again.
    await wait(400);
    expect(routeOf(stack.routes[0].id)).toHaveAttribute('inert');
    act(() => void stack.pop());
    await waitFor(() => expect(opener).toHaveFocus());
    expect(routeOf(stack.routes[0].id)).not.toHaveAttribute('inert');
  });

  it.each([
    [
      'the element marked as its title',
      () => (
        <>
          <h1>Shop</h1>
          <p {...routeTitleProps}>Cart</p>
        </>
      ),
      'Cart',
    ],
    ['the page itself without a title', () => <p>no title</p>, null],
  ])('a pushed page focuses %s', async (_case, build, title) => {
    // In the first case the marked paragraph must win over the h1 that stands before it. In the
    // second a null title means that the element of the route itself is expected to hold focus.
    const { stack } = await homeWithOpener((s) => void s.push({ name: 'next', transition: 'none', build }));
    const focused = document.activeElement as HTMLElement;
    if (title) expect(focused).toHaveTextContent(title);
    else expect(focused).toBe(routeOf(stack.top!.id));
    // A focus target that is not a control stays out of the Tab order.
    expect(focused.tabIndex).toBe(-1);
  });

  it('a page whose code is still loading takes focus on its title when it arrives', async () => {
    // Assigned when React first renders the lazy component, so it can be called only after the
    // route has been pushed and drawn.
    let arrive!: () => void;
    const Lazy = lazy(
      () =>
        new Promise<{ default: () => ReactNode }>(
          (r) => (arrive = () => r({ default: () => <h1>Loaded</h1> })),
        ),
    );
    const { stack } = await homeWithOpener(
      (s) => void s.push({ name: 'lazy', transition: 'none', build: () => <Lazy /> }),
    );
    // Until the title exists the page itself holds focus, so a keyboard user is not left on the
    // covered page during the load.
    expect(document.activeElement).toBe(routeOf(stack.top!.id));
    await act(async () => arrive());
    await waitFor(() => expect(screen.getByRole('heading', { name: 'Loaded' })).toHaveFocus());
  });

  it('focus that lands on the page beneath is brought back into the dialog', async () => {
    const { opener } = await homeWithOpener(
      (s) => void s.push({ kind: 'dialog', build: () => <DialogBody /> }),
    );
    // aria-hidden does not stop an element from taking focus, so this really lands on the page
    // beneath, and the navigator has to answer by moving it back.
    act(() => opener.focus());
    expect(screen.getByRole('dialog')).toHaveFocus();
  });

  it('the routes there at the start take no focus', async () => {
    const stack = new RouteStack();
    stack.push({ name: 'home', transition: 'none', build: () => <h1>Home</h1> });
    render(<Navigator stack={stack} />);
    await wait(25);
    // The body is the active element when nothing has focus. Moving focus at the start would take
    // it from wherever the browser had put it, with no opener to return to.
    expect(document.activeElement).toBe(document.body);
  });
});

/** Records each change of a page's covering marks, as 'mark, inert flag'. */
function recordCover(page: HTMLElement) {
  const states: string[] = [];
  // Reads both attributes when the observer is called and not at each change, so changes made in
  // one go give one joint state. The state before the first change is not recorded.
  const record = () => states.push(`${page.getAttribute('data-cover') ?? 'drawn'}, inert ${page.hasAttribute('inert')}`);
  const observer = new MutationObserver(record);
  observer.observe(page, { attributes: true, attributeFilter: ['data-cover', 'inert'] });
  return () => {
    // Disconnecting throws away records not yet delivered, so tests wait for the last change to
    // settle before they stop recording.
    observer.disconnect();
    return states.filter((s, i) => s !== states[i - 1]);
  };
}

/** A home page on its own, shown, with its covering marks being recorded. */
async function watchedHome() {
  const stack = new RouteStack();
  stack.push({ name: 'home', transition: 'none', build: () => <button>home</button> });
  render(<Navigator stack={stack} />);
  // Lets the first page settle before recording starts, so that the list holds only what later
  // routes do to it.
  await wait(25);
  const home = pageOf('home')!;
  return { stack, home, stop: recordCover(home) };
}

describe('Navigator covering', () => {
  it('the page a back shows again is hidden from assistive technology at once, made inert later while still drawn, and reachable again after the back', async () => {
    const { stack, home, stop } = await watchedHome();
    act(() => void stack.push({ name: 'details', transition: 'rightToLeft', build: () => <p>details</p> }));
    // Checked straight after the push, with the slide still running: the cheap attribute comes
    // first, and inert only once the new page is in.
    expect(home).toHaveAttribute('aria-hidden', 'true');
    expect(home).not.toHaveAttribute('inert');
    await wait(400);
    expect(home).toHaveAttribute('inert');
    act(() => void stack.pop());
    await wait(400);
    // Never skipped: drawing it again would cost the back its first frames.
    expect(stop()).toEqual(['held, inert true', 'drawn, inert false']);
    expect(home).not.toHaveAttribute('aria-hidden');
  });

  it('a page further down is skipped and then made inert a frame apart, and back in reverse', async () => {
    const { stack, stop } = await watchedHome();
    // Pushed together, so home goes at once to two pages down. The list is the page a back would
    // show and stays drawn; home is not, so it is skipped.
    act(() => {
      void stack.push({ name: 'list', transition: 'rightToLeft', build: () => <p>list</p> });
      void stack.push({ name: 'details', transition: 'rightToLeft', build: () => <p>details</p> });
    });
    await wait(400);
    expect(pageOf('list')).toHaveAttribute('inert');
    expect(isDrawn('list')).toBe(true);
    act(() => void stack.pop());
    await wait(400);
    act(() => void stack.pop());
    await wait(400);
    // Never made inert while drawn, never drawn while inert: either would restyle the whole page.
    expect(stop()).toEqual(['skipped, inert false', 'inert, inert true', 'skipped, inert false', 'drawn, inert false']);
  });

  it('the page beneath a page that never goes back to it is skipped, not held drawn', async () => {
    const { stack, stop } = await watchedHome();
    // After an ordinary push home would be held drawn for the back. With noReturn no back is
    // expected to show it, so it goes through the same two states as a page further down.
    act(() => void stack.push({ name: 'cart', transition: 'downToTop', noReturn: true, build: () => <p>cart</p> }));
    await wait(400);
    expect(stop()).toEqual(['skipped, inert false', 'inert, inert true']);
    expect(isDrawn('home')).toBe(false);
    expect(isDrawn('cart')).toBe(true);
  });

  it('the page beneath a dialog stays drawn, hidden from assistive technology, and not made inert', async () => {
    const { stack } = await homeWithOpener(
      (s) => void s.push({ kind: 'dialog', build: () => <DialogBody /> }),
    );
    await wait(400);
    const home = routeOf(stack.routes[0].id);
    // The page stays in sight around the dialog, so it gets no covering mark. Nothing in its
    // markup keeps focus out either, which is why focus that lands there has to be brought back,
    // as tested above.
    expect(home).toHaveAttribute('aria-hidden', 'true');
    expect(home).not.toHaveAttribute('data-cover');
    expect(home).not.toHaveAttribute('inert');
  });

  it('a shield takes taps while a page slides, and goes when it is in', async () => {
    await homeWithOpener(
      (s) => void s.push({ name: 'next', transition: 'rightToLeft', build: () => <p>next</p> }),
    );
    // homeWithOpener returns as soon as focus has moved, well before the slide ends, so the shield
    // is still expected here.
    expect(document.querySelector('.nav-shield')).not.toBeNull();
    await wait(400);
    expect(document.querySelector('.nav-shield')).toBeNull();
  });
});

describe('Navigator builds each page once', () => {
  it('pushes, pops and dialogs above a page neither build nor render it again', async () => {
    const renders = vi.fn();
    // Builds and renders are counted apart: a new element from build would raise both counts,
    // while a new render of the kept element would raise only this one. StrictMode would double
    // renders, so the navigator is rendered without it.
    function Home() {
      renders();
      return <p>home</p>;
    }
    const build = vi.fn(() => <Home />);
    const stack = new RouteStack();
    stack.push({ name: 'home', transition: 'none', build });
    render(<Navigator stack={stack} />);
    await wait(25);
    act(() => void stack.push({ name: 'a', build: () => <p>a</p>, transition: 'rightToLeft' }));
    await wait(400);
    act(() => void stack.push({ kind: 'dialog', build: () => <p>dialog</p> }));
    // The first pop takes the dialog away and the second the page 'a', so home has by then been
    // covered by both kinds of route and shown again.
    act(() => void stack.pop());
    act(() => void stack.pop());
    await wait(400);
    act(() => void stack.push({ kind: 'sheet', build: () => <p>sheet</p> }));
    await wait(50);
    expect(build).toHaveBeenCalledTimes(1);
    expect(renders).toHaveBeenCalledTimes(1);
  });
});

describe('Navigator prepares a page ahead', () => {
  it('builds it hidden with no effects, then shows that same page when it replaces a route', async () => {
    const renders = vi.fn();
    const effects = vi.fn();
    function Shell() {
      const [count, setCount] = useState(0);
      renders();
      useEffect(() => effects(), []);
      return <button onClick={() => setCount((c) => c + 1)}>{`shell ${count}`}</button>;
    }
    const build = vi.fn(() => <Shell />);
    const stack = new RouteStack();
    stack.push({ name: 'splash', transition: 'none', build: () => <p>splash</p> });
    render(<Navigator stack={stack} />);
    // Kept while splash is on top, because replace is told by id which route has to go.
    const splash = stack.top!.id;
    let shell!: ReturnType<RouteStack['prepare']>;
    act(() => void (shell = stack.prepare({ name: 'shell', transition: 'downToTop', build })));
    await wait(50);
    expect(renders).toHaveBeenCalledTimes(1);
    // The page has rendered once but is not live: work that it starts in effects must wait until
    // it is shown.
    expect(effects).not.toHaveBeenCalled();
    expect(pageOf('shell')).not.toBeVisible();
    expect(screen.queryByRole('button', { name: 'shell 0' })).toBeNull();
    expect(screen.getByText('splash')).toBeVisible();

    act(() => void stack.replace(splash, shell));
    expect(effects).toHaveBeenCalledTimes(1);
    expect(pageOf('shell')).toBeVisible();
    // Its start is styled as it is shown, so the slide in begins in that same frame.
    expect(pageOf('shell')!.style.transform).toBe('translate(0, 0)');
    expect(document.querySelector('.nav-shield')).not.toBeNull();
    await wait(400);
    expect(document.querySelector('.nav-shield')).toBeNull();
    expect(pageOf('splash')).toBeNull();
    // The click proves that the prepared page now responds, and the count going from 0 to 1 that
    // its state works. One build and one run of effects show that it was not made a second time.
    act(() => screen.getByRole('button', { name: 'shell 0' }).click());
    expect(screen.getByRole('button', { name: 'shell 1' })).toBeInTheDocument();
    expect(build).toHaveBeenCalledTimes(1);
    expect(effects).toHaveBeenCalledTimes(1);
  });

  it('a discarded page goes without its effects ever running', async () => {
    const effects = vi.fn();
    function Never() {
      useEffect(() => effects(), []);
      return <p>never</p>;
    }
    const stack = new RouteStack();
    stack.push({ name: 'home', transition: 'none', build: () => <p>home</p> });
    render(<Navigator stack={stack} />);
    let spare!: ReturnType<RouteStack['prepare']>;
    act(() => void (spare = stack.prepare({ name: 'spare', build: () => <Never /> })));
    await wait(25);
    // Makes sure that the page was really built; without this, effects that never ran would prove
    // nothing.
    expect(pageOf('spare')).not.toBeNull();
    act(() => stack.discard(spare));
    expect(pageOf('spare')).toBeNull();
    expect(effects).not.toHaveBeenCalled();
  });
});

describe('Navigator covered routes', () => {
  it('tells a page it is covered by another page, not by a dialog, and uncovered after the back', async () => {
    // Writes the flag into the text because text queries, unlike role queries, also find a page
    // that is hidden from assistive technology.
    function Covered({ name }: { name: string }) {
      return <p>{`${name} ${useRouteCovered() ? 'covered' : 'in sight'}`}</p>;
    }
    const stack = new RouteStack();
    stack.push({ name: 'home', transition: 'none', build: () => <Covered name="home" /> });
    render(<Navigator stack={stack} />);
    await wait(25);
    act(() => void stack.push({ kind: 'dialog', build: () => <p>dialog</p> }));
    await wait(400);
    expect(screen.getByText('home in sight')).toBeInTheDocument();
    // Pushed above the dialog, which stays in the stack, so it takes two pops to bring home back
    // into sight.
    act(() => void stack.push({ name: 'details', transition: 'rightToLeft', build: () => <Covered name="details" /> }));
    await wait(400);
    // Each route has a flag of its own.
    expect(screen.getByText('home covered')).toBeInTheDocument();
    expect(screen.getByText('details in sight')).toBeInTheDocument();
    act(() => void stack.pop());
    act(() => void stack.pop());
    await waitFor(() => expect(screen.getByText('home in sight')).toBeInTheDocument());
  });
  it('an autoplaying pager rests while its page is covered and plays again once it is back in sight', async () => {
    const moves: number[] = [];
    const pager = () => <SwipePager count={3} height={100} autoPlayMs={40} animationMs={0} label="Offers" onPageChanged={(i) => moves.push(i)} renderPage={(i) => <span>Banner {i}</span>} />;
    const stack = new RouteStack();
    stack.push({ name: 'home', transition: 'none', build: pager });
    render(<Navigator stack={stack} />);
    // The pager must be seen to play first, or its silence while covered would mean nothing.
    await waitFor(() => expect(moves.length).toBeGreaterThan(0));
    act(() => void stack.push({ name: 'details', transition: 'rightToLeft', build: () => <p>details</p> }));
    await wait(400);
    // Read after the slide, so moves made while the page was still partly in sight do not count.
    // At one move every 40 ms, the next 200 ms would bring about five if the pager went on.
    const whileCovered = moves.length;
    await wait(200);
    expect(moves.length).toBe(whileCovered);
    act(() => void stack.pop());
    await waitFor(() => expect(moves.length).toBeGreaterThan(whileCovered));
  });
  it('a route takes the back key from the moment it is drawn, before its passive effects run', () => {
    const taken = vi.fn(() => true);
    const answers: boolean[] = [];
    function Guarded() {
      useWillPop(taken);
      return <p>guarded</p>;
    }
    // Runs in the commit that draws the route, as a key pressed in that frame would be handled.
    function EarlyBack({ stack }: { stack: RouteStack }) {
      // Layout effects of siblings run in order, so Guarded, placed first, has had its turn before
      // the key is pressed here. A handler set up in a passive effect would come too late.
      useLayoutEffect(() => void answers.push(stack.handleBack()), [stack]);
      return null;
    }
    const guarded = () => (
      <>
        <Guarded />
        <EarlyBack stack={stack} />
      </>
    );
    const stack = new RouteStack();
    stack.push({ name: 'home', build: () => <p>home</p> });
    render(<Navigator stack={stack} />);
    act(() => void stack.push({ kind: 'dialog', barrierDismissible: false, build: guarded }));
    expect(taken).toHaveBeenCalledTimes(1);
    // The single true is handleBack reporting the key as dealt with, by the guard that was called
    // exactly once.
    expect(answers).toEqual([true]);
  });
});
