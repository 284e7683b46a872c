/*
 * Lets the user pick one shop from a searchable popup list, with the choice itself owned by the
 * parent through value and onChanged. The component keeps just whether the popup is open and the
 * search text. One key handler on the wrapper serves the search box and the options, moving real
 * focus between them. Choosing, Escape and a second press on the field all end in close, which
 * resets the search and returns focus to the field.
 */
import { useId, useRef, useState, type KeyboardEvent } from 'react';
import { useAppColors } from '../core/AppColors';
import { useFixedWords } from '../core/fixedWords';
import type { Shops } from '../models/shopModels';
import { useTextController } from '../toolkit/forms';
import { useListen } from '../toolkit/useListen';
import { DropDownArrowIcon } from '../widgets/dropDownArrowIcon';
import { WidgetTextField } from '../widgets/WidgetTextField';
import './productList.css';

/**
 * A missing name becomes an empty string, which the filter below then leaves out.
 */
const shopName = (shop: Shops) => shop.businessName ?? '';

/**
 * The filter sheet's shop choice: a field that opens the list of shops, with a search box
 * over it. Arrow keys move through the list, Enter or Space choose, Escape closes it.
 */
export function ShopDropDown({
  shops,
  value,
  onChanged,
}: {
  shops: readonly Shops[];
  /**
   * The profileId of the chosen shop, or null for no choice.
   */
  value: number | null;
  onChanged: (profileId: number | null) => void;
}) {
  const fixed = useFixedWords();
  const colors = useAppColors();
  const [open, setOpen] = useState(false);
  const search = useTextController();
  useListen(search);
  const listId = useId();
  const trigger = useRef<HTMLButtonElement>(null);
  const list = useRef<HTMLUListElement>(null);

  // Looked up among all shops and not the filtered ones, so the field keeps its label while a
  // search hides the chosen shop.
  const chosen = shops.find((shop) => shop.profileId === value);
  // Both sides are lowered, so "AL" finds "Royal Gold". An empty search is contained in every name
  // and hides nothing.
  const needle = search.text.toLowerCase();
  // A shop without a name could be told from no other, so it is not offered.
  const shown = shops.filter(
    (shop) => shopName(shop) !== '' && shopName(shop).toLowerCase().includes(needle),
  );
  // One option is in the tab order: the chosen one, else the first.
  const tabStop = Math.max(
    0,
    shown.findIndex((shop) => shop.profileId === value),
  );

  const close = () => {
    setOpen(false);
    // Without this the next opening would start with the old search still filtering the list.
    search.text = '';
    // The focused option or search box disappears with the popup, so focus is moved back to a
    // button that remains.
    trigger.current?.focus();
  };
  const choose = (shop: Shops) => {
    onChanged(shop.profileId ?? null);
    close();
  };
  // Read from the page on each call, so the order and number match the options as currently
  // filtered.
  const options = () => Array.from(list.current?.querySelectorAll<HTMLElement>('[role="option"]') ?? []);
  const moveFocus = (from: Element | null, step: number) => {
    const all = options();
    if (all.length === 0) return;
    // Without a starting element at is -1, and a step of 0 is then raised to index 0, the first
    // option. From index 2 of 5, a step of 1 gives 3; from index 4 it gives 5, which is cut back
    // to 4, so focus stops at the end instead of wrapping round.
    const at = from ? all.indexOf(from as HTMLElement) : -1;
    all[Math.min(all.length - 1, Math.max(0, at + step))].focus();
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const target = event.target as HTMLElement;
    // Tells an option from the search box, where Enter, Space and Arrow Up must keep their normal
    // effect while typing.
    const onOption = target.getAttribute('role') === 'option';
    if (event.key === 'Escape') {
      // Closes the list, not the sheet around it.
      event.preventDefault();
      // Keeps the key press from reaching handlers further out, such as the one of the sheet.
      event.stopPropagation();
      close();
    } else if (event.key === 'ArrowDown') {
      // Stops the browser from also scrolling the list.
      event.preventDefault();
      // From the search box this enters the list at its first option; from an option it goes one
      // down.
      moveFocus(onOption ? target : null, onOption ? 1 : 0);
    } else if (event.key === 'ArrowUp' && onOption) {
      event.preventDefault();
      const all = options();
      // Arrow Up on the first option leads back to the search box, so the list and the box can be
      // walked in both directions.
      if (all.indexOf(target) === 0) target.closest('.shop-drop-down-popup')?.querySelector('input')?.focus();
      else moveFocus(target, -1);
    } else if ((event.key === 'Enter' || event.key === ' ') && onOption) {
      event.preventDefault();
      // data-index is the position in shown, so "2" picks shown[2]. This works because the options
      // are drawn from that same array.
      const shop = shown[Number(target.dataset.index)];
      if (shop) choose(shop);
    }
  };

  // The key handler is attached only while the popup is open; on the closed field the keys keep
  // the button's own behaviour.
  return (
    <div className="shop-drop-down" onKeyDown={open ? onKeyDown : undefined}>
      <button
        ref={trigger}
        type="button"
        className="shop-drop-down-field"
        aria-haspopup="listbox"
        aria-expanded={open}
        aria-controls={open ? listId : undefined}
        aria-label={chosen ? `${fixed.shopName}: ${shopName(chosen)}` : fixed.shopName}
        onClick={() => (open ? close() : setOpen(true))}
      >
        {chosen ? (
          <bdi className="shop-drop-down-value">{shopName(chosen)}</bdi>
        ) : (
          <span className="shop-drop-down-hint" lang="en">
            {fixed.shopName}
          </span>
        )}
        <DropDownArrowIcon color="#30292f" size={24} />
      </button>
      {open ? (
        <div className="shop-drop-down-popup">
          <WidgetTextField hintText={fixed.shopSearch} obscureText={false} controller={search} maxLines={1} />
          <ul
            ref={list}
            id={listId}
            role="listbox"
            aria-label={fixed.shopName}
            className="shop-drop-down-list"
          >
            {shown.map((shop, i) => {
              const selected = shop.profileId === value;
              // Just the option at tabStop takes part in tabbing; -1 keeps the others focusable
              // from code, which moveFocus depends on. When the search hides the chosen shop,
              // findIndex gives -1, Math.max makes it 0 and the first option takes its place.
              return (
                <li
                  key={`${shop.profileId ?? ''}-${i}`}
                  role="option"
                  aria-selected={selected}
                  tabIndex={i === tabStop ? 0 : -1}
                  data-index={i}
                  className="shop-drop-down-option"
                  style={selected ? { color: colors.primaryCss } : undefined}
                  onClick={() => choose(shop)}
                >
                  <bdi>{shopName(shop)}</bdi>
                </li>
              );
            })}
          </ul>
          {shown.length === 0 ? <p className="shop-drop-down-none">{fixed.noShopFound}</p> : null}
        </div>
      ) : null}
    </div>
  );
}
