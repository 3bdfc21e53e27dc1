// The user's saved addresses, and the country, state and city lists a new address is chosen from.
// A reply is read whole before anything of it is kept, so one that fails to read leaves the saved
// addresses as they were.
import {
  type Address,
  type City,
  type Country,
  type Governorate,
  Cities,
  Countreis,
  Governorates,
  UserAddress,
} from '@/accounts/model/Address';
import {
  getAddresses,
  getCities,
  getCountries,
  getStates,
  postAddress,
} from '@/accounts/services/addressRequests';
import { asMap, decodeJson } from '@/foundation/common/json';
import { tr } from '@/foundation/common/localization';
import { isSuccess } from '@/foundation/services/request';
import { ChangeNotifier } from '@/foundation/holders/ChangeNotifier';
import { logFailure } from '@/platform/log';

export interface AddAddressResult {
  statusCode: number;
  /** The reply's "message" as it came (a text in practice). */
  message: unknown;
}

/** The status an add that got no readable reply reports. */
export const addFailedStatus = 404;

/** A list of the address form: null when the server answered another status than 200. */
export type PlaceList<T> = T[] | null;

export class AddressProvider extends ChangeNotifier {
  private _addresses: readonly Address[] = [];

  get addresses(): readonly Address[] {
    return this._addresses;
  }

  /** Replaces the saved addresses on 200; announces whatever the status, but not on a failure. */
  async fetchUserAddresses(): Promise<void> {
    try {
      const reply = await getAddresses();
      if (isSuccess(reply)) {
        this._addresses = UserAddress.fromJson(decodeJson(reply.body)).data ?? [];
      }
      this.notifyListeners();
    } catch (error) {
      logFailure("can't get user addresses ", error);
    }
  }

  /** Sends a new address; never throws. Its arguments are texts, in the order the server's API names them. */
  async addUserAddresse(
    address: string,
    cityId: string,
    countryId: string,
    latitude: string,
    longitude: string,
    stateId: string,
  ): Promise<AddAddressResult> {
    try {
      const reply = await postAddress({
        address,
        country_id: countryId,
        state_id: stateId,
        city_id: cityId,
        pin_code: '1111',
        latitude,
        longitude,
      });
      const json = asMap(decodeJson(reply.body), 'reply');
      return { statusCode: reply.status, message: json.message };
    } catch (error) {
      logFailure("can't add user address ", error);
      return { statusCode: addFailedStatus, message: tr('Oops ! Something Went Wrong') };
    }
  }

  /** The countries of the address form. Transport and read failures reach the caller. */
  async getCountries(): Promise<PlaceList<Country>> {
    const reply = await getCountries();
    return isSuccess(reply) ? (Countreis.fromJson(decodeJson(reply.body)).data ?? []) : null;
  }

  async getGovenments(countryId: string): Promise<PlaceList<Governorate>> {
    const reply = await getStates(countryId);
    return isSuccess(reply) ? (Governorates.fromJson(decodeJson(reply.body)).data ?? []) : null;
  }

  async getCities(stateId: string): Promise<PlaceList<City>> {
    const reply = await getCities(stateId);
    return isSuccess(reply) ? (Cities.fromJson(decodeJson(reply.body)).data ?? []) : null;
  }
}
