/*
 * Shows an introduction first and mounts `GroupsList` after the user chooses to explore, so the
 * groups are not loaded before that. The list reports its marks into a ref and its loading state
 * into `disabled`. Next sends the follows for the marked ids and then moves on, while Skip calls
 * `onNext` directly and drops the marks.
 */
import { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useWindowDimensions } from 'react-native';

import { errorMessage } from '@/backend/errorMessage';
import { Colors } from '@/components/Colors';
import { OnboardingLayout } from '@/components/OnboardingLayout/OnboardingLayout';
import { SVButton } from '@/components/SVButton/SVButton';
import { SVCardTitle } from '@/components/SVCard/SVCardTitle';
import { SVIcon } from '@/components/SVIcon/SVIcon';
import { FontSize } from '@/components/typography';
import { toasts } from '@/platform/toast';

import { firstFailure, followEach } from '../followChoices';
import { GroupsList } from './GroupsList';
import { CenteredGlyph, FooterButtons, IntroText } from './styles';

/** The third page: an introduction to groups, then suggested groups to join. */
export function GroupsSelection({ onNext }: { onNext: () => void }) {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  const [exploring, setExploring] = useState(false);
  const [isLoading, setIsLoading] = useState(false);
  // Starts as true so that Next cannot be pressed before the list has reported the end of its
  // loading.
  const [disabled, setDisabled] = useState(true);
  // A ref, since nothing on this page draws the marks: a change need not render the page again,
  // and `nextStep` reads the value at the moment of the press.
  const selection = useRef<string[]>([]);

  const followGroupsList = useCallback((ids: string[]) => {
    selection.current = ids;
  }, []);
  const onSearchStart = useCallback(() => setDisabled(true), []);
  const onSearchEnd = useCallback(() => setDisabled(false), []);

  const nextStep = async () => {
    setIsLoading(true);
    // Waits for the follows before the page changes. With nothing marked the list is empty and no
    // request goes out.
    const failed = await firstFailure(followEach(selection.current));
    // A failure is told in a toast but does not hold the user here, as `onNext` runs in both
    // cases. The spinner is cleared in this branch alone; after a success the button keeps it
    // while the flow moves on.
    if (failed) {
      setIsLoading(false);
      toasts.show(errorMessage(failed.reason), 'short');
    }
    onNext();
  };

  // Nothing sets `exploring` back to false, so the introduction does not return while this
  // component stays mounted.
  if (!exploring) {
    return (
      <OnboardingLayout
        width={width}
        footer={
          <SVButton testID="discoverGroupsButton" onPress={() => setExploring(true)}>
            {t('Explore now')}
          </SVButton>
        }
      >
        <CenteredGlyph>
          <SVIcon vendor="Feather" name="users" size={80} color={Colors.gray} />
          <SVCardTitle size="large" centered style={{ fontSize: FontSize.headline }}>
            {t('Discover and Join Groups')}
          </SVCardTitle>
          <IntroText>
            {t(
              'Create or join groups based on your interests in addition to following your parish.',
            )}
          </IntroText>
        </CenteredGlyph>
      </OnboardingLayout>
    );
  }

  return (
    <OnboardingLayout
      width={width}
      title={t('Suggested Groups')}
      subtitle={t('Discover and join lively Catholic groups, engage in meaningful discussions.')}
      footer={
        <FooterButtons>
          <SVButton
            testID="groupsNextStepButton"
            isLoading={isLoading}
            disabled={disabled}
            onPress={() => void nextStep()}
          >
            {t('Next')}
          </SVButton>
          <SVButton variant="flat" testID="groupsSkipButton" onPress={onNext}>
            {t('Skip')}
          </SVButton>
        </FooterButtons>
      }
    >
      <GroupsList
        followGroupsList={followGroupsList}
        onSearchStart={onSearchStart}
        onSearchEnd={onSearchEnd}
      />
    </OnboardingLayout>
  );
}
