/*
 * Three selector screens let the user pick a country, a state or a city for the group wizard. Each
 * one reads its list through a query hook, shows it in the shared searchable selector and pops
 * back to the wizard with the choice as route parameters. A choice carries the levels above it and
 * clears those below, so the wizard does not keep a city from another state. Countries and states
 * are searched by the request, cities on the device.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { memo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import type { CreateGroupRouteParams, RootStackParamList } from '@/app/routes/routeParams';
import { reducePages } from '@/backend/pages';
import { useLoadFailure } from '@/backend/queries/loadFailure';
import type {
  LocationCity,
  LocationCountry,
  LocationState,
} from '@/backend/repositories/locationInfoRepository';
import { Colors } from '@/components/Colors';
import { SVListItem } from '@/components/SVListItem/SVListItem';
import { FontSize } from '@/components/typography';
import { useLocaleSelector } from '@/state/localeSlice';

import { useGetCities, useGetCountries, useGetStates } from './hooks/useLocations';
import { filterCities, getCountryName } from './location';
import { SVSearchableSelector } from './SVSearchableSelector';

type Navigation = NativeStackNavigationProp<RootStackParamList>;

const containerStyle = { flex: 1, backgroundColor: Colors.white, padding: 16 } as const;
const LOCATION_ICON = { vendor: 'EvilIcons', name: 'location' } as const;
const locationIconStyle = { fontSize: FontSize.iconLarge, height: 23, marginRight: -5 };

/**
 * Back to the wizard beneath with the choice. The choice is merged into the wizard's
 * parameters, so the community it was opened from stays; what the choice voids is
 * handed as empty.
 */
function useHandBack() {
  const navigation = useNavigation<Navigation>();
  // The merge is by key, and a key set to undefined still overwrites. A wizard holding a
  // community, country, state and city that receives a new country with the other two undefined
  // keeps only the community and the new country.
  return (params: CreateGroupRouteParams) =>
    navigation.popTo('CreateGroup', params, { merge: true });
}

/** A state or a city. */
const PlaceRow = memo(function PlaceRow({ name, onPress }: { name: string; onPress: () => void }) {
  return (
    <SVListItem title={name} icon={LOCATION_ICON} iconStyle={locationIconStyle} onPress={onPress} />
  );
});

/**
 * The title follows the selected language, but the picked record is passed on untouched, so the
 * wizard receives the record's own name and not the translated one. A country without a flag gets
 * no image.
 */
const CountryRow = memo(function CountryRow({
  country,
  language,
  onPick,
}: {
  country: LocationCountry;
  language: string | undefined;
  onPick: (country: LocationCountry) => void;
}) {
  return (
    <SVListItem
      title={getCountryName(country, language)}
      image={
        country.flag
          ? {
              src: { uri: country.flag },
              size: { width: 20, height: 20 },
              containerStyles: { marginRight: 2 },
            }
          : undefined
      }
      onPress={() => onPick(country)}
    />
  );
});

export function CountrySelectorScreen() {
  const { t } = useTranslation();
  // Undefined until the user types. The text is part of the query key, so each change starts a
  // separate list from page 1.
  const [search, setSearch] = useState<string>();
  const countries = useGetCountries(search);
  const countriesFailure = useLoadFailure(countries);
  const { selectedLanguage } = useLocaleSelector();
  const handBack = useHandBack();
  // Joins the results of the pages loaded so far; before the first answer there are none and the
  // list is empty.
  const list =
    reducePages<{ results: LocationCountry[] }, 'results'>(countries.data?.pages, 'results') ?? [];
  // Fetching a further page is kept out of the loading flag below. Otherwise the spinner would
  // replace the list at its end and the scroll position would be lost.
  return (
    <View style={containerStyle}>
      <SVSearchableSelector
        placeholder={t('Enter country name')}
        onChangeText={setSearch}
        data={list}
        isLoadingData={
          countries.isLoading || (countries.isRefetching && !countries.isFetchingNextPage)
        }
        loadFailure={countriesFailure}
        keyExtractor={(country) => String(country.id)}
        onEndReached={() => {
          // The list can report its end several times. Without this check, repeated reports would
          // ask again while a page is on its way, or after the last one.
          if (countries.hasNextPage && !countries.isFetchingNextPage)
            void countries.fetchNextPage();
        }}
        renderItem={({ item }) => (
          <CountryRow
            country={item}
            language={selectedLanguage}
            onPick={(country) =>
              handBack({
                country: { name: country.name, id: String(country.id) },
                state: undefined,
                city: undefined,
              })
            }
          />
        )}
      />
    </View>
  );
}

type StateRoute = RouteProp<RootStackParamList, 'StateSelector'>;

export function StateSelectorScreen() {
  const { t } = useTranslation();
  // The country's name comes along only to be handed back with the state. An empty id disables the
  // query, which leaves an empty list and not a spinner.
  const { countryName, countryId } = useRoute<StateRoute>().params;
  const [search, setSearch] = useState<string>();
  // Only the first page is requested and no end handler is passed, so a state beyond it is reached
  // by typing, which sends a new request.
  const states = useGetStates(countryId, search);
  const statesFailure = useLoadFailure(states);
  const handBack = useHandBack();
  return (
    <View style={containerStyle}>
      <SVSearchableSelector<LocationState>
        placeholder={t('Enter state name')}
        onChangeText={setSearch}
        data={states.data?.results ?? []}
        isLoadingData={states.isLoading || states.isRefetching}
        loadFailure={statesFailure}
        keyExtractor={(state) => String(state.id)}
        renderItem={({ item }) => (
          <PlaceRow
            name={item.name}
            onPress={() =>
              handBack({
                country: { name: countryName, id: countryId },
                state: { name: item.name, id: String(item.id) },
                city: undefined,
              })
            }
          />
        )}
      />
    </View>
  );
}

type CityRoute = RouteProp<RootStackParamList, 'CitySelector'>;

export function CitySelectorScreen() {
  const { stateId, stateName, countryName, countryId } = useRoute<CityRoute>().params;
  // Starts as an empty string, not undefined, and goes to the local filter. Typing sends no
  // request.
  const [text, setText] = useState('');
  // Depends on the state alone, so the filter can find only cities on the first page that was
  // loaded.
  const cities = useGetCities(stateId);
  const citiesFailure = useLoadFailure(cities);
  const handBack = useHandBack();
  // A city is handed back by name, without an id. Row keys add the position because names may
  // repeat: two rows named Springfield at the top become Springfield-0 and Springfield-1. Only the
  // first load shows the spinner; a later refetch leaves the list in place.
  return (
    <View style={containerStyle}>
      <SVSearchableSelector<LocationCity>
        onChangeText={setText}
        data={filterCities(cities.data?.results ?? [], text)}
        isLoadingData={cities.isLoading}
        loadFailure={citiesFailure}
        keyExtractor={(city, index) => `${city.name}-${index}`}
        renderItem={({ item }) => (
          <PlaceRow
            name={item.name}
            onPress={() =>
              handBack({
                country: { name: countryName, id: countryId },
                state: { name: stateName, id: stateId },
                city: item.name,
              })
            }
          />
        )}
      />
    </View>
  );
}
