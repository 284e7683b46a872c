/*
 * Lays out the shared controls on a single scrolling page for the browser test, with words, sizes
 * and dialogs coming from the app's own hooks and functions. Little happens here: the send button
 * validates the form and turns on its own spinner, and the warning button opens a dialog. The rest
 * is shown in a fixed state, including a picture that fails to load, the loading placeholders and
 * the empty cart.
 */
import { useState } from 'react';
import { useAppSize } from '../../src/core/AppSize';
import { useAppText } from '../../src/core/AppText';
import { useBuildContext } from '../../src/core/context';
import { showAppDialog } from '../../src/core/navigation';
import { Validations } from '../../src/core/Validations';
import { Form, TextEditingController, useFormKey } from '../../src/toolkit/forms';
import { CustomAppBar } from '../../src/widgets/CustomAppBar';
import { CustomBotton } from '../../src/widgets/CustomBotton';
import { EmptyCart } from '../../src/widgets/EmptyCart';
import { SearchIcon } from '../../src/widgets/icons';
import { LoadingText } from '../../src/widgets/loading/LoadingText';
import { DropDownLoading, LoadingCategory } from '../../src/widgets/loading/laterSkeletons';
import { LoadingHomeSolid } from '../../src/widgets/loading/skeletons';
import { WidgetCachNetworkImage } from '../../src/widgets/WidgetCachNetworkImage';
import { WidgetDialog } from '../../src/widgets/WidgetDialog';
import { WidgetPhoneField } from '../../src/widgets/WidgetPhoneField';
import { WidgetTextField } from '../../src/widgets/WidgetTextField';

export function Gallery() {
  const context = useBuildContext();
  const text = useAppText();
  // The spacing follows the screen: a width of 400 gives a padding of 12 (0.03), and a height of
  // 800 gives the empty cart a box of 480 (0.6).
  const size = useAppSize();
  const formKey = useFormKey();
  // The initializer runs on the first render only, so the text field keeps one controller. Created
  // directly in the body, it would be a new one after each state change.
  const [name] = useState(() => new TextEditingController());
  // Goes to true on the first tap of the send button and is not set back here; a fresh spinner
  // check needs a fresh page.
  const [loading, setLoading] = useState(false);
  return (
    <main style={{ overflowY: 'auto', height: '100%' }}>
      {CustomAppBar.appBar(
        [
          <button key="search" type="button" className="icon-button" aria-label={text.search} data-part="action">
            <SearchIcon color="#30292f" size={24} />
          </button>,
        ],
        <button type="button" className="icon-button" aria-label={text.menu} data-part="leading">
          ≡
        </button>,
        <h1 style={{ margin: 0, fontSize: 18 }}>{text.home}</h1>,
      )}
      <div style={{ padding: size.width * 0.03, display: 'flex', flexDirection: 'column', gap: 12 }}>
        <Form formKey={formKey}>
          <WidgetTextField
            hintText={text.fullName}
            obscureText={false}
            controller={name}
            validator={(v) => Validations.checkNull(v, text.required)}
            prefixIcon={<SearchIcon color="#949494" size={18} />}
            maxLines={1}
            fillColor="#ededed"
            radius={5}
          />
          <div style={{ height: 12 }} />
          <WidgetPhoneField onInputChanged={() => {}} />
        </Form>
        <CustomBotton
          text={text.send}
          hasBorder={false}
          isLoading={loading}
          onTap={() => {
            // The result is ignored on purpose of the page's use: an empty name shows the required
            // message, and the spinner starts all the same. The browser test expects both after a
            // single tap.
            formKey.validate();
            setLoading(true);
          }}
        />
        <CustomBotton
          text={text.warning}
          hasBorder
          color="#ffffff"
          isLoading={false}
          child={<span style={{ color: '#30292f' }}>{text.warning}</span>}
          onTap={() =>
            void showAppDialog(
              context,
              <WidgetDialog
                title={text.warning}
                text={text.youneedtologintousethisfeature}
                isWarning
                isLongText={false}
              />,
            )
          }
        />
        <div style={{ display: 'flex', gap: 8 }}>
          <WidgetCachNetworkImage
            imageUrl="/assets/flags/ ar.svg"
            width={60}
            height={40}
            radius={6}
            alt="flag"
          />
          <WidgetCachNetworkImage imageUrl="/assets/flags/missing.svg" width={60} height={40} />
          <LoadingText width={80} />
        </div>
        <DropDownLoading />
        <LoadingHomeSolid />
        <LoadingCategory />
        <div style={{ height: size.height * 0.6 }}>
          <EmptyCart buttonText={text.continueshopping} />
        </div>
      </div>
    </main>
  );
}
