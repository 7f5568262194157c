import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet } from 'react-native';

import { CommunityType } from '@/backend/schema/records';
import { SVCard } from '@/components/SVCard/SVCard';
import { SVTab } from '@/components/SVTab/SVTab';

export type CommunityTab = 'posts' | 'about' | 'times' | 'groups';

export interface TabsProps {
  activeTab: CommunityTab;
  onTabPress: (tab: CommunityTab) => void;
  type?: string | null;
  hasGroups: boolean;
}

/** The tabs a community of this type offers: times for parishes, groups where there are some. */
export function tabsOf(type: string | null | undefined, hasGroups: boolean): CommunityTab[] {
  return [
    'posts',
    'about',
    ...(type === CommunityType.PARISH ? (['times'] as const) : []),
    ...(hasGroups && type !== CommunityType.DIOCESE ? (['groups'] as const) : []),
  ];
}

const LABELS: Record<CommunityTab, string> = {
  posts: 'Posts',
  about: 'About',
  times: 'Times',
  groups: 'Groups',
};

/**
 * The tab row of the community page. The tabs spread over the card where they fit; where a
 * language's labels are too long they scroll, from the card's own edges, so that the card's
 * padding never cuts a tab short of its border.
 */
export const Tabs = memo(function Tabs({ activeTab, onTabPress, type, hasGroups }: TabsProps) {
  const { t } = useTranslation();
  const tabs = tabsOf(type, hasGroups);
  return (
    <SVCard style={styles.card}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
        role="tablist"
      >
        {tabs.map((tab, index) => (
          <SVTab
            key={tab}
            label={t(LABELS[tab])}
            isActive={activeTab === tab}
            onPress={() => onTabPress(tab)}
            testID={`${tab}Tab`}
            role="tab"
            aria-selected={activeTab === tab}
            style={index === tabs.length - 1 ? styles.lastTab : styles.tab}
          />
        ))}
      </ScrollView>
    </SVCard>
  );
});

const styles = StyleSheet.create({
  // The card's own padding comes as one value per side, which outranks a pair's: the
  // sides that the row reaches are set side by side.
  card: { marginHorizontal: 20, marginBottom: 16, paddingLeft: 0, paddingRight: 0 },
  row: { flexGrow: 1, justifyContent: 'space-between', paddingHorizontal: 6 },
  tab: { marginRight: 8 },
  lastTab: { marginRight: 0 },
});
