import {
  StackActions,
  useFocusEffect,
  useNavigation,
  useRoute,
  type RouteProp,
} from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { BackHandler, Platform, Pressable, View, useWindowDimensions } from 'react-native';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withSpring,
  type SharedValue,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootStackParamList } from '@/app/routes/routeParams';
import { Colors } from '@/components/Colors';
import { SVIcon } from '@/components/SVIcon/SVIcon';
import { Constants } from '@/constants';
import { toasts } from '@/platform/toast';
import { useUserSelector } from '@/state/userSlice';

import { useCreateGroup, useUploadGroupImage } from './hooks/groupRequests';
import { CommunityAddress } from './pages/CommunityAddress';
import { ConnectionSettings, CreateNewGroup, GroupDetails } from './pages/FirstPages';
import { ConfirmingCreation, GroupImage, PrivacySettings, type GroupMode } from './pages/LastPages';
import { SVSteps } from './StepDots';
import {
  buildCreateGroupRequest,
  groupAddressFor,
  initialSteps,
  parentAddress,
  stepBack,
  stepForward,
  type GroupAddress,
  type Steps,
  type WizardForm,
} from './wizard';

type Route = RouteProp<RootStackParamList, 'CreateGroup'>;
type Navigation = NativeStackNavigationProp<RootStackParamList, 'CreateGroup'>;

/** Long enough for the page spring to settle before the pages off screen are hidden. */
const SETTLE_MS = 700;
/**
 * The page change: React Native's spring of bounciness 4 and speed 3, in the terms the
 * animation library takes. The mass is given: the library's default of 4 turns this spring
 * into a wobble that swings some 70 points past the page and is still moving seconds later,
 * long after the page beside it has been hidden.
 */
const PAGE_SPRING = { stiffness: 151, damping: 18, mass: 1 } as const;
/** Above the wizard's own header row on iOS: the status bar and a margin under it. */
const IOS_SPACE_ABOVE_HEADER = 70;

/**
 * One page of the pager, moved by the page offset. Each page moves on its own and the
 * pages off screen are not drawn, so nothing overflows the pager for the browser to
 * scroll into view when the focus moves.
 */
function PagerPage({
  index,
  width,
  offset,
  isShown,
  children,
}: {
  index: number;
  width: number;
  offset: SharedValue<number>;
  isShown: boolean;
  children: ReactNode;
}) {
  const style = useAnimatedStyle(() => ({
    transform: [{ translateX: index * width - offset.value }],
  }));
  return (
    <Animated.View
      style={[
        {
          position: 'absolute',
          top: 0,
          bottom: 0,
          left: 0,
          width,
          display: isShown ? 'flex' : 'none',
        },
        style,
      ]}
    >
      {children}
    </Animated.View>
  );
}

/** The seven pages through which an administrator creates a group. */
export function CreateGroupScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation<Navigation>();
  const params = useRoute<Route>().params;
  const routeParentId = params?.community?.id;
  const { width } = useWindowDimensions();
  const { top } = useSafeAreaInsets();
  const { user } = useUserSelector();
  const createGroup = useCreateGroup();
  const uploadImage = useUploadGroupImage();

  const [form, setForm] = useState<WizardForm>({
    mode: 'public',
    type: 'CommunityGroup',
    parentId: routeParentId,
  });
  const [steps, setSteps] = useState<Steps>(initialSteps);
  const [communityId, setCommunityId] = useState<string>();
  const [groupImage, setGroupImage] = useState<string>();
  const [shownPages, setShownPages] = useState<number[]>([0]);
  const offset = useSharedValue(0);
  const formRef = useRef(form);
  formRef.current = form;

  // The parent's address, again whenever the parent or the user's record changes.
  useEffect(() => {
    setForm((current) => ({ ...current, address: parentAddress(user, current.parentId) }));
  }, [form.parentId, user]);

  const moveTo = useCallback(
    (next: Steps) => {
      setSteps(next);
      const index = next.currentStepIndex;
      setShownPages((current) => [...new Set([...current, index])]);
      offset.value = withSpring(index * width, PAGE_SPRING);
      setTimeout(() => setShownPages([index]), SETTLE_MS);
    },
    [offset, width],
  );
  const animateToNextStep = (from: Steps = steps) => moveTo(stepForward(from));

  const navigateToCreatedCommunity = useCallback(
    (id: string) => navigation.dispatch(StackActions.replace('CommunityDetails', { id })),
    [navigation],
  );

  const merge = (values: Partial<WizardForm>) => setForm((current) => ({ ...current, ...values }));

  const create = async (mode: GroupMode) => {
    merge({ mode });
    const startedFrom = steps;
    try {
      const id = await createGroup.mutateAsync(buildCreateGroupRequest(formRef.current, mode));
      setCommunityId(id);
      animateToNextStep(startedFrom);
    } catch {
      toasts.show(t('Something went wrong, please contact the support.'), 'long');
      if (routeParentId) navigation.navigate('CommunitySettings', { id: routeParentId });
    }
  };

  const uploadGroupImage = async (file: FormData, url: string) => {
    setGroupImage(url);
    if (!communityId) return;
    try {
      await uploadImage.mutateAsync({ communityId, file });
    } catch {
      toasts.show(t('Error while uploading the image, please try a different one.'), 'long');
      return;
    }
    animateToNextStep();
  };

  /** True when the press was handled here; false lets the navigation leave the wizard. */
  const triggerBack = useCallback((): boolean => {
    if (communityId) {
      navigateToCreatedCommunity(communityId);
      return true;
    }
    if (steps.currentStepIndex === 0) return false;
    moveTo(stepBack(steps));
    return true;
  }, [communityId, moveTo, navigateToCreatedCommunity, steps]);

  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', triggerBack);
      return () => subscription.remove();
    }, [triggerBack]),
  );

  const groupAddress = useMemo(
    () => groupAddressFor(form.address, { country: params?.country, state: params?.state }),
    [form.address, params?.country, params?.state],
  );

  const pages = [
    <CreateNewGroup
      key="terms"
      width={width}
      onNext={(accepted) => {
        merge({ didAcceptTerms: accepted });
        animateToNextStep();
      }}
    />,
    <ConnectionSettings
      key="parent"
      width={width}
      communityId={routeParentId}
      onNext={(parentId) => {
        merge({ parentId });
        animateToNextStep();
      }}
    />,
    <GroupDetails
      key="details"
      width={width}
      onNext={(values) => {
        merge(values);
        animateToNextStep();
      }}
    />,
    <CommunityAddress
      key="address"
      width={width}
      groupAddress={groupAddress}
      hasAffiliation={Boolean(form.parentId)}
      onNext={(address: GroupAddress | undefined) => {
        merge({ address });
        animateToNextStep();
      }}
    />,
    <PrivacySettings
      key="privacy"
      width={width}
      isLoadingCreation={createGroup.isPending}
      onNext={(mode) => void create(mode)}
    />,
    <GroupImage
      key="cover"
      width={width}
      isUpdatingImage={uploadImage.isPending}
      onNext={(file, url) => void uploadGroupImage(file, url)}
    />,
    <ConfirmingCreation
      key="done"
      width={width}
      newGroupId={communityId}
      groupImage={groupImage}
      groupName={form.name}
      onReturn={navigateToCreatedCommunity}
    />,
  ];

  return (
    <View style={{ flex: 1, backgroundColor: Colors.whiteLilac }}>
      <View
        testID="createGroupHeader"
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'space-between',
          height: Constants.HEADER_HEIGHT,
          // The route has no navigation header: on iOS the row keeps clear of the
          // status bar by a fixed space, elsewhere by the inset the system reports.
          marginTop: Platform.OS === 'ios' ? IOS_SPACE_ABOVE_HEADER : top + 10,
          marginBottom: 30,
        }}
      >
        <Pressable
          role="button"
          accessibilityLabel={t('Go back')}
          hitSlop={{ top: 15, bottom: 15, right: 15 }}
          style={{ marginLeft: Platform.OS === 'ios' ? 3 : 15 }}
          onPress={() => {
            if (!triggerBack()) navigation.goBack();
          }}
          testID="createGroupBack"
        >
          {Platform.OS === 'ios' ? (
            <SVIcon
              vendor="Ionicons"
              name="chevron-back"
              size={30}
              color={Colors.purple}
              aria-hidden
            />
          ) : (
            <SVIcon
              vendor="MaterialCommunityIcons"
              name="arrow-left"
              size={25}
              color={Colors.purple}
              aria-hidden
            />
          )}
        </Pressable>
        <SVSteps state={steps.array} />
        <View style={{ width: 15 }} />
      </View>
      <View
        style={{ flex: 1, overflow: 'hidden' }}
        testID={`createGroupPage-${steps.currentStepIndex + 1}`}
      >
        {pages.map((page, index) => (
          <PagerPage
            key={page.key}
            index={index}
            width={width}
            offset={offset}
            isShown={shownPages.includes(index)}
          >
            {page}
          </PagerPage>
        ))}
      </View>
    </View>
  );
}
