import { useState } from 'react';
import { KeyboardProvider } from 'react-native-keyboard-controller';
import { Provider } from 'react-redux';
import styled from 'styled-components/native';

import { Colors } from '@/components/Colors';
import { Images } from '@/components/Images';
import { OnboardingLayout } from '@/components/OnboardingLayout/OnboardingLayout';
import { SVButton } from '@/components/SVButton/SVButton';
import { SVCurvedHeader } from '@/components/SVCurvedHeader/SVCurvedHeader';
import { SVCustomScreenHeader } from '@/components/SVCustomScreenHeader/SVCustomScreenHeader';
import { SVLoadingPlaceholderList } from '@/components/SVLoadingPlaceholderList/SVLoadingPlaceholderList';
import { SVNotificationPermissionCard } from '@/components/SVNotificationPermissionCard/SVNotificationPermissionCard';
import { SVTextInput } from '@/components/SVTextInput/SVTextInput';
import { SVViewPortAware } from '@/components/SVViewPortAware/SVViewPortAware';

import { galleryStore } from './galleryStore';
import { Caption, Column, Panel, Section, SectionTitle, Wrap } from './styles';

/** A phone-sized frame that the absolutely placed header band fills from its top. */
const ScreenFrame = styled.View<{ $height: number }>`
  width: 300px;
  height: ${({ $height }) => $height}px;
  overflow: hidden;
  border-radius: 8px;
  border: 1px solid ${Colors.grayLight};
  background-color: ${Colors.background};
`;

export function HeadersSection() {
  return (
    <Section>
      <SectionTitle>SVCurvedHeader and SVCustomScreenHeader</SectionTitle>
      <Wrap>
        {(['low', 'medium', 'high'] as const).map((height) => (
          <Column key={height}>
            <Caption>{height}</Caption>
            <ScreenFrame $height={300}>
              <SVCurvedHeader height={height} />
              {/* The header reaches over the top of the content: the caption lies on purple. */}
              <Caption style={{ color: Colors.white }}>content starts here</Caption>
            </ScreenFrame>
          </Column>
        ))}
        <Column>
          <Caption>picture, blurred, with the header row</Caption>
          <ScreenFrame $height={300}>
            <SVCurvedHeader source={Images.background} height="medium" blurred />
            <SVCustomScreenHeader
              title="St. Anne"
              onBackButtonPress={() => undefined}
              rightButton={{ icon: { vendor: 'Feather', name: 'share' }, onPress: () => undefined }}
            />
          </ScreenFrame>
        </Column>
      </Wrap>
    </Section>
  );
}

export function StepLayoutSection() {
  const [name, setName] = useState('');
  return (
    <Section>
      <SectionTitle>OnboardingLayout</SectionTitle>
      <KeyboardProvider>
        <ScreenFrame $height={360}>
          <OnboardingLayout
            title="What is your name?"
            subtitle="Your parish will see it on your posts."
            footer={() => <SVButton disabled={name === ''}>Continue</SVButton>}
          >
            <SVTextInput placeholder="First name" value={name} onChangeText={setName} />
          </OnboardingLayout>
        </ScreenFrame>
      </KeyboardProvider>
    </Section>
  );
}

export function PlaceholdersSection() {
  const [seen, setSeen] = useState(false);
  return (
    <Section>
      <SectionTitle>SVLoadingPlaceholderList and SVViewPortAware</SectionTitle>
      <Wrap>
        <Panel style={{ width: 340 }}>
          <SVLoadingPlaceholderList amount={3} />
        </Panel>
        <Panel>
          <SVViewPortAware onChange={setSeen} frequency={500}>
            <Caption testID="viewPortReport">
              {seen ? 'reported: wholly on screen' : 'waiting to be wholly on screen'}
            </Caption>
          </SVViewPortAware>
        </Panel>
      </Wrap>
    </Section>
  );
}

export function PermissionCardSection() {
  const [stores] = useState(() => ({
    denied: galleryStore('denied'),
    blocked: galleryStore('blocked'),
  }));
  return (
    <Section>
      <SectionTitle>SVNotificationPermissionCard</SectionTitle>
      <Wrap>
        <Column $width={360}>
          <Provider store={stores.denied}>
            <SVNotificationPermissionCard />
          </Provider>
        </Column>
        <Column $width={360}>
          <Provider store={stores.blocked}>
            <SVNotificationPermissionCard dismissable={false} />
          </Provider>
        </Column>
      </Wrap>
    </Section>
  );
}
