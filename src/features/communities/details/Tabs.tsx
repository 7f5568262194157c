import { useTranslation } from 'react-i18next';
import { ScrollView } from 'react-native';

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

/** The tab row of the community page. */
export function Tabs({ activeTab, onTabPress, type, hasGroups }: TabsProps) {
  const { t } = useTranslation();
  return (
    <SVCard
      style={{ marginHorizontal: 20, marginBottom: 16, paddingVertical: 10, paddingHorizontal: 8 }}
    >
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={{ gap: 4 }}
        role="tablist"
      >
        {tabsOf(type, hasGroups).map((tab) => (
          <SVTab
            key={tab}
            label={t(LABELS[tab])}
            isActive={activeTab === tab}
            onPress={() => onTabPress(tab)}
            testID={`${tab}Tab`}
            role="tab"
            aria-selected={activeTab === tab}
          />
        ))}
      </ScrollView>
    </SVCard>
  );
}
