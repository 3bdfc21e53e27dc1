// The user's saved addresses and the country, state and city lists an address refers to. Each
// list reply holds its records under "data"; a reply without "data" leaves the list unset.
import {
  type JsonMap,
  asMap,
  readAny,
  readInt,
  readList,
  readText,
} from '@/foundation/common/json';

export interface Country {
  id?: number;
  iso?: string;
  name?: string;
  nicename?: string;
  iso3?: string;
}

export const Country = {
  fromJson(map: JsonMap): Country {
    return {
      id: readInt(map, 'id'),
      iso: readText(map, 'iso'),
      name: readText(map, 'name'),
      nicename: readText(map, 'nicename'),
      iso3: readText(map, 'iso3'),
    };
  },
  toJson(country: Country): JsonMap {
    return {
      id: country.id ?? null,
      iso: country.iso ?? null,
      name: country.name ?? null,
      nicename: country.nicename ?? null,
      iso3: country.iso3 ?? null,
    };
  },
};

export interface Governorate {
  id?: number;
  countryId?: number;
  name?: string;
}

export const Governorate = {
  fromJson(map: JsonMap): Governorate {
    return {
      id: readInt(map, 'id'),
      countryId: readInt(map, 'country_id'),
      name: readText(map, 'name'),
    };
  },
  toJson(state: Governorate): JsonMap {
    return { id: state.id ?? null, country_id: state.countryId ?? null, name: state.name ?? null };
  },
};

export interface City {
  id?: number;
  stateId?: number;
  countryId?: number;
  name?: string;
}

export const City = {
  fromJson(map: JsonMap): City {
    return {
      id: readInt(map, 'id'),
      stateId: readInt(map, 'state_id'),
      countryId: readInt(map, 'country_id'),
      name: readText(map, 'name'),
    };
  },
  toJson(city: City): JsonMap {
    return {
      id: city.id ?? null,
      state_id: city.stateId ?? null,
      country_id: city.countryId ?? null,
      name: city.name ?? null,
    };
  },
};

export interface Address {
  id?: number;
  address?: string;
  countryId?: number;
  countryName?: string;
  stateId?: number;
  stateName?: string;
  cityId?: number;
  cityName?: string;
  pinCode?: number;
  latitude?: unknown;
  longitude?: unknown;
}

export const Address = {
  fromJson(map: JsonMap): Address {
    return {
      id: readInt(map, 'id'),
      address: readText(map, 'address'),
      countryId: readInt(map, 'country_id'),
      countryName: readText(map, 'country_name'),
      stateId: readInt(map, 'state_id'),
      stateName: readText(map, 'state_name'),
      cityId: readInt(map, 'city_id'),
      cityName: readText(map, 'city_name'),
      pinCode: readInt(map, 'pin_code'),
      latitude: readAny(map, 'latitude'),
      longitude: readAny(map, 'longitude'),
    };
  },
  toJson(address: Address): JsonMap {
    return {
      id: address.id ?? null,
      address: address.address ?? null,
      country_id: address.countryId ?? null,
      country_name: address.countryName ?? null,
      state_id: address.stateId ?? null,
      state_name: address.stateName ?? null,
      city_id: address.cityId ?? null,
      city_name: address.cityName ?? null,
      pin_code: address.pinCode ?? null,
      latitude: address.latitude ?? null,
      longitude: address.longitude ?? null,
    };
  },
};

/** A reply with its records under "data"; `data` stays unset when the reply has none. */
export interface DataList<T> {
  data?: T[];
}

function dataList<T>(record: { fromJson(map: JsonMap): T; toJson(value: T): JsonMap }) {
  return {
    fromJson(value: unknown): DataList<T> {
      const list = readList(asMap(value, 'reply'), 'data', record.fromJson);
      return list === undefined ? {} : { data: list };
    },
    toJson(value: DataList<T>): JsonMap {
      return value.data === undefined ? {} : { data: value.data.map(record.toJson) };
    },
  };
}

export type Countreis = DataList<Country>;
export const Countreis = dataList(Country);
export type Governorates = DataList<Governorate>;
export const Governorates = dataList(Governorate);
export type Cities = DataList<City>;
export const Cities = dataList(City);
export type UserAddress = DataList<Address>;
export const UserAddress = dataList(Address);

/**
 * A coordinate as the add request sends it: the shortest decimal that reads back as the same
 * number, with at least one digit after the point ("30.0"), never in exponent form.
 */
export function coordinateText(value: number): string {
  let text = String(value);
  const exponent = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (exponent) {
    const [, sign = '', lead = '', rest = '', power = '0'] = exponent;
    const digits = lead + rest;
    const shift = Number(power);
    if (shift < 0) {
      text = `${sign}0.${'0'.repeat(-shift - 1)}${digits}`;
    } else {
      const whole = digits.padEnd(shift + 1, '0');
      const point = shift + 1;
      text = `${sign}${whole.slice(0, point)}${point < whole.length ? `.${whole.slice(point)}` : ''}`;
    }
  }
  return text.includes('.') || !Number.isFinite(value) ? text : `${text}.0`;
}
