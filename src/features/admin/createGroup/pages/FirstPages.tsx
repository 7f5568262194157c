/*
 * Holds the first three pages of the group wizard and the heading that later pages share. The
 * pages do not know each other: each keeps its answers in local state, blocks its footer button
 * until they are complete, and hands them over through onNext. The flow runs from accepting the
 * terms, through choosing a parent community or none, to naming and describing the group. Only the
 * parent choice depends on outside data, the user in the store, and so has to cope with that data
 * changing while the page is open.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, type TextInput } from 'react-native';
import { Image } from 'expo-image';

import { Colors } from '@/components/Colors';
import { Images } from '@/components/Images';
import { OnboardingLayout } from '@/components/OnboardingLayout/OnboardingLayout';
import { SVBottomSheet } from '@/components/SVBottomSheet/SVBottomSheet';
import { SVButton } from '@/components/SVButton/SVButton';
import { SVCard } from '@/components/SVCard/SVCard';
import { SVDivider } from '@/components/SVDivider/SVDivider';
import { SVIcon } from '@/components/SVIcon/SVIcon';
import { SVListItem } from '@/components/SVListItem/SVListItem';
import { SVTextInput } from '@/components/SVTextInput/SVTextInput';
import { supportChat } from '@/platform/supportChat';
import { HELP_GUIDELINES_ARTICLE_ID } from '@/settings';
import type { MembershipCommunity } from '@/state/session/userObject';
import { useUserSelector } from '@/state/userSlice';
import { leftAsItWas } from '@/utils/ignoredFailures';

import { getAdminMemberCommunities } from '../wizard';
import {
  CardTitle,
  Centred,
  FakeInputRow,
  FakeInputText,
  Gap,
  Hint,
  Label,
  Line,
  SheetSubtitle,
  StepHeading,
  TermsRow,
  TermsText,
} from './styles';

export function StepTitle({ children }: { children: string }) {
  return <StepHeading role="heading">{children}</StepHeading>;
}

/** Page 1: what a group is, and the terms to accept. */
export function CreateNewGroup({
  onNext,
  width,
}: {
  /**
   * The literal type true means a refusal cannot be reported: the page either stays put or moves
   * on with the terms accepted.
   */
  onNext: (accepted: true) => void;
  width: number;
}) {
  const { t } = useTranslation();
  // Starts unticked on each mount and keeps the footer button disabled until ticked; unticking
  // disables it again.
  const [accepted, setAccepted] = useState(false);
  // Opening the guidelines article is not awaited and does not affect acceptance. A rejected call
  // goes to leftAsItWas instead of being left without a handler.
  return (
    <OnboardingLayout
      width={width}
      footer={
        <SVButton disabled={!accepted} onPress={() => onNext(true)}>
          {t('Create Group')}
        </SVButton>
      }
    >
      <SVCard>
        <Centred>
          <SVIcon vendor="FontAwesome" name="users" size={40} color={Colors.purple} aria-hidden />
          <CardTitle role="heading">{t('Create a new Group')}</CardTitle>
        </Centred>
        <Line>• {t('Connect with like-minded individuals.')}</Line>
        <Line>• {t('Share posts, videos and images.')}</Line>
        <Line>• {t('Stay updated with real-time notifications.')}</Line>
      </SVCard>
      <Gap />
      <SVCard>
        <TermsRow>
          <TermsText>{t('Community Guidelines')}</TermsText>
          <Pressable
            role="link"
            accessibilityLabel={t('Community Guidelines')}
            hitSlop={10}
            onPress={() =>
              void supportChat.presentArticle(HELP_GUIDELINES_ARTICLE_ID).catch(leftAsItWas)
            }
          >
            <SVIcon
              vendor="EvilIcons"
              name="external-link"
              size={30}
              color={Colors.purple}
              aria-hidden
            />
          </Pressable>
        </TermsRow>
        <SVDivider color="purpleLighter" />
        <SVListItem
          type="checkable"
          title={t('Accept terms and conditions')}
          caption={t(
            "By checking this box, you agree to Sorvane's terms, guidelines, and privacy policy.",
          )}
          value={accepted}
          onPress={setAccepted}
          hasDivider={false}
          removeBackgroundColorOnSelect
          isCompact={false}
        />
      </SVCard>
    </OnboardingLayout>
  );
}

/**
 * A community without a picture and no community at all both get the cover placeholder, so the row
 * keeps its size before a choice is made.
 */
function CommunityPicture({ community }: { community?: MembershipCommunity | null }) {
  return (
    <Image
      source={community?.img ? { uri: community.img } : Images.communityCoverPlaceholder}
      style={{ width: 42, height: 28, borderRadius: 4 }}
      aria-hidden
    />
  );
}

/** Page 2: an independent group, or one under a parish or diocese the user administers. */
export function ConnectionSettings({
  onNext,
  communityId,
  width,
}: {
  /**
   * Gets the id of the chosen parent, or undefined for an independent group.
   */
  onNext: (parentId: string | undefined) => void;
  communityId: string | undefined;
  width: number;
}) {
  const { t } = useTranslation();
  const { user } = useUserSelector();
  // May be undefined, hence the optional calls below and the sheet being rendered only when there
  // is a list to show.
  const admin = getAdminMemberCommunities(user);
  // The initializer runs once and there is no setter, so the communityId of the first render
  // decides the starting radio button; a later change of that prop does not move it.
  const [kind] = useState<'affiliated' | 'independent'>(() =>
    communityId ? 'affiliated' : 'independent',
  );
  const [chosenKind, setChosenKind] = useState(kind);
  const [isModalOpen, setIsModalOpen] = useState(false);
  // Undefined when no communityId is given, when the list is not there yet, or when the id is not
  // among the communities the user administers. In the last two cases the page still starts as
  // connected, but Next stays disabled until a parent is selected.
  const defaultParent = communityId
    ? admin?.find((community) => community.id === communityId)
    : undefined;
  const [selected, setSelected] = useState<MembershipCommunity | undefined>(defaultParent);
  const defaultId = defaultParent?.id;
  // A ref and not state, because nothing on screen depends on it. Once set it stays set, so the
  // default cannot take over again while the page is mounted.
  const explicit = useRef(false);

  // The default parent follows a reload of the user; a pick of the user's own stays.
  useEffect(() => {
    // Without this check, a default that arrives or changes after the user's pick would silently
    // replace that pick.
    if (explicit.current) return;
    // Runs when the default's id changes, not on each new list object. If the id goes from
    // undefined to 'parish', that community gets selected; if it goes back to undefined, the
    // selection is cleared and Next is disabled for a connected group.
    setSelected(defaultId ? admin?.find((community) => community.id === defaultId) : undefined);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [defaultId]);

  const selectCommunity = (id: string) => {
    // An id that has left the list since the sheet was drawn finds nothing: the old selection and
    // the explicit flag stay as they were, and the sheet still closes.
    const found = admin?.find((community) => community.id === id);
    if (found) {
      // Set only on a successful pick, so opening and dismissing the sheet leaves the default in
      // charge.
      explicit.current = true;
      setSelected(found);
    }
    setIsModalOpen(false);
  };

  const affiliated = chosenKind === 'affiliated';
  // For display only. It lets the default's name appear in the same render that first finds it,
  // before the effect has copied it into selected; Next reads selected alone.
  const shown = selected ?? defaultParent;
  // Choosing Independent does not clear selected: Next then sends undefined, and going back to
  // Connected brings the earlier pick back. The row that opens the sheet is merely marked as
  // disabled for accessibility, so its press handler has to check affiliated itself.
  return (
    <OnboardingLayout
      width={width}
      footer={
        <SVButton
          disabled={affiliated && !selected}
          onPress={() => onNext(affiliated ? selected?.id : undefined)}
        >
          {t('Next')}
        </SVButton>
      }
    >
      <StepTitle>{t('Connection Settings')}</StepTitle>
      <SVCard>
        <SVListItem
          type="radio"
          title={t('Independent')}
          caption={t(
            'Your group will not be displayed as part of other communities, allowing it to remain independent and only accessible directly.',
          )}
          value={!affiliated}
          shouldAllowDeselect={false}
          removeBackgroundColorOnSelect
          isCompact={false}
          onPress={() => setChosenKind('independent')}
        />
        <SVListItem
          type="radio"
          title={t('Connected')}
          caption={t(
            'Link your group to a parish or diocese. The group will appear under the groups tab of the selected community, making it visible and accessible to its members.',
          )}
          value={affiliated}
          shouldAllowDeselect={false}
          removeBackgroundColorOnSelect
          isCompact={false}
          hasDivider={false}
          onPress={() => setChosenKind('affiliated')}
        />
        <Label>{t('Connect group to')}</Label>
        <FakeInputRow
          $active={affiliated}
          role="button"
          aria-disabled={!affiliated}
          accessibilityLabel={shown?.name ?? t('Select Community')}
          onPress={() => (affiliated ? setIsModalOpen(true) : undefined)}
          testID="connectGroupTo"
        >
          <CommunityPicture community={shown} />
          <FakeInputText>{shown?.name ?? t('Select Community')}</FakeInputText>
        </FakeInputRow>
      </SVCard>
      {admin ? (
        <SVBottomSheet
          isVisible={isModalOpen}
          title={t('Connect Community')}
          onDismiss={() => setIsModalOpen(false)}
        >
          <SheetSubtitle>{t('Select one community to connect your group')}</SheetSubtitle>
          <ScrollView style={{ maxHeight: 360 }}>
            {admin.map((community, index) => (
              <SVListItem
                key={community.id}
                title={community.name ?? ''}
                caption={
                  typeof community.addressStreetName === 'string'
                    ? community.addressStreetName
                    : undefined
                }
                variation="darker"
                image={{
                  src: community.img ? { uri: community.img } : Images.imagePlaceholder,
                  size: { width: 42, height: 42 },
                }}
                hasDivider={index < admin.length - 1}
                onPress={() => selectCommunity(community.id)}
              />
            ))}
          </ScrollView>
        </SVBottomSheet>
      ) : null}
    </OnboardingLayout>
  );
}

/** Page 3: the group's name and description. */
export function GroupDetails({
  onNext,
  width,
}: {
  /**
   * Both strings are passed on exactly as typed, with surrounding spaces kept.
   */
  onNext: (values: { name: string; description: string }) => void;
  width: number;
}) {
  const { t } = useTranslation();
  const [name, setName] = useState('');
  const [description, setDescription] = useState('');
  // Keeps the required message away from a field the user has not edited yet. Typing "a" into the
  // name and deleting it leaves an empty, touched field, and the message appears under that field
  // alone.
  const [touched, setTouched] = useState({ name: false, description: false });
  // Lets the keyboard's next key on the name move the focus to the description.
  const descriptionField = useRef<TextInput>(null);
  const required = t('This field is required');
  // The button tests the values and not the touched flags, so an untouched page cannot be sent
  // even though it shows no error.
  return (
    <OnboardingLayout
      width={width}
      footer={
        <SVButton
          disabled={name === '' || description === ''}
          onPress={() => onNext({ name, description })}
        >
          {t('Next')}
        </SVButton>
      }
    >
      <ScrollView keyboardShouldPersistTaps="handled">
        <StepTitle>{t('Group Details')}</StepTitle>
        <SVCard>
          <SVTextInput
            label={t('Group Name')}
            value={name}
            onChangeText={(text) => {
              // A handler writes the text and then marks its own field; the spread keeps the other
              // field's flag.
              setName(text);
              setTouched((current) => ({ ...current, name: true }));
            }}
            error={touched.name && name === '' ? required : undefined}
            returnKeyType="next"
            onSubmitEditing={() => descriptionField.current?.focus()}
            testID="groupName"
          />
          <Gap />
          <SVTextInput
            ref={descriptionField}
            label={t('Group description')}
            isTextarea
            value={description}
            onChangeText={(text) => {
              setDescription(text);
              setTouched((current) => ({ ...current, description: true }));
            }}
            error={touched.description && description === '' ? required : undefined}
            testID="groupDescription"
          />
          <Hint>{t('Type a short description about your community')}</Hint>
        </SVCard>
      </ScrollView>
    </OnboardingLayout>
  );
}
