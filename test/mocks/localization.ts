// Device locale fake: English (United States) in the UTC zone unless a test says otherwise.
type Locale = {
  languageTag: string;
  languageCode: string;
  regionCode: string | null;
  textDirection: 'ltr' | 'rtl';
  decimalSeparator: string;
  digitGroupingSeparator: string;
};
const defaultLocale: Locale = {
  languageTag: 'en-US',
  languageCode: 'en',
  regionCode: 'US',
  textDirection: 'ltr',
  decimalSeparator: '.',
  digitGroupingSeparator: ',',
};
/**
 * Read anew on each call of getLocales and useLocales, so a change made by __setLocales shows in
 * the next call.
 */
let locales: Locale[] = [defaultLocale];

export const getLocales = jest.fn(() => locales);
export const getCalendars = jest.fn(() => [
  {
    calendar: 'gregorian',
    timeZone: process.env.TZ ?? 'UTC',
    uses24hourClock: true,
    firstWeekday: 2,
  },
]);
export function __setLocales(next: Partial<Locale>[]) {
  // Fields left out come from the default: { languageTag: 'ar' } alone keeps languageCode 'en' and
  // direction 'ltr', so a test must give every field that matters to it.
  locales = next.map((l) => ({ ...defaultLocale, ...l }));
}
export function __resetLocalization() {
  locales = [defaultLocale];
}
export const useLocales = () => locales;
export const useCalendars = () => getCalendars();
