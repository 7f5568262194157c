import type { ImageSource } from 'expo-image';
import type { ReactNode } from 'react';
import {
  type ImageRequireSource,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { SVCheckbox } from '@/components/SVCheckbox/SVCheckbox';
import { SVDivider } from '@/components/SVDivider/SVDivider';
import type { IconSpec } from '@/components/SVIcon/SVIcon';
import { SVRadio } from '@/components/SVRadio/SVRadio';
import { SVSwitcher } from '@/components/SVSwitcher/SVSwitcher';

import {
  Caption,
  ChevronRight,
  Container,
  ExternalIcon,
  LeftGroupContainer,
  LeftIcon,
  LeftImage,
  LeftSideContent,
  RightIconContainer,
  TextColumn,
  Title,
  TitleContainer,
} from './styles';

export type ListItemType = 'pressable' | 'switcher' | 'radio' | 'checkable' | 'rightContent';

/** A picture at the left of a row. */
export interface ListItemImage {
  src: ImageSource | ImageRequireSource;
  size: { width: number; height: number };
  /** A disc rather than corners rounded by 8. */
  roundedImage?: boolean;
  containerStyles?: StyleProp<ImageStyle>;
}

export interface SVListItemProps {
  title?: string;
  /** Shown when the title is empty; not translated. */
  emptyTitleString?: string;
  caption?: string;
  captionNumberOfLines?: number;
  /** Wins over `icon`. */
  image?: ListItemImage;
  icon?: IconSpec;
  iconStyle?: StyleProp<TextStyle>;
  itemColor?: string;
  type?: ListItemType;
  value?: boolean;
  /** Called with the row's new value. */
  onPress?: (value: boolean) => void;
  /** False makes a selected row ignore presses. */
  shouldAllowDeselect?: boolean;
  disabled?: boolean;
  hasChevron?: boolean;
  /** Wins over `hasChevron`. */
  hasExternal?: boolean;
  rightContent?: ReactNode | (() => ReactNode);
  hasDivider?: boolean;
  isCompact?: boolean;
  removeBackgroundColorOnSelect?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  leftContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
  /** The one look rows have; kept for owners that name it. */
  variation?: 'darker';
}

function LeftContent({
  image,
  icon,
  iconStyle,
  itemColor,
}: Pick<SVListItemProps, 'image' | 'icon' | 'iconStyle' | 'itemColor'>) {
  if (image) {
    return (
      <View>
        <LeftImage
          source={image.src}
          $width={image.size.width}
          $height={image.size.height}
          $rounded={image.roundedImage === true}
          style={image.containerStyles}
        />
      </View>
    );
  }
  if (icon) {
    return (
      <LeftSideContent>
        <LeftIcon vendor={icon.vendor} name={icon.name} color={itemColor} style={iconStyle} />
      </LeftSideContent>
    );
  }
  return null;
}

function RightElement({
  type,
  title,
  value,
  disabled,
  hasChevron,
  hasExternal,
  rightContent,
}: Pick<
  SVListItemProps,
  'type' | 'title' | 'value' | 'disabled' | 'hasChevron' | 'hasExternal' | 'rightContent'
>) {
  switch (type) {
    case 'switcher':
      // The switch's own presses are off: a press anywhere on the row goes to the
      // row, whose owner flips `value`, and the switch slides to follow. The row
      // holds the switch, so it cannot be one itself: the switch carries the row's
      // title and state for assistive technology.
      return <SVSwitcher value={value === true} disabled accessibilityLabel={title} />;
    case 'radio':
      return <SVRadio value={value} disabled={disabled} />;
    case 'checkable':
      return <SVCheckbox value={value} disabled={disabled} />;
    case 'pressable':
      if (hasExternal) {
        return (
          <RightIconContainer>
            <ExternalIcon />
          </RightIconContainer>
        );
      }
      if (hasChevron) {
        return (
          <RightIconContainer>
            <ChevronRight />
          </RightIconContainer>
        );
      }
      return null;
    case 'rightContent':
      return (
        <RightIconContainer>
          {typeof rightContent === 'function' ? rightContent() : rightContent}
        </RightIconContainer>
      );
    default:
      return null;
  }
}

/** How assistive technology announces each kind of row. */
const ROLES = {
  pressable: 'button',
  rightContent: 'button',
  radio: 'radio',
  checkable: 'checkbox',
  // The row's own switch is the control.
  switcher: undefined,
} as const;

/** One row of a setting, choice or menu list, followed by a thin divider. */
export function SVListItem({
  title,
  emptyTitleString = 'Empty',
  caption,
  captionNumberOfLines,
  image,
  icon,
  iconStyle,
  itemColor,
  type = 'pressable',
  value,
  onPress,
  shouldAllowDeselect = true,
  disabled = false,
  hasChevron = false,
  hasExternal = false,
  rightContent,
  hasDivider = true,
  isCompact = true,
  removeBackgroundColorOnSelect = false,
  containerStyle,
  leftContainerStyle,
  testID,
}: SVListItemProps) {
  const handlePress = () => {
    // A selected row that may not be deselected ignores presses: one-answer choice
    // lists rely on it.
    if (!onPress || (!shouldAllowDeselect && value === true)) return;
    onPress(!value);
  };

  return (
    <>
      <Container
        testID={testID}
        role={ROLES[type]}
        aria-checked={type === 'radio' || type === 'checkable' ? value === true : undefined}
        aria-disabled={disabled}
        disabled={disabled}
        onPress={handlePress}
        $isCompact={isCompact}
        $highlighted={value === true && !removeBackgroundColorOnSelect}
        style={containerStyle}
      >
        <LeftGroupContainer style={leftContainerStyle}>
          <LeftContent image={image} icon={icon} iconStyle={iconStyle} itemColor={itemColor} />
          <TextColumn>
            <TitleContainer>
              <Title>{title ? title : emptyTitleString}</Title>
            </TitleContainer>
            {caption ? <Caption numberOfLines={captionNumberOfLines}>{caption}</Caption> : null}
          </TextColumn>
        </LeftGroupContainer>
        <RightElement
          type={type}
          title={title ? title : emptyTitleString}
          value={value}
          disabled={disabled}
          hasChevron={hasChevron}
          hasExternal={hasExternal}
          rightContent={rightContent}
        />
      </Container>
      {hasDivider && <SVDivider color="purpleLighter" margin="6px 0 0 0" />}
    </>
  );
}
