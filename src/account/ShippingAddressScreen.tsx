/*
 * Lists the user's shipping addresses and lets them be added, edited, deleted, made the default
 * or, in cart mode, chosen for checkout. A state hook owns the loaded list and the requests; the
 * screen picks one of four bodies from its flags, and the sheet only reports which action was
 * tapped. The list held here is not changed in place: after an add, a delete or a new default it
 * is loaded again, so the server decides what is shown.
 */
import { fixedText, fixedWords, useFixedWords } from '../core/fixedWords';
import { useRef, useState, type ReactNode } from 'react';
import { AddressApi } from '../api/AddressApi';
import { shellPage, screenPage } from '../app/routes';
import { useAppColors } from '../core/AppColors';
import { useAppSize } from '../core/AppSize';
import { AppText, useAppText } from '../core/AppText';
import { useBuildContext } from '../core/context';
import { log } from '../core/log';
import { downToTop, navigateToAndRemoveUntil, showAppDialog, showBottomSheet } from '../core/navigation';
import type { Addresses } from '../models/addressModels';
import { useRouteId, useWillPop } from '../toolkit/Navigator';
import { CustomAppBar } from '../widgets/CustomAppBar';
import { EmptyCart } from '../widgets/EmptyCart';
import { WidgetDialog } from '../widgets/WidgetDialog';
import { AddressCardLoadingWidget, AddressCardWidget } from './AddressCardWidget';
import { makeDefaultRequest } from './addressRequest';
import { AddCircleIcon, BinIcon, PencilIcon, TagIcon } from '../widgets/lineIcons';
import { AppBarBackButton } from '../widgets/AppBarBackButton';
import { useMounted } from '../toolkit/useMounted';
import { useLoad } from '../toolkit/useLoad';
import { LoadFailed } from '../widgets/LoadFailed';
import './ShippingAddressScreen.css';

export const PROFILE_TAB = 4;
export const EMPTY_ADDRESSES_PICTURE = 'assets/image/addEmpty.png';

function useShippingAddressScreenState(fromCart: boolean) {
  const context = useBuildContext();
  const mounted = useMounted();
  // The list loads when the screen opens, so the first frame shows the skeleton; only the
  // last load started shows its answer. No answer (null) is a failure, not an empty list.
  const addresses = useLoad<Addresses[] | null>(() => AddressApi.getAddress(context.appProvider.token), {
    name: 'getAddress [ ERROR ] ',
    initial: null,
    isFailure: (list) => list === null,
  });
  // Making an address the default shows the skeleton while its request runs.
  const [isSaving, setIsSaving] = useState(false);
  const getAddress = addresses.reload;

  const warn = (message: string) => {
    const text = new AppText(context);
    void showAppDialog(context, <WidgetDialog title={text.warning} text={message} isWarning isLongText={false} />);
  };

  const addAddress = async () => {
    // The form's route resolves to true after a save; leaving it any other way keeps the list as
    // it is, without a request.
    const result = await context.navigator.push(downToTop(screenPage('AddShippingAddress')));
    if (result === true && mounted.current) void getAddress();
  };

  // The result is not used: saving an edit replaces the stack with a new address list, which loads
  // by itself.
  const editAddress = (address: Addresses) =>
    void context.navigator.push(downToTop(screenPage('AddShippingAddress', { address: address, isEdit: true })));

  // Sends the stored address again, now as the default. The whole list is loaded afterwards
  // because the previous default changes too, not just this row.
  const makeaDufualt = async (address: Addresses) => {
    setIsSaving(true);
    const saved = await AddressApi.editAdress(makeDefaultRequest(address), context.appProvider.token);
    if (!mounted.current) return;
    setIsSaving(false);
    if (saved) void getAddress();
    else warn(fixedText(context.languageProvider.languageCode, fixedWords.defaultAddressFailed));
  };

  const removeAddress = async (id: number, closeSheet: () => void) => {
    // Stays false both when the server refuses and when the call throws, so both end in the same
    // warning.
    let removed = false;
    try {
      removed = await AddressApi.removeAddress(id, context.appProvider.token);
    } catch (error) {
      log('removeAddress [ ERROR ] ', error);
    }
    if (!mounted.current) return;
    if (removed) void getAddress();
    // Closed after success and refusal alike, and before the warning opens, so the dialog does not
    // come up over a sheet that is then removed.
    closeSheet();
    if (!removed) warn(fixedText(context.languageProvider.languageCode, fixedWords.deleteAddressFailed));
  };

  const showBottomSheetFor = (address: Addresses) =>
    void showBottomSheet(
      context,
      <AddressActionSheet
        address={address}
        onDefault={() => void makeaDufualt(address)}
        onEdit={() => editAddress(address)}
        onDelete={(closeSheet) => removeAddress(address.customerAddressId ?? 0, closeSheet)}
      />,
      { label: fixedText(context.languageProvider.languageCode, fixedWords.addressActions) },
    );

  const openCheckout = (address: Addresses) =>
    void context.navigator.push(
      downToTop(
        screenPage('CheckOutScreen', { addressId: address.customerAddressId ?? 0, addressGuid: address.customerAddressGuid ?? '' }),
      ),
    );

  // Cart mode goes back one route. Profile mode does not rely on what lies below and replaces the
  // whole stack with the shell on tab 4.
  const back = () => {
    if (fromCart) context.navigator.pop();
    else void navigateToAndRemoveUntil(context, shellPage(PROFILE_TAB));
  };

  return {
    addressList: addresses.value,
    isLoading: addresses.isLoading || isSaving,
    isFailed: addresses.isFailed,
    getAddress,
    addAddress,
    showBottomSheet: showBottomSheetFor,
    makeaDufualt,
    removeAddress,
    openCheckout,
    back,
  };
}

/**
 * The user's shipping addresses: add, edit, delete and choose the default. From the cart
 * (`fromCart`) a tap on an address opens checkout for it.
 */
export function ShippingAddressScreen({ fromCart }: { fromCart?: boolean | null }) {
  const fixed = useFixedWords();
  const cartMode = fromCart === true;
  const state = useShippingAddressScreenState(cartMode);
  const text = useAppText();
  const size = useAppSize();
  const colors = useAppColors();

  // In cart mode the back key takes its normal way and pops one route, the same as the button. In
  // profile mode it is handled here, so key and button both lead to the profile tab.
  useWillPop(() => {
    if (cartMode) return false;
    state.back();
    return true;
  });

  // The order matters. A failure shows only while nothing is loading, so a retry brings back the
  // skeleton. The empty state is tested before loading, so a list known to be empty stays on
  // screen during a load, while a filled one gives way to the skeleton. On the first load the
  // value is null, which skips the length check and reaches the skeleton.
  let body;
  if (state.isFailed && !state.isLoading) {
    body = <LoadFailed title={fixed.addressesLoadFailed} onRetry={() => void state.getAddress()} />;
  } else if (state.addressList && state.addressList.length === 0) {
    body = (
      <EmptyCart
        title={fixed.addressListEmpty}
        text={fixed.noAddressYet}
        image={EMPTY_ADDRESSES_PICTURE}
        buttonText={fixed.addAddressButton}
        onTap={() => void state.addAddress()}
      />
    );
  } else if (state.isLoading) {
    body = (
      <ul className="address-list" role="status" aria-busy="true" aria-label={fixed.loading}>
        {[0, 1, 2, 3].map((i) => (
          <AddressCardLoadingWidget key={i} />
        ))}
      </ul>
    );
  } else {
    const list = state.addressList ?? [];
    // An address without an id is keyed by its position with a letter in front: the third gets
    // 'i2', which cannot collide with the id 2. In profile mode the card gets null as its tap
    // handler, so its row is not a button.
    body = (
      <>
        {cartMode ? (
          <h2 className="address-list-heading" style={{ fontSize: size.width * 0.038 }}>
            {text.selectoneaddressforshipping}
          </h2>
        ) : null}
        <ul className="address-list" aria-label={text.shippingAddress}>
          {list.map((address, i) => (
            <AddressCardWidget
              key={address.customerAddressId ?? `i${i}`}
              address={address}
              onTap={cartMode ? () => state.openCheckout(address) : null}
              onMore={() => state.showBottomSheet(address)}
            />
          ))}
        </ul>
      </>
    );
  }

  return (
    <main className="address-screen">
      {CustomAppBar.appBar(
        <button type="button" className="address-bar-button" aria-label={fixed.addNewAddress} onClick={() => void state.addAddress()}>
          <AddCircleIcon color={colors.primaryCss} size={30} />
        </button>,
        <AppBarBackButton onTap={state.back} />,
        <h1 className="address-title" style={{ fontSize: size.width * 0.043 }}>
          {text.shippingAddress}
        </h1>,
      )}
      <div className="address-body">{body}</div>
    </main>
  );
}

type SheetProps = {
  address: Addresses;
  onDefault: () => void;
  onEdit: () => void;
  /** Deletes, then closes the sheet with the given function. */
  onDelete: (closeSheet: () => void) => Promise<void>;
};

/** The actions of one address, in a bottom sheet. */
export function AddressActionSheet({ address, onDefault, onEdit, onDelete }: SheetProps) {
  const context = useBuildContext();
  const routeId = useRouteId();
  const text = useAppText();
  // Never reset, as `onDelete` is expected to close the sheet, and opening it again creates a new
  // ref. A ref takes effect at once, so a second tap before the next render is ignored too.
  const deleting = useRef(false);
  const close = () => context.navigator.removeRoute(routeId);
  const row = (icon: ReactNode, label: string, onClick: () => void) => (
    <li>
      <button type="button" className="address-sheet-row" onClick={onClick}>
        {icon}
        {label}
      </button>
    </li>
  );
  // Only an exact true hides the first row, so an address whose flag is missing can still be made
  // the default.
  return (
    <ul className="address-sheet" aria-label={address.address ?? text.shippingAddress}>
      {address.isDefault !== true
        ? row(<TagIcon color="#30292f" size={22} />, text.setasdefaultlocation, () => {
            // Closing first leaves the list's skeleton, and a possible warning, uncovered.
            close();
            onDefault();
          })
        : null}
      {row(<PencilIcon color="#30292f" size={22} />, text.edit, () => {
        close();
        onEdit();
      })}
      {row(<BinIcon color="#30292f" size={22} />, text.delete, () => {
        // One delete per tap: the sheet stays open while it runs.
        if (deleting.current) return;
        deleting.current = true;
        void onDelete(close);
      })}
    </ul>
  );
}
