import { useRoute } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { ScrollView, Text } from 'react-native';
import styled from 'styled-components/native';

import { Colors } from '@/components/Colors';
import { SVCard } from '@/components/SVCard/SVCard';

import { HOME_TABS } from './routeParams';
import { routeTitle } from './routeTable';

/*
 * The screens of the routes whose features are not built yet. Each stands in for its
 * screen under the screen's own name: the feature that builds a screen removes its
 * line here and the route table takes the real one.
 */

const Screen = styled(ScrollView).attrs({
  contentContainerStyle: { padding: 20 },
})`
  flex: 1;
  background-color: ${Colors.whiteLilac};
`;

const Heading = styled.Text`
  font-size: 20px;
  font-weight: 700;
  color: ${Colors.purple};
`;

const Label = styled.Text`
  margin-top: 12px;
  font-size: 13px;
  color: ${Colors.grayDark};
`;

const Parameters = styled.Text`
  margin-top: 4px;
  font-size: 14px;
  color: ${Colors.grayDarker};
`;

/** Parameters as readable text: callbacks by their kind, everything else as JSON. */
function describeParams(params: unknown): string {
  if (params === undefined) return '-';
  return JSON.stringify(
    params,
    (_key, value: unknown) => (typeof value === 'function' ? '[function]' : value),
    2,
  );
}

function PlaceholderScreen() {
  const { t } = useTranslation();
  const route = useRoute();
  const isTab = (HOME_TABS as readonly string[]).includes(route.name);
  const title = isTab ? t(route.name) : routeTitle(route.name, t, route.params);
  return (
    <Screen testID={`${route.name}Placeholder`}>
      <SVCard>
        <Heading>{route.name}</Heading>
        {title ? <Text>{title}</Text> : null}
        <Label>Parameters</Label>
        <Parameters testID="placeholderParams">{describeParams(route.params)}</Parameters>
      </SVCard>
    </Screen>
  );
}

export const BusinessDirectoryScreen = PlaceholderScreen;
export const CommunitySettingsScreen = PlaceholderScreen;
export const CommunityPermissionsScreen = PlaceholderScreen;
export const PostScreen = PlaceholderScreen;
export const CommunitySearchScreen = PlaceholderScreen;
export const UpdateCommunityBasicDataScreen = PlaceholderScreen;
export const UpdateCommunityPhoneNumbersScreen = PlaceholderScreen;
export const UpdateCommunityTimesScreen = PlaceholderScreen;
export const EditProfileScreen = PlaceholderScreen;
export const DraftsScreen = PlaceholderScreen;
export const CreatePostScreen = PlaceholderScreen;
export const EditPostScreen = PlaceholderScreen;
export const CompleteProfileScreen = PlaceholderScreen;
export const MissedNameScreen = PlaceholderScreen;
export const PodcastDetailsScreen = PlaceholderScreen;
