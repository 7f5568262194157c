/*
 * Lists the help entries from a constant table and opens each one in the support chat. A row
 * carries its title key, its icon and a function that starts the matching call, so the screen
 * itself is one loop with no branch per entry. Adding an entry means adding to the table.
 */
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { Constants } from '@/constants';
import { SVCard } from '@/components/SVCard/SVCard';
import { SVCurvedHeader } from '@/components/SVCurvedHeader/SVCurvedHeader';
import type { IconSpec } from '@/components/SVIcon/SVIcon';
import { SVListItem } from '@/components/SVListItem/SVListItem';
import { supportChat } from '@/platform/supportChat';
import { HELP_PRIVACY_ARTICLE_ID, HELP_TERMS_ARTICLE_ID } from '@/settings';
import { leftAsItWas } from '@/utils/ignoredFailures';

/**
 * Shared by the two legal entries, which then look alike.
 */
const editIcon: IconSpec = { vendor: 'Feather', name: 'edit-2' };

/** Titles are keys of the tables; failures of the support chat are not reported. */
const ROWS: { title: string; icon: IconSpec; open: () => Promise<void>; testID: string }[] = [
  {
    title: 'Frequently Asked Questions',
    icon: { vendor: 'Ionicons', name: 'book-outline' },
    // Wrapped in a function so that nothing opens when the table is built, and so that the method
    // is called on supportChat itself.
    open: () => supportChat.presentHelpCenter(),
    testID: 'faqOption',
  },
  {
    title: 'Talk to support',
    icon: { vendor: 'MaterialCommunityIcons', name: 'headset' },
    open: () => supportChat.presentMessenger(),
    testID: 'talkToSupportOption',
  },
  {
    title: 'Terms and conditions',
    icon: editIcon,
    // Differs from the privacy entry in the article id alone; both go through presentArticle.
    open: () => supportChat.presentArticle(HELP_TERMS_ARTICLE_ID),
    testID: 'termsOption',
  },
  {
    title: 'Privacy Policy',
    icon: editIcon,
    open: () => supportChat.presentArticle(HELP_PRIVACY_ARTICLE_ID),
    testID: 'privacyOption',
  },
];

/** The help centre, the messenger and the two legal articles of the support chat. */
export function GettingHelpScreen() {
  // Titles are translated while drawing, not in the table, which is built once and would keep the
  // first language. The divider test is index < 3 for the four rows: 0 to 2 get a line and the
  // last does not.
  const { t } = useTranslation();
  return (
    <View style={{ flex: 1 }} testID="gettingHelpScreen">
      <SVCurvedHeader height="low" />
      <View style={{ paddingHorizontal: Constants.DEFAULT_SCREEN_PADDING }}>
        <SVCard style={{ paddingTop: 2 }}>
          {ROWS.map((row, index) => (
            <SVListItem
              key={row.testID}
              testID={row.testID}
              title={t(row.title)}
              icon={row.icon}
              hasChevron
              hasDivider={index < ROWS.length - 1}
              onPress={() => void row.open().catch(leftAsItWas)}
            />
          ))}
        </SVCard>
      </View>
    </View>
  );
}
