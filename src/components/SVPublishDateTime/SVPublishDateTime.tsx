// Per-function entry points: the bundler does not shake the package's index.
import type { Locale } from 'date-fns';
import { format } from 'date-fns/format';
import { formatDistanceStrict } from 'date-fns/formatDistanceStrict';
import { enUS } from 'date-fns/locale/en-US';
import { es } from 'date-fns/locale/es';
import { pt } from 'date-fns/locale/pt';
import { useTranslation } from 'react-i18next';
import { Text, View, type ViewProps } from 'react-native';

import { Colors } from '@/components/Colors';
import { SVIcon } from '@/components/SVIcon/SVIcon';
import { useLocaleSelector } from '@/state/localeSlice';

import { useMinuteTicks } from './minuteTicks';
import { dateTimeStyles as styles } from './styles';

/** Date words by interface language; Portuguese is Portugal's, as the tables are. */
const dateLocales: ReadonlyMap<string, Locale> = new Map([
  ['en', enUS],
  ['es', es],
  ['pt', pt],
]);

function dateLocaleOf(language: string | undefined): Locale {
  return (language !== undefined && dateLocales.get(language)) || enUS;
}

/** "black" and "grayDark" are themselves; every other name draws white. */
export function setTextColor(color: string | undefined): string {
  if (color === 'black') return Colors.black;
  if (color === 'grayDark') return Colors.grayDark;
  return Colors.white;
}

export interface SVPublishDateTimeProps extends ViewProps {
  /** A date, or a text a date is built from (owners pass a record's ISO `createdAt`). */
  date: Date | string | number;
  color?: 'white' | 'black' | 'grayDark' | (string & {});
  /** Shows the clock and the month and day before the distance. */
  shouldDisplayDate?: boolean;
  /** Leading words, already translated ("Joined"). */
  label?: string;
  size?: number;
}

/**
 * When something happened, relative to now, in the selected language: "Mar 05 - 3
 * hours ago". The distance is taken each time the label is drawn, and the label draws
 * again twice a minute while it is shown.
 */
export function SVPublishDateTime({
  date,
  color = 'white',
  shouldDisplayDate = true,
  label,
  size = 14,
  ...viewProps
}: SVPublishDateTimeProps) {
  const { t } = useTranslation();
  const { selectedLanguage } = useLocaleSelector();
  useMinuteTicks();
  const moment = date instanceof Date ? date : new Date(date);
  // A record without a readable time gets no label rather than a failed screen.
  if (Number.isNaN(moment.getTime())) return null;

  const locale = dateLocaleOf(selectedLanguage);
  const textColor = setTextColor(color);
  const key = `date>${label ? 'withLabel' : 'withoutLabel'}>${
    shouldDisplayDate ? 'shouldDisplayDate' : 'shouldNotDisplayDate'
  }`;
  const sentence = t(key, {
    label,
    monthDay: format(moment, 'MMM dd', { locale }),
    timeFromNow: formatDistanceStrict(moment, new Date(), { locale }),
  });
  // One box for the row: the label stands on every card of a long list.
  return (
    <View {...viewProps} style={[styles.row, viewProps.style]}>
      {shouldDisplayDate && (
        <SVIcon vendor="FontAwesome" name="clock" style={[styles.clock, { color: textColor }]} />
      )}
      <Text style={{ fontSize: size, color: textColor }}>{sentence}</Text>
    </View>
  );
}
