/*
 * Shows the form for a shipping address and sends it to the backend, either as a new address or as
 * a change to an existing one. The hook holds the fields and the save logic, and the component
 * only draws them. The map point does not pass through the form: it is read from the app provider
 * when the user saves, together with the placemarks. A save goes through validation, then the
 * building of a request, which may be refused for lack of a point, then `send`, which handles the
 * loading state, the failure dialog and the way out.
 */
import { fixedText, fixedWords, useFixedWords } from '../core/fixedWords';
import { screenPage } from '../app/routes';
import { useEffect, useRef, useState } from 'react';
import { AddressApi, type AddressFields } from '../api/AddressApi';
import { useAppSize } from '../core/AppSize';
import { AppText, useAppText } from '../core/AppText';
import { useBuildContext } from '../core/context';
import { navigateToAndRemoveUntil, showAppDialog } from '../core/navigation';
import type { Addresses } from '../models/addressModels';
import { Form, useFormKey, useTextController } from '../toolkit/forms';
import { useRouteId } from '../toolkit/Navigator';
import { CustomBotton } from '../widgets/CustomBotton';
import { WidgetDialog } from '../widgets/WidgetDialog';
import { WidgetPhoneField } from '../widgets/WidgetPhoneField';
import { WidgetTextField } from '../widgets/WidgetTextField';
import { addAddressRequest, coordinate, editAddressRequest, isEmail, phoneFieldText } from './addressRequest';
import { useMounted } from '../toolkit/useMounted';
import { WidgewtGoogleMaps } from '../widgets/WidgewtGoogleMaps';
import { CustomAppBar } from '../widgets/CustomAppBar';
import './AddShippingAddress.css';
import { AppBarBackButton } from '../widgets/AppBarBackButton';


type Props = { address?: Addresses | null; isEdit?: boolean | null };

/**
 * Text controllers start from the edited address, with empty text for missing values, so one hook
 * serves both modes.
 */
function useAddShippingAddressState({ address, isEdit }: Props) {
  const context = useBuildContext();
  const routeId = useRouteId();
  const mounted = useMounted();
  // Null and undefined count as adding; only a real `true` edits.
  const editing = isEdit === true;
  const formKey = useFormKey();
  const [isLoading, setIsLoading] = useState(false);
  const firstName = useTextController(undefined, address?.firstName ?? '');
  const lastName = useTextController(undefined, address?.lastName ?? '');
  const email = useTextController(undefined, address?.email ?? '');
  const phone = useTextController(undefined, phoneFieldText(address?.phone));
  // No field on the screen: they carry the edited address's values into the request.
  const houseNumber = useTextController(undefined, address?.houseNumber ?? '');
  const addressType = useTextController(undefined, address?.addressType ?? '');
  // The number as the phone field last reported it, or null before its first report. The request
  // takes this value, not the text of the `phone` controller.
  const phoneNumber = useRef<string | null>(null);
  // A ref beside `isLoading` because it changes at once: a second tap before the next render would
  // still see the old state, but not the old ref.
  const saving = useRef(false);

  useEffect(() => {
    // A pick made on another form must not be saved with this one.
    const app = context.appProvider;
    // Both parts are reset because `save` reads both, the point and its placemarks.
    app.latLng = null;
    app.addAddress([]);
  }, [context]);

  const warn = (message: string) => {
    const text = new AppText(context);
    void showAppDialog(context, <WidgetDialog title={text.warning} text={message} isWarning isLongText={false} />);
  };

  // Shared course of adding and editing: `save` does the request and tells whether it worked,
  // `done` leaves the screen and runs only after success.
  const send = async (save: () => Promise<boolean>, done: () => void) => {
    saving.current = true;
    setIsLoading(true);
    const saved = await save();
    saving.current = false;
    // If the screen was closed during the request, nothing more may happen here: a dialog or a
    // navigation would hit whatever page the user is on now.
    if (!mounted.current) return;
    setIsLoading(false);
    if (!saved) {
      // The form keeps everything typed; the user may try again.
      warn(fixedText(context.languageProvider.languageCode, fixedWords.saveAddressFailed));
      return;
    }
    // The pick has been used, so its placemarks are dropped from the shared provider before
    // leaving.
    context.appProvider.addAddress([]);
    done();
  };

  // Success removes this route by its own id and passes `true` along, unlike `close`, which passes
  // no result.
  const addAddress = (body: AddressFields) =>
    send(
      () => AddressApi.addAdress(body, context.appProvider.token),
      () => context.navigator.removeRoute(routeId, true),
    );

  // An edit does not just close this route; it navigates to the address list, clearing routes on
  // the way.
  const editAddress = (body: AddressFields) =>
    send(
      () => AddressApi.editAdress(body, context.appProvider.token),
      () => void navigateToAndRemoveUntil(context, screenPage('ShippingAddressScreen')),
    );

  // The running-save check comes first, so a tap during a request does not even validate again.
  // Validation covers the visible fields; the map point is checked afterwards, by the request
  // builder.
  const save = () => {
    if (saving.current || !formKey.validate()) return;
    const app = context.appProvider;
    const form = {
      firstName: firstName.text,
      lastName: lastName.text,
      email: email.text,
      phoneNumber: phoneNumber.current,
      houseNumber: houseNumber.text,
      addressType: addressType.text,
    };
    // Read at the moment of saving, so it is the latest pick on the map.
    const pick = { placemarks: app.addresses, point: app.latLng };
    // Only an edit also hands over the original address, with an empty object standing in when
    // none was given.
    const request = editing ? editAddressRequest(form, pick, address ?? {}) : addAddressRequest(form, pick);
    // No request is sent without a point; the user gets a warning and the form stays as it is.
    if (request.kind === 'noPick') {
      warn(new AppText(context).youneedtoplacethemarkeronthemap);
      return;
    }
    void (editing ? editAddress(request.body) : addAddress(request.body));
  };

  return {
    editing,
    formKey,
    isLoading,
    firstName,
    lastName,
    email,
    phone,
    // Writes to the ref, so reports from the phone field do not redraw the form.
    setPhoneNumber: (number: string) => (phoneNumber.current = number),
    latitude: coordinate(address?.latitude),
    longitude: coordinate(address?.longitude),
    save,
    addAddress,
    editAddress,
    // Removal by id closes this page even if another route lies above it.
    close: () => context.navigator.removeRoute(routeId),
  };
}

/** Creates a shipping address, or edits one (`isEdit`), with its point picked on the map. */
export function AddShippingAddress(props: Props) {
  const fixed = useFixedWords();
  const state = useAddShippingAddressState(props);
  const text = useAppText();
  const size = useAppSize();
  // A validator returns null to accept a value and the message to show otherwise. The email field
  // has its own, which tells an empty value from a malformed one.
  const required = (value: string) => (value === '' ? text.required : null);

  return (
    <main className="address-form-screen">
      {CustomAppBar.appBar(
        [],
        <AppBarBackButton onTap={state.close} />,
        <h1 className="address-form-title" style={{ fontSize: size.mediumText3 }} lang="en">
          {fixed.addNewAddressTitle}
        </h1>,
      )}
      <div className="address-form-body">
        <Form formKey={state.formKey} className="address-form">
          <WidgetTextField hintText={text.firstName} obscureText={false} maxLines={1} hasBorder={false} controller={state.firstName} validator={required} />
          <WidgetTextField hintText={text.lastName} obscureText={false} maxLines={1} hasBorder={false} controller={state.lastName} validator={required} />
          <WidgetTextField
            hintText={text.email}
            obscureText={false}
            maxLines={1}
            hasBorder={false}
            keyboardType="emailAddress"
            controller={state.email}
            validator={(value) => (value === '' ? text.required : isEmail(value) ? null : text.invalidEmail)}
          />
          <WidgetPhoneField controller={state.phone} onInputChanged={(number) => state.setPhoneNumber(number.phoneNumber)} />
          <WidgewtGoogleMaps lat={state.latitude} lng={state.longitude} />
        </Form>
      </div>
      <div className="address-form-bar">
        <CustomBotton
          text={state.editing ? text.editAddress : text.addAddress}
          hasBorder={false}
          isLoading={state.isLoading}
          onTap={state.save}
        />
      </div>
    </main>
  );
}
