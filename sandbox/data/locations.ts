// Rental locations by country id. Some countries give loc_id as numbers, others
// as text; Iceland (30) is bookable and has none.
type Location = { value: string; loc_id: number | string; names?: Partial<Record<string, string>> };

/**
 * Keys are the numeric value of a country_id, whichever form countries.ts gives it: "21" there is
 * 21 here. The form of loc_id is independent of that: Germany's id is a number but its locations
 * have text ids, and France is the other way round. Each loc_id is the country id times 1000 plus
 * a running number, as in 5003 or 21004, which keeps them unique across countries.
 */
const LOCATIONS: Readonly<Record<number, readonly Location[]>> = {
  3: [
    { value: 'Sydney Airport (SYD)', loc_id: 3001 },
    { value: 'Sydney Downtown', loc_id: 3002 },
    { value: 'Melbourne Airport (MEL)', loc_id: 3003 },
    { value: 'Brisbane Airport (BNE)', loc_id: 3004 },
  ],
  5: [
    { value: 'Miami Airport (MIA)', loc_id: 5001 },
    { value: 'Miami Downtown', loc_id: 5002 },
    { value: 'New York JFK Airport', loc_id: 5003 },
    { value: 'New York Penn Station', loc_id: 5004 },
    { value: 'Los Angeles Airport (LAX)', loc_id: 5005 },
    { value: 'Orlando Airport (MCO)', loc_id: 5006 },
  ],
  7: [
    { value: 'Berlin Brandenburg Airport (BER)', loc_id: '7001' },
    { value: 'Berlin Hauptbahnhof', loc_id: '7002' },
    { value: 'München Flughafen (MUC)', loc_id: '7003' },
    { value: 'München Innenstadt', loc_id: '7004' },
    { value: 'Frankfurt Airport (FRA)', loc_id: '7005' },
  ],
  9: [
    { value: 'Paris Charles de Gaulle Airport (CDG)', loc_id: 9001 },
    { value: 'Paris Gare de Lyon', loc_id: 9002 },
    { value: "Nice Côte d'Azur Airport (NCE)", loc_id: 9003 },
    { value: 'Lyon Part-Dieu', loc_id: 9004 },
  ],
  10: [
    { value: 'Rome Fiumicino Airport (FCO)', loc_id: '10001' },
    { value: 'Roma Termini', loc_id: '10002' },
    { value: 'Milan Malpensa Airport (MXP)', loc_id: '10003' },
    { value: 'Florence Downtown', loc_id: '10004' },
  ],
  12: [
    { value: 'London Heathrow Airport (LHR)', loc_id: 12001 },
    { value: 'London Gatwick Airport (LGW)', loc_id: 12002 },
    { value: "London King's Cross Station", loc_id: 12003 },
    { value: 'Manchester Airport (MAN)', loc_id: 12004 },
    { value: 'Edinburgh City Centre', loc_id: 12005 },
  ],
  14: [
    { value: 'Madrid Barajas Airport (MAD)', loc_id: '14001' },
    { value: 'Madrid Atocha Station', loc_id: '14002' },
    { value: 'Barcelona El Prat Airport (BCN)', loc_id: '14003' },
    { value: 'Málaga Airport (AGP)', loc_id: '14004' },
  ],
  16: [
    { value: 'Amsterdam Schiphol Airport (AMS)', loc_id: 16001 },
    { value: 'Amsterdam Centraal Station', loc_id: 16002 },
    { value: 'Rotterdam Downtown', loc_id: 16003 },
  ],
  21: [
    { value: 'Tel Aviv Ben Gurion Airport (TLV)', loc_id: '21001', names: { he: 'נמל התעופה בן גוריון' } },
    { value: 'Tel Aviv Downtown', loc_id: '21002', names: { he: 'תל אביב מרכז העיר' } },
    { value: 'Jerusalem Downtown', loc_id: '21003', names: { he: 'ירושלים מרכז העיר' } },
    { value: 'Eilat Ramon Airport (ETM)', loc_id: '21004', names: { he: 'נמל התעופה רמון, אילת' } },
  ],
  30: [],
};

/** The locations of a country id given as text; unknown ids have none. */
export function locationList(pkid: string, lan: string | undefined): { value: string; loc_id: number | string }[] {
  // Ids compare by value, as the app sends whatever form the country list gave.
  const id = /^[0-9]+$/.test(pkid) ? Number(pkid) : NaN;
  // Text that is not all digits became NaN above and fails this check, as do numbers too large to
  // be held exactly, which could otherwise round to a different id. "007" and "7" both find
  // Germany. A country without a key, such as 4, gives the same empty list as 30, whose list is
  // empty, so the caller gets an array in every case.
  const list = Number.isSafeInteger(id) ? (LOCATIONS[id] ?? []) : [];
  // Only the shown text depends on the language; loc_id keeps its value and form, so a choice
  // stays valid when the language changes. With lan "he", 21002 gets its Hebrew name, while 7002
  // has no names and stays Berlin Hauptbahnhof.
  return list.map(({ value, loc_id, names }) => ({ value: (lan && names?.[lan]) || value, loc_id }));
}
