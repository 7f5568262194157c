/*
 * Provides the common layout of the notification settings screens and, on top of it, a card of
 * switches described by data. The switches hold no state: values come in by field name, and a
 * press goes back out through `onChange` for the caller to store.
 */
import type { ReactNode } from 'react';
import { ScrollView } from 'react-native';

import { SVCard } from '@/components/SVCard/SVCard';
import { SVCurvedHeader } from '@/components/SVCurvedHeader/SVCurvedHeader';
import { SVListItem } from '@/components/SVListItem/SVListItem';
import { SVNotificationPermissionCard } from '@/components/SVNotificationPermissionCard/SVNotificationPermissionCard';

import { SettingsContent } from './settingsStyles';

/**
 * `Field` ties a row to its value, so a row naming a field that `values` lacks does not compile.
 */
export interface SwitchRow<Field extends string> {
  /**
   * Also the React key, so it must be unique among the rows.
   */
  field: Field;
  title: string;
  caption?: string;
  testID: string;
}

export interface SettingsSwitchesProps<Field extends string> {
  rows: readonly SwitchRow<Field>[];
  values: Record<Field, boolean>;
  /**
   * The caller has to put the new value into `values`, or the row goes on being given the old one.
   */
  onChange: (field: Field, value: boolean) => void;
  testID: string;
}

/** The page of the notification preference screens: the band, the permission card, and a card. */
export function SettingsPage({ children, testID }: { children: ReactNode; testID: string }) {
  return (
    <ScrollView testID={testID} style={{ flex: 1 }}>
      <SVCurvedHeader height="low" />
      <SettingsContent>
        <SVNotificationPermissionCard dismissable={false} />
        {children}
      </SettingsContent>
    </ScrollView>
  );
}

/** A card of switch rows, each showing its value and reporting the flipped one. */
export function SettingsSwitches<Field extends string>({
  rows,
  values,
  onChange,
  testID,
}: SettingsSwitchesProps<Field>) {
  // Dividers go between rows only: a single row has index 0, and 0 < 0 is false, so it gets none.
  return (
    <SettingsPage testID={testID}>
      <SVCard>
        {rows.map((row, index) => (
          <SVListItem
            key={row.field}
            type="switcher"
            title={row.title}
            caption={row.caption}
            value={values[row.field]}
            hasDivider={index < rows.length - 1}
            testID={row.testID}
            onPress={(value) => onChange(row.field, value)}
          />
        ))}
      </SVCard>
    </SettingsPage>
  );
}
