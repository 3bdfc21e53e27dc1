// The signed-in user: whether the server accepted the token at the last profile load, the saved
// addresses, the profile and the user's centre. Every reply is read whole before anything of it is
// kept, so a reply that fails to read leaves the holder as it was.
import { Address, UserAddress } from '@/accounts/model/Address';
import { MyCenter, UserProfileModel } from '@/accounts/model/UserProfileModel';
import { APIData } from '@/foundation/common/APIData';
import { asMap, decodeJson, isJsonMap } from '@/foundation/common/json';
import { tr } from '@/foundation/common/localization';
import { authHeaders, get, isSuccess, postForm, secretParam } from '@/foundation/services/request';
import { ChangeNotifier } from '@/foundation/state/ChangeNotifier';
import { logFailure } from '@/platform/log';

export interface AddAddressResult {
  statusCode: number;
  /** The reply's "message" as it came (a text in practice). */
  message: unknown;
}

/** The status an add that got no readable reply reports. */
export const addFailedStatus = 404;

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
    const reply = await get(`${APIData.userProfile}${secretParam()}`, authHeaders());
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
      const reply = await get(`${APIData.getUserAddresses}${secretParam()}`, authHeaders());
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
      const reply = await postForm(
        `${APIData.addUserAddresse}${secretParam()}`,
        {
          address,
          country_id: countryId,
          state_id: stateId,
          city_id: cityId,
          pin_code: '1111',
          latitude,
          longitude,
        },
        authHeaders(),
      );
      const json = asMap(decodeJson(reply.body), 'reply');
      return { statusCode: reply.status, message: json.message };
    } catch (error) {
      logFailure("can't add user address ", error);
      return { statusCode: addFailedStatus, message: tr('Oops ! Something Went Wrong') };
    }
  }
}

// A "center" of null (or missing) still gives a centre record, with every field absent; any other
// kind is unreadable.
function nullCenter(json: Record<string, unknown>): Record<string, unknown> {
  if (json.center === undefined || json.center === null) return {};
  return asMap(json.center, 'center');
}
