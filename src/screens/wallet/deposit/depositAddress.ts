// The deposit page's address for the player, their position and the looked-up place.
import type { AddressPayload } from '../../../core/api';
import { ClientHeaders } from '../../../core/http';
import type { UserData } from '../../../core/playerRecord';
import type { DepositAddressInput } from '../../../pages/pageAddresses';

export const DEFAULT_CITY = 'Nagpur';
export const DEFAULT_STATE = 'Maharashtra';

export interface DepositPlayer {
  token: string;
  data: UserData | null | undefined;
  userLat: number;
  userLng: number;
}

// A value the record or reply lacks (or holds as null) reads "undefined" in the address.
const given = (value: unknown) => (value === null ? undefined : value);
const filled = (value: unknown) =>
  value === undefined || value === null || value === '' ? undefined : value;

/** The fifteen path values, with the place's fallbacks. */
export function depositAddressInput(
  player: DepositPlayer,
  place: AddressPayload | null | undefined,
): DepositAddressInput {
  const record = player.data ?? {};
  const reply = place ?? {};
  const postalCode =
    given(reply.postcode) !== undefined ? reply.postcode : given(reply.pincode);
  return {
    token: player.token,
    empCode: given(record.empCode),
    lat: player.userLat,
    lng: player.userLng,
    postalCode,
    city: filled(reply.city) ?? filled(record.city) ?? DEFAULT_CITY,
    email: given(record.email),
    userId: given(record._id),
    mobile: given(record.mobile),
    name: given(record.name),
    state: filled(reply.state) ?? filled(record.state) ?? DEFAULT_STATE,
    deviceId: ClientHeaders['device-id'],
    version: ClientHeaders['app-version'],
  };
}
