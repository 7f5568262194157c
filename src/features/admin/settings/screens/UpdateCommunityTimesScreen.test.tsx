import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { toasts } from '@/platform/toast/fake';

import {
  answerGraphql,
  countUserRereads,
  renderSettingsScreen,
  storedCommunity,
  USER_ID,
} from '../screenTesting';
import { untilIdle } from '../../../../../test/settle';
import { UpdateCommunityTimesScreen } from './UpdateCommunityTimesScreen';

beforeEach(() => countUserRereads());
afterEach(() => jest.restoreAllMocks());

const open = () => renderSettingsScreen('UpdateCommunityTimes', UpdateCommunityTimesScreen);
const save = () => fireEvent.press(screen.getByTestId('saveTimesButton'));
const switchIsOn = () => {
  const { props } = screen.getByTestId('notifyChangesSwitch');
  return (props.accessibilityState?.checked ?? props['aria-checked']) as boolean;
};

const STORED_TIMES = [
  {
    title: 'Masses',
    times: [
      {
        day: 'Sunday',
        schedules: [
          { start: '08:00, 10:30', end: '09:00', language: 'English', comment: 'Choir' },
          { start: '18:00', end: null, language: 'Spanish', comment: null },
        ],
      },
    ],
  },
];

describe('the notify switch', () => {
  it.each([
    ['followers are told', false, 0, true, false],
    ['followers are not told', true, 0, false, true],
    ['a press turns telling off', false, 1, false, true],
    ['two presses come back', true, 2, false, true],
  ])(
    'when %s: stored %j, %i presses show it on %j and a save at once sends %j',
    async (_, stored, presses, shownOn, sent) => {
      const backend = answerGraphql({
        community: storedCommunity({
          customTimes: STORED_TIMES,
          disableNotificationsOnUpdate: stored,
        }),
      });
      open();
      await screen.findByTestId('notifyChangesSwitch');
      for (let press = 0; press < presses; press += 1) {
        fireEvent.press(screen.getByTestId('notifyChangesSwitch'));
      }
      expect(switchIsOn()).toBe(shownOn);
      // No wait for the knob: the value held is the one the switch shows.
      save();
      await waitFor(() => expect(backend.updates).toHaveLength(1));
      await untilIdle();
      expect(backend.updates[0]?.disableNotificationsOnUpdate).toBe(sent);
    },
  );
});

describe('the times editor', () => {
  it('sends stored times back unchanged, with every field they were stored with', async () => {
    const backend = answerGraphql({
      community: storedCommunity({
        customTimes: STORED_TIMES,
        disableNotificationsOnUpdate: false,
      }),
    });
    open();
    await screen.findByTestId('agenda-0');
    save();
    await waitFor(() => expect(backend.updates).toHaveLength(1));
    await untilIdle();
    expect(backend.updates[0]).toEqual({
      id: 'c-1',
      _version: 4,
      userUpdate: true,
      customTimes: STORED_TIMES,
      timesUpdatedByUser: USER_ID,
      disableNotificationsOnUpdate: false,
    });
    await waitFor(() =>
      expect(toasts.messages()).toContain('Community times updated successfully'),
    );
  });

  it('opens a community without times on one empty agenda that cannot be saved empty', async () => {
    const backend = answerGraphql({ community: storedCommunity() });
    open();
    await screen.findByTestId('agenda-0');
    for (const hidden of ['deleteAgenda-0', 'removeDay-0-0', 'removeSchedule-0-0-0']) {
      expect(screen.queryByTestId(hidden)).toBeNull();
    }
    save();
    expect(await screen.findAllByText('This field is required')).toHaveLength(3);
    await untilIdle();
    expect(backend.updates).toEqual([]);
  });

  it('builds an agenda of a day with two schedules and sends it as typed', async () => {
    const backend = answerGraphql({ community: storedCommunity({ customTimes: STORED_TIMES }) });
    open();
    await screen.findByTestId('agenda-0');
    fireEvent.press(screen.getByTestId('addAgendaButton'));
    fireEvent.changeText(screen.getByTestId('agendaTitle-1'), 'Confession ');
    fireEvent.changeText(screen.getByTestId('dayInput-1-0'), 'Saturday');
    fireEvent.changeText(screen.getByTestId('schedule-1-0-0'), '16:00');
    fireEvent.press(screen.getByTestId('addSchedule-1-0'));
    fireEvent.changeText(screen.getByTestId('schedule-1-0-1'), '5 pm, 17:30');
    save();
    await waitFor(() => expect(backend.updates).toHaveLength(1));
    await untilIdle();
    expect((backend.updates[0]?.customTimes as unknown[])[1]).toEqual({
      title: 'Confession ',
      times: [{ day: 'Saturday', schedules: [{ start: '16:00' }, { start: '5 pm, 17:30' }] }],
    });
  });

  it('removes a day with its errors and keeps the others', async () => {
    const backend = answerGraphql({ community: storedCommunity() });
    open();
    await screen.findByTestId('agenda-0');
    fireEvent.press(screen.getByTestId('addDay-0'));
    fireEvent.changeText(screen.getByTestId('agendaTitle-0'), 'Adoration');
    fireEvent.changeText(screen.getByTestId('dayInput-0-0'), 'Friday');
    fireEvent.changeText(screen.getByTestId('schedule-0-0-0'), '20:00');
    save();
    // Only the second, empty day is wrong.
    expect(await screen.findAllByText('This field is required')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('removeDay-0-1'));
    await waitFor(() => expect(screen.queryByText('This field is required')).toBeNull());
    save();
    await waitFor(() => expect(backend.updates).toHaveLength(1));
    await untilIdle();
    expect(backend.updates[0]?.customTimes).toEqual([
      { title: 'Adoration', times: [{ day: 'Friday', schedules: [{ start: '20:00' }] }] },
    ]);
  });

  it('adds agendas up to seven, yet opens and saves a longer stored list whole', async () => {
    const nine = Array.from({ length: 9 }, (_, index) => ({ title: `Agenda ${index}`, times: [] }));
    const backend = answerGraphql({ community: storedCommunity({ customTimes: nine }) });
    open();
    await screen.findByTestId('agenda-8');
    expect(screen.queryByTestId('addAgendaButton')).toBeNull();
    save();
    await waitFor(() => expect(backend.updates).toHaveLength(1));
    await untilIdle();
    expect(backend.updates[0]?.customTimes).toEqual(nine);
  });

  it('keeps the form and says so when the save fails', async () => {
    answerGraphql({
      community: storedCommunity({ customTimes: STORED_TIMES }),
      failUpdate: new Error('refused'),
    });
    open();
    await screen.findByTestId('agenda-0');
    fireEvent.changeText(screen.getByTestId('dayInput-0-0'), 'Sundays');
    save();
    await waitFor(() =>
      expect(toasts.messages()).toContain('An error happened. Your changes were not saved.'),
    );
    await untilIdle();
    expect(screen.getByTestId('dayInput-0-0').props.value).toBe('Sundays');
  });
});
