import * as Device from 'expo-device';
import { type Ref, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  type StyleProp,
  type TextInput,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Colors } from '@/components/Colors';
import { ONE_LINE_FIELD } from '@/components/oneLineField';
import { NO_BROWSER_RING } from '@/components/focusRing';
import { type IconSpec, SVIcon } from '@/components/SVIcon/SVIcon';

import { isCaretForcedHidden } from './caret';
import {
  CharacterCounter,
  CharacterCounterContainer,
  Container,
  HelperText,
  IconContainer,
  IconWrapper,
  Input,
  InputBorder,
  InputIcon,
  InputRightButton,
  InputWrapper,
  Label,
  LoadingContainer,
} from './styles';

interface StateFlags {
  isRight: boolean;
  error: boolean;
  warning: boolean;
  /** The helper line's neutral colour is black rather than the border's grey. */
  helper: boolean;
  focused: boolean;
}

/** One colour rule for the border, the state mark's ring and the helper line. */
export function setStateColor({ isRight, error, warning, helper, focused }: StateFlags): string {
  if (focused) return Colors.purple;
  if (error) return Colors.red;
  if (warning) return Colors.orange;
  if (isRight) return Colors.green;
  return helper ? Colors.black : Colors.grayLight;
}

const TOGGLE_HIT_SLOP = { top: 10, bottom: 10, right: 10, left: 20 };

export interface SVTextInputProps extends TextInputProps {
  label?: string;
  labelSize?: number;
  /** Shown under the field when there is neither an error nor a warning. */
  hintText?: string;
  /** Any non-empty text puts the field in the error state. */
  error?: string;
  /** Any non-empty text puts the field in the warning state. */
  warning?: string;
  /** The value was checked and is right. */
  isRight?: boolean;
  isTextarea?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  displayPasswordToggler?: boolean;
  /** The owner flips `secureTextEntry`. */
  onPasswordTogglePress?: () => void;
  displayInputCleaner?: boolean;
  onInputCleanerPress?: () => void;
  shouldDisplayHelperText?: boolean;
  shouldDisplayBorder?: boolean;
  shouldDisplayShadow?: boolean;
  /** Vendor and name of a leading icon. */
  icon?: IconSpec;
  iconStyles?: StyleProp<TextStyle>;
  /** A spinner in place of the state mark. */
  isLoading?: boolean;
  helperTextTestID?: string;
  /** Reaches the native field, so that forms can move the focus and clear it. */
  ref?: Ref<TextInput>;
}

function StateMark({
  error,
  warning,
  isRight,
  isTextarea,
}: {
  error: boolean;
  warning: boolean;
  isRight: boolean;
  isTextarea: boolean;
}) {
  if (!error && !warning && !isRight) return null;
  const ring = setStateColor({ isRight, error, warning, helper: false, focused: false });
  return (
    <IconContainer $textarea={isTextarea}>
      <IconWrapper $color={ring}>
        {error ? (
          <SVIcon vendor="FontAwesome" name="times" color={Colors.red} size={15} />
        ) : warning ? (
          <SVIcon vendor="FontAwesome" name="info" color={Colors.orange} size={13} />
        ) : (
          <SVIcon vendor="Feather" name="check" color={Colors.green} size={15} />
        )}
      </IconWrapper>
    </IconContainer>
  );
}

/**
 * The one text field of the app's forms, with its label, state border and mark,
 * spinner, counter, password toggle, clear button and helper line. Properties it does
 * not know go to the native field after its own, so they win: an owner's `onFocus`
 * or `onBlur` replaces the focus colouring.
 */
export function SVTextInput({
  ref,
  label,
  labelSize,
  hintText,
  error,
  warning,
  isRight = false,
  isTextarea = false,
  maxLength,
  containerStyle,
  onChangeText,
  editable = true,
  caretHidden = false,
  secureTextEntry = false,
  displayPasswordToggler = false,
  onPasswordTogglePress,
  displayInputCleaner = false,
  onInputCleanerPress,
  shouldDisplayHelperText = true,
  shouldDisplayBorder = true,
  shouldDisplayShadow = false,
  icon,
  iconStyles,
  isLoading = false,
  helperTextTestID,
  ...fieldProps
}: SVTextInputProps) {
  const { t } = useTranslation();
  const [focused, setFocused] = useState(false);
  const [length, setLength] = useState(0);
  const hasError = Boolean(error);
  const hasWarning = Boolean(warning);
  const flags = { isRight, error: hasError, warning: hasWarning };
  const hasStateMark = hasError || hasWarning || isRight;
  const buttonShift = hasStateMark ? 40 : 5;
  // Only a reference object reaches the field; without one the buttons only call back.
  const field = () => (ref && typeof ref === 'object' ? ref.current : null);

  return (
    // A field that cannot be edited is drawn dimmed, as a disabled control.
    <Container $dimmed={!editable} aria-disabled={!editable} style={containerStyle}>
      {label ? <Label $size={labelSize}>{label}</Label> : null}
      <InputWrapper $shadow={shouldDisplayShadow}>
        {icon && <InputIcon vendor={icon.vendor} name={icon.name} style={iconStyles} />}
        <Input
          ref={ref}
          // The label drawn above names the field for assistive technology too.
          accessibilityLabel={label}
          aria-busy={isLoading}
          $textarea={isTextarea}
          $counted={maxLength !== undefined && isTextarea}
          editable={editable}
          secureTextEntry={secureTextEntry}
          maxLength={maxLength}
          multiline={isTextarea}
          numberOfLines={isTextarea ? 7 : undefined}
          caretHidden={isCaretForcedHidden(Device.brand, Device.platformApiLevel) || caretHidden}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onChangeText={(text: string) => {
            setLength(text.length);
            onChangeText?.(text);
          }}
          {...fieldProps}
          // Where an owner's own focus handler stops the frame from showing the focus, the
          // browser's ring stays.
          style={[
            fieldProps.onFocus ? undefined : NO_BROWSER_RING,
            !isTextarea && ONE_LINE_FIELD,
            fieldProps.style,
          ]}
        />
        {isLoading ? (
          <LoadingContainer>
            <ActivityIndicator aria-hidden size="small" color={Colors.purple} />
          </LoadingContainer>
        ) : (
          <StateMark
            isRight={isRight}
            error={hasError}
            warning={hasWarning}
            isTextarea={isTextarea}
          />
        )}
        {maxLength !== undefined && isTextarea && (
          <CharacterCounterContainer>
            <CharacterCounter>{`${length} / ${maxLength}`}</CharacterCounter>
          </CharacterCounterContainer>
        )}
        {displayPasswordToggler && (
          <InputRightButton
            $shift={buttonShift}
            hitSlop={TOGGLE_HIT_SLOP}
            role="button"
            aria-label={secureTextEntry ? t('Show password') : t('Hide password')}
            onPress={() => {
              onPasswordTogglePress?.();
              field()?.focus();
            }}
          >
            <SVIcon
              vendor="Feather"
              name={secureTextEntry ? 'eye-off' : 'eye'}
              size={18}
              color={Colors.grayLight}
            />
          </InputRightButton>
        )}
        {displayInputCleaner && (
          <InputRightButton
            $shift={buttonShift}
            hitSlop={TOGGLE_HIT_SLOP}
            role="button"
            aria-label={t('Clear')}
            onPress={() => {
              onInputCleanerPress?.();
              field()?.clear();
            }}
          >
            <SVIcon vendor="Ionicons" name="close" size={22} color={Colors.gray} />
          </InputRightButton>
        )}
        {/* The frame shows the focus, also on a field drawn without a border. */}
        {(shouldDisplayBorder || focused) && (
          <InputBorder $color={setStateColor({ ...flags, helper: false, focused })} />
        )}
      </InputWrapper>
      {shouldDisplayHelperText && (
        <HelperText
          testID={helperTextTestID}
          $color={setStateColor({ ...flags, helper: true, focused: false })}
        >
          {error || warning || hintText}
        </HelperText>
      )}
    </Container>
  );
}
