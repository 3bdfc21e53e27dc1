// The signed-in user: whether the server accepted the token at the last profile load, the profile
// and the user's centre. The saved addresses have a holder of their own (AddressProvider). Every
// reply is read whole before anything of it is kept, so a reply that fails to read leaves the
// holder as it was.
import { MyCenter, UserProfileModel } from '@/accounts/model/UserProfileModel';
import {
  type ProfileUpdate,
  getProfile,
  postProfileUpdate,
} from '@/accounts/services/profileRequests';
import { asMap, decodeJson, isJsonMap } from '@/foundation/common/json';
import { isSuccess } from '@/foundation/services/request';
import { ChangeNotifier } from '@/foundation/holders/ChangeNotifier';
import { logFailure } from '@/platform/log';

export type { ProfileUpdate };

export class UserProfile extends ChangeNotifier {
  private _loggedIn = false;
  private _profile: UserProfileModel = UserProfileModel.placeholder();
  private _center: MyCenter | null = null;

  /** True after a profile load answered 200, false again after one answered 401. */
  get loggedIn(): boolean {
    return this._loggedIn;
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
}

// A "center" of null (or missing) still gives a centre record, with every field absent; any other
// kind is unreadable.
function nullCenter(json: Record<string, unknown>): Record<string, unknown> {
  if (json.center === undefined || json.center === null) return {};
  return asMap(json.center, 'center');
}
