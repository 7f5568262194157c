import { useTranslation } from 'react-i18next';
import styled from 'styled-components/native';

import { RootNavigation } from '@/app/RootNavigation';
import type { CommunityRecord } from '@/backend/communityRecord';
import { Colors } from '@/components/Colors';
import { SVButton } from '@/components/SVButton/SVButton';
import { SVCard } from '@/components/SVCard/SVCard';
import { SVIcon } from '@/components/SVIcon/SVIcon';
import { FontSize } from '@/components/typography';
import { outsideActions } from '@/platform/outsideActions';
import { leftAsItWas } from '@/utils/ignoredFailures';

import { Divider, EmptyContent, EmptyText, PADDING_HORIZONTAL, SectionTitle } from './cardStyles';

const LocationCard = styled(SVCard)`
  margin-bottom: 21px;
  padding: 18px ${PADDING_HORIZONTAL}px;
`;

const TitleContainer = styled.View`
  flex-direction: row;
  align-items: center;
  justify-content: space-between;
`;

const Row = styled.View<{ spaced?: boolean }>`
  flex-direction: row;
  align-items: center;
  justify-content: ${({ spaced }) => (spaced ? 'space-between' : 'flex-start')};
  margin-top: 12px;
`;

const Column = styled.View<{ shrink?: boolean }>`
  flex-direction: column;
  flex-shrink: ${({ shrink }) => (shrink ? 1 : 0)};
  align-self: flex-start;
`;

const ListItemContactName = styled.Text`
  font-weight: bold;
  font-size: ${FontSize.body}px;
  color: ${Colors.grayDarker};
`;

const ListItemPhoneNumber = styled.Text`
  font-size: ${FontSize.body}px;
  color: ${Colors.grayDark};
  margin-left: 6px;
`;

/** A stored phone text without blanks at its ends, quotes or square brackets. */
export function cleanPhoneNumber(text: string | null | undefined): string {
  return (text ?? '').trim().replace(/["[\]]/g, '');
}

interface ContactRow {
  phoneNumber: string;
  contactName?: string;
}

/** The named numbers when there are any, else the plain ones. */
export function contactRows(community: CommunityRecord): ContactRow[] {
  const named = (community.phoneNumbersArr ?? []).filter((entry) => entry !== null);
  if (named.length > 0) {
    return named.map((entry) => ({
      phoneNumber: cleanPhoneNumber(entry.phoneNumber),
      ...(entry.contactName ? { contactName: entry.contactName } : {}),
    }));
  }
  return (community.phoneNumbers ?? [])
    .filter((text): text is string => typeof text === 'string')
    .map((text) => ({ phoneNumber: cleanPhoneNumber(text) }));
}

export interface ContactContentProps {
  community: CommunityRecord;
  isCommunityAdmin: boolean;
}

/** The community's phone numbers, each with a Call button. */
export function ContactContent({ community, isCommunityAdmin }: ContactContentProps) {
  const { t } = useTranslation();
  const rows = contactRows(community);
  return (
    <LocationCard testID="contactCard">
      <TitleContainer>
        <SectionTitle noMargin>{t('Contact')}</SectionTitle>
        {isCommunityAdmin ? (
          <SVButton
            variant="flat"
            hitSlop={{ top: 10, bottom: 10 }}
            testID="editContactButton"
            onPress={() => RootNavigation.push('UpdateCommunityPhoneNumbers', { id: community.id })}
          >
            {t('Edit')}
          </SVButton>
        ) : null}
      </TitleContainer>
      <Divider />
      {rows.length === 0 ? (
        <EmptyContent style={{ marginTop: 12 }}>
          <EmptyText>{t("This community doesn't have contact info yet")}</EmptyText>
        </EmptyContent>
      ) : (
        rows.map((row, index) => (
          <Row spaced key={`${row.phoneNumber}-${index}`}>
            <Column shrink>
              {row.contactName ? (
                <ListItemContactName>{row.contactName}</ListItemContactName>
              ) : null}
              <Row style={{ marginTop: 4 }}>
                <SVIcon vendor="FontAwesome" name="phone-alt" size={13} color={Colors.purple} />
                <ListItemPhoneNumber>{row.phoneNumber}</ListItemPhoneNumber>
              </Row>
            </Column>
            <Column>
              <SVButton
                variant="secondary"
                testID={`callButton-${index}`}
                accessibilityLabel={`${t('Call')} ${row.phoneNumber}`}
                onPress={() => {
                  outsideActions.call(row.phoneNumber).catch(leftAsItWas);
                }}
              >
                {t('Call')}
              </SVButton>
            </Column>
          </Row>
        ))
      )}
    </LocationCard>
  );
}
