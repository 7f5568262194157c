/*
 * Loads a community's donation links behind the admin guard and shows a row for adding one above
 * the sortable list. A load failure or a running load takes over the whole screen. Pressing the
 * add row either opens the add screen or, at the limit, shows a toast.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';

import type { RootStackParamList } from '@/app/routes/routeParams';
import { useDonationsLinksQuery } from '@/backend/queries/donationsLink';
import { useLoadFailure } from '@/backend/queries/loadFailure';
import { Colors } from '@/components/Colors';
import { Images } from '@/components/Images';
import { SVCard } from '@/components/SVCard/SVCard';
import { SVIcon } from '@/components/SVIcon/SVIcon';
import { SVLoadingListFooter } from '@/components/SVListFooter/SVListFooter';
import { SVListItem } from '@/components/SVListItem/SVListItem';
import { SVLoadFailure } from '@/components/SVLoadFailure/SVLoadFailure';
import { AdminGuard } from '@/features/admin/guard/AdminGuard';
import { toasts } from '@/platform/toast';

import { DonationLinksList } from './DonationLinksList';
import { Gap, Screen } from './styles';

/** The most links a community shows. */
export const MAX_DONATION_LINKS = 10;

type Route = RouteProp<RootStackParamList, 'DonationLinks'>;
type Navigation = NativeStackNavigationProp<RootStackParamList, 'DonationLinks'>;

export function DonationLinksScreen() {
  const { communityId } = useRoute<Route>().params;
  return (
    <AdminGuard communityId={communityId}>
      <DonationLinks communityId={communityId} />
    </AdminGuard>
  );
}

function DonationLinks({ communityId }: { communityId: string }) {
  const { t } = useTranslation();
  const navigation = useNavigation<Navigation>();
  const query = useDonationsLinksQuery(communityId);
  const links = query.data;

  // Stays above the early returns below, since hooks must run in the same order on every render.
  const failure = useLoadFailure(query);

  // Checked before loading, so a reported failure is shown even if the query is loading again.
  if (failure) {
    return <SVLoadFailure {...failure} />;
  }
  if (query.isLoading) return <SVLoadingListFooter isLoading />;

  const add = () => {
    // Missing data counts as zero links. With 9 links the add screen opens; with 10 the toast
    // appears and the user stays here.
    if ((links?.length ?? 0) >= MAX_DONATION_LINKS) {
      // The text spells out the number itself, so a change to MAX_DONATION_LINKS needs a new
      // sentence and translation too.
      toasts.show(t('You reach the max limit of 10 links'), 'long');
      return;
    }
    navigation.navigate('AddDonationLink', { communityId });
  };

  // With no links, only the card with the add row is drawn, without the gap or an empty list card.
  return (
    <Screen>
      <SVCard>
        <SVListItem
          type="rightContent"
          title={t('Add New Donation Link')}
          caption={t('Donation URL, PayPal email, Venmo ID, and GoFundMe page')}
          image={{ src: Images.donateIconPurple, size: { width: 32, height: 32 } }}
          hasDivider={false}
          onPress={add}
          rightContent={
            <SVIcon vendor="AntDesign" name="right" size={16} color={Colors.purple} aria-hidden />
          }
          testID="addDonationLink"
        />
      </SVCard>
      {links && links.length > 0 ? (
        <>
          <Gap />
          <DonationLinksList donationsLinksArr={links} communityId={communityId} />
        </>
      ) : null}
    </Screen>
  );
}
