/** The query keys of the country, state and city lists; every search text is an entry of its own. */
export const locationKeys = {
  countries: (search: string | undefined) => ['getCountries', search] as const,
  states: (country: string, search: string | undefined) => ['getStates', country, search] as const,
  cities: (state: string, search: string | undefined) => ['getCities', state, search] as const,
};
