// The default currency (see countries.ts, USD) is deliberately not the first.
type Currency = { CODE: string; NAME: string; names?: Partial<Record<string, string>> };

/**
 * Sent in this order, so a receiver has to find a currency by its CODE and not by its position.
 */
const CURRENCIES: readonly Currency[] = [
  { CODE: 'EUR', NAME: 'Euro', names: { he: 'אירו' } },
  { CODE: 'USD', NAME: 'US Dollar', names: { de: 'US-Dollar', he: 'דולר אמריקאי', es: 'Dólar estadounidense' } },
  { CODE: 'GBP', NAME: 'British Pound', names: { de: 'Britisches Pfund', he: 'לירה שטרלינג', es: 'Libra esterlina' } },
  { CODE: 'ILS', NAME: 'Israeli New Shekel', names: { de: 'Israelischer Schekel', he: 'שקל חדש', es: 'Nuevo séquel' } },
  { CODE: 'CHF', NAME: 'Swiss Franc', names: { de: 'Schweizer Franken', he: 'פרנק שווייצרי', es: 'Franco suizo' } },
  { CODE: 'AUD', NAME: 'Australian Dollar', names: { de: 'Australischer Dollar', he: 'דולר אוסטרלי', es: 'Dólar australiano' } },
];

export function currencyList(lan: string | undefined): { CODE: string; NAME: string }[] {
  // An entry may have no names at all, hence the optional access. With lan "es", USD becomes Dólar
  // estadounidense while EUR stays Euro, having only a Hebrew name.
  return CURRENCIES.map(({ CODE, NAME, names }) => ({ CODE, NAME: (lan && names?.[lan]) || NAME }));
}
