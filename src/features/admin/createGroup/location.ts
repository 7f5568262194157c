import type { LocationCity, LocationCountry } from '@/backend/repositories/locationInfoRepository';

/**
 * The page after the one whose `next` address is given: its whole `page` number.
 * None when there is no address or no readable positive page number in it.
 */
export function nextPageNumber(next: string | null | undefined): number | undefined {
  if (!next) return undefined;
  let page: string | null;
  try {
    page = new URL(next, 'http://relative.invalid').searchParams.get('page');
  } catch {
    return undefined;
  }
  if (page === null || !/^\d+$/.test(page)) return undefined;
  const number = Number(page);
  return Number.isSafeInteger(number) && number > 0 ? number : undefined;
}

/** A country's name in the given language, else its default name. */
export function getCountryName(country: LocationCountry, language: string | undefined): string {
  if (!language) return country.name;
  const wanted = language.toLowerCase();
  const match = country.translations?.find(
    (translation) => translation.language?.toLowerCase() === wanted,
  );
  return match?.content ? match.content : country.name;
}

/** The cities one of whose field values holds the typed text, case aside. */
export function filterCities(cities: LocationCity[], text: string): LocationCity[] {
  const wanted = text.toLowerCase();
  if (wanted === '') return cities;
  return cities.filter((city) =>
    Object.values(city)
      .map((value) =>
        typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean'
          ? String(value)
          : '',
      )
      .join('')
      .toLowerCase()
      .includes(wanted),
  );
}
