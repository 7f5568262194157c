/*
 * Joins the location lookup, the parish search and the sending of the choices into one page.
 * `ParishesList` reports its marks into a ref and its searches into `isSearching`, which holds
 * Next back. Next goes straight on when a parish is marked to follow; otherwise it opens a dialog,
 * as Skip does, and confirming there goes on without following. Both ways end in `nextStep`, which
 * sends the requests, moves the flow on and then records the step.
 */
import { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useWindowDimensions } from 'react-native';

import { errorMessage } from '@/backend/errorMessage';
import { Colors } from '@/components/Colors';
import { OnboardingLayout } from '@/components/OnboardingLayout/OnboardingLayout';
import { SVButton } from '@/components/SVButton/SVButton';
import { SVModal2 } from '@/components/SVModal2/SVModal2';
import { crashReporting } from '@/platform/crashReporting';
import { toasts } from '@/platform/toast';

import { firstFailure, followEach, leaveEach } from '../followChoices';
import { useParishLocation } from '../hooks/useParishLocation';
import { useUserRecordStore } from '../hooks/useUserRecordStore';
import { NO_CHOICES, type ParishChoices } from '../parishChoices';
import { recordStep } from '../stepRecord';
import { ParishesList } from './ParishesList';
import { FooterButtons } from './styles';

export interface ParishesSelectionProps {
  onNext: () => void;
  /** True once the slide onto this page has settled. */
  shouldAskGeolocation: boolean;
}

/** The second page: parishes near the user or searched for, to follow and to leave. */
export function ParishesSelection({ onNext, shouldAskGeolocation }: ParishesSelectionProps) {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  const store = useUserRecordStore();
  // May be undefined, hence the optional reads below; the list then holds its first search back.
  const location = useParishLocation(shouldAskGeolocation);
  // True from the start, so Next stays disabled until the list's first search has ended, even
  // while that search is still waiting for the location.
  const [isSearching, setIsSearching] = useState(true);
  const [isLoading, setIsLoading] = useState(false);
  const [isDialogVisible, setIsDialogVisible] = useState(false);
  // Kept in a ref because the page draws nothing from it; the list shows the marks itself.
  const choices = useRef<ParishChoices>(NO_CHOICES);

  const onCommunitiesListUpdate = useCallback((willFollow: string[], willUnfollow: string[]) => {
    choices.current = { willFollow, willUnfollow };
  }, []);
  const onSearchStart = useCallback(() => setIsSearching(true), []);
  const onSearchEnd = useCallback(() => setIsSearching(false), []);

  // `following` is false when the user confirmed the dialog. The marks to follow are then dropped,
  // as when Skip is pressed with a parish marked, but the marks to leave are still sent.
  const nextStep = async (following: boolean) => {
    setIsDialogVisible(false);
    setIsLoading(true);
    const { willFollow, willUnfollow } = choices.current;
    // Read from the store at the moment of sending, not from a render, so that `leaveEach` works
    // with the user record as it is now.
    const user = store.getState().user.user;
    const failed = await firstFailure([
      ...(following ? followEach(willFollow) : []),
      ...leaveEach(user, willUnfollow),
    ]);
    // A failed request is reported and the flow goes on regardless; the user is not asked to try
    // again.
    if (failed) {
      setIsLoading(false);
      toasts.show(errorMessage(failed.reason), 'short');
    }
    onNext();
    // Not awaited and started after `onNext`, so a slow or failed record does not keep the user on
    // this page. A failure goes to crash reporting instead of a toast.
    recordStep(store, 'didCompleteParishesStep').catch((failure: unknown) =>
      crashReporting.captureException(failure),
    );
  };

  // Looks at the follows alone: a user who has only marked parishes to leave gets the dialog too.
  const onNextPress = () => {
    if (choices.current.willFollow.length > 0) void nextStep(true);
    else setIsDialogVisible(true);
  };

  return (
    <>
      <OnboardingLayout
        width={width}
        title={t('Find your parish')}
        subtitle={t(
          'Find and follow local parishes to stay up to date with their announcements and events.',
        )}
        footer={
          <FooterButtons>
            <SVButton
              testID="parishesNextStepButton"
              isLoading={isLoading}
              disabled={isSearching}
              onPress={onNextPress}
            >
              {t('Next')}
            </SVButton>
            <SVButton
              variant="flat"
              testID="parishesSkipButton"
              disabled={isLoading}
              onPress={() => setIsDialogVisible(true)}
            >
              {t('Skip')}
            </SVButton>
          </FooterButtons>
        }
      >
        <ParishesList
          onCommunitiesListUpdate={onCommunitiesListUpdate}
          lat={location?.lat}
          lng={location?.lng}
          didAskForGeolocation={location?.didAskForGeolocation}
          onSearchStart={onSearchStart}
          onSearchEnd={onSearchEnd}
        />
      </OnboardingLayout>
      <SVModal2
        isVisible={isDialogVisible}
        icon={{ vendor: 'MaterialCommunityIcons', name: 'exclamation-thick', color: Colors.white }}
        iconContainerStyle={{
          width: 80,
          height: 80,
          borderRadius: 40,
          backgroundColor: Colors.grayLight,
        }}
        title={t('Continue without following a parish?')}
        text={t("If you can't find your community, you can request its creation later.")}
        dismissiveActionLabel={t('Find parish')}
        confirmingAction={{ label: t('Continue'), onPress: () => void nextStep(false) }}
        onDismiss={() => setIsDialogVisible(false)}
      />
    </>
  );
}
