/*
 * Renders the editable tree of agendas, their days and each day's schedules inside a
 * react-hook-form form. Three field arrays are nested, and each level passes the same `control`
 * and its own index down, from which the next level builds its path. The values live in the form,
 * so nothing here saves or validates by itself: inputs write through `Controller`, and the rules'
 * messages come back through `fieldState`. Removing is offered only while a list has more than one
 * entry.
 */
import { Controller, useFieldArray, type Control } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { Colors } from '@/components/Colors';
import { SVButton } from '@/components/SVButton/SVButton';
import { SVCard } from '@/components/SVCard/SVCard';
import { SVDivider } from '@/components/SVDivider/SVDivider';
import { SVTextInput } from '@/components/SVTextInput/SVTextInput';

import {
  MAX_AGENDAS,
  newAgenda,
  newDay,
  newSchedule,
  requiredRule,
  type AgendaEntry,
} from '../communityForms';
import { RemoveButton, REMOVE_BUTTON_MARGIN, SMALL_REMOVE_BUTTON_DIMENSION } from './RemoveButton';

/**
 * The part of a form these fields edit. The paths below show its shape: an agenda has a `title`
 * and `times`, each of the times has a `day` and `schedules`, and each schedule has a `start`.
 */
export interface TimesForm {
  agendas: AgendaEntry[];
}

/**
 * Ties the field paths to `TimesForm`, so a renamed field shows up as a type error in the names
 * below.
 */
type FormControl = Control<TimesForm>;

/** Translates a rule's message, which is a table key. */
function useFieldError() {
  const { t } = useTranslation();
  // An absent message stays undefined instead of going through `t`, so a field without an error
  // passes no error text to its input.
  return (message: string | undefined) => (message ? t(message) : undefined);
}

/**
 * One day's schedules, each a required text with its own remove button, and the button that
 * appends another.
 */
function ScheduleFieldArray({
  control,
  agendaIndex,
  dayIndex,
}: {
  control: FormControl;
  agendaIndex: number;
  dayIndex: number;
}) {
  const { t } = useTranslation();
  const fieldError = useFieldError();
  // The path follows the current positions: the third day of the first agenda gives
  // `agendas.0.times.2.schedules`. When an earlier day is removed, the parent passes a lower
  // `dayIndex` and the path moves with it.
  const { fields, append, remove } = useFieldArray({
    control,
    name: `agendas.${agendaIndex}.times.${dayIndex}.schedules`,
  });
  // Keeps the test ids apart across agendas and days: agenda 1, day 0 gives `addSchedule-1-0`, and
  // its third schedule is `schedule-1-0-2`.
  const prefix = `${agendaIndex}-${dayIndex}`;
  // Rows are keyed by the id the field array generates, not by index; with index keys, removing a
  // middle row would hand its component state to the row after it. The wrapper of the remove
  // button is 25 + 10 = 35 wide, the button and one margin, so the second margin takes no room in
  // the row.
  return (
    <View>
      {fields.map((field, index) => (
        <View key={field.id} style={{ flexDirection: 'row', alignItems: 'center', marginTop: 8 }}>
          <Controller
            control={control}
            name={`agendas.${agendaIndex}.times.${dayIndex}.schedules.${index}.start`}
            rules={requiredRule}
            render={({ field: input, fieldState }) => (
              <SVTextInput
                testID={`schedule-${prefix}-${index}`}
                accessibilityLabel={t('Schedule')}
                placeholder={t('Schedule')}
                icon={{ vendor: 'Feather', name: 'clock' }}
                containerStyle={{ flex: 1 }}
                value={input.value}
                onChangeText={input.onChange}
                error={fieldError(fieldState.error?.message)}
              />
            )}
          />
          {fields.length > 1 && (
            <View style={{ width: SMALL_REMOVE_BUTTON_DIMENSION + REMOVE_BUTTON_MARGIN }}>
              <RemoveButton
                isSmall
                testID={`removeSchedule-${prefix}-${index}`}
                accessibilityLabel={t('Remove schedule')}
                onPress={() => remove(index)}
              />
            </View>
          )}
        </View>
      ))}
      <SVButton
        testID={`addSchedule-${prefix}`}
        variant="flat"
        iconLeft={{ vendor: 'Feather', name: 'calendar' }}
        onPress={() => append(newSchedule())}
      >
        {t('Add schedule')}
      </SVButton>
    </View>
  );
}

/** An agenda's days; under them, the agenda's own actions. */
function TimesFieldArray({
  control,
  agendaIndex,
  onRemoveAgenda,
}: {
  control: FormControl;
  agendaIndex: number;
  /** Absent for the last agenda, which stays. */
  onRemoveAgenda?: () => void;
}) {
  const { t } = useTranslation();
  const fieldError = useFieldError();
  // Holds the days of this agenda only. `remove(index)` drops a day together with the schedules
  // nested under it, because they are part of the same form value.
  const { fields, append, remove } = useFieldArray({
    control,
    name: `agendas.${agendaIndex}.times`,
  });
  // Days 0, 2, 4 and so on get the tinted background, so neighbouring days stay distinguishable
  // after one is added or removed. Without `onRemoveAgenda` both the delete button and the thin
  // line beside it disappear, which leaves the add button alone in the centre.
  return (
    <>
      {fields.map((field, index) => (
        <View
          key={field.id}
          testID={`day-${agendaIndex}-${index}`}
          style={{
            marginTop: 12,
            padding: 8,
            borderRadius: 10,
            backgroundColor: index % 2 === 0 ? Colors.whiteLilac : undefined,
          }}
        >
          <View style={{ flexDirection: 'row', alignItems: 'center' }}>
            <Controller
              control={control}
              name={`agendas.${agendaIndex}.times.${index}.day`}
              rules={requiredRule}
              render={({ field: input, fieldState }) => (
                <SVTextInput
                  testID={`dayInput-${agendaIndex}-${index}`}
                  accessibilityLabel={t('Day')}
                  placeholder={t('Day')}
                  containerStyle={{ flex: 1 }}
                  value={input.value}
                  onChangeText={input.onChange}
                  error={fieldError(fieldState.error?.message)}
                />
              )}
            />
            {fields.length > 1 && (
              <RemoveButton
                testID={`removeDay-${agendaIndex}-${index}`}
                accessibilityLabel={t('Remove day')}
                onPress={() => remove(index)}
              />
            )}
          </View>
          <ScheduleFieldArray control={control} agendaIndex={agendaIndex} dayIndex={index} />
        </View>
      ))}
      <SVDivider margin="5px 10px" />
      <View style={{ flexDirection: 'row', justifyContent: 'center', alignItems: 'center' }}>
        {onRemoveAgenda && (
          <>
            <SVButton
              testID={`deleteAgenda-${agendaIndex}`}
              variant="flat"
              isAlert
              iconLeft={{ vendor: 'Feather', name: 'trash' }}
              onPress={onRemoveAgenda}
            >
              {t('Delete Agenda')}
            </SVButton>
            <View style={{ width: 1, height: 20, backgroundColor: Colors.purpleLighter }} />
          </>
        )}
        <SVButton
          testID={`addDay-${agendaIndex}`}
          variant="flat"
          iconLeft={{ vendor: 'AntDesign', name: 'plus' }}
          onPress={() => append(newDay())}
        >
          {t('Add Time')}
        </SVButton>
      </View>
    </>
  );
}

/** The agendas, one card each, and the way to add another while fewer than the most. */
export function AgendaFieldArray({ control }: { control: FormControl }) {
  const { t } = useTranslation();
  const fieldError = useFieldError();
  // The outermost list. Its indexes are the `agendaIndex` of everything nested below, so the
  // levels underneath must take them from this render and not store them.
  const { fields, append, remove } = useFieldArray({ control, name: 'agendas' });
  // The remove callback is passed only while there are at least two agendas, so the last one
  // cannot be deleted. The add button goes once `MAX_AGENDAS` is reached and returns after a
  // removal.
  return (
    <>
      {fields.map((field, index) => (
        <SVCard key={field.id} testID={`agenda-${index}`}>
          <Controller
            control={control}
            name={`agendas.${index}.title`}
            rules={requiredRule}
            render={({ field: input, fieldState }) => (
              <SVTextInput
                testID={`agendaTitle-${index}`}
                accessibilityLabel={t('Agenda Title')}
                placeholder={t('Agenda Title')}
                value={input.value}
                onChangeText={input.onChange}
                error={fieldError(fieldState.error?.message)}
              />
            )}
          />
          <TimesFieldArray
            control={control}
            agendaIndex={index}
            onRemoveAgenda={fields.length > 1 ? () => remove(index) : undefined}
          />
        </SVCard>
      ))}
      {fields.length < MAX_AGENDAS && (
        <SVButton testID="addAgendaButton" variant="flat" onPress={() => append(newAgenda())}>
          {t('Add Agenda')}
        </SVButton>
      )}
    </>
  );
}
