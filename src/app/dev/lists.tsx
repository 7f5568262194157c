/*
 * Shows list rows, selection marks and list footers in their different states, side by side. The
 * rows that can be changed are driven from here: a press calls a setter, and the new state comes
 * back to the row as its value. The marks and footers get fixed props and need no state of this
 * file. Disabled samples have a fixed value and no handler, so they show a state that no press
 * reaches through this code.
 */
import { useState } from 'react';

import { Images } from '@/components/Images';
import { SVCheckbox } from '@/components/SVCheckbox/SVCheckbox';
import { SVListFooter, SVLoadingListFooter } from '@/components/SVListFooter/SVListFooter';
import { SVListItem } from '@/components/SVListItem/SVListItem';
import { SVRadio } from '@/components/SVRadio/SVRadio';
import { SVSwitcher } from '@/components/SVSwitcher/SVSwitcher';

import { Caption, Column, Panel, Section, SectionTitle, Wrap } from './styles';

/**
 * Each name serves as the row's title, its React key, its stored value and the end of its testID,
 * so the names must stay distinct. The initial language has to be one of them, or no radio row
 * would start selected.
 */
const languages = ['English', 'Español', 'Português'];

export function ListRowsSection() {
  // One string stands for the whole radio group, so at most one row is selected. After a press on
  // "Español" the comparison with the row's name is true for that row and false for the other two.
  // The handler ignores its argument and stores the name, so pressing the selected row again
  // leaves it selected.
  const [language, setLanguage] = useState('English');
  // The setters of both switch rows are passed directly as onPress, so whatever value a row
  // reports becomes the state, with no toggling done here.
  const [push, setPush] = useState(true);
  const [email, setEmail] = useState(false);
  // Holds the titles of the checked rows. The handler works from the latest list: starting from
  // St. Anne, checking St. Joseph gives both names, and unchecking St. Anne then leaves only St.
  // Joseph. Removal goes by name, so two rows with the same title would be unchecked together.
  const [picked, setPicked] = useState<string[]>(['St. Anne']);
  return (
    <Section>
      <SectionTitle>SVListItem</SectionTitle>
      <Panel>
        <SVListItem title="Account" icon={{ vendor: 'Feather', name: 'user' }} hasChevron />
        <SVListItem
          title="Help centre"
          caption="Opens in the browser"
          icon={{ vendor: 'Feather', name: 'help-circle' }}
          hasChevron
          hasExternal
        />
        <SVListItem
          title="St. Anne"
          caption="A caption long enough to be cut after a single line of text in this row"
          captionNumberOfLines={1}
          image={{ src: Images.imagePlaceholder, size: { width: 40, height: 40 } }}
          hasChevron
        />
        <SVListItem
          title="Anna Berg"
          image={{
            src: Images.usaRoundedFlag,
            size: { width: 32, height: 32 },
            roundedImage: true,
          }}
          type="rightContent"
          rightContent={() => <Caption>Admin</Caption>}
        />
        <SVListItem title="" icon={{ vendor: 'Feather', name: 'file' }} />
        <SVListItem title="Not compact" isCompact={false} hasDivider={false} />
      </Panel>
      <Panel>
        <Caption>switch rows</Caption>
        <SVListItem title="Push notifications" type="switcher" value={push} onPress={setPush} />
        <SVListItem
          title="E-mail"
          type="switcher"
          value={email}
          onPress={setEmail}
          testID="emailSwitchRow"
        />
        <SVListItem title="Disabled switch row" type="switcher" value disabled />
      </Panel>
      <Panel>
        <Caption>radio rows (a selected row may not be deselected)</Caption>
        {languages.map((name) => (
          <SVListItem
            key={name}
            title={name}
            type="radio"
            value={language === name}
            shouldAllowDeselect={false}
            onPress={() => setLanguage(name)}
            testID={`languageRow-${name}`}
          />
        ))}
        <SVListItem title="Disabled radio row" type="radio" value disabled />
      </Panel>
      <Panel>
        <Caption>check rows</Caption>
        {['St. Anne', 'St. Joseph'].map((name) => (
          <SVListItem
            key={name}
            title={name}
            type="checkable"
            value={picked.includes(name)}
            removeBackgroundColorOnSelect
            onPress={(checked) =>
              setPicked((names) => (checked ? [...names, name] : names.filter((n) => n !== name)))
            }
          />
        ))}
        <SVListItem title="Disabled check row" type="checkable" value disabled />
      </Panel>
    </Section>
  );
}

export function MarksSection() {
  // No sample has a change handler. A bare `value` is the constant true and is passed again on
  // each render, whereas `defaultValue` gives a switch only its starting position. The switches
  // with option labels repeat the off, on and persistent-white cases, so the two looks can be
  // compared.
  return (
    <Section>
      <SectionTitle>SVCheckbox, SVRadio and SVSwitcher</SectionTitle>
      <Panel>
        <Wrap $centered>
          <SVCheckbox />
          <SVCheckbox value />
          <SVCheckbox value iconVariant="minus" />
          <SVCheckbox value disabled />
          <SVRadio />
          <SVRadio value />
          <SVRadio value color="green" />
          <SVRadio value disabled />
          <SVSwitcher accessibilityLabel="Starts off" />
          <SVSwitcher accessibilityLabel="Starts on" defaultValue />
          <SVSwitcher accessibilityLabel="Stays white" value shouldPersistWhite />
          <SVSwitcher leftOptionLabel="A" rightOptionLabel="B" />
          <SVSwitcher defaultValue leftOptionLabel="A" rightOptionLabel="B" />
          <SVSwitcher shouldPersistWhite leftOptionLabel="A" rightOptionLabel="B" />
        </Wrap>
      </Panel>
    </Section>
  );
}

export function FootersSection() {
  // The first sample sets both flags on purpose of its caption: while loading, the end-of-list
  // state is not what should show. The sample with neither flag is expected to stay empty, so an
  // empty panel there is the right result. The last one passes a style while idle, which shows the
  // footer's spacing without its loading state.
  return (
    <Section>
      <SectionTitle>SVListFooter and SVLoadingListFooter</SectionTitle>
      <Wrap>
        <Panel>
          <Column $width={150}>
            <Caption>loading</Caption>
            <SVListFooter isLoading hasReachedEnd />
          </Column>
        </Panel>
        <Panel>
          <Column $width={150}>
            <Caption>reached the end</Caption>
            <SVListFooter hasReachedEnd />
          </Column>
        </Panel>
        <Panel>
          <Column $width={150}>
            <Caption>neither (nothing)</Caption>
            <SVListFooter />
          </Column>
        </Panel>
        <Panel>
          <Column $width={150}>
            <Caption>loading footer, loading</Caption>
            <SVLoadingListFooter isLoading />
          </Column>
        </Panel>
        <Panel>
          <Column $width={150}>
            <Caption>loading footer, idle</Caption>
            <SVLoadingListFooter style={{ paddingTop: 20 }} />
          </Column>
        </Panel>
      </Wrap>
    </Section>
  );
}
