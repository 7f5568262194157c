/*
 * Draws the gallery's sections for cards, avatars and community cards from fixed sample data, each
 * sample with a different mix of props so that the states can be compared side by side. The
 * gallery screen places the three sections in its page. Nothing is fetched or stored; the one
 * piece of state switches a sample card's loading on and off. The gallery's test finds each
 * section by the exact text of its title, so a renamed title has to be changed there too.
 */
import { type ReactNode, useState } from 'react';
import { Text } from 'react-native';

import { Images } from '@/components/Images';
import { SVAvatar } from '@/components/SVAvatar/SVAvatar';
import { SVButton } from '@/components/SVButton/SVButton';
import { SVCard } from '@/components/SVCard/SVCard';
import { SVCardTitle } from '@/components/SVCard/SVCardTitle';
import { SVCommunityCard } from '@/components/SVCommunityCard/SVCommunityCard';
import { SVCommunityImageCard } from '@/components/SVCommunityImageCard/SVCommunityImageCard';
import { SVDivider } from '@/components/SVDivider/SVDivider';

import { Caption, Column, CoverSlot, Panel, Section, SectionTitle, Wrap } from './styles';

/**
 * Given both to the column and to the cover card inside it, so that the two widths stay equal when
 * it changes.
 */
const COVER_WIDTH = 340;

/**
 * Labels one cover sample. The children share a single slot, which lets the saving sample put its
 * button in with its card.
 */
function CoverSample({ caption, children }: { caption: string; children: ReactNode }) {
  return (
    <Column $width={COVER_WIDTH}>
      <Caption>{caption}</Caption>
      <CoverSlot>{children}</CoverSlot>
    </Column>
  );
}

/**
 * The samples go from a card with title, subtitle and divider to one with content alone, then to
 * titles and dividers on their own. The first divider passes no color, so the caption's grayLight
 * names the component's default and has to follow it if that changes.
 */
export function CardsSection() {
  return (
    <Section>
      <SectionTitle>SVCard, SVCardTitle and SVDivider</SectionTitle>
      <Wrap>
        <Column $width={300}>
          <SVCard title="Mass times" subtitle="Every day of the week" hasDivider>
            <Text>Card content</Text>
          </SVCard>
        </Column>
        <Column $width={300}>
          <SVCard>
            <Text>A card without heading</Text>
          </SVCard>
        </Column>
        <Column $width={300}>
          <SVCardTitle size="large">Large title</SVCardTitle>
          <SVCardTitle centered>Centred title</SVCardTitle>
        </Column>
        <Column $width={300}>
          <Caption>grayLight, purpleLighter, whiteLilac, red</Caption>
          <SVDivider margin="10px 0" />
          <SVDivider color="purpleLighter" margin="10px 0" />
          <SVDivider color="whiteLilac" margin="10px 0" />
          <SVDivider color="red" margin="10px 0" style={{ opacity: 0.5 }} />
        </Column>
      </Wrap>
    </Section>
  );
}

/**
 * The samples vary what the avatar has to draw from: two names, one name, nothing at all, the
 * church type, the greyed icon and a picture. Those without a size take the component's own
 * default.
 */
export function AvatarsSection() {
  return (
    <Section>
      <SectionTitle>SVAvatar</SectionTitle>
      <Panel>
        <Wrap $centered>
          <SVAvatar firstName="anna" lastName="Berg" />
          <SVAvatar firstName="Marta" size={56} />
          <SVAvatar />
          <SVAvatar type="church" size={56} />
          <SVAvatar grayedUserIcon size={80} />
          <SVAvatar image={Images.imagePlaceholder} size={56} />
        </Wrap>
      </Panel>
    </Section>
  );
}

/**
 * The small cards differ in the place fields they get: city and state, city alone, state alone,
 * and neither. The last one also lacks an id and a type and has an overlong name. The cover cards
 * below vary type, mode and loading, down to a card with only a width.
 */
export function CommunityCardsSection() {
  // Drives only the private group's sample; the other loading covers have isLoading fixed on and
  // stay in that state.
  const [isSaving, setIsSaving] = useState(false);
  return (
    <Section>
      <SectionTitle>SVCommunityCard</SectionTitle>
      <Wrap>
        <Column $width={340}>
          <SVCommunityCard
            img={Images.imagePlaceholder}
            id="c1"
            type="Parish"
            name="St. Anne Parish"
            city="Austin"
            state="TX"
          />
          <SVCommunityCard
            img={Images.imagePlaceholder}
            id="c2"
            type="Diocese"
            name="Diocese of Austin"
            city="Austin"
          />
          <SVCommunityCard
            img={Images.imagePlaceholder}
            id="c3"
            type="GlobalGroup"
            name="Young adults worldwide"
            city="Austin"
          />
        </Column>
        <Panel>
          <Column $width={340}>
            <SVCommunityCard
              img={Images.imagePlaceholder}
              id="c4"
              type="CommunityGroup"
              name="Choir"
              state="TX"
              variant="flat"
            />
            <SVCommunityCard
              img={Images.imagePlaceholder}
              name="A community of no kind with a name far too long for one line"
              variant="flat"
              disabled
            />
          </Column>
        </Panel>
      </Wrap>
      <SectionTitle>SVCommunityImageCard</SectionTitle>
      <Wrap>
        <CoverSample caption="parish of a diocese">
          <SVCommunityImageCard
            width={COVER_WIDTH}
            image={Images.communityCoverPlaceholder}
            name="St. Anne Parish"
            type="Parish"
            mode="bulletin"
            city="Austin"
            providenceName="TX"
            diocese={{ name: 'Diocese of Austin' }}
          />
        </CoverSample>
        <CoverSample caption="diocese, private">
          <SVCommunityImageCard
            width={COVER_WIDTH}
            image={Images.communityCoverPlaceholder}
            name="Diocese of Austin"
            type="Diocese"
            mode="private"
          />
        </CoverSample>
        <CoverSample caption="public group, saving">
          <SVCommunityImageCard
            width={COVER_WIDTH}
            image={Images.communityCoverPlaceholder}
            name="Choir"
            type="CommunityGroup"
            mode="public"
            city="Lima"
            isLoading
          />
        </CoverSample>
        <CoverSample caption="private group; press Save to see the spinner fade in">
          <SVCommunityImageCard
            width={COVER_WIDTH}
            image={Images.communityCoverPlaceholder}
            name="Prayer group"
            type="CommunityGroup"
            mode="private"
            isLoading={isSaving}
          />
          <SVButton
            variant="outline"
            onPress={() => {
              setIsSaving(true);
              // Nothing is saved; the timer ends the loading state after 1.5 seconds, so the
              // spinner can be watched coming and going.
              setTimeout(() => setIsSaving(false), 1500);
            }}
          >
            Save
          </SVButton>
        </CoverSample>
        <CoverSample caption="nothing to show yet, loading (blinks)">
          <SVCommunityImageCard width={COVER_WIDTH} name="St. Anne Parish" isLoading />
        </CoverSample>
        <CoverSample caption="nothing to show, idle">
          <SVCommunityImageCard width={COVER_WIDTH} />
        </CoverSample>
      </Wrap>
    </Section>
  );
}
