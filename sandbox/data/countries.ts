// Countries in the forms the server sends: ids as numbers and as numeric text,
// book_able as 1, "1", 0, "0" and "" (the last three mean not bookable).
type Country = {
  Code: string;
  country_id: number | string;
  book_able: number | string;
  Name: string;
  /**
   * Keyed by language code. A language without an entry falls back to Name, so a new country can
   * start with an empty record.
   */
  names: Partial<Record<string, string>>;
};

/**
 * The list is sent in this order, which follows the English names. It is not sorted again per
 * language: in German, Frankreich still comes before Deutschland. Each bookable country's id has a
 * key in locations.ts, even if its list there is empty, as for 30.
 */
const COUNTRIES: readonly Country[] = [
  { Code: 'AU', country_id: 3, book_able: 1, Name: 'Australia', names: { de: 'Australien', he: 'אוסטרליה', es: 'Australia' } },
  { Code: 'BE', country_id: '4', book_able: '0', Name: 'Belgium', names: { de: 'Belgien', he: 'בלגיה', es: 'Bélgica' } },
  { Code: 'CU', country_id: '25', book_able: 0, Name: 'Cuba', names: { de: 'Kuba', he: 'קובה', es: 'Cuba' } },
  { Code: 'FR', country_id: '9', book_able: 1, Name: 'France', names: { de: 'Frankreich', he: 'צרפת', es: 'Francia' } },
  { Code: 'DE', country_id: 7, book_able: 1, Name: 'Germany', names: { de: 'Deutschland', he: 'גרמניה', es: 'Alemania' } },
  { Code: 'IS', country_id: 30, book_able: 1, Name: 'Iceland', names: { de: 'Island', he: 'איסלנד', es: 'Islandia' } },
  { Code: 'IL', country_id: '21', book_able: 1, Name: 'Israel', names: { he: 'ישראל' } },
  { Code: 'IT', country_id: 10, book_able: '1', Name: 'Italy', names: { de: 'Italien', he: 'איטליה', es: 'Italia' } },
  { Code: 'NL', country_id: '16', book_able: '1', Name: 'Netherlands', names: { de: 'Niederlande', he: 'הולנד', es: 'Países Bajos' } },
  { Code: 'ES', country_id: 14, book_able: 1, Name: 'Spain', names: { de: 'Spanien', he: 'ספרד', es: 'España' } },
  { Code: 'CH', country_id: 18, book_able: '', Name: 'Switzerland', names: { de: 'Schweiz', he: 'שווייץ', es: 'Suiza' } },
  {
    Code: 'GB',
    country_id: '12',
    book_able: 1,
    Name: 'United Kingdom',
    names: { de: 'Vereinigtes Königreich', he: 'הממלכה המאוחדת', es: 'Reino Unido' },
  },
  { Code: 'US', country_id: 5, book_able: 1, Name: 'United States', names: { de: 'Vereinigte Staaten', he: 'ארצות הברית', es: 'Estados Unidos' } },
];

/**
 * Countries that are not bookable are included, so the receiver has to read book_able itself. Both
 * country_id and book_able go out in the form the table holds, number or text.
 */
export function countryList(lan: string | undefined): { Name: string; Code: string; country_id: number | string; book_able: number | string }[] {
  // With lan "de", id 7 is sent as Deutschland, but id 21 stays Israel because it has only a
  // Hebrew name. No lan, or "en", gives the English names throughout.
  return COUNTRIES.map(({ Code, country_id, book_able, Name, names }) => ({
    Name: (lan && names[lan]) || Name,
    Code,
    country_id,
    book_able,
  }));
}

/** The traveller's defaults: the United States (id 5, sent as text) and US dollars. */
export const USER_SELECTION = { country_user_sel: '5', cur_sel: 'USD', ip: '127.0.0.1' };
