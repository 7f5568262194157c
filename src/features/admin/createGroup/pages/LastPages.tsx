/*
 * Holds the closing pages of the group wizard: choosing the privacy mode, choosing a cover, and
 * confirming the result. The first two keep their choice in local state and pass it to onNext,
 * while the loading flags come in as props because the work they stand for is run by the caller.
 * The cover page does one piece of work itself: it picks, crops and uploads an image before the
 * image can be previewed or handed on. The confirmation page keeps no state and shows what it is
 * given.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { FileRepository } from '@/backend/repositories/fileRepository';
import { Colors } from '@/components/Colors';
import { Images } from '@/components/Images';
import { OnboardingLayout } from '@/components/OnboardingLayout/OnboardingLayout';
import { SVButton } from '@/components/SVButton/SVButton';
import { SVCard } from '@/components/SVCard/SVCard';
import { SVIcon } from '@/components/SVIcon/SVIcon';
import { SVListItem } from '@/components/SVListItem/SVListItem';
import { Constants } from '@/constants';
import { mediaPicker } from '@/platform/mediaPicker';
import { uploadForms } from '@/platform/uploadForm';

import { StepTitle } from './FirstPages';
import {
  CardTitle,
  Centred,
  Cover,
  CoverBar,
  CoverBars,
  CoverBarsRow,
  FeatureLine,
  FeatureText,
  GroupName,
  GroupRow,
  Pill,
  PillText,
} from './styles';

export type GroupMode = 'public' | 'private';

/**
 * Width divided by height. It sizes both the crop and the preview, so the two keep one shape: a
 * picked image is 1000 wide and 1000 / 2.5 = 400 high.
 */
const COMMUNITY_COVER_RATIO = 2.5;
const COVER_WIDTH = 1000;

/** Page 5: public or private; Next creates the group. */
export function PrivacySettings({
  onNext,
  isLoadingCreation,
  width,
}: {
  onNext: (mode: GroupMode) => void;
  /**
   * While true, the button shows its loading look and is disabled, which keeps a second tap from
   * asking for another group.
   */
  isLoadingCreation: boolean;
  width: number;
}) {
  const { t } = useTranslation();
  // Starting on public means a mode is set from the first render, so Next needs no check for a
  // missing choice.
  const [mode, setMode] = useState<GroupMode>('public');
  return (
    <OnboardingLayout
      width={width}
      footer={
        <SVButton
          disabled={isLoadingCreation}
          isLoading={isLoadingCreation}
          onPress={() => onNext(mode)}
          testID="createGroupNext"
        >
          {t('Next')}
        </SVButton>
      }
    >
      <StepTitle>{t('Privacy Settings')}</StepTitle>
      <SVCard>
        <SVListItem
          type="radio"
          title={t('Public group')}
          caption={t(
            'Public communities is open for anyone to discover, join, and participate in discussions and activities.',
          )}
          value={mode === 'public'}
          shouldAllowDeselect={false}
          removeBackgroundColorOnSelect
          isCompact={false}
          onPress={() => setMode('public')}
        />
        <SVListItem
          type="radio"
          title={t('Private group')}
          caption={t(
            'Private communities are invite-only or requires approval for membership. It offers a more exclusive and controlled environment.',
          )}
          value={mode === 'private'}
          shouldAllowDeselect={false}
          removeBackgroundColorOnSelect
          isCompact={false}
          hasDivider={false}
          onPress={() => setMode('private')}
        />
      </SVCard>
    </OnboardingLayout>
  );
}

/**
 * The two members are set together from one pick, so the previewed address and the form data
 * handed on belong to the same image.
 */
interface ChosenCover {
  url: string;
  file: FormData;
}

/** Page 6: the cover, previewed in the shape of a community header. */
export function GroupImage({
  onNext,
  isUpdatingImage,
  width,
}: {
  /**
   * Gets the same form data that was uploaded here, plus the address the upload returned.
   */
  onNext: (file: FormData, url: string) => void;
  isUpdatingImage: boolean;
  width: number;
}) {
  const { t } = useTranslation();
  // Undefined until an upload has succeeded; until then the placeholder is shown and the footer
  // button is disabled.
  const [cover, setCover] = useState<ChosenCover | undefined>();
  const [isPicking, setIsPicking] = useState(false);

  // Pick, build the form, upload, then store. The cover is replaced only at the last step, so a
  // cancelled pick, a failure on the way or a reply without an address leaves the earlier choice
  // in place.
  const handleCoverChange = async () => {
    // The button's isLoading shows progress; this check is what makes a press return early once
    // the page has rendered with a pick under way.
    if (isPicking) return;
    setIsPicking(true);
    try {
      const picked = await mediaPicker.pickCroppedImage({
        source: 'library',
        width: COVER_WIDTH,
        height: COVER_WIDTH / COMMUNITY_COVER_RATIO,
      });
      // Any status other than picked ends here without a message. The finally block still runs on
      // this return and ends the loading state.
      if (picked.status !== 'picked') return;
      const { uri, mimeType, fileName } = picked.value;
      const file = await uploadForms.build({
        type: mimeType,
        name: fileName,
        uri,
      });
      // The upload comes before the preview, which shows the returned address and not the local
      // uri.
      const uploaded = await FileRepository.create(file);
      if (uploaded?.url) setCover({ url: uploaded.url, file });
    } catch {
      // The previous choice stays; picking again is the way on.
    } finally {
      // Clears the flag on success, early return and error alike; left set, it would block further
      // picks.
      setIsPicking(false);
    }
  };

  // The width left between the screen paddings, divided by the ratio. For example, a width of 390
  // with a padding of 20 on each side would give (390 - 40) / 2.5 = 140.
  const previewHeight = (width - 2 * Constants.DEFAULT_SCREEN_PADDING) / COMMUNITY_COVER_RATIO;
  return (
    <OnboardingLayout
      width={width}
      footer={
        <SVButton
          disabled={!cover || isUpdatingImage}
          isLoading={isUpdatingImage}
          onPress={() => (cover ? onNext(cover.file, cover.url) : undefined)}
        >
          {t('Update Cover Image')}
        </SVButton>
      }
    >
      <StepTitle>{t('Group Details')}</StepTitle>
      <SVCard>
        <Cover $height={previewHeight}>
          <Image
            source={cover ? { uri: cover.url } : Images.communityCoverPlaceholder}
            style={{ width: '100%', height: '100%' }}
            contentFit="cover"
            accessibilityLabel={t('Cover image')}
            testID="coverPreview"
          />
          <CoverBars aria-hidden>
            <CoverBar $width="50%" />
            <CoverBarsRow>
              <CoverBar $width="30%" />
              <CoverBar $width="30%" />
            </CoverBarsRow>
          </CoverBars>
        </Cover>
        <SVButton
          variant="secondary"
          iconLeft={{ vendor: 'Feather', name: 'image' }}
          isLoading={isPicking}
          onPress={() => void handleCoverChange()}
        >
          {t('Change Cover Image')}
        </SVButton>
      </SVCard>
    </OnboardingLayout>
  );
}

/** Page 7: the group exists. */
export function ConfirmingCreation({
  newGroupId,
  groupImage,
  groupName,
  onReturn,
  width,
}: {
  /**
   * Without an id the return button stays enabled but its press does nothing, so onReturn can rely
   * on getting a string.
   */
  newGroupId: string | undefined;
  /**
   * When missing, the cover placeholder is shown instead.
   */
  groupImage: string | undefined;
  groupName: string | undefined;
  onReturn: (id: string) => void;
  width: number;
}) {
  const { t } = useTranslation();
  // Each text serves as both the translation key and the React key, so the texts must differ from
  // one another, and rewording one also changes the key looked up by t. The translation happens in
  // the map below, not here.
  const features = [
    {
      icon: { vendor: 'MaterialIcons', name: 'chat-bubble-outline' },
      text: 'Engage in meaningful discussions with other Catholics.',
    },
    {
      icon: { vendor: 'Feather', name: 'bell' },
      text: 'Stay updated with notifications and weekly summaries.',
    },
    {
      icon: { vendor: 'Feather', name: 'headphones' },
      text: 'Explore Catholic prayers, talks, and podcasts in our Media Section.',
    },
  ];
  return (
    <OnboardingLayout
      width={width}
      footer={
        <SVButton onPress={() => (newGroupId ? onReturn(newGroupId) : undefined)}>
          {t('Return to community')}
        </SVButton>
      }
    >
      <StepTitle>{t('Group Details')}</StepTitle>
      <SVCard>
        <Centred>
          <SVIcon
            vendor="AntDesign"
            name="check-circle"
            size={80}
            color={Colors.green}
            aria-hidden
          />
          <CardTitle role="heading">{t('Your Group has been created')}</CardTitle>
          <GroupRow>
            <Image
              source={groupImage ? { uri: groupImage } : Images.communityCoverPlaceholder}
              style={{ width: 80, height: 32, borderRadius: 4, marginRight: 10 }}
              aria-hidden
            />
            <Centred style={{ alignItems: 'flex-start', flex: 1 }}>
              <GroupName>{groupName ?? ''}</GroupName>
              <Pill>
                <SVIcon vendor="Feather" name="users" size={12} color={Colors.purple} aria-hidden />
                <PillText>{t('Group')}</PillText>
              </Pill>
            </Centred>
          </GroupRow>
          {features.map((feature) => (
            <FeatureLine key={feature.text}>
              <SVIcon
                vendor={feature.icon.vendor}
                name={feature.icon.name}
                size={20}
                color={Colors.purple}
                aria-hidden
              />
              <FeatureText>{t(feature.text)}</FeatureText>
            </FeatureLine>
          ))}
        </Centred>
      </SVCard>
    </OnboardingLayout>
  );
}
