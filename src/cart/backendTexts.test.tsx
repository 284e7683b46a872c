import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderPage } from '../../test/appScope';
import { AddressCardWidget } from '../account/AddressCardWidget';
import { CardCardWidget } from './CardCardWidget';
import { WidgetAddressCheckout } from './WidgetAddressCheckout';

const noop = () => undefined;

// A Latin text that starts with a number or ends with a full stop is reordered by an
// Arabic page unless it keeps its own direction.
describe('texts from the backend keep their own direction', () => {
  it.each([
    [
      'the checkout address card',
      <WidgetAddressCheckout addressLine="Jordan , Amman , Amman " street="24 Rainbow St." latitude="" longitude="" />,
      ['24 Rainbow St.', 'Jordan , Amman , Amman '],
    ],
    [
      'an address row',
      <ul>
        <AddressCardWidget address={{ address: '7th Circle.', firstName: '12', lastName: 'B' }} onMore={noop} />
      </ul>,
      ['7th Circle.', '12 B ,  , '],
    ],
    [
      'a cart line',
      <CardCardWidget
        product={{ id: 1, name: '2 Mugs.', itemDetailMetaData: { variationModel: [{ variationName: '350 ml.' }] } }}
        quantity={1}
        cartModel={null}
        onMinus={noop}
        onPlus={noop}
        onDelete={noop}
      />,
      ['2 Mugs.', '350 ml.'],
    ],
  ])('%s', (_name, page, texts) => {
    renderPage(page);
    for (const text of texts) {
      // The innermost element that holds the whole text, exactly as sent.
      const holder = screen.getByText((_, el) => el?.children.length === 0 && el.textContent === text);
      expect(holder.tagName).toBe('BDI');
    }
  });
});
