/*
 * Asks whether a group meets in person and, if so, collects a five-part address. Country and state
 * are picked on selector screens and come back through the groupAddress prop, while city, street
 * and zip code are typed here; both kinds end up in one local form. An effect compares each new
 * prop with the one before and copies over the differences alone. Next hands out plain strings, or
 * undefined when the switch is off.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, View } from 'react-native';

import type { RootStackParamList } from '@/app/routes/routeParams';
import { OnboardingLayout } from '@/components/OnboardingLayout/OnboardingLayout';
import { SVButton } from '@/components/SVButton/SVButton';
import { SVCard } from '@/components/SVCard/SVCard';
import { SVListItem } from '@/components/SVListItem/SVListItem';
import { SVTextInput } from '@/components/SVTextInput/SVTextInput';

import { changedAddressMembers, type GroupAddress, type GroupAddressFormValues } from '../wizard';
import { StepTitle } from './FirstPages';
import { FieldsRow, TapArea } from './styles';

type Navigation = NativeStackNavigationProp<RootStackParamList, 'CreateGroup'>;

const DISABLED_OPACITY = 0.5;

/**
 * Looks like a text input but works as a button: the input is not editable and stays out of the
 * focus order, and a TapArea laid over it takes the press. When locked, the press is disabled and
 * the field is dimmed, with its value still readable.
 */
function TapOnlyField({
  label,
  placeholder,
  value,
  error,
  locked,
  onPress,
  testID,
}: {
  label: string;
  placeholder: string;
  value: string | undefined;
  error: string | undefined;
  locked: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <View style={{ flex: 1, opacity: locked ? DISABLED_OPACITY : 1 }}>
      <SVTextInput
        label={label}
        labelSize={15}
        placeholder={placeholder}
        value={value ?? ''}
        editable={false}
        icon={{ vendor: 'Feather', name: 'search' }}
        error={error}
        focusable={false}
        tabIndex={-1}
      />
      <TapArea
        role="button"
        accessibilityLabel={value ? `${label}: ${value}` : label}
        aria-disabled={locked}
        disabled={locked}
        onPress={onPress}
        testID={testID}
      />
    </View>
  );
}

/** Page 4: whether the group meets in person, and where. */
export function CommunityAddress({
  onNext,
  groupAddress,
  hasAffiliation,
  width,
}: {
  onNext: (address: GroupAddress | undefined) => void;
  groupAddress: GroupAddressFormValues;
  hasAffiliation: boolean;
  width: number;
}) {
  const { t } = useTranslation();
  const navigation = useNavigation<Navigation>();
  const [hasMeetings, setHasMeetings] = useState(false);
  const [form, setForm] = useState<GroupAddressFormValues>(groupAddress);
  // Holds the last groupAddress compared, not the form, so the user's own typing does not count as
  // a change made by the wizard.
  const handed = useRef(groupAddress);

  // Only what the wizard changed is written again: typed text survives a selector.
  useEffect(() => {
    // On mount both sides are the same object, so nothing is written. Later, with Campinas typed
    // and Portugal picked, changed holds just the country, and the merge leaves the city as typed.
    const changed = changedAddressMembers(handed.current, groupAddress);
    // Must follow the comparison: set earlier, the new address would be compared with itself and
    // no pick would reach the form.
    handed.current = groupAddress;
    if (Object.keys(changed).length > 0) setForm((current) => ({ ...current, ...changed }));
  }, [groupAddress]);

  const required = t('Required');
  const errorIf = (filled: boolean) => (filled ? undefined : required);
  const locked = hasAffiliation;
  // Country and state count by name alone, so a missing id does not block Next. A typed field is
  // not trimmed: a single space counts as filled.
  const filled = {
    country: Boolean(form.country?.name),
    state: Boolean(form.state?.name),
    city: Boolean(form.city),
    street: Boolean(form.street),
    zipcode: Boolean(form.zipcode),
  };
  const complete = Object.values(filled).every(Boolean);

  // With meetings on, the button waits for all five parts, so the empty fallbacks mainly turn
  // optional members into plain strings. The ids of country and state are dropped here.
  const next = () =>
    onNext(
      hasMeetings
        ? {
            country: form.country?.name ?? '',
            state: form.state?.name ?? '',
            city: form.city ?? '',
            street: form.street ?? '',
            zipcode: form.zipcode ?? '',
          }
        : undefined,
    );

  // The first call picks the field, the second takes the text: type('city')('Campinas') replaces
  // city and keeps the other members. The updater form builds on the latest state, not on that of
  // an earlier render.
  const type = (field: 'city' | 'street' | 'zipcode') => (text: string) =>
    setForm((current) => ({ ...current, [field]: text }));

  // The form state lives outside the conditional block, so switching meetings off and on again
  // keeps what was entered. An affiliation locks country and state; the three typed fields stay
  // editable.
  return (
    <OnboardingLayout
      width={width}
      footer={
        <SVButton disabled={hasMeetings && !complete} onPress={next}>
          {t('Next')}
        </SVButton>
      }
    >
      <ScrollView keyboardShouldPersistTaps="handled">
        <StepTitle>{t('Group Details')}</StepTitle>
        <SVCard>
          <SVListItem
            type="switcher"
            title={t('This group host physical meetings')}
            value={hasMeetings}
            onPress={setHasMeetings}
            hasDivider={hasMeetings}
            testID="physicalMeetings"
          />
          {hasMeetings ? (
            <>
              <TapOnlyField
                label={t('Country')}
                placeholder={t('Country')}
                value={form.country?.name}
                error={errorIf(filled.country)}
                locked={locked}
                onPress={() => navigation.navigate('CountrySelector')}
                testID="countryField"
              />
              <FieldsRow>
                <TapOnlyField
                  label={t('State')}
                  placeholder={t('State')}
                  value={form.state?.name}
                  error={errorIf(filled.state)}
                  locked={locked}
                  onPress={() => {
                    // The state selector is opened with both the name and the id of the country,
                    // so a tap while either is missing does nothing.
                    const { name, id } = form.country ?? {};
                    if (name && id)
                      navigation.navigate('StateSelector', { countryName: name, countryId: id });
                  }}
                  testID="stateField"
                />
                <View style={{ flex: 1 }}>
                  <SVTextInput
                    label={t('City')}
                    labelSize={15}
                    placeholder={t('City')}
                    value={form.city ?? ''}
                    onChangeText={type('city')}
                    error={errorIf(filled.city)}
                    testID="cityField"
                  />
                </View>
              </FieldsRow>
              <FieldsRow>
                <View style={{ flex: 2 }}>
                  <SVTextInput
                    label={t('Address')}
                    labelSize={15}
                    placeholder={t('Street address')}
                    value={form.street ?? ''}
                    onChangeText={type('street')}
                    error={errorIf(filled.street)}
                    testID="streetField"
                  />
                </View>
                <View style={{ flex: 1 }}>
                  <SVTextInput
                    label={t('Zip code')}
                    labelSize={15}
                    value={form.zipcode ?? ''}
                    onChangeText={type('zipcode')}
                    error={errorIf(filled.zipcode)}
                    testID="zipcodeField"
                  />
                </View>
              </FieldsRow>
            </>
          ) : null}
        </SVCard>
      </ScrollView>
    </OnboardingLayout>
  );
}
