/*
 * Keeps a local copy of the links so that a dropped row stays where it was put while the new order
 * is being sent. A drag ends in the drop handler, which updates the copy first and then starts the
 * mutation. Whenever the parent hands in another array, that array replaces the copy.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';

import type { RootStackParamList } from '@/app/routes/routeParams';
import type { DonationsLink } from '@/backend/repositories/donationsLinkRepository';
import { Colors } from '@/components/Colors';
import { SVCard } from '@/components/SVCard/SVCard';
import { SVDivider } from '@/components/SVDivider/SVDivider';
import { SVIcon } from '@/components/SVIcon/SVIcon';

import { DraggableList } from './DraggableList';
import { useChangeDonationLinksOrder } from './hooks/donationLinkMutations';
import { organizeArrOrderValues } from './orderNumbering';
import {
  DONATION_ROW_HEIGHT,
  EditButton,
  Handle,
  LinkName,
  LinkUrl,
  Row,
  RowDivider,
  Texts,
} from './styles';

type Navigation = NativeStackNavigationProp<RootStackParamList, 'DonationLinks'>;

/** A community's donation links, dragged by their handles into the order visitors see. */
export function DonationLinksList({
  donationsLinksArr,
  communityId,
}: {
  donationsLinksArr: DonationsLink[];
  communityId: string;
}) {
  const { t } = useTranslation();
  const navigation = useNavigation<Navigation>();
  // Seeds the first render only; later arrays arrive through the effect below.
  const [links, setLinks] = useState(donationsLinksArr);
  const reorder = useChangeDonationLinksOrder();

  // Runs on a change of array identity, not of content, so the parent should pass the same array
  // between renders. A fresh but equal array would overwrite an order that was just dropped.
  useEffect(() => setLinks(donationsLinksArr), [donationsLinksArr]);

  // Called only when a row lands on a place other than its own, with the whole list in its new
  // order.
  const drop = (ordered: DonationsLink[]) => {
    // Must happen at once: DraggableList resets its row offsets on a drop, so without this the
    // rows would jump back to the old order until new data came in.
    setLinks(organizeArrOrderValues(ordered));
    // A refused order comes back through the cache, which hands the list in again.
    reorder.mutate({ donationLinkArr: ordered, communityId });
  };

  // Only what is passed through handle starts a drag, which leaves the edit button free for
  // presses. DraggableList gives each row DONATION_ROW_HEIGHT and computes the drop place from it,
  // so row content has to fit that height. The last row's divider is white instead of grey.
  return (
    <SVCard testID="donationLinksList">
      <DraggableList
        data={links}
        keyExtractor={(link) => link.id}
        rowHeight={DONATION_ROW_HEIGHT}
        onDragEnd={drop}
        renderItem={(link, index, handle, { isActive }) => (
          <Row $lifted={isActive} testID={`donationRow-${index}`}>
            {handle(
              <Handle
                accessibilityLabel={`${t('Drag to reorder')}: ${link.name}`}
                testID={`dragHandle-${index}`}
              >
                <SVIcon
                  vendor="MaterialIcons"
                  name="drag-indicator"
                  size={24}
                  color={Colors.grayDark}
                  aria-hidden
                />
              </Handle>,
            )}
            <Texts>
              <LinkName numberOfLines={1}>{link.name}</LinkName>
              <LinkUrl numberOfLines={1}>{link.url}</LinkUrl>
            </Texts>
            <EditButton
              role="button"
              accessibilityLabel={`${t('Edit')}: ${link.name}`}
              onPress={() =>
                navigation.navigate('EditDonationLink', { donationsLink: link, communityId })
              }
            >
              <SVIcon vendor="Feather" name="edit-2" size={18} color={Colors.purple} aria-hidden />
            </EditButton>
            <RowDivider>
              <SVDivider color={index === links.length - 1 ? 'white' : 'grayLight'} />
            </RowDivider>
          </Row>
        )}
      />
    </SVCard>
  );
}
