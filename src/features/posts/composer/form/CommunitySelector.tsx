/*
 * Shows the chosen communities as a row and lets the user change them in a bottom sheet. Two lists
 * carry the choice: `selected` is the confirmed one, and `innerSelected` is the draft that taps in
 * the sheet edit. Confirming copies the draft over the confirmed list, dismissing copies the
 * confirmed list back over the draft, and the parent hears the result only once the sheet's
 * closing animation has ended. The rows come from the signed-in user's memberships, reduced to the
 * few fields a post needs.
 */
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Keyboard, Pressable, Text, View } from 'react-native';

import { Colors } from '@/components/Colors';
import { Images } from '@/components/Images';
import { SVBottomSheet } from '@/components/SVBottomSheet/SVBottomSheet';
import { SVButton } from '@/components/SVButton/SVButton';
import { SVIcon, type IconSpec } from '@/components/SVIcon/SVIcon';
import { SVListItem } from '@/components/SVListItem/SVListItem';
import { Constants } from '@/constants';
import { useAppSelector } from '@/state/hooks';
import type { UserMembership } from '@/state/session/userObject';
import { getPostableCommunities } from '@/state/session/userUtilities';

import { KEYBOARD_DISMISS_DELAY } from '../../keyboardDelay';
import { useSheet } from '../hooks/useSheet';
import type { BasicCommunity } from '../types';
import { selectorStyles as styles } from './styles';

/**
 * `countLine` spells out this number in its texts, so the two have to change together.
 */
export const MAX_COMMUNITIES = 10;

export function modeIcon(mode: string | null | undefined): IconSpec {
  if (mode === 'bulletin') return { vendor: 'Octicons', name: 'book' };
  if (mode === 'public') return { vendor: 'FontAwesome', name: 'globe-americas' };
  // Any other mode, including null and undefined, gets the lock.
  return { vendor: 'FontAwesome', name: 'lock' };
}

/** A parish's street, with its province when both are known; nothing for other kinds. */
export function addressCaption(community: UserMembership['community']): string | undefined {
  // A missing community ends here too.
  if (community?.type !== 'Parish') return undefined;
  // A value that is not a string counts as missing.
  const street = typeof community.addressStreetName === 'string' ? community.addressStreetName : '';
  const province =
    typeof community.addressProvidenceName === 'string' ? community.addressProvidenceName : '';
  if (street && province) return `${street}, ${province}`;
  // A province without a street gives undefined, because the empty street falls through `||`.
  return street || undefined;
}

/** The choice after a tap on a row: removed when held, added while there is room. */
export function toggleCommunity(
  chosen: readonly BasicCommunity[],
  community: BasicCommunity,
): BasicCommunity[] {
  // Rows build a fresh object on each render, so membership is tested by `id` and not by identity.
  if (chosen.some((item) => item.id === community.id))
    return chosen.filter((item) => item.id !== community.id);
  // With ten already chosen, a further tap returns an unchanged copy. The input array is never
  // modified.
  return chosen.length < MAX_COMMUNITIES ? [...chosen, community] : [...chosen];
}

/**
 * Zero and one have complete texts of their own. Larger counts are put in front of a translated
 * remainder, so 3 reads "3 communities selected. Max 10" where the key is its own translation.
 */
export function countLine(count: number, t: (key: string) => string): string {
  if (count === 0) return t('No community selected.');
  if (count === 1) return t('1 community selected. Max 10');
  return `${count} ${t('communities selected. Max 10')}`;
}

/**
 * Fills the gaps the row has to cope with: a missing name becomes '', while a missing mode or
 * image becomes null and leads to the lock or the placeholder picture. A membership without a
 * community gives undefined.
 */
const toBasic = (membership: UserMembership): BasicCommunity | undefined =>
  membership.community
    ? {
        id: membership.community.id,
        name: membership.community.name ?? '',
        mode: membership.community.mode ?? null,
        image: membership.community.img ?? null,
      }
    : undefined;

export interface CommunitySelectorProps {
  disabled?: boolean;
  /**
   * Read on the first render only, as the initial state; later changes to this prop have no
   * effect.
   */
  defaultCommunities?: BasicCommunity[];
  /**
   * Called after every closing of the sheet, a cancelled one included, so it may receive the same
   * choice again.
   */
  onCommunitySelect: (communities: BasicCommunity[]) => void;
  /**
   * Called only when the sheet is opened from the empty placeholder, not from the row of a choice
   * already made.
   */
  onPress?: () => void;
}

/** The communities a new post goes to: up to ten of those the user may post in. */
export function CommunitySelector({
  disabled = false,
  defaultCommunities,
  onCommunitySelect,
  onPress,
}: CommunitySelectorProps) {
  const { t } = useTranslation();
  const user = useAppSelector((state) => state.user.user);
  const [postable, setPostable] = useState<UserMembership[]>([]);
  const [selected, setSelected] = useState<BasicCommunity[]>(defaultCommunities ?? []);
  // Starts equal to `selected`, so the sheet opens with the default communities ticked.
  const [innerSelected, setInnerSelected] = useState<BasicCommunity[]>(selected);
  const sheet = useSheet();

  // Taken once: memberships gained while the form is open do not join the list.
  useEffect(() => {
    // Once a list is held, this guard stops every later run. An empty result is not stored, so the
    // effect tries again when `user` changes.
    if (postable.length > 0 || !user?.id) return;
    const list = getPostableCommunities(user.community?.items);
    if (list.length > 0) setPostable(list);
  }, [postable.length, user]);

  const open = () => {
    // After a confirm or a dismiss the two lists already agree, so reopening starts from the
    // confirmed choice.
    setSelected(innerSelected);
    sheet.open();
  };
  const dismiss = () => {
    // Throws away the taps made since the sheet was opened.
    setInnerSelected(selected);
    sheet.close();
  };
  const confirm = () => {
    setSelected(innerSelected);
    sheet.close();
  };
  const onClosed = () => {
    sheet.closed();
    // Reports the confirmed list and not the draft, so taps that were cancelled do not reach the
    // parent.
    onCommunitySelect(selected);
  };

  // The first choice supplies the row's icon, name and picture, and the badge counts the others:
  // three chosen show "+2". Without a first choice the placeholder is drawn.
  const first = selected[0];
  return (
    <>
      {first ? (
        <Pressable
          testID="communitySelector"
          accessibilityRole="button"
          disabled={disabled}
          onPress={open}
          style={({ pressed }) => [
            styles.row,
            { opacity: pressed ? Constants.BUTTON_PRESSED_OPACITY : 1 },
          ]}
        >
          <SVIcon {...modeIcon(first.mode)} size={12} color={Colors.purple} />
          <Text numberOfLines={1} style={styles.name}>
            {first.name}
          </Text>
          {!disabled && (
            <SVIcon vendor="Feather" name="chevron-down" size={16} color={Colors.purple} />
          )}
          <View style={styles.imageCorner}>
            <Image
              source={first.image ? { uri: first.image } : Images.imagePlaceholder}
              style={styles.image}
              accessibilityLabel={first.name}
            />
            {selected.length > 1 && (
              <View style={styles.badge}>
                <Text style={styles.badgeText}>{`+${selected.length - 1}`}</Text>
              </View>
            )}
          </View>
        </Pressable>
      ) : (
        <Pressable
          testID="communitySelectorDropdown"
          accessibilityRole="button"
          onPress={() => {
            Keyboard.dismiss();
            // The keyboard is dismissed first and given time to go before the sheet opens.
            setTimeout(() => {
              // Runs before `open`, so the parent is told ahead of the sheet's appearance.
              onPress?.();
              open();
            }, KEYBOARD_DISMISS_DELAY);
          }}
          style={({ pressed }) => [
            styles.row,
            { opacity: pressed ? Constants.BUTTON_PRESSED_OPACITY : 1 },
          ]}
        >
          <Text style={styles.placeholder}>{t('Select your Community...')}</Text>
          <SVIcon vendor="Feather" name="chevron-down" size={16} color={Colors.purple} />
        </Pressable>
      )}
      {sheet.isMounted && (
        <SVBottomSheet
          isVisible={sheet.isVisible}
          title={t('Select a Community')}
          onDismiss={dismiss}
          onDismissAnimationEnd={onClosed}
        >
          <Text style={styles.count}>{countLine(innerSelected.length, t)}</Text>
          <FlatList
            style={styles.list}
            data={postable}
            keyExtractor={(membership) => membership.id}
            renderItem={({ item, index }) => {
              const community = toBasic(item);
              // A skipped membership still uses up its index, so the numbers in the rows' `testID`
              // can have gaps.
              if (!community) return null;
              const caption = addressCaption(item.community);
              return (
                <SVListItem
                  type="checkable"
                  variation="darker"
                  testID={`communityToPostOption-${index}`}
                  value={innerSelected.some((chosen) => chosen.id === community.id)}
                  title={community.name}
                  {...(caption === undefined ? {} : { caption })}
                  image={{
                    src: community.image ? { uri: community.image } : Images.imagePlaceholder,
                    size: { width: 42, height: 42 },
                  }}
                  onPress={() => setInnerSelected((chosen) => toggleCommunity(chosen, community))}
                />
              );
            }}
          />
          <View style={styles.buttons}>
            <SVButton variant="flat" style={styles.button} onPress={dismiss}>
              {t('Cancel')}
            </SVButton>
            <SVButton testID="confirmCommunityToPostButton" style={styles.button} onPress={confirm}>
              {t('Confirm')}
            </SVButton>
          </View>
        </SVBottomSheet>
      )}
    </>
  );
}
