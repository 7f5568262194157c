/*
 * Lists the stored search terms from the user slice. Pressing a term hands it to the parent, while
 * removing one goes straight to the store, whose change redraws the list.
 */
import { Fragment } from 'react';
import { useTranslation } from 'react-i18next';

import { Colors } from '@/components/Colors';
import { SVDivider } from '@/components/SVDivider/SVDivider';
import { SVIcon } from '@/components/SVIcon/SVIcon';
import { useAppDispatch } from '@/state/store';
import { UserActions, useUserSelector } from '@/state/userSlice';

import { Block, Box, Heading, RemoveButton, Row, Term, TermButton } from './styles';

/**
 * Widens the touch area around the small icon: 18 px plus 15 on either side gives about 48 px.
 */
const REMOVE_HIT_SLOP = { top: 15, bottom: 15, left: 15, right: 15 };

/** The user's last search terms, newest first; a press searches one again. */
export function RecentSearches({ onPress }: { onPress: (term: string) => void }) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const terms = useUserSelector().recentSearches;
  // A value that is not an array is treated like an empty list, and the heading disappears along
  // with the rows.
  if (!Array.isArray(terms) || terms.length === 0) return null;
  // The term itself is the key, so the stored terms must be distinct. Dividers come before every
  // row but the first, which leaves none at the top or bottom edge of the box.
  return (
    <Block testID="recentSearches">
      <Heading role="heading">{t('Recent Searches')}</Heading>
      <Box>
        {terms.map((term, index) => (
          <Fragment key={term}>
            {index > 0 && <SVDivider />}
            <Row>
              <TermButton
                testID={`recentSearch-${index}`}
                role="button"
                aria-label={term}
                onPress={() => onPress(term)}
              >
                <SVIcon vendor="Feather" name="search" size={16} color={Colors.grayDark} />
                <Term>{term}</Term>
              </TermButton>
              <RemoveButton
                role="button"
                aria-label={`${t('Remove from the recent searches')}: ${term}`}
                hitSlop={REMOVE_HIT_SLOP}
                onPress={() => void dispatch(UserActions.removeRecentSearch({ searchTerm: term }))}
              >
                <SVIcon vendor="Ionicons" name="close" size={18} color={Colors.grayDark} />
              </RemoveButton>
            </Row>
          </Fragment>
        ))}
      </Box>
    </Block>
  );
}
