// The platform's centre list ("centers") and one centre of it. Several fields are untyped:
// the server sends numbers or texts there.
import {
  type JsonMap,
  asMap,
  readAny,
  readInt,
  readText,
  requireList,
} from '@/foundation/common/json';

export interface MyCenter {
  id?: number;
  name?: string;
  address?: string;
  logo?: string;
  phone?: string;
  phone2?: unknown;
  phone3?: unknown;
  fb_url?: unknown;
  youtube_url?: unknown;
  twitter_url?: unknown;
  linkedin_url?: unknown;
  telegram_url?: unknown;
  status?: number;
  country_id?: number;
  state_id?: number;
  city_id?: number;
  total_students?: unknown;
  total_teachers?: unknown;
  created_at?: string;
  updated_at?: string;
}

export const MyCenter = {
  fromJson(map: JsonMap): MyCenter {
    return {
      id: readInt(map, 'id'),
      name: readText(map, 'name'),
      address: readText(map, 'address'),
      logo: readText(map, 'logo'),
      phone: readText(map, 'phone'),
      phone2: readAny(map, 'phone2'),
      phone3: readAny(map, 'phone3'),
      fb_url: readAny(map, 'fb_url'),
      youtube_url: readAny(map, 'youtube_url'),
      twitter_url: readAny(map, 'twitter_url'),
      linkedin_url: readAny(map, 'linkedin_url'),
      telegram_url: readAny(map, 'telegram_url'),
      status: readInt(map, 'status'),
      country_id: readInt(map, 'country_id'),
      state_id: readInt(map, 'state_id'),
      city_id: readInt(map, 'city_id'),
      total_students: readAny(map, 'total_students'),
      total_teachers: readAny(map, 'total_teachers'),
      created_at: readText(map, 'created_at'),
      updated_at: readText(map, 'updated_at'),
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
      fb_url: center.fb_url ?? null,
      youtube_url: center.youtube_url ?? null,
      twitter_url: center.twitter_url ?? null,
      linkedin_url: center.linkedin_url ?? null,
      telegram_url: center.telegram_url ?? null,
      status: center.status ?? null,
      country_id: center.country_id ?? null,
      state_id: center.state_id ?? null,
      city_id: center.city_id ?? null,
      total_students: center.total_students ?? null,
      total_teachers: center.total_teachers ?? null,
      created_at: center.created_at ?? null,
      updated_at: center.updated_at ?? null,
    };
  },

  /** The first centre of the list with this name (the forms choose centres by name). */
  byName(centers: readonly MyCenter[], name: string): MyCenter | undefined {
    return centers.find((center) => center.name === name);
  },
};

export interface Centers {
  centers: MyCenter[];
}

export const Centers = {
  /** A reply without "centers" fails. */
  fromJson(value: unknown): Centers {
    return { centers: requireList(asMap(value, 'reply'), 'centers', MyCenter.fromJson) };
  },

  toJson(value: Centers): JsonMap {
    return { centers: value.centers.map(MyCenter.toJson) };
  },
};
