/*
 * Checks that quieting silences the boundary events for React and for the element alike, while
 * other events still reach their React props. The window listeners stay for the rest of the file,
 * so the test that first needs to hear these events has to run before any other call to
 * quietHoverEvents.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { BOUNDARY_EVENTS, quietHoverEvents } from './hoverEvents';

const reactProp = {
  mouseover: 'onMouseOver',
  mouseout: 'onMouseOut',
  pointerover: 'onPointerOver',
  pointerout: 'onPointerOut',
} as const;

describe('hover events once quiet', () => {
  it('reach React before, and neither React nor the element after', () => {
    const heard = vi.fn();
    const props = Object.fromEntries(BOUNDARY_EVENTS.map((type) => [reactProp[type], () => heard(type)]));
    render(<button type="button" {...props}>Row</button>);
    const row = screen.getByRole('button');
    const own = vi.fn();
    for (const type of BOUNDARY_EVENTS) row.addEventListener(type, own);
    // The events must bubble from the row to React's root for the props to fire.
    const sendAll = () => BOUNDARY_EVENTS.forEach((type) => row.dispatchEvent(new Event(type, { bubbles: true })));

    sendAll();
    expect(heard.mock.calls.map(([type]) => type)).toEqual([...BOUNDARY_EVENTS]);
    heard.mockClear();
    own.mockClear();
    quietHoverEvents();
    // The repeat call returns at the module's flag, so calling twice is harmless.
    quietHoverEvents();
    sendAll();
    expect(heard).not.toHaveBeenCalled();
    // The window's capture listener runs before the event comes down to the row, so even listeners
    // on the row itself hear nothing.
    expect(own).not.toHaveBeenCalled();
  });

  it.each([
    ['click', (el: Element) => fireEvent.click(el), 'onClick'],
    ['pointerdown', (el: Element) => fireEvent.pointerDown(el), 'onPointerDown'],
    ['pointermove', (el: Element) => fireEvent.pointerMove(el), 'onPointerMove'],
    ['mousedown', (el: Element) => fireEvent.mouseDown(el), 'onMouseDown'],
    ['focus', (el: Element) => fireEvent.focus(el), 'onFocus'],
  ])('leave %s to React', (_, send, prop) => {
    // Does nothing after the earlier test, but lets each of these cases run alone.
    quietHoverEvents();
    const heard = vi.fn();
    render(<button type="button" {...{ [prop]: heard }}>Row</button>);
    send(screen.getByRole('button'));
    expect(heard).toHaveBeenCalledTimes(1);
  });
});
