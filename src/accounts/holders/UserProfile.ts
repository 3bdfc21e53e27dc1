// The signed-in user: whether the server accepted the token at the last profile load, the saved
// addresses, the profile and the user's centre. Every reply is read whole before anything of it is
// kept, so a reply that fails to read leaves the holder as it was.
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
import { MyCenter, UserProfileModel } from '@/accounts/model/UserProfileModel';
import {
  type ProfileUpdate,
  getAddresses,
  getCities,
  getCountries,
  getProfile,
  getStates,
  postAddress,
  postInstructorRequest,
  postProfileUpdate,
} from '@/accounts/services/profileRequests';
import { asMap, decodeJson, isJsonMap } from '@/foundation/common/json';
import { tr } from '@/foundation/common/localization';
import { type FormFields, isSuccess } from '@/foundation/services/request';
import { ChangeNotifier } from '@/foundation/holders/ChangeNotifier';
import { logFailure } from '@/platform/log';

export type { ProfileUpdate };

export interface AddAddressResult {
  statusCode: number;
  /** The reply's "message" as it came (a text in practice). */
  message: unknown;
}

/** The status an add that got no readable reply reports. */
export const addFailedStatus = 404;

/** [true], or [false, the text to show]. */
export type InstructorRequestResult = [true] | [false, string];

/** A list of the address form: null when the server answered another status than 200. */
export type PlaceList<T> = T[] | null;

export class UserProfile extends ChangeNotifier {
  private _loggedIn = false;
  private _addresses: readonly Address[] = [];
  private _profile: UserProfileModel = UserProfileModel.placeholder();
  private _center: MyCenter | null = null;

  /** True after a profile load answered 200, false again after one answered 401. */
  get loggedIn(): boolean {
    return this._loggedIn;
  }

  get addresses(): readonly Address[] {
    return this._addresses;
  }

  /** The placeholder (empty texts, id 1, centre id 0) until the first load succeeds. */
  get profile(): UserProfileModel {
    return this._profile;
  }

  /** Absent until the first successful load; then a record whose fields may all be absent. */
  get center(): MyCenter | null {
    return this._center;
  }

  /**
   * Loads the profile and announces once. 401 signs the holder out, keeping what it holds; other
   * statuses change nothing. A request that cannot be completed or a reply that cannot be read
   * throws, changing and announcing nothing, so the shell's chain stops there.
   */
  async fetchUserProfile(): Promise<void> {
    const reply = await getProfile();
    if (reply.status === 200) {
      const json = asMap(decodeJson(reply.body), 'reply');
      const profile = UserProfileModel.fromJson(asMap(json.user, 'user'));
      const center = MyCenter.fromJson(isJsonMap(json.center) ? json.center : nullCenter(json));
      this._profile = profile;
      this._center = center;
      this._loggedIn = true;
    } else if (reply.status === 401) {
      this._loggedIn = false;
    } else {
      logFailure("Can't get user profile data");
    }
    this.notifyListeners();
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

  /** Sends the profile update as one multipart body; true on 200, false otherwise. */
  async updateDetails(update: ProfileUpdate): Promise<boolean> {
    try {
      const reply = await postProfileUpdate(update);
      return isSuccess(reply);
    } catch (error) {
      logFailure('profile update ', error);
      return false;
    }
  }

  /** The request to become an instructor; never throws. Another status gives the whole body. */
  async sendDetailsForInstructor(fields: FormFields): Promise<InstructorRequestResult> {
    try {
      const reply = await postInstructorRequest(fields);
      return isSuccess(reply) ? [true] : [false, reply.body];
    } catch (error) {
      logFailure('instructor request ', error);
      return [false, 'Request Failed'];
    }
  }
}

// A "center" of null (or missing) still gives a centre record, with every field absent; any other
// kind is unreadable.
function nullCenter(json: Record<string, unknown>): Record<string, unknown> {
  if (json.center === undefined || json.center === null) return {};
  return asMap(json.center, 'center');
}
