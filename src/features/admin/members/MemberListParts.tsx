import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, TextInput, View, type TextInputProps, type ViewProps } from 'react-native';
import styled from 'styled-components/native';

import { Colors } from '@/components/Colors';
import { FRAME_LINE, NO_BROWSER_RING } from '@/components/focusRing';
import { ONE_LINE_FIELD } from '@/components/oneLineField';
import { SVBottomSheet, type BottomSheetOption } from '@/components/SVBottomSheet/SVBottomSheet';
import { SVButton } from '@/components/SVButton/SVButton';
import { SVCard } from '@/components/SVCard/SVCard';
import { SVIcon } from '@/components/SVIcon/SVIcon';
import { SVLoadingListFooter } from '@/components/SVListFooter/SVListFooter';
import { SVPublishDateTime } from '@/components/SVPublishDateTime/SVPublishDateTime';
import { FontSize } from '@/components/typography';
import type { CommunityMemberListItem } from '@/backend/graphql/queryRequests';
import { MemberStatus } from '@/backend/schema/records';

/** Under a member list: "That's all" once every entry is in, a spinner until then. */
export function ListFooterComponent({ count, total }: { count?: number; total?: number }) {
  const isWhole = Boolean(count && total && count === total);
  return <SVLoadingListFooter isLoading={!isWhole} style={{ height: 50 }} />;
}

const Centred = styled.View`
  flex: 1;
  align-items: center;
  justify-content: center;
  padding: 20px;
`;

const StateTitle = styled.Text`
  margin-top: 16px;
  font-size: ${FontSize.title}px;
  font-weight: 700;
  color: ${Colors.grayDarker};
  text-align: center;
`;

const StateText = styled.Text`
  margin: 8px 0 20px;
  font-size: ${FontSize.note}px;
  color: ${Colors.grayDark};
  text-align: center;
`;

/** What a screen shows instead of content the signed-in user may not see. */
export function NotAllowed({ onGoBack }: { onGoBack: () => void }) {
  const { t } = useTranslation();
  return (
    <Centred testID="notAllowed">
      <SVIcon vendor="AntDesign" name="exclamation-circle" size={64} color={Colors.grayLight} />
      <StateTitle aria-level={1} role="heading">
        {t('Content Unavailable')}
      </StateTitle>
      <StateText>{t('It appears that this content is no longer available.')}</StateText>
      <SVButton testID="notAllowedGoBack" onPress={onGoBack}>
        {t('Go Back')}
      </SVButton>
    </Centred>
  );
}

// The box shows the field's focus with its line in the design's colour.
const SearchBox = styled.View<{ $focused: boolean }>`
  flex-direction: row;
  align-items: center;
  height: 44px;
  padding: 0 ${12 - FRAME_LINE}px;
  border-radius: 10px;
  border-width: ${FRAME_LINE}px;
  border-color: ${({ $focused }) => ($focused ? Colors.purple : Colors.white)};
  background-color: ${Colors.white};
  shadow-color: #000;
  shadow-opacity: 0.08;
  shadow-radius: 6px;
  shadow-offset: 0px 2px;
  elevation: 2;
`;

const SearchField = styled(TextInput)`
  flex: 1;
  height: 44px;
  margin-left: 8px;
  font-size: ${FontSize.body}px;
  color: ${Colors.grayDarker};
`;

export interface SearchInputProps extends TextInputProps {
  value?: string;
  onClear: () => void;
}

const PRESS_RETENTION = { top: 100, bottom: 100, left: 100, right: 100 };

/** The search box above the member lists; the clear button empties it before `onClear`. */
export function SearchInput({ value, onClear, ...inputProps }: SearchInputProps) {
  const { t } = useTranslation();
  const field = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);
  return (
    <SearchBox $focused={focused}>
      <SVIcon vendor="FontAwesome" name="search" size={16} color={Colors.grayDark} aria-hidden />
      <SearchField
        ref={field}
        value={value}
        placeholder={t('Search for members')}
        aria-label={t('Search for members')}
        placeholderTextColor={Colors.grayDark}
        returnKeyType="search"
        enterKeyHint="search"
        testID="membersSearch"
        {...inputProps}
        onFocus={(event) => {
          setFocused(true);
          inputProps.onFocus?.(event);
        }}
        onBlur={(event) => {
          setFocused(false);
          inputProps.onBlur?.(event);
        }}
        style={[NO_BROWSER_RING, ONE_LINE_FIELD, inputProps.style]}
      />
      {value ? (
        <Pressable
          testID="membersSearchClear"
          aria-label={t('Clear')}
          role="button"
          hitSlop={8}
          pressRetentionOffset={PRESS_RETENTION}
          onPress={() => {
            field.current?.clear();
            onClear();
          }}
        >
          <SVIcon vendor="FontAwesome" name="times" size={16} color={Colors.grayDark} />
        </Pressable>
      ) : null}
    </SearchBox>
  );
}

const InvitedRow = styled.View`
  flex-direction: row;
  align-items: center;
  margin: 8px;
`;

const Email = styled.Text.attrs({ numberOfLines: 1 })`
  font-size: ${FontSize.body}px;
  font-weight: 600;
  color: ${Colors.grayDarker};
`;

const InviteStatus = styled.Text<{ $registered: boolean }>`
  flex: 1;
  text-align: right;
  font-size: ${FontSize.footnote}px;
  font-weight: 600;
  color: ${({ $registered }) => ($registered ? Colors.green : Colors.yellow)};
`;

export interface InvitedUserCardProps {
  member: { email?: string | null; createdAt?: string | null; status?: string | null };
  style?: ViewProps['style'];
}

/** A person invited by e-mail: the address, when the invitation went, and whether they signed up. */
export function InvitedUserCard({ member, style }: InvitedUserCardProps) {
  const { t } = useTranslation();
  const registered = member.status === MemberStatus.ACCEPTED;
  return (
    <SVCard style={[{ marginHorizontal: 20 }, style]}>
      <InvitedRow>
        <View style={{ flex: 3 }}>
          <View style={{ flexDirection: 'row' }}>
            <Email>{member.email || t('User')}</Email>
          </View>
          {member.createdAt ? (
            <SVPublishDateTime
              date={member.createdAt}
              color="grayDark"
              shouldDisplayDate={false}
              label={t('Invitation sent')}
            />
          ) : null}
        </View>
        <InviteStatus $registered={registered}>
          {registered ? t('Registered') : t('Invite Sent')}
        </InviteStatus>
      </InvitedRow>
    </SVCard>
  );
}

/** Which member's options sheet is open; the choice is forgotten once the sheet has gone. */
export function useMemberSheet() {
  const [selected, setSelected] = useState<CommunityMemberListItem | undefined>();
  const [isVisible, setVisible] = useState(false);
  return {
    selected,
    isVisible,
    open: (member: CommunityMemberListItem) => {
      setSelected(member);
      setVisible(true);
    },
    close: () => setVisible(false),
    forget: () => setSelected(undefined),
  };
}

/** A member's options, in the design system's sheet with its "Close" button. */
export function MemberOptionsSheet({
  sheet,
  title,
  options,
}: {
  sheet: ReturnType<typeof useMemberSheet>;
  title: string;
  options: readonly BottomSheetOption[];
}) {
  const { t } = useTranslation();
  return (
    <SVBottomSheet
      isVisible={sheet.isVisible}
      title={title}
      options={options}
      dismissButtonVisible
      dismissButtonLabel={t('Close')}
      onDismiss={sheet.close}
      onDismissAnimationEnd={sheet.forget}
    />
  );
}
