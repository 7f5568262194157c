import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import styled from 'styled-components/native';

import { removeDeletedItems } from '@/backend/pages';
import type { MassEvent, Time } from '@/backend/schema/records';
import { Colors } from '@/components/Colors';
import { SVCard } from '@/components/SVCard/SVCard';
import { SVIcon } from '@/components/SVIcon/SVIcon';

import {
  Divider,
  EmptyContent,
  EmptyText,
  ListItemText,
  ListItemTitle,
  PADDING_HORIZONTAL,
  SectionTitle,
} from './cardStyles';
import { displayTime, formatTimesData, type DayGroup } from './timesFormatting';

const TimeCard = styled(SVCard)`
  margin-bottom: 21px;
  padding: 18px ${PADDING_HORIZONTAL}px;
`;

const TimeContainer = styled.View<{ isOdd?: boolean }>`
  background-color: ${({ isOdd }) => (isOdd ? Colors.purpleLighter : Colors.white)};
  padding: 10px 8px;
  border-radius: 6px;
`;

const TimesRow = styled.View`
  flex-direction: row;
  flex-wrap: wrap;
  align-items: center;
  margin-top: 4px;
`;

function ClockIcon() {
  return (
    <SVIcon
      vendor="Feather"
      name="clock"
      size={14}
      color={Colors.grayDark}
      style={{ marginRight: 6 }}
    />
  );
}

function Day({ title, isOdd, texts }: { title: string; isOdd: boolean; texts: string[] }) {
  return (
    <TimeContainer isOdd={isOdd}>
      <ListItemTitle>{title}</ListItemTitle>
      <TimesRow>
        <ClockIcon />
        {texts.map((text, index) => (
          <ListItemText key={index}>{text}</ListItemText>
        ))}
      </TimesRow>
    </TimeContainer>
  );
}

/** Each text but the last followed by "," so the times read as a list. */
const separated = (texts: string[], separator: string) =>
  texts.map((text, index) => (index < texts.length - 1 ? `${text}${separator}` : text));

export interface TimesContentProps {
  adorations?: readonly (MassEvent | null)[] | null;
  confessions?: readonly (MassEvent | null)[] | null;
  masses?: readonly (MassEvent | null)[] | null;
  customTimes?: readonly (Time | null)[] | null;
}

/** The community's own agendas, else its mass, confession and adoration times by day. */
export function TimesContent({ adorations, confessions, masses, customTimes }: TimesContentProps) {
  const { t } = useTranslation();
  const to = t('to');
  const agendas = (customTimes ?? []).filter((agenda): agenda is Time => Boolean(agenda));

  if (agendas.length > 0) {
    return (
      <View testID="timesContent">
        {agendas.map((agenda, agendaIndex) => (
          <TimeCard key={`${agenda.title ?? ''}-${agendaIndex}`} testID={`agenda-${agendaIndex}`}>
            <SectionTitle noMargin>{agenda.title ?? ''}</SectionTitle>
            <Divider style={{ marginBottom: 8 }} />
            {(agenda.times ?? []).map((day, dayIndex) => (
              <Day
                key={dayIndex}
                title={day?.day ?? ''}
                isOdd={dayIndex % 2 === 1}
                texts={separated(
                  (day?.schedules ?? []).map((schedule) =>
                    displayTime(schedule?.start ?? '', undefined, to),
                  ),
                  ', ',
                )}
              />
            ))}
          </TimeCard>
        ))}
      </View>
    );
  }

  const groups = (events: typeof masses) => formatTimesData(removeDeletedItems(events));
  const cards: {
    title: string;
    days: DayGroup[] | undefined;
    texts: (day: DayGroup) => string[];
  }[] = [
    {
      title: t('Masses'),
      days: groups(masses),
      texts: (day) =>
        separated(
          day.times.map(
            (time) =>
              displayTime(time.start, undefined, to) + (time.language ? ` (${time.language})` : ''),
          ),
          ', ',
        ),
    },
    {
      title: t('Confessions'),
      days: groups(confessions),
      texts: (day) => day.times.map((time) => `${displayTime(time.start, time.end, to)} `),
    },
    {
      title: t('Adorations'),
      days: groups(adorations),
      texts: (day) => day.times.map((time) => `${displayTime(time.start, time.end, to)} `),
    },
  ];
  const shown = cards.filter((card) => card.days && card.days.length > 0);

  if (shown.length === 0) {
    return (
      <TimeCard testID="timesContent">
        <EmptyContent>
          <EmptyText>
            {t(
              "This community doesn't have data about its masses, confessions or adorations times yet",
            )}
          </EmptyText>
        </EmptyContent>
      </TimeCard>
    );
  }
  return (
    <View testID="timesContent">
      {shown.map((card) => (
        <TimeCard key={card.title}>
          <SectionTitle noMargin>{card.title}</SectionTitle>
          <Divider style={{ marginBottom: 8 }} />
          {card.days!.map((day, index) => (
            <Day key={day.day} title={day.day} isOdd={index % 2 === 1} texts={card.texts(day)} />
          ))}
        </TimeCard>
      ))}
    </View>
  );
}
