/*
 * Draws one row of the address list, with a main area that may be tapped and a separate button for
 * more actions, plus a placeholder row for the time before the addresses arrive. Both rows use the
 * same classes and pin picture, so the layout stays alike when real data replaces the placeholder.
 * Missing address parts become empty text, but the commas between them remain.
 */
import { fill, useFixedWords } from '../core/fixedWords';
import { useAppColors } from '../core/AppColors';
import { assetUrl } from '../core/assets';
import type { Addresses } from '../models/addressModels';
import { LoadingText } from '../widgets/loading/LoadingText';
import { MoreVertIcon } from '../widgets/lineIcons';
import './AddressCardWidget.css';

export const PIN_PICTURE = 'assets/icon/location-pin-svgrepo-com.svg';

/** The row's second line: "first last , house , phone". */
export const addressSubtitle = (a: Addresses) =>
  `${a.firstName ?? ''} ${a.lastName ?? ''} , ${a.houseNumber ?? ''} , ${a.phone ?? ''}`;

/**
 * Without `onTap` the main area is a plain block, not a button, so it takes no keyboard focus;
 * `onMore` is required.
 */
export type AddressCardWidgetProps = { address: Addresses; onTap?: (() => void) | null; onMore: () => void };

/** One address of the list; the default one has an outline in the accent colour. */
export function AddressCardWidget({ address, onTap, onMore }: AddressCardWidgetProps) {
  const fixed = useFixedWords();
  const colors = useAppColors();
  const title = address.address ?? '';
  // A missing flag counts as not default.
  const isDefault = address.isDefault === true;
  // Built once because it goes into either a button or a plain block. Each `bdi` keeps text of the
  // other writing direction from reordering what surrounds it, and the hidden note tells screen
  // readers what the outline shows only by colour.
  const content = (
    <>
      <img className="address-card-pin" src={assetUrl(PIN_PICTURE)} alt="" />
      <span className="address-card-text">
        <span className="address-card-title">
          <bdi>{title}</bdi>
        </span>
        <span className="address-card-subtitle">
          <bdi>{addressSubtitle(address)}</bdi>
        </span>
        {isDefault ? <span className="visually-hidden">{fixed.defaultAddressNote}</span> : null}
      </span>
    </>
  );
  // The two buttons are siblings, since HTML does not allow one button inside another. The second
  // one's label carries the address, so rows can be told apart by ear.
  return (
    <li
      className="address-card"
      data-default={isDefault}
      style={{ borderColor: isDefault ? colors.primaryCss : '#e0e0e0' }}
    >
      {onTap ? (
        <button type="button" className="address-card-main" onClick={onTap}>
          {content}
        </button>
      ) : (
        <div className="address-card-main">{content}</div>
      )}
      <button type="button" className="address-card-more" aria-label={fill(fixed.moreFor, { name: title })} onClick={onMore}>
        <MoreVertIcon color="#616161" size={22} />
      </button>
    </li>
  );
}

/** The skeleton row of the list. */
export function AddressCardLoadingWidget() {
  // Hidden from screen readers, as it holds no content; the border is the grey of a row that is
  // not the default.
  return (
    <li className="address-card" aria-hidden="true" style={{ borderColor: '#e0e0e0' }}>
      <div className="address-card-main">
        <img className="address-card-pin" src={assetUrl(PIN_PICTURE)} alt="" />
        <span className="address-card-text">
          <LoadingText width={100} />
          <LoadingText width={300} />
        </span>
      </div>
    </li>
  );
}
