// One small get_quote answer for the results and filter tests: twelve offers
// from three suppliers (a fourth has none), keyed out of order with two
// non-numeric keys, one price that is not a number, one transmission and one
// air-condition value that are neither of the known ones, and no 9-seater.
//
// Member order: 1, 2, 4, 5, 6, 7, 8, 9, 10, 33, then "extra", "alpha".

type Row = [key: string, group: string, trans: string, ac: string, oil: string, supplier: string, seats: number, fuel: string, price: string];

const ROWS: Row[] = [
  ['10', 'E', 'A', 'Y', 'N', 'HZ', 5, 'f', '120.5'],
  ['2', 'E', 'M', 'N', 'N', 'HZ', 5, 'f', '99'],
  ['1', 'M', 'M', 'Y', 'N', 'AV', 4, 'h', '45'],
  ['33', 'C', 'A', 'Y', 'Y', 'AV', 5, 'p', '80.25'],
  ['4', 'I', 'A', 'Y', 'N', 'EU', 5, 'f', '150'],
  ['extra', 'E', 'A', 'Y', 'N', 'AV', 2, 'f', '60'],
  ['5', 'S', 'M', 'N', 'Y', 'EU', 7, 'e', '200'],
  ['7', 'F', 'A', 'Y', 'N', 'HZ', 5, 'o', '130'],
  ['6', 'V', 'M', 'Y', 'N', 'AV', 7, 'f', 'n/a'],
  ['8', 'Z', 'A', 'Y', 'Y', 'EU', 5, 'f', '175'],
  ['alpha', 'W', 'M', 'Y', 'N', 'EU', 5, 'h', '90'],
  ['9', 'L', '', '', 'N', 'HZ', 4, 'f', '300'],
];

/** rec_ids in member order, which is the order the cards must show. */
export const MEMBER_ORDER = ['r1', 'r2', 'r4', 'r5', 'r6', 'r7', 'r8', 'r9', 'r10', 'r33', 'rextra', 'ralpha'];

function offer([key, group, trans, ac, oil, supplier, seats, fuel, price]: Row) {
  return {
    rec_id: `r${key}`,
    offer_txt: `Offer ${key}`,
    car_name: `Car ${key}`,
    car_img: `http://127.0.0.1:8090/img/car-${key}.png`,
    car_type: 'Type',
    car_group: `Group ${group}`,
    car_type_code: group,
    passengers: seats,
    doors: 4,
    luggage: 2,
    fuel_txt: `Fuel ${fuel}`,
    fuel_code: fuel,
    transmission: trans,
    aircondition: ac,
    oil,
    company_code: supplier,
    currency: 'EUR',
    total_price: price,
    deposit: '10.00',
    terms_include_arr: { '1': 'Unlimited mileage' },
  };
}

function supplier(code: string, name: string, locationType: string) {
  return {
    company_code: code,
    company_name: name,
    company_logo: `http://127.0.0.1:8090/img/${code}.png`,
    location_type: locationType,
    location_txt: `${name} desk`,
    review_stars: '4',
  };
}

export const quoteFixture = {
  supl_car_records: {
    book_log_id: 5150,
    num_days: '7',
    records: Object.fromEntries(ROWS.map((row) => [row[0], offer(row)])),
    suppliers: {
      HZ: supplier('HZ', 'Hertz', 'a'),
      AV: supplier('AV', 'Avis', 'f'),
      EU: supplier('EU', 'Europcar', 'o'),
      SX: supplier('SX', 'Sixt', 'a'),
    },
  },
};

export const quoteFixtureJson = JSON.stringify(quoteFixture);
