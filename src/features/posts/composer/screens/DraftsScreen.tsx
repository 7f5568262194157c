/*
 * Lists the stored drafts with a mark on each and removes the marked ones after a confirmation.
 * The rows, with their marks, are local state filled from the store's drafts on first render, and
 * presses on a row change that local list alone. The header button switches edit mode, which shows
 * the footer for marking all rows or asking for their deletion. Confirming sends the marked drafts
 * to the store and then drops the same rows locally.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, View } from 'react-native';

import { SVButton } from '@/components/SVButton/SVButton';
import { SVDivider } from '@/components/SVDivider/SVDivider';
import { SVListItem } from '@/components/SVListItem/SVListItem';
import { useAnalytics } from '@/platform/analytics';
import { sessionRecording } from '@/platform/sessionRecording';
import { useAppDispatch } from '@/state/store';
import { PostDraftActions, usePostDraftSelector, type PostDraft } from '@/state/postDraftSlice';

import { DiscardDraftModal } from '../modals/SVDiscardPostChangeModal';
import { styles } from './styles';

interface DraftRow {
  draft: PostDraft;
  selected: boolean;
}

/** The names of a draft's communities; nothing when its choice cannot be read. */
export function draftCaption(draft: PostDraft): string | undefined {
  // Ends early when there is no text to parse.
  if (!draft.communities) return undefined;
  try {
    const communities: unknown = JSON.parse(draft.communities);
    // Valid JSON may still be an object, a number or null, on which `map` would fail.
    if (!Array.isArray(communities)) return undefined;
    // Entries that are null or lack a string name are dropped: `[{"name":"Running"}, null,
    // {"name":5}]` gives "Running".
    return communities
      .map((community: unknown) => (community as { name?: unknown } | null)?.name)
      .filter((name): name is string => typeof name === 'string')
      .join(', ');
  } catch {
    // Malformed JSON ends here, so one bad draft costs its own caption and not the render of the
    // whole list.
    return undefined;
  }
}

/** The drafts kept on the device, to be deleted some or all at once. */
export function DraftsScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const analytics = useAnalytics();
  const dispatch = useAppDispatch();
  const { drafts } = usePostDraftSelector();
  // A copy taken once; the screen keeps it in step with its own deletions.
  const [rows, setRows] = useState<DraftRow[]>(() =>
    drafts.map((draft) => ({ draft, selected: false })),
  );
  const [editing, setEditing] = useState(false);
  const [confirming, setConfirming] = useState(false);

  useEffect(() => sessionRecording.tagScreenName('DraftsScreen'), []);
  useEffect(() => analytics.screen('Drafts'), [analytics]);

  const toggleEditing = useCallback(() => {
    setEditing((on) => {
      // Leaving edit mode unmarks each row, so marks made before Done do not carry over to a later
      // Delete.
      if (on) setRows((list) => list.map((row) => ({ ...row, selected: false })));
      return !on;
    });
  }, []);

  // The header lies outside this component's own output, so its button has to be set again when
  // `editing` changes; otherwise it would keep the old label and variant.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <SVButton
          testID="editDraftsButton"
          variant={editing ? 'solid' : 'secondary'}
          style={styles.headerButton}
          onPress={toggleEditing}
        >
          {editing ? t('Done') : t('Edit')}
        </SVButton>
      ),
    });
  }, [editing, navigation, t, toggleEditing]);

  // Both steps use the same marks: with three rows and one marked, one draft goes to the store and
  // two rows stay. Edit mode stays on, and the footer's Delete turns disabled because no marked
  // row is left.
  const deleteMarked = () => {
    dispatch(
      PostDraftActions.removeDrafts(rows.filter((row) => row.selected).map((row) => row.draft)),
    );
    // The store's change does not reach `rows`, so without this filter the deleted drafts would
    // stay on screen.
    setRows((list) => list.filter((row) => !row.selected));
    setConfirming(false);
  };

  return (
    <View style={styles.screen} testID="draftsScreen">
      <FlatList
        contentContainerStyle={styles.draftList}
        data={rows}
        keyExtractor={(row) => row.draft.id}
        renderItem={({ item, index }) => {
          // An undefined caption leaves the prop out altogether, while a readable choice without
          // usable names still passes its empty text.
          const caption = draftCaption(item.draft);
          return (
            <SVListItem
              type="checkable"
              variation="darker"
              testID={`draft-${index}`}
              value={item.selected}
              emptyTitleString={t('Empty')}
              {...(caption === undefined ? {} : { caption })}
              onPress={(selected) =>
                setRows((list) =>
                  list.map((row) => (row.draft.id === item.draft.id ? { ...row, selected } : row)),
                )
              }
            />
          );
        }}
      />
      {editing && (
        <>
          <SVDivider />
          <View style={styles.footer}>
            <SVButton
              testID="selectAllDraftsButton"
              variant="secondary"
              style={styles.footerButton}
              onPress={() => setRows((list) => list.map((row) => ({ ...row, selected: true })))}
            >
              {t('Select all')}
            </SVButton>
            <SVButton
              testID="deleteDraftsButton"
              isAlert
              style={styles.footerButton}
              disabled={!rows.some((row) => row.selected)}
              onPress={() => setConfirming(true)}
            >
              {t('Delete')}
            </SVButton>
          </View>
        </>
      )}
      <DiscardDraftModal
        isVisible={confirming}
        onDismiss={() => setConfirming(false)}
        onDiscard={deleteMarked}
      />
    </View>
  );
}
