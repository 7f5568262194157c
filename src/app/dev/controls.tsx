/*
 * Draws the gallery's sections for buttons, tabs, pills, the logo and the options button. The
 * button section crosses two tables, variants and states, and then adds samples that fit neither;
 * the other sections list their samples by hand. Local state backs only the samples that react to
 * a press, the loading button and the first three tabs. The gallery's test looks the section
 * titles up by their exact text, so the two have to change together.
 */
import { useState } from 'react';

import { SVButton, type SVButtonProps } from '@/components/SVButton/SVButton';
import type { ButtonVariant } from '@/components/SVButton/colors';
import { SVLogo } from '@/components/SVLogo/SVLogo';
import { SVPill } from '@/components/SVPill/SVPill';
import { SVScreenOptionsButton } from '@/components/SVScreenOptionsButton/SVScreenOptionsButton';
import { SVTab } from '@/components/SVTab/SVTab';

import { Caption, Column, Panel, Section, SectionTitle, Wrap } from './styles';

/**
 * One panel is drawn for each entry, in this order. The type rejects an unknown variant but does
 * not notice a missing one, so a new variant has to be added here by hand.
 */
const variants: ButtonVariant[] = ['solid', 'secondary', 'outline', 'flat'];

/**
 * Each label is both the button's text and its React key, so labels have to differ. The five
 * states under four variants give 20 buttons. The props are spread after the variant, so a variant
 * set in one of these entries would override the panel's.
 */
const buttonStates: [string, Partial<SVButtonProps>][] = [
  ['normal', {}],
  ['disabled', { disabled: true }],
  ['alert', { isAlert: true }],
  ['alert, disabled', { isAlert: true, disabled: true }],
  ['loading', { isLoading: true }],
];

export function ButtonsSection() {
  // Belongs to the press sample alone; the loading entry in the state table is fixed on.
  const [isLoading, setIsLoading] = useState(false);
  return (
    <Section>
      <SectionTitle>SVButton</SectionTitle>
      {variants.map((variant) => (
        <Panel key={variant}>
          <Caption>{variant}</Caption>
          <Wrap>
            {buttonStates.map(([state, props]) => (
              <SVButton key={state} variant={variant} {...props}>
                {state}
              </SVButton>
            ))}
          </Wrap>
        </Panel>
      ))}
      <Panel>
        <Caption>icons, sizes and a long label</Caption>
        <Wrap>
          <SVButton iconLeft={{ vendor: 'Feather', name: 'trash-2' }} isAlert />
          <SVButton variant="secondary" iconLeft={{ vendor: 'Feather', name: 'plus' }}>
            Left icon
          </SVButton>
          <SVButton
            variant="outline"
            iconLeft={{ vendor: 'Feather', name: 'phone' }}
            iconRight={{ vendor: 'Feather', name: 'chevron-down' }}
          >
            Both icons
          </SVButton>
          <SVButton labelSize={12} iconRight={{ vendor: 'Feather', name: 'share' }}>
            Label size 12
          </SVButton>
          <SVButton style={{ width: 160 }}>A label far too long to fit in this button</SVButton>
          <SVButton
            variant="secondary"
            isLoading={isLoading}
            onPress={() => {
              setIsLoading(true);
              // There is no real work behind the button, so a timer ends its loading state after
              // 1.5 seconds.
              setTimeout(() => setIsLoading(false), 1500);
            }}
          >
            Press to load
          </SVButton>
        </Wrap>
      </Panel>
    </Section>
  );
}

export function TabsSection() {
  // Holds the label of the chosen tab, so one of the first three is active at a time. It has to
  // start as one of their labels, or none would be. The tabs after them are fixed samples and do
  // not change it.
  const [active, setActive] = useState('About');
  return (
    <Section>
      <SectionTitle>SVTab and SVPill</SectionTitle>
      <Panel>
        <Wrap>
          {['About', 'Posts', 'Groups'].map((label) => (
            <SVTab
              key={label}
              label={label}
              isActive={active === label}
              onPress={() => setActive(label)}
            />
          ))}
          <SVTab
            label="Members"
            icon={{ vendor: 'Feather', name: 'users' }}
            inactiveBackgroundColor="whiteLilac"
          />
          <SVTab label="Admin" icon={{ vendor: 'Feather', name: 'shield' }} isActive />
          <SVTab label="A" style={{ minWidth: 45 }} />
          <SVTab label="Disabled" disabled />
        </Wrap>
      </Panel>
      <Panel $dark>
        <Wrap $centered>
          <SVPill label="Find Near" icon={{ vendor: 'MaterialIcons', name: 'my-location' }} />
          <SVPill label="New Community" icon={{ vendor: 'Feather', name: 'plus', size: 18 }} />
          <SVTab label="On white" inactiveBackgroundColor="white" />
        </Wrap>
      </Panel>
    </Section>
  );
}

/**
 * The purple logo sits on the plain panel and the default one on dark panels, the second of these
 * with its width set through style.
 */
export function LogoSection() {
  return (
    <Section>
      <SectionTitle>SVLogo and SVScreenOptionsButton</SectionTitle>
      <Wrap>
        <Panel>
          <SVLogo variant="purple" />
        </Panel>
        <Panel $dark>
          <SVLogo />
        </Panel>
        <Panel $dark>
          <SVLogo style={{ width: 110 }} />
        </Panel>
        <Panel>
          <Column>
            <Wrap>
              <SVScreenOptionsButton testID="postOptionsButton" />
              <SVScreenOptionsButton disabled />
            </Wrap>
            <Caption>enabled, disabled</Caption>
          </Column>
        </Panel>
      </Wrap>
    </Section>
  );
}
