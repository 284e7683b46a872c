/*
 * Drives the address list, its action sheet and the address form through rendered screens against
 * a demo backend, checking both what the user sees and which requests were sent. Each test gets a
 * new kit with a logged-in user; the kit's scope carries the navigator, the providers and the
 * language into the page. `override` replaces an endpoint's answer, `hold` delays it, and `sent`
 * returns the request bodies recorded for a path. An override has to be in place before the click
 * or render that triggers its request.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { renderPage } from '../../test/appScope';
import { startDemoScreens } from '../../test/demoScreens';
import { AddressApi } from '../api/AddressApi';
import { fixedWords } from '../core/fixedWords';
import { AddShippingAddress } from './AddShippingAddress';
import { ShippingAddressScreen } from './ShippingAddressScreen';

const SAVE_FAILED_MESSAGE = fixedWords.saveAddressFailed.en;
const DELETE_FAILED_MESSAGE = fixedWords.deleteAddressFailed.en;

let kit: Awaited<ReturnType<typeof startDemoScreens>>;
// Set up anew before each test, so that addresses added or deleted in one test do not reach the
// next.
beforeEach(async () => {
  kit = await startDemoScreens();
  await kit.logIn();
});
afterEach(() => kit.demo.restore());

/**
 * Waits for the address to appear; `rowNow` is the form for when it is already there, and throws
 * if it is not. The title must be the whole text of its element, as a string is matched exactly.
 */
const row = async (title: string) => {
  await screen.findByText(title);
  return rowNow(title);
};
const rowNow = (title: string) => screen.getByText(title).closest('li') as HTMLElement;
const openSheet = async (title: string) => {
  await userEvent.click(await screen.findByRole('button', { name: `More for ${title}` }));
  return screen.findByRole('dialog');
};
/**
 * The map takes Enter as a tap, so no pointer position is needed.
 */
const tapMap = () => fireEvent.keyDown(screen.getByRole('application'), { key: 'Enter' });

/**
 * A missing or empty value leaves its field untouched, which is how the 'empty' e-mail case below
 * reaches the form. Typing adds to the text that is already there, so this suits blank fields.
 */
async function fillForm(values: { first?: string; last?: string; email?: string; phone?: string }) {
  if (values.first) await userEvent.type(screen.getByRole('textbox', { name: 'First Name' }), values.first);
  if (values.last) await userEvent.type(screen.getByRole('textbox', { name: 'Last Name' }), values.last);
  if (values.email) await userEvent.type(screen.getByRole('textbox', { name: 'Email' }), values.email);
  if (values.phone) await userEvent.type(screen.getByRole('textbox', { name: 'Phone' }), values.phone);
}

/** A second address of the demo user, not the default. */
const addSecond = () =>
  AddressApi.addAdress(
    {
      FirstName: 'Rana',
      LastName: 'Haddad',
      Email: 'rana@example.com',
      Phone: '+962795550000',
      Address: 'Shmeisani',
      Latitude: '31.97',
      Longitude: '35.897',
      Street: 'Abdul Hameed Sharaf St.',
      City: 'Amman',
      Zipcode: '11194',
      Country: 'Jordan',
      State: 'Amman',
      HouseNumber: '3',
      AddressType: 'Work',
    },
    kit.scope.appProvider.token,
  );

describe('the address list', () => {
  it('shows each address with its name, house and phone; in profile mode a row is not a button', async () => {
    renderPage(<ShippingAddressScreen />, kit.scope);
    // Queried without waiting: the skeleton has to be in the very first render, before the list is
    // answered.
    expect(screen.getByRole('status', { name: 'Loading' })).toBeInTheDocument();
    const card = await row('Jabal Amman');
    expect(within(card).getByText('Rana Haddad , 24 , +962791234567')).toBeInTheDocument();
    expect(card).toHaveAttribute('data-default', 'true');
    // Comparing the whole list of buttons proves that the row itself is none: without `fromCart`
    // it gets no tap handler.
    expect(within(card).getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(['More for Jabal Amman']);
  });

  // The second case is answered with 200, but its body cannot be decoded, and that has to count as
  // a failure just as the 500 does.
  it.each([
    ['a refused request', 500, { message: 'down' }],
    ['an address that does not decode', 200, { addresses: [{ customerAddressId: '1' }] }],
  ])('%s says the addresses could not load, not that there are none; retry loads them', async (_label, status, body) => {
    // `times: 1` spends the bad answer on the first load; the retry gets the demo's own list.
    await kit.override('/api/UserAddress/getall', status, body, { times: 1 });
    renderPage(<ShippingAddressScreen fromCart />, kit.scope);
    const failure = await screen.findByRole('alert');
    expect(failure).toHaveTextContent('Your addresses could not be loaded');
    expect(screen.queryByText('Your address list is empty')).toBeNull();
    expect(screen.queryByRole('status', { name: 'Loading' })).toBeNull();
    await userEvent.click(within(failure).getByRole('button', { name: 'Try again' }));
    expect(await row('Jabal Amman')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('an empty address book still shows its empty state', async () => {
    await kit.override('/api/UserAddress/getall', 200, { addresses: [] });
    renderPage(<ShippingAddressScreen />, kit.scope);
    expect(await screen.findByText('Your address list is empty')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it("the default address's sheet has only edit and delete", async () => {
    renderPage(<ShippingAddressScreen />, kit.scope);
    const sheet = await openSheet('Jabal Amman');
    // No third action: the sheet leaves out 'Set as default location' for an address that already
    // is the default.
    expect(within(sheet).getAllByRole('button').map((b) => b.textContent)).toEqual(['Edit', 'Delete']);
    // Only the actions are list items; the divider between them is drawn.
    expect(within(sheet).getAllByRole('listitem')).toHaveLength(2);
  });

  it('sets another address as default with its stored values and zip code', async () => {
    await addSecond();
    renderPage(<ShippingAddressScreen />, kit.scope);
    const sheet = await openSheet('Shmeisani');
    await userEvent.click(within(sheet).getByRole('button', { name: 'Set as default location' }));
    // The list gives way to the skeleton while the request and the reload run, so `rowNow` can
    // throw at first and `waitFor` keeps trying.
    await waitFor(() => expect(rowNow('Shmeisani')).toHaveAttribute('data-default', 'true'));
    expect(rowNow('Jabal Amman')).toHaveAttribute('data-default', 'false');
    // The edit request sends the whole address, not just the flag; a request built without the
    // stored zip code or type would show up here.
    expect(kit.sent('/api/UserAddress/edit')).toEqual([expect.objectContaining({ Zipcode: '11194', isDefault: true, AddressType: 'Work' })]);
  });

  it('deletes an address and reloads; a refused delete warns and keeps the list', async () => {
    await addSecond();
    renderPage(<ShippingAddressScreen />, kit.scope);
    // Only the first delete is refused. The sheet closes after a refusal too, which is why it is
    // opened again for the second try.
    await kit.override('/api/UserAddress/Delete', 500, { message: 'down' }, { times: 1 });
    let sheet = await openSheet('Shmeisani');
    await userEvent.click(within(sheet).getByRole('button', { name: 'Delete' }));
    expect(await screen.findByText(DELETE_FAILED_MESSAGE)).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(rowNow('Shmeisani')).toBeInTheDocument();
    sheet = await openSheet('Shmeisani');
    await userEvent.click(within(sheet).getByRole('button', { name: 'Delete' }));
    await waitFor(() => expect(screen.queryByText('Shmeisani')).toBeNull());
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Two entries with id 2: the refused request is recorded as well, and the added address is the
    // second of the user.
    expect(kit.sent('/api/UserAddress/Delete')).toEqual([{ customerAddressId: 2 }, { customerAddressId: 2 }]);
  });

  it('in cart mode a tap opens checkout for the address; back returns to the cart', async () => {
    kit.scope.navigator.push({ name: 'cart', build: () => <p>cart</p>, transition: 'none' });
    renderPage(<ShippingAddressScreen fromCart />, kit.scope);
    expect(await screen.findByText('Select one address for shipping')).toBeInTheDocument();
    // The `^` keeps out the 'More for Jabal Amman' button, whose name also contains the title.
    await userEvent.click(await screen.findByRole('button', { name: /^Jabal Amman/ }));
    await waitFor(() => expect(kit.scope.navigator.top?.name).toBe('CheckOutScreen'));
    // Building the route's page gives a React element, whose props can be read without rendering
    // the checkout.
    const checkout = kit.scope.navigator.top!.build() as { props: { addressId: number; addressGuid: string } };
    expect(checkout.props).toEqual({ addressId: 1, addressGuid: 'b7e3f0a2-54c1-4d8e-9f26-0a1c3e5b7d94' });
    act(() => void kit.scope.navigator.pop());
    await userEvent.click(await screen.findByRole('button', { name: 'Back' }));
    expect(kit.scope.navigator.routes.map((r) => r.name)).toEqual(['cart']);
  });

  it('in profile mode back opens the profile tab alone', async () => {
    renderPage(<ShippingAddressScreen />, kit.scope);
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByRole('main', { name: 'shell' })).toHaveTextContent('shell on tab 4');
    expect(kit.scope.navigator.routes).toHaveLength(1);
  });
});

describe('the address form', () => {
  it('adds an address from the empty list: the typed values, the tapped place, no made-up zip code', async () => {
    // Only the first load is empty; the reload after saving returns the demo's list with the new
    // address in it.
    await kit.override('/api/UserAddress/getall', 200, { addresses: [] }, { times: 1 });
    renderPage(<ShippingAddressScreen />, kit.scope);
    await userEvent.click(await screen.findByRole('button', { name: 'Add Address' }));
    await screen.findByRole('heading', { name: 'Add new address' });
    await fillForm({ first: 'Omar', last: 'Saleh', email: 'omar@example.com', phone: '795551234' });
    tapMap();
    // The pick arrives some time after the tap, and a form sent before that would still ask for
    // the marker.
    await waitFor(() => expect(kit.scope.appProvider.latLng).not.toBeNull());
    await userEvent.click(screen.getByRole('button', { name: 'Add Address' }));
    // No house number was given, so its place between the commas stays empty. The typed 795551234
    // comes back with +962 in front. The longer timeout leaves room for the save, the return to
    // the list and its reload.
    expect(await screen.findByText('Omar Saleh , , +962795551234', {}, { timeout: 3000 })).toBeInTheDocument();
    const { latitude, longitude } = kit.fakes.location.position;
    // Exactly one request, with the coordinates of the fake position; zip code, house number and
    // type stay empty strings because nothing supplied them.
    expect(kit.sent('/api/UserAddress/Create')).toEqual([
      {
        Email: 'omar@example.com',
        FirstName: 'Omar',
        Phone: '+962795551234',
        City: 'Amman',
        LastName: 'Saleh',
        Address: 'Jabal Amman',
        Latitude: latitude,
        Longitude: longitude,
        Street: 'Rainbow St. 24',
        Zipcode: '',
        Country: 'Jordan',
        State: 'Jabal Amman',
        HouseNumber: '',
        AddressType: '',
      },
    ]);
    // The saved pick is gone: the next form needs its own tap.
    expect(kit.scope.appProvider.addresses).toEqual([]);
  });

  it('asks for a tap on the map, even when an earlier form left a pick behind', async () => {
    // Puts a pick from another form into the shared provider, so the test fails if the new form
    // accepts what it finds there.
    kit.scope.appProvider.addAddress([{ subLocality: 'Left over', locality: 'Amman' }]);
    kit.scope.appProvider.addLatAndLong({ latitude: 31.9, longitude: 35.9 });
    renderPage(<AddShippingAddress />, kit.scope);
    await fillForm({ first: 'Omar', last: 'Saleh', email: 'omar@example.com' });
    await userEvent.click(screen.getByRole('button', { name: 'Add Address' }));
    expect(await screen.findByText('You need to place the marker on the map')).toBeInTheDocument();
    expect(kit.sent('/api/UserAddress/Create')).toEqual([]);
  });

  // No map tap is made in these cases, so the e-mail message has to appear regardless of the
  // missing pick.
  it.each([
    ['empty', '', 'This field is required'],
    ['without a domain dot', 'omar@example', 'Invalid email address'],
  ])('an e-mail %s is refused', async (_name, email, message) => {
    renderPage(<AddShippingAddress />, kit.scope);
    await fillForm({ first: 'Omar', last: 'Saleh', email });
    await userEvent.click(screen.getByRole('button', { name: 'Add Address' }));
    expect(await screen.findByText(message)).toBeInTheDocument();
  });

  it('a failed save warns and keeps the form with everything typed', async () => {
    await kit.override('/api/UserAddress/Create', 500, { message: 'down' });
    kit.scope.navigator.push({ name: 'list', build: () => <p>list</p>, transition: 'none' });
    renderPage(<AddShippingAddress />, kit.scope);
    await fillForm({ first: 'Omar', last: 'Saleh', email: 'omar@example.com', phone: '795551234' });
    tapMap();
    await waitFor(() => expect(kit.scope.appProvider.latLng).not.toBeNull());
    await userEvent.click(screen.getByRole('button', { name: 'Add Address' }));
    expect(await screen.findByText(SAVE_FAILED_MESSAGE)).toBeInTheDocument();
    // The form ('page') is still between the list and the warning; a failed save must not pop it.
    expect(kit.scope.navigator.routes.map((r) => r.name)).toEqual(['list', 'page', 'WidgetDialog']);
    act(() => void kit.scope.navigator.pop());
    expect(screen.getByRole('textbox', { name: 'First Name' })).toHaveValue('Omar');
    expect(screen.getByRole('textbox', { name: 'Phone' })).toHaveValue('795551234');
    // The pick survives as well, so saving again needs no new tap.
    expect(kit.scope.appProvider.addresses).not.toEqual([]);
  });

  it('an untouched edit keeps the stored location, zip code and phone, and opens a fresh profile list', async () => {
    // Starting in cart mode lets the end of the test tell the old list from the new one.
    renderPage(<ShippingAddressScreen fromCart />, kit.scope);
    const sheet = await openSheet('Jabal Amman');
    await userEvent.click(within(sheet).getByRole('button', { name: 'Edit' }));
    const phone = await screen.findByRole('textbox', { name: 'Phone' });
    // Shown without the +962 that the stored number has; the request below must carry it again.
    expect(phone).toHaveValue('791234567');
    expect(screen.getByRole('textbox', { name: 'First Name' })).toHaveValue('Rana');
    await userEvent.click(screen.getByRole('button', { name: 'Edit Address' }));
    await waitFor(() => expect(kit.scope.navigator.routes.map((r) => r.name)).toEqual(['ShippingAddressScreen']));
    // Coordinates stay the stored strings, and street and house number stay apart ('Rainbow St.'
    // and '24'), whereas the tapped place in the test for adding yields 'Rainbow St. 24' as the
    // street and no house number.
    expect(kit.sent('/api/UserAddress/edit')).toEqual([
      {
        customerAddressId: 1,
        Email: 'rana@example.com',
        FirstName: 'Rana',
        Phone: '+962791234567',
        City: 'Amman',
        LastName: 'Haddad',
        Address: 'Jabal Amman',
        Latitude: '31.951569',
        Longitude: '35.923963',
        Street: 'Rainbow St.',
        Zipcode: '11181',
        Country: 'Jordan',
        State: 'Amman',
        HouseNumber: '24',
        AddressType: 'Home',
        isDefault: true,
      },
    ]);
    // The new list is in profile mode: no checkout heading once the old list is gone.
    await waitFor(() => expect(screen.queryByText('Select one address for shipping')).toBeNull());
    // Waits for the new list to load, so that its update does not arrive after the test has ended.
    await screen.findByText('Jabal Amman');
  });
});

describe('the address list in Arabic', () => {
  it('names its skeleton and words a refused delete in Arabic', async () => {
    kit.scope.languageProvider.setLocal({ languageCode: 'ar' });
    await addSecond();
    // Holds the list request open, so the skeleton stays until `release` is called.
    const release = kit.hold('/api/UserAddress/getall');
    renderPage(<ShippingAddressScreen />, kit.scope);
    expect(await screen.findByRole('status', { name: fixedWords.loading.ar })).toBeInTheDocument();
    release();
    await kit.override('/api/UserAddress/Delete', 500, { message: 'down' }, { times: 1 });
    await userEvent.click(await screen.findByRole('button', { name: 'المزيد لـ Shmeisani' }));
    const sheet = await screen.findByRole('dialog');
    // Delete is the last button of the sheet, so its Arabic label is not needed here.
    await userEvent.click(within(sheet).getAllByRole('button').at(-1)!);
    expect(await screen.findByText(fixedWords.deleteAddressFailed.ar)).toBeInTheDocument();
  });
});
