/*
 * Checks how pages, dialogs and sheets become routes, and what the navigator holds after each
 * wrapper is called. Each test takes its own scope, pushes simple named routes as a starting
 * stack, calls one wrapper and looks at the top route or the list of names. Promises nobody waits
 * for are marked with `void`, because they complete only when their route closes. A small table
 * for Validations.checkNull closes the tests.
 */
import { describe, expect, it } from 'vitest';
import { testScope } from '../../test/appScope';
import {
  downToTop,
  navigateTo,
  navigateToAndRemoveUntil,
  navigateToReplacement,
  pop,
  rightToLeft,
  showAppDialog,
  showBottomSheet,
  topToDown,
} from './navigation';
import { Validations } from './Validations';

/**
 * Route names come from the component's function name, so renaming this function breaks the
 * expectations that say `Details`.
 */
function Details() {
  return <p>details</p>;
}

function Titled({ title }: { title: string }) {
  return <h2>{title}</h2>;
}

const names = (context: ReturnType<typeof testScope>) => context.navigator.routes.map((r) => r.name);

describe('slide routes', () => {
  it.each([
    ['rightToLeft', rightToLeft, 'rightToLeft'],
    ['downToTop', downToTop, 'downToTop'],
    ['topToDown', topToDown, 'topToDown'],
  ] as const)('%s builds a page route with its slide and pushes nothing', (_, make, transition) => {
    const page = <Details />;
    const route = make(page);
    expect(route).toMatchObject({ kind: 'page', transition, name: 'Details' });
    // toBe asks for the same element, not an equal one: the route hands back the page it was
    // given.
    expect(route.build()).toBe(page);
  });
});

describe('navigator wrappers', () => {
  it('push on the plain platform route and hand back the popped value', async () => {
    const context = testScope();
    context.navigator.push({ name: 'home', build: () => null });
    const result = navigateTo<boolean>(context, <Details />);
    expect(context.navigator.top).toMatchObject({ name: 'Details', transition: 'platform', kind: 'page' });
    // The promise from navigateTo is still pending here; closing the route with `true` is what
    // completes it.
    context.navigator.pop(true);
    await expect(result).resolves.toBe(true);
  });

  it('navigateToReplacement puts the page in place of the current one', () => {
    const context = testScope();
    context.navigator.push({ name: 'home', build: () => null });
    context.navigator.push({ name: 'orders', build: () => null });
    void navigateToReplacement(context, <Details />);
    expect(names(context)).toEqual(['home', 'Details']);
  });

  it('after navigateToAndRemoveUntil the back key has nothing to go back to', () => {
    const context = testScope();
    context.navigator.push({ name: 'home', build: () => null });
    context.navigator.push({ name: 'cart', build: () => null });
    void navigateToAndRemoveUntil(context, <Details />);
    expect(names(context)).toEqual(['Details']);
    expect(context.navigator.handleBack()).toBe(false);
  });

  it('pop closes the top route with no result; dialogs and sheets are routes too', async () => {
    const context = testScope();
    context.navigator.push({ name: 'home', build: () => null });
    const dialog = showAppDialog(context, <Details />);
    // Read right after the call, without waiting. This holds only when the code of modal routes is
    // already loaded; otherwise showModal pushes later.
    expect(context.navigator.top?.kind).toBe('dialog');
    pop(context);
    await expect(dialog).resolves.toBeUndefined();
    void showBottomSheet(context, <Details />, { barrierDismissible: false });
    expect(context.navigator.top).toMatchObject({ kind: 'sheet', barrierDismissible: false });
  });

  // The order of preference is the caller's label, then the content's `title` prop, then nothing.
  // `Countries` therefore wins over `Warning`.
  it.each([
    ['the title its content shows', <Titled title="Warning" />, {}, 'Warning'],
    ['a label given by the caller', <Titled title="Warning" />, { label: 'Countries' }, 'Countries'],
    ['nothing without either', <Details />, {}, ''],
  ])('a dialog is named by %s', (_case, content, options, label) => {
    const context = testScope();
    void showAppDialog(context, content, options);
    expect(context.navigator.top?.label).toBe(label);
  });
});

// Only the empty text is refused. A single space passes, as nothing is trimmed, and so do null and
// undefined.
describe('Validations.checkNull', () => {
  it.each([
    ['the empty text', '', 'required'],
    ['a single space', ' ', null],
    ['a word', 'abc', null],
    ['an absent value', null, null],
    ['an undefined value', undefined, null],
  ])('%s', (_, value, result) => {
    expect(Validations.checkNull(value, 'required')).toBe(result);
  });
});
