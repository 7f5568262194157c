/*
 * Shows text with links, relative publish dates and text inputs in their various states. Link
 * addresses are partly built from the configured base URL, so the app's own links fit the
 * environment in use. Dates are counted back from a moment fixed at first render. Most inputs keep
 * their own text; only the search field and the password's visibility are governed by state here.
 */
import { useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import { SVHyperlinkText } from '@/components/SVHyperlinkText/SVHyperlinkText';
import { SVPublishDateTime } from '@/components/SVPublishDateTime/SVPublishDateTime';
import { SVTextInput } from '@/components/SVTextInput/SVTextInput';
import { SORVANE_BASE_URL } from '@/settings';

import { Caption, Column, Panel, Section, SectionTitle, Wrap } from './styles';

/**
 * One hour in milliseconds, 3,600,000, the unit that Date arithmetic works in.
 */
const HOUR_MS = 60 * 60 * 1000;

export function LinkifiedTextSection() {
  // The first text mixes an outside link, a link under the app's own base URL and an e-mail
  // address. Its `\\n` reaches the component as a backslash and the letter n, not as a line break.
  // The second text turns presses off to show that the link colour stays.
  return (
    <Section>
      <SectionTitle>SVHyperlinkText</SectionTitle>
      <Panel>
        <SVHyperlinkText
          testID="linkifiedText"
          text={`Mass times are on https://example.org/mass and our page is ${SORVANE_BASE_URL}/c/st-anne.\\nWrite to office@example.org.`}
        />
        <SVHyperlinkText
          onPressEnabled={false}
          text={`Links stay purple with presses off: ${SORVANE_BASE_URL}/p/7`}
        />
      </Panel>
    </Section>
  );
}

export function PublishDateSection() {
  // Taken once, so that the labels do not move while the gallery is open.
  const [now] = useState(() => Date.now());
  // The ages fall into different ranges: 3 hours, 26 hours (a day and two hours), 5 days and 61
  // days, which is always more than one calendar month. The 26-hour sample is passed as an ISO
  // string and the others as Date objects, so both forms of input are exercised. The dark panel
  // holds the samples that keep the default colour.
  return (
    <Section>
      <SectionTitle>SVPublishDateTime</SectionTitle>
      <Panel $dark>
        <SVPublishDateTime date={new Date(now - 3 * HOUR_MS)} />
        <SVPublishDateTime
          date={new Date(now - 26 * HOUR_MS).toISOString()}
          shouldDisplayDate={false}
        />
      </Panel>
      <Panel>
        <SVPublishDateTime
          date={new Date(now - 61 * 24 * HOUR_MS)}
          label="Joined"
          color="black"
          shouldDisplayDate={false}
        />
        <SVPublishDateTime
          date={new Date(now - 5 * 24 * HOUR_MS)}
          label="Invitation sent"
          color="grayDark"
          size={12}
        />
      </Panel>
    </Section>
  );
}

export function TextInputSection() {
  const passwordRef = useRef<TextInput>(null);
  const searchRef = useRef<TextInput>(null);
  // The field doesn't decide this itself: a press on the toggler calls back, the value flips, and
  // secureTextEntry follows. It starts true, so the password is masked at first.
  const [hidden, setHidden] = useState(true);
  // The search field shows exactly this string, so its cleaner button works only because the
  // handler stores an empty one. Dropping onChangeText would leave typed text without effect on
  // the state.
  const [search, setSearch] = useState('St. Anne');
  // Inputs with `defaultValue` take it as a starting text and are free to change afterwards. The
  // "Checking" sample sets isLoading and error together, to show how the two combine, and the
  // description's limit of 300 characters goes with the counter that its caption mentions.
  return (
    <Section>
      <SectionTitle>SVTextInput</SectionTitle>
      <Panel>
        <Wrap>
          <Column $width={300}>
            <SVTextInput
              label="Name"
              placeholder="Your first name"
              hintText="As your parish knows you"
            />
            <SVTextInput label="E-mail" defaultValue="ana@" error="Write a whole e-mail address" />
            <SVTextInput
              label="Password"
              defaultValue="short"
              warning="Eight characters are safer"
            />
            <SVTextInput label="Group name" defaultValue="Youth choir" isRight />
          </Column>
          <Column $width={300}>
            <SVTextInput
              ref={passwordRef}
              label="Password"
              defaultValue="secret words"
              secureTextEntry={hidden}
              displayPasswordToggler
              onPasswordTogglePress={() => setHidden((value) => !value)}
            />
            <SVTextInput
              ref={searchRef}
              testID="gallerySearchInput"
              icon={{ vendor: 'Feather', name: 'search' }}
              placeholder="Search communities"
              value={search}
              onChangeText={setSearch}
              displayInputCleaner
              onInputCleanerPress={() => setSearch('')}
              shouldDisplayShadow
              shouldDisplayHelperText={false}
            />
            <SVTextInput label="Checking" defaultValue="youth-choir" isLoading error="Taken" />
            <SVTextInput label="Read only" defaultValue="St. Anne" editable={false} />
          </Column>
          <Column $width={300}>
            <SVTextInput
              label="Description"
              labelSize={15}
              isTextarea
              maxLength={300}
              placeholder="What your group is about"
            />
            <Caption>The counter starts at the first change.</Caption>
          </Column>
        </Wrap>
      </Panel>
    </Section>
  );
}
