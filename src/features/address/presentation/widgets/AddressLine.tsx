/*
 * Prints the place names as one line, skipping an unknown country, state or city but replacing an
 * unknown address with a text saying it is unavailable.
 */
import type { PlaceNames } from './placeNames';
import { unknownText } from './placeNames';

const missingAddress = 'غير متوفر';

/** "العنوان: " and the place names in their colours; unknown parts are left out. */
export function AddressLine({ names }: { names: PlaceNames }) {
  // The separator belongs to the part, so a skipped part leaves no stray comma behind.
  const part = (text: string, className: string) =>
    text === unknownText ? null : <span className={className}>{`${text}، `}</span>;
  return (
    <p className="address-line">
      <span>العنوان: </span>
      {part(names.country, 'address-line-country')}
      {part(names.state, 'address-line-state')}
      {part(names.city, 'address-line-city')}
      <span className="address-line-address">
        {names.address === unknownText ? missingAddress : names.address}
      </span>
    </p>
  );
}
