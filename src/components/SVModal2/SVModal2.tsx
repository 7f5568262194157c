import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Animated, Modal, type ModalProps, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '@/components/Colors';
import { usePrevious } from '@/components/hooks';
import { USE_NATIVE_DRIVER } from '@/components/nativeDriver';
import { useAnimatedValue } from '@/components/useAnimatedValue';
import { SVAnimatedDimmer } from '@/components/SVAnimatedDimmer/SVAnimatedDimmer';
import { type IconSpec, SVIcon } from '@/components/SVIcon/SVIcon';

import { type ConfirmingAction, Footer } from './Footer';
import {
  AnimatedDialogContainer,
  BoldTitlePiece,
  Dialog,
  IconContainer,
  TextContent,
  Title,
  TitlePiece,
} from './styles';

export type { ConfirmingAction } from './Footer';

/** Which way of dismissing the dialog was taken last before it closed. */
export type ModalCloseReason = 'backHandler' | 'dimmer' | 'dismissButton' | 'confirmButton';

/** One piece of a title; pieces are joined without separators. */
export interface TitlePieceSpec {
  text: string;
  isBold?: boolean;
}

export const FADE_MS = 200;
const START_SCALE = 0.95;
const DANGEROUS_START_SCALE = 0.85;
const EXIT_SCALE = 1.05;

export interface SVModal2Props extends Omit<
  ModalProps,
  'visible' | 'children' | 'transparent' | 'onRequestClose'
> {
  isVisible: boolean;
  title?: string | readonly TitlePieceSpec[];
  text?: string;
  icon?: IconSpec;
  /** Style of the box around the icon, laid over its own. */
  iconContainerStyle?: StyleProp<ViewStyle>;
  /** Red icon disc, black title and a livelier entry, for destructive actions. */
  hasDangerousAction?: boolean;
  /** Shown first in the card; a function is called at every drawing. */
  customContent?: ReactNode | (() => ReactNode);
  confirmingAction?: ConfirmingAction;
  dismissiveActionLabel?: string;
  dismissiveActionLabelTestID?: string;
  /** Called on a dismiss-button press, before `onDismiss`. */
  onDismissButtonPress?: () => void;
  /** Called on every accepted dismissal but the confirm press; the owner then closes the dialog. */
  onDismiss?: () => void;
  /** Called once the dialog is gone, with what closed it (nothing when the owner did). */
  onAnimationOutEnd?: (reason: ModalCloseReason | undefined) => void;
  dimmerPressDismissesModal?: boolean;
  backHandlerDismissesModal?: boolean;
  shouldDisplayFooterButtons?: boolean;
}

function DialogTitle({ title, dangerous }: { title: SVModal2Props['title']; dangerous: boolean }) {
  const pieces: readonly TitlePieceSpec[] =
    typeof title === 'string' ? [{ text: title }] : (title ?? []);
  if (pieces.every((piece) => piece.text === '')) return null;
  return (
    <Title>
      {pieces.map((piece) =>
        piece.isBold ? (
          <BoldTitlePiece key={piece.text} $dangerous={dangerous}>
            {piece.text}
          </BoldTitlePiece>
        ) : (
          <TitlePiece key={piece.text} $dangerous={dangerous}>
            {piece.text}
          </TitlePiece>
        ),
      )}
    </Title>
  );
}

/**
 * The app's one dialog: a white card over a dimmed window. It never closes itself:
 * every accepted way of dismissing it records why and calls the owner, the owner
 * closes it, and once the card has faded out the dialog hands the recorded reason to
 * `onAnimationOutEnd`, so that work that must follow the dialog starts when it is gone.
 */
export function SVModal2({
  isVisible,
  title,
  text,
  icon,
  iconContainerStyle,
  hasDangerousAction = false,
  customContent,
  confirmingAction,
  dismissiveActionLabel,
  dismissiveActionLabelTestID,
  onDismissButtonPress,
  onDismiss,
  onAnimationOutEnd,
  dimmerPressDismissesModal = true,
  backHandlerDismissesModal = true,
  shouldDisplayFooterButtons = true,
  ...modalProps
}: SVModal2Props) {
  const startScale = hasDangerousAction ? DANGEROUS_START_SCALE : START_SCALE;
  const [isOpen, setIsOpen] = useState<boolean | undefined>(undefined);
  const opacity = useAnimatedValue(0);
  const scale = useAnimatedValue(startScale);
  const wasVisible = usePrevious(isVisible);
  const reason = useRef<ModalCloseReason | undefined>(undefined);
  const exitRef = useRef<Animated.CompositeAnimation | null>(null);
  const onAnimationOutEndRef = useRef(onAnimationOutEnd);

  useEffect(() => {
    onAnimationOutEndRef.current = onAnimationOutEnd;
  }, [onAnimationOutEnd]);

  useEffect(() => {
    const endExit = () => {
      scale.setValue(startScale);
      setIsOpen(false);
      const closedBy = reason.current;
      reason.current = undefined;
      // One turn later, so that the window is down before the owner acts.
      setTimeout(() => onAnimationOutEndRef.current?.(closedBy), 0);
    };

    if (isVisible && !wasVisible) {
      const exit = exitRef.current;
      if (exit) {
        // Reopened while fading out: the exit ends here, then the entry runs again.
        exitRef.current = null;
        exit.stop();
        endExit();
      }
      setIsOpen(true);
      Animated.parallel([
        Animated.timing(opacity, {
          toValue: 1,
          duration: FADE_MS,
          useNativeDriver: USE_NATIVE_DRIVER,
        }),
        Animated.spring(scale, {
          toValue: 1,
          ...(hasDangerousAction ? { bounciness: 15, speed: 35 } : { overshootClamping: true }),
          useNativeDriver: USE_NATIVE_DRIVER,
        }),
      ]).start();
    } else if (!isVisible && wasVisible) {
      const exit = Animated.parallel([
        Animated.timing(opacity, {
          toValue: 0,
          duration: FADE_MS,
          useNativeDriver: USE_NATIVE_DRIVER,
        }),
        Animated.spring(scale, {
          toValue: EXIT_SCALE,
          overshootClamping: true,
          useNativeDriver: USE_NATIVE_DRIVER,
        }),
      ]);
      exitRef.current = exit;
      exit.start(() => {
        if (exitRef.current !== exit) return;
        exitRef.current = null;
        endExit();
      });
    }
    // Only a change of `isVisible` (or a first showing) moves the dialog.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isVisible]);

  const isLoading = confirmingAction?.isLoading === true;
  const handleRequestClose = () => {
    if (isLoading || !backHandlerDismissesModal) return;
    reason.current = 'backHandler';
    onDismiss?.();
  };
  const handleDimmerPress = () => {
    if (isLoading) return;
    reason.current = 'dimmer';
    onDismiss?.();
  };
  const handleDismissButtonPress = () => {
    reason.current = 'dismissButton';
    onDismissButtonPress?.();
    onDismiss?.();
  };

  // A dialog never shown draws nothing: a screen holds dialogs that most visits never open,
  // and each would put its window into the page as the screen first draws.
  if (isOpen === undefined && !isVisible) return null;
  return (
    <Modal
      // On the web the window is a dialog, which its title names.
      aria-label={typeof title === 'string' ? title : title?.map((piece) => piece.text).join('')}
      {...modalProps}
      transparent
      animationType="none"
      visible={isOpen === true}
      onRequestClose={handleRequestClose}
    >
      <SVAnimatedDimmer
        isVisible={isVisible}
        onPress={handleDimmerPress}
        disabled={!dimmerPressDismissesModal}
      />
      <AnimatedDialogContainer style={{ opacity, transform: [{ scale }] }}>
        <Dialog>
          {typeof customContent === 'function' ? customContent() : customContent}
          {icon && (
            <IconContainer
              testID="dialogIcon"
              $dangerous={hasDangerousAction}
              style={[iconContainerStyle, { marginBottom: 15 }]}
            >
              <SVIcon
                vendor={icon.vendor}
                name={icon.name}
                size={icon.size ?? 56}
                color={icon.color ?? (hasDangerousAction ? Colors.white : Colors.grayLight)}
                solid={icon.solid}
                style={icon.style}
                allowFontScaling={false}
              />
            </IconContainer>
          )}
          <DialogTitle title={title} dangerous={hasDangerousAction} />
          {text ? <TextContent>{text}</TextContent> : null}
          {shouldDisplayFooterButtons && (
            <Footer
              confirmingAction={confirmingAction}
              dismissiveActionLabel={dismissiveActionLabel}
              dismissiveActionLabelTestID={dismissiveActionLabelTestID}
              hasDangerousAction={hasDangerousAction}
              onDismiss={handleDismissButtonPress}
              onConfirmPress={() => {
                reason.current = 'confirmButton';
              }}
            />
          )}
        </Dialog>
      </AnimatedDialogContainer>
    </Modal>
  );
}
