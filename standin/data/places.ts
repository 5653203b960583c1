// The address service's demo places in Columbus: what the autocomplete offers for a typed text and
// the place details of each. Four are no street address (neighbourhoods, towns) and come with four
// terms or fewer.
export interface DemoPlace {
  placeId: string;
  /** The street line and ZIP code as the app writes a chosen place; absent for no street address. */
  street?: string;
  zip?: string;
  description: string;
  /**
   * The parts of `description` in the same order, except that a street place splits house number
   * and street name: "410 Elm Street, Columbus, OH, USA" has five terms, "German Village,
   * Columbus, OH, USA" four.
   */
  terms: string[];
  /**
   * Runs from the narrowest part to the widest, with a street place's postal code last. Positions
   * differ between places, so a part is identified by its `types`, not by its index.
   */
  components: { long_name: string; short_name: string; types: string[] }[];
  lat: number;
  lng: number;
}

/**
 * These four objects are shared by reference between the places below, so changing one in place
 * would change every entry that lists it.
 */
const city = { long_name: 'Columbus', short_name: 'Columbus', types: ['locality', 'political'] };
const county = { long_name: 'Franklin County', short_name: 'Franklin County', types: ['administrative_area_level_2', 'political'] };
const ohio = { long_name: 'Ohio', short_name: 'OH', types: ['administrative_area_level_1', 'political'] };
const usa = { long_name: 'United States', short_name: 'US', types: ['country', 'political'] };

/**
 * Builds all text forms from one set of parts so they cannot drift apart: '410' with 'Elm Street'
 * and 'Elm St' gives the street line "410 Elm St" but the description "410 Elm Street, Columbus,
 * OH, USA". City, county and state are fixed, so a street outside Columbus needs its own literal.
 */
function streetPlace(placeId: string, number: string, street: string, shortStreet: string, zip: string, lat: number, lng: number): DemoPlace {
  return {
    placeId,
    street: `${number} ${shortStreet}`,
    zip,
    description: `${number} ${street}, Columbus, OH, USA`,
    terms: [number, street, 'Columbus', 'OH', 'USA'],
    components: [
      { long_name: number, short_name: number, types: ['street_number'] },
      { long_name: street, short_name: shortStreet, types: ['route'] },
      city,
      county,
      ohio,
      usa,
      { long_name: zip, short_name: zip, types: ['postal_code'] },
    ],
    lat,
    lng,
  };
}

/**
 * The first two entries have the same street line and ZIP code as the seeded saved locations.
 * Three descriptions begin with or contain "Maple": an avenue, a neighbourhood and a separate
 * town, which therefore leaves out the shared city and county.
 */
export const demoPlaces: DemoPlace[] = [
  streetPlace('place-410-elm', '410', 'Elm Street', 'Elm St', '43215', 39.9637, -83.0007),
  streetPlace('place-3535-olentangy', '3535', 'Olentangy River Road', 'Olentangy River Rd', '43214', 40.0297, -83.0302),
  streetPlace('place-111-grant', '111', 'South Grant Avenue', 'S Grant Ave', '43215', 39.9585, -82.9933),
  streetPlace('place-120-high', '120', 'North High Street', 'N High St', '43215', 39.9653, -83.0006),
  streetPlace('place-2400-main', '2400', 'East Main Street', 'E Main St', '43209', 39.9554, -82.9412),
  streetPlace('place-1600-morse', '1600', 'Morse Road', 'Morse Rd', '43229', 40.0587, -82.9786),
  streetPlace('place-88-maple', '88', 'Maple Avenue', 'Maple Ave', '43215', 39.9712, -82.9871),
  {
    placeId: 'place-german-village',
    description: 'German Village, Columbus, OH, USA',
    terms: ['German Village', 'Columbus', 'OH', 'USA'],
    components: [{ long_name: 'German Village', short_name: 'German Village', types: ['neighborhood', 'political'] }, city, county, ohio, usa],
    lat: 39.9495,
    lng: -82.9946,
  },
  {
    placeId: 'place-maple-grove',
    description: 'Maple Grove, Columbus, OH, USA',
    terms: ['Maple Grove', 'Columbus', 'OH', 'USA'],
    components: [{ long_name: 'Maple Grove', short_name: 'Maple Grove', types: ['neighborhood', 'political'] }, city, county, ohio, usa],
    lat: 39.9802,
    lng: -83.0121,
  },
  {
    placeId: 'place-maple-heights',
    description: 'Maple Heights, OH, USA',
    terms: ['Maple Heights', 'OH', 'USA'],
    components: [{ long_name: 'Maple Heights', short_name: 'Maple Heights', types: ['locality', 'political'] }, ohio, usa],
    lat: 41.4153,
    lng: -81.5659,
  },
  {
    placeId: 'place-columbus',
    description: 'Columbus, OH, USA',
    terms: ['Columbus', 'OH', 'USA'],
    components: [city, county, ohio, usa],
    lat: 39.9612,
    lng: -82.9988,
  },
];
