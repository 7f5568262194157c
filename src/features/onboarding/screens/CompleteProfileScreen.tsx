import { useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, useWindowDimensions } from 'react-native';

import { USE_NATIVE_DRIVER } from '@/components/nativeDriver';
import { useAnimatedValue } from '@/components/useAnimatedValue';
import { useAnalytics } from '@/platform/analytics';
import { deviceInfo } from '@/platform/deviceInfo';
import { sessionRecording } from '@/platform/sessionRecording';

import { GroupsSelection } from '../components/GroupsSelection';
import { NotificationRequestor } from '../components/NotificationRequestor';
import { ParishesSelection } from '../components/ParishesSelection';
import { ProfilePicturePicker } from '../components/ProfilePicturePicker';
import { Steps } from '../components/Steps';
import { redirectAfterFinish } from '../completeProfileEnd';
import { useUserRecordStore } from '../hooks/useUserRecordStore';
import { advance, afterPage, initialPagerState, pageCount } from '../pager';
import { Background, PageContent, Pages, PageSlot } from './styles';

/**
 * Walks a new user through a profile photo, parishes, suggested groups and, where the
 * system asks first, the notification prompt. The pages slide by themselves only: the
 * user cannot swipe back, and the screen is left through the end of the flow alone.
 */
export function CompleteProfileScreen() {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  const store = useUserRecordStore();
  const analytics = useAnalytics();
  const pages = useMemo(() => pageCount(deviceInfo.operatingSystem()), []);
  const [pager, setPager] = useState(() => initialPagerState(pages));
  const [shouldAskGeolocation, setShouldAskGeolocation] = useState(false);
  const offset = useAnimatedValue(0);
  // Pages out of view stay mounted but are not drawn, so that neither focus nor a screen
  // reader reaches them; the page being left stays drawn until the slide has ended.
  const [leaving, setLeaving] = useState<number>();

  useEffect(() => {
    sessionRecording.tagScreenName('CompleteProfileScreen');
    analytics.screen('CompleteProfile');
  }, [analytics]);

  const currentIndex = useRef(0);
  currentIndex.current = pager.currentStepIndex;
  // A window that changes size keeps the current page in view, without a slide.
  useEffect(() => offset.setValue(width * currentIndex.current), [offset, width]);

  const animateToNextStep = () => {
    const next = advance(pager);
    setPager(next);
    setLeaving(pager.currentStepIndex);
    Animated.spring(offset, {
      toValue: width * next.currentStepIndex,
      bounciness: 4,
      speed: 3,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start(() => {
      setLeaving(undefined);
      setShouldAskGeolocation(next.currentStepIndex === 1);
    });
  };

  const onNextOf = (pageIndex: number) => () => {
    if (afterPage(pager, pageIndex) === 'end') redirectAfterFinish(store);
    else animateToNextStep();
  };

  const translateX = useMemo(() => Animated.multiply(offset, -1), [offset]);
  return (
    <Background testID="completeProfileScreen">
      <Steps state={pager.steps} label={t('Profile steps')} />
      <Pages style={{ width: width * (pages + 1), transform: [{ translateX }] }}>
        {[
          <ProfilePicturePicker key="photo" onNext={onNextOf(0)} />,
          <ParishesSelection
            key="parishes"
            onNext={onNextOf(1)}
            shouldAskGeolocation={shouldAskGeolocation}
          />,
          <GroupsSelection key="groups" onNext={onNextOf(2)} />,
          pages === 4 ? <NotificationRequestor key="notifications" onNext={onNextOf(3)} /> : null,
        ].map((content, index) => (
          <PageSlot key={index} style={{ width }}>
            <PageContent $shown={index === pager.currentStepIndex || index === leaving}>
              {content}
            </PageContent>
          </PageSlot>
        ))}
      </Pages>
    </Background>
  );
}
