// The signed-in user's profile and the user's centre as the profile reply gives them. Both read
// strictly: unlike the centre list, the centre here takes only texts for its phone numbers, page
// addresses and totals, so a number there makes the whole profile reply unreadable.
import { type JsonMap, readAny, readInt, readText } from '@/foundation/common/json';

export interface UserProfileModel {
  id?: number;
  fname?: string;
  lname?: string;
  email?: string;
  mobile?: string;
  address?: string;
  /** A file name under the images base, or a full address. */
  userImg?: string;
  dob?: string;
  status?: number;
  centerId?: number;
  verified?: number;
  /** The push tokens the platform has for the user; in practice a list of texts. */
  firebaseToken?: unknown;
  details?: string;
  balance?: string;
}

export const UserProfileModel = {
  fromJson(map: JsonMap): UserProfileModel {
    return {
      id: readInt(map, 'id'),
      fname: readText(map, 'fname'),
      lname: readText(map, 'lname'),
      email: readText(map, 'email'),
      mobile: readText(map, 'mobile'),
      address: readText(map, 'address'),
      userImg: readText(map, 'user_img'),
      dob: readText(map, 'dob'),
      status: readInt(map, 'status'),
      centerId: readInt(map, 'center_id'),
      verified: readInt(map, 'verified'),
      firebaseToken: readAny(map, 'firebase_token'),
      details: readText(map, 'details'),
      balance: readText(map, 'balance'),
    };
  },

  toJson(profile: UserProfileModel): JsonMap {
    return {
      id: profile.id ?? null,
      fname: profile.fname ?? null,
      lname: profile.lname ?? null,
      email: profile.email ?? null,
      mobile: profile.mobile ?? null,
      address: profile.address ?? null,
      user_img: profile.userImg ?? null,
      dob: profile.dob ?? null,
      status: profile.status ?? null,
      center_id: profile.centerId ?? null,
      verified: profile.verified ?? null,
      firebase_token: profile.firebaseToken ?? null,
      details: profile.details ?? null,
      balance: profile.balance ?? null,
    };
  },

  /** What screens built before the first profile load show: empty texts, never a failure. */
  placeholder(): UserProfileModel {
    return {
      id: 1,
      fname: '',
      lname: '',
      email: '',
      mobile: '',
      address: '',
      userImg: '',
      dob: '',
      status: 1,
      centerId: 0,
      verified: 1,
      firebaseToken: [],
      details: '',
      balance: '',
    };
  },

  /** The push tokens as texts, or null when the profile lists none in a list. */
  pushTokens(profile: UserProfileModel): string[] | null {
    const tokens = profile.firebaseToken;
    if (!Array.isArray(tokens)) return null;
    return tokens.filter((token): token is string => typeof token === 'string');
  },
};

/** The user's centre (profile kind); every field is absent for a user without a centre. */
export interface MyCenter {
  id?: number;
  name?: string;
  address?: string;
  logo?: string;
  phone?: string;
  phone2?: string;
  phone3?: string;
  fbUrl?: string;
  youtubeUrl?: string;
  twitterUrl?: string;
  linkedinUrl?: string;
  telegramUrl?: string;
  status?: number;
  countryId?: number;
  stateId?: number;
  cityId?: number;
  totalStudents?: string;
  totalTeachers?: string;
  createdAt?: string;
  updatedAt?: string;
}

export const MyCenter = {
  fromJson(map: JsonMap): MyCenter {
    return {
      id: readInt(map, 'id'),
      name: readText(map, 'name'),
      address: readText(map, 'address'),
      logo: readText(map, 'logo'),
      phone: readText(map, 'phone'),
      phone2: readText(map, 'phone2'),
      phone3: readText(map, 'phone3'),
      fbUrl: readText(map, 'fb_url'),
      youtubeUrl: readText(map, 'youtube_url'),
      twitterUrl: readText(map, 'twitter_url'),
      linkedinUrl: readText(map, 'linkedin_url'),
      telegramUrl: readText(map, 'telegram_url'),
      status: readInt(map, 'status'),
      countryId: readInt(map, 'country_id'),
      stateId: readInt(map, 'state_id'),
      cityId: readInt(map, 'city_id'),
      totalStudents: readText(map, 'total_students'),
      totalTeachers: readText(map, 'total_teachers'),
      createdAt: readText(map, 'created_at'),
      updatedAt: readText(map, 'updated_at'),
    };
  },

  toJson(center: MyCenter): JsonMap {
    return {
      id: center.id ?? null,
      name: center.name ?? null,
      address: center.address ?? null,
      logo: center.logo ?? null,
      phone: center.phone ?? null,
      phone2: center.phone2 ?? null,
      phone3: center.phone3 ?? null,
      fb_url: center.fbUrl ?? null,
      youtube_url: center.youtubeUrl ?? null,
      twitter_url: center.twitterUrl ?? null,
      linkedin_url: center.linkedinUrl ?? null,
      telegram_url: center.telegramUrl ?? null,
      status: center.status ?? null,
      country_id: center.countryId ?? null,
      state_id: center.stateId ?? null,
      city_id: center.cityId ?? null,
      total_students: center.totalStudents ?? null,
      total_teachers: center.totalTeachers ?? null,
      created_at: center.createdAt ?? null,
      updated_at: center.updatedAt ?? null,
    };
  },
};
