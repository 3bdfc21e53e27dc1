// Sample countries, states and cities for the address form, and the small place table the map's
// search and reverse lookup answer from. Libya has no states and the Red Sea no cities, so the
// form's empty lists can be seen.

export interface SampleCountry {
  id: number;
  iso: string;
  name: string;
  nicename: string;
  iso3: string;
}

export interface SampleState {
  id: number;
  country_id: number;
  name: string;
}

export interface SampleCity {
  id: number;
  state_id: number;
  country_id: number;
  name: string;
}

export const sampleCountries: readonly SampleCountry[] = [
  { id: 1, iso: 'EG', name: 'Egypt', nicename: 'Egypt', iso3: 'EGY' },
  { id: 2, iso: 'SA', name: 'Saudi Arabia', nicename: 'Saudi Arabia', iso3: 'SAU' },
  { id: 3, iso: 'LY', name: 'Libya', nicename: 'Libya', iso3: 'LBY' },
];

export const sampleStates: readonly SampleState[] = [
  { id: 1, country_id: 1, name: 'Cairo' },
  { id: 2, country_id: 1, name: 'Giza' },
  { id: 3, country_id: 1, name: 'Alexandria' },
  { id: 4, country_id: 1, name: 'Red Sea' },
  { id: 5, country_id: 2, name: 'Riyadh' },
];

export const sampleCities: readonly SampleCity[] = [
  { id: 1, state_id: 1, country_id: 1, name: 'Nasr City' },
  { id: 2, state_id: 1, country_id: 1, name: 'Heliopolis' },
  { id: 3, state_id: 1, country_id: 1, name: 'Maadi' },
  { id: 4, state_id: 2, country_id: 1, name: 'Dokki' },
  { id: 5, state_id: 2, country_id: 1, name: '6th of October' },
  { id: 6, state_id: 3, country_id: 1, name: 'Smouha' },
  { id: 7, state_id: 3, country_id: 1, name: 'Montaza' },
  { id: 8, state_id: 5, country_id: 2, name: 'Olaya' },
];

export interface SamplePlace {
  name: string;
  lat: number;
  lon: number;
}

export const samplePlaces: readonly SamplePlace[] = [
  { name: 'Tahrir Square, Downtown, Cairo, Egypt', lat: 30.0444, lon: 31.2357 },
  { name: 'Nasr City, Cairo, Egypt', lat: 30.0561, lon: 31.3301 },
  { name: 'Heliopolis, Cairo, Egypt', lat: 30.0911, lon: 31.3225 },
  { name: 'Maadi, Cairo, Egypt', lat: 29.9602, lon: 31.2569 },
  { name: 'Dokki, Giza, Egypt', lat: 30.0385, lon: 31.2118 },
  { name: 'Pyramids of Giza, Giza, Egypt', lat: 29.9792, lon: 31.1342 },
  { name: 'Smouha, Alexandria, Egypt', lat: 31.2156, lon: 29.9553 },
];

/** The sample place nearest to a point (by plain degree distance, enough for a sample). */
export function nearestPlace(lat: number, lon: number): SamplePlace {
  let best = samplePlaces[0] as SamplePlace;
  let bestDistance = Infinity;
  for (const place of samplePlaces) {
    const distance = (place.lat - lat) ** 2 + (place.lon - lon) ** 2;
    if (distance < bestDistance) {
      best = place;
      bestDistance = distance;
    }
  }
  return best;
}
