/*
 * Lets the viewer open the components that lie over other content: bottom sheets, dialogs, a toast
 * and a dimmer. Each one is controlled: a button sets state, the state reaches the component as
 * `isVisible`, and the component asks to be closed through a callback that must reset that state.
 * Captions report what was picked and how a dialog was closed, so the callbacks can be checked by
 * eye.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { SVAnimatedDimmer } from '@/components/SVAnimatedDimmer/SVAnimatedDimmer';
import { type BottomSheetOption, SVBottomSheet } from '@/components/SVBottomSheet/SVBottomSheet';
import { SVButton } from '@/components/SVButton/SVButton';
import { Colors } from '@/components/Colors';
import { type ModalCloseReason, SVModal2 } from '@/components/SVModal2/SVModal2';
import { SVIncompleteProfileModal } from '@/components/SVModal2/SVIncompleteProfileModal';
import { SVToast } from '@/components/SVToast/SVToast';

import { Caption, Panel, Section, SectionTitle, Wrap } from './styles';

export function BottomSheetSection() {
  const [optionsOpen, setOptionsOpen] = useState(false);
  const [contentOpen, setContentOpen] = useState(false);
  const [notify, setNotify] = useState(true);
  const [order, setOrder] = useState('Newest');
  // Written only by the Share and Report options; the switch and radio options show their effect
  // through their own values instead.
  const [picked, setPicked] = useState('nothing yet');
  // The list is built again on each render, so that the switch and radio options carry the current
  // `notify` and `order`. Moved out of the component, it could not follow them.
  const options: BottomSheetOption[] = [
    {
      label: 'Share',
      icon: { vendor: 'Feather', name: 'share', size: 18, color: Colors.purple },
      // Records the choice and nothing more. The options sheet's visibility is reset only in its
      // onDismiss, so no option closes the sheet by its own handler.
      onPress: () => setPicked('Share'),
      testID: 'shareOption',
    },
    {
      label: 'Report',
      caption: 'Tell the administrators',
      icon: { vendor: 'Feather', name: 'flag' },
      itemColor: Colors.red,
      onPress: () => setPicked('Report'),
    },
    { label: 'Notify me', type: 'switcher', value: notify, onPress: () => setNotify((on) => !on) },
    ...['Newest', 'Oldest'].map<BottomSheetOption>((label) => ({
      label,
      type: 'radio',
      value: order === label,
      // Both radio options compare their label with the same `order`, so choosing "Oldest" turns
      // "Newest" off in the same render.
      onPress: () => setOrder(label),
    })),
  ];
  // The options sheet is filled from data, while the content sheet takes children and gets no
  // options. The latter brings its own Done button, which resets the same state as onDismiss, so
  // both ways out end alike.
  return (
    <Section>
      <SectionTitle>SVBottomSheet</SectionTitle>
      <Panel>
        <Caption>{`picked: ${picked}`}</Caption>
        <Wrap>
          <SVButton testID="openOptionsSheet" onPress={() => setOptionsOpen(true)}>
            Options sheet
          </SVButton>
          <SVButton variant="secondary" onPress={() => setContentOpen(true)}>
            Content sheet
          </SVButton>
        </Wrap>
      </Panel>
      <SVBottomSheet
        isVisible={optionsOpen}
        title="Post"
        options={options}
        onDismiss={() => setOptionsOpen(false)}
      />
      <SVBottomSheet isVisible={contentOpen} onDismiss={() => setContentOpen(false)}>
        <Caption>Any content of the owner, without a dismiss button.</Caption>
        <SVButton onPress={() => setContentOpen(false)}>Done</SVButton>
      </SVBottomSheet>
    </Section>
  );
}

export function DialogSection() {
  // A single value serves three dialogs, so two can't be open at once; undefined means that none
  // is. With 'dangerous' stored, only the second comparison below is true.
  const [open, setOpen] = useState<'plain' | 'dangerous' | 'profile' | undefined>();
  const [closedBy, setClosedBy] = useState<string>('none yet');
  // Confirming and dismissing both end here, so this state can't tell them apart. The difference
  // is learned from the reason given to `report`.
  const close = () => setOpen(undefined);
  // Runs from onAnimationOutEnd, not from the press, so the caption changes after the dialog has
  // gone. A missing reason is shown as "the owner". The incomplete-profile dialog isn't given this
  // callback, so closing it leaves the previous caption in place.
  const report = (reason: ModalCloseReason | undefined) => setClosedBy(reason ?? 'the owner');
  return (
    <Section>
      <SectionTitle>SVModal2 and SVIncompleteProfileModal</SectionTitle>
      <Panel>
        <Caption testID="dialogCloseReason">{`last closed by: ${closedBy}`}</Caption>
        <Wrap>
          <SVButton testID="openDialog" onPress={() => setOpen('plain')}>
            Dialog
          </SVButton>
          <SVButton isAlert onPress={() => setOpen('dangerous')}>
            Dangerous dialog
          </SVButton>
          <SVButton variant="secondary" onPress={() => setOpen('profile')}>
            Incomplete profile
          </SVButton>
        </Wrap>
      </Panel>
      <SVModal2
        isVisible={open === 'plain'}
        icon={{ vendor: 'Feather', name: 'bell' }}
        title={[{ text: 'Publish ' }, { text: 'this post', isBold: true }, { text: '?' }]}
        text="Members of the community will be notified."
        dismissiveActionLabel="Not now"
        dismissiveActionLabelTestID="dialogDismiss"
        confirmingAction={{ label: 'Publish', onPress: close, testID: 'dialogConfirm' }}
        onDismiss={close}
        onAnimationOutEnd={report}
      />
      <SVModal2
        isVisible={open === 'dangerous'}
        hasDangerousAction
        icon={{ vendor: 'Feather', name: 'trash-2' }}
        title="Delete this post?"
        text="It cannot be brought back."
        dismissiveActionLabel="Keep it"
        confirmingAction={{ label: 'Delete', onPress: close }}
        onDismiss={close}
        onAnimationOutEnd={report}
      />
      <SVIncompleteProfileModal
        isVisible={open === 'profile'}
        onDismiss={close}
        onConfirm={close}
      />
    </Section>
  );
}

export function ToastAndDimmerSection() {
  // Must return to false after a press on the toast and after its timeout alike. If the timeout
  // left it true, the next press on the button would set true over true, and the toast would not
  // be asked to show again.
  const [toastVisible, setToastVisible] = useState(false);
  // Drives both `isVisible` and, inverted, `disabled`: the layer accepts a press only while the
  // box is dimmed, and that press sets the state back to false.
  const [dimmed, setDimmed] = useState(false);
  return (
    <Section>
      <SectionTitle>SVToast and SVAnimatedDimmer</SectionTitle>
      <Panel>
        <Wrap>
          <View>
            <SVToast
              isVisible={toastVisible}
              text="Write something first"
              top={-44}
              addTailHeightToTop="negative"
              onPress={() => setToastVisible(false)}
              onVisibleTimeout={() => setToastVisible(false)}
            />
            <SVButton testID="showToast" onPress={() => setToastVisible(true)}>
              Show a toast
            </SVButton>
          </View>
          <SVButton variant="secondary" onPress={() => setDimmed(true)}>
            Dim the box below
          </SVButton>
        </Wrap>
      </Panel>
      <Panel style={{ height: 80, justifyContent: 'center' }}>
        <Caption>A press on the dimmed layer lifts it.</Caption>
        <SVAnimatedDimmer isVisible={dimmed} onPress={() => setDimmed(false)} disabled={!dimmed} />
      </Panel>
    </Section>
  );
}
