import type { Db, Table } from '../db';

// Authored addresses of the places and geocoding stand-in: street addresses inside the demo menus'
// delivery areas (rilo in Los Angeles, zvb in San Francisco, canyon-leaf in Costa Mesa), addresses
// outside every area (one of them inside Los Angeles, on a postal code rilo does not serve), a city
// without a postal code and one address outside the country. Results have the places service's shape.

export type PlaceComponentRow = { long_name: string; short_name: string; types: string[] };

export type PlaceRow = {
  place_id: string;
  formatted_address: string;
  /** The street line (or the city's name). */
  name: string;
  types: string[];
  address_components: PlaceComponentRow[];
  geometry: { location: { lat: number; lng: number } };
};

export const PLACES_TABLE = 'places';

type Address = {
  id: string;
  number: string;
  street: [long: string, short: string];
  city: string;
  county: string;
  state: [long: string, short: string];
  zip: string;
  country?: [long: string, short: string];
  lat: number;
  lng: number;
};

const CALIFORNIA: Address['state'] = ['California', 'CA'];
const USA: [string, string] = ['United States', 'US'];

function streetAddress(a: Address): PlaceRow {
  const [country, countryCode] = a.country ?? USA;
  const line = `${a.number} ${a.street[1]}`;
  const tail = countryCode === 'US' ? 'USA' : country;
  return {
    place_id: a.id,
    formatted_address: `${line}, ${a.city}, ${a.state[1]} ${a.zip}, ${tail}`,
    name: line,
    types: ['street_address'],
    address_components: [
      { long_name: a.number, short_name: a.number, types: ['street_number'] },
      { long_name: a.street[0], short_name: a.street[1], types: ['route'] },
      { long_name: a.city, short_name: a.city, types: ['locality', 'political'] },
      { long_name: a.county, short_name: a.county, types: ['administrative_area_level_2', 'political'] },
      { long_name: a.state[0], short_name: a.state[1], types: ['administrative_area_level_1', 'political'] },
      { long_name: country, short_name: countryCode, types: ['country', 'political'] },
      { long_name: a.zip, short_name: a.zip, types: ['postal_code'] },
    ],
    geometry: { location: { lat: a.lat, lng: a.lng } },
  };
}

const LA = 'Los Angeles County';

export const seedPlaces = (): PlaceRow[] => [
  // rilo's area (postal codes the rilo menu serves).
  streetAddress({
    id: 'place-vine-90028',
    number: '1600',
    street: ['Vine Street', 'Vine St'],
    city: 'Los Angeles',
    county: LA,
    state: CALIFORNIA,
    zip: '90028',
    lat: 34.0997,
    lng: -118.3266,
  }),
  streetAddress({
    id: 'place-ocean-90401',
    number: '1301',
    street: ['Ocean Avenue', 'Ocean Ave'],
    city: 'Santa Monica',
    county: LA,
    state: CALIFORNIA,
    zip: '90401',
    lat: 34.0172,
    lng: -118.5013,
  }),
  streetAddress({
    id: 'place-wilshire-90210',
    number: '9500',
    street: ['Wilshire Boulevard', 'Wilshire Blvd'],
    city: 'Beverly Hills',
    county: LA,
    state: CALIFORNIA,
    zip: '90210',
    lat: 34.0672,
    lng: -118.4003,
  }),
  // Los Angeles, but a postal code no menu serves.
  streetAddress({
    id: 'place-broadway-90003',
    number: '8800',
    street: ['South Broadway', 'S Broadway'],
    city: 'Los Angeles',
    county: LA,
    state: CALIFORNIA,
    zip: '90003',
    lat: 33.9556,
    lng: -118.2783,
  }),
  // zvb's area.
  streetAddress({
    id: 'place-fillmore-94115',
    number: '2000',
    street: ['Fillmore Street', 'Fillmore St'],
    city: 'San Francisco',
    county: 'San Francisco County',
    state: CALIFORNIA,
    zip: '94115',
    lat: 37.7885,
    lng: -122.4335,
  }),
  // canyon-leaf's area.
  streetAddress({
    id: 'place-bristol-92626',
    number: '3333',
    street: ['Bristol Street', 'Bristol St'],
    city: 'Costa Mesa',
    county: 'Orange County',
    state: CALIFORNIA,
    zip: '92626',
    lat: 33.6906,
    lng: -117.8891,
  }),
  // Outside every area.
  streetAddress({
    id: 'place-j-street-95814',
    number: '1200',
    street: ['J Street', 'J St'],
    city: 'Sacramento',
    county: 'Sacramento County',
    state: CALIFORNIA,
    zip: '95814',
    lat: 38.5806,
    lng: -121.4926,
  }),
  streetAddress({
    id: 'place-fifth-10118',
    number: '350',
    street: ['5th Avenue', '5th Ave'],
    city: 'New York',
    county: 'New York County',
    state: ['New York', 'NY'],
    zip: '10118',
    lat: 40.7484,
    lng: -73.9857,
  }),
  streetAddress({
    id: 'place-queen-toronto',
    number: '100',
    street: ['Queen Street West', 'Queen St W'],
    city: 'Toronto',
    county: 'Toronto',
    state: ['Ontario', 'ON'],
    zip: 'M5H 2N2',
    country: ['Canada', 'CA'],
    lat: 43.6529,
    lng: -79.3849,
  }),
  // A city: no street, no postal code (only found without the "address" type filter).
  {
    place_id: 'place-city-los-angeles',
    formatted_address: 'Los Angeles, CA, USA',
    name: 'Los Angeles',
    types: ['locality', 'political'],
    address_components: [
      { long_name: 'Los Angeles', short_name: 'Los Angeles', types: ['locality', 'political'] },
      { long_name: LA, short_name: LA, types: ['administrative_area_level_2', 'political'] },
      { long_name: 'California', short_name: 'CA', types: ['administrative_area_level_1', 'political'] },
      { long_name: 'United States', short_name: 'US', types: ['country', 'political'] },
    ],
    geometry: { location: { lat: 34.0549, lng: -118.2426 } },
  },
];

/** The authored places; tests may add their own, reset drops them. */
export const placesTable = (db: Db): Table<PlaceRow> => db.table<PlaceRow>(PLACES_TABLE, seedPlaces);
