/*
 * Draws a pressable pill with a chat icon and a count that arrives already formatted as text. The
 * caller supplies the press handler through the Pressable props.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, Text, type PressableProps } from 'react-native';

import { Colors } from '@/components/Colors';
import { SVIcon } from '@/components/SVIcon/SVIcon';
import { Constants } from '@/constants';

import { pillStyle } from './styles';

/** The comment pill: the chat glyph, and the count unless it is "0". */
export function CommentButtonComponent({
  interactions,
  ...pressable
}: Omit<PressableProps, 'children' | 'style'> & { interactions: string }) {
  const { t } = useTranslation();
  // The order of the props matters: the caller's come after the label and test id and may replace
  // them, but before style, so the pill's look and pressed opacity hold.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={interactions !== '0' ? `${t('Comments')} ${interactions}` : t('Comments')}
      testID="commentButton"
      {...pressable}
      style={({ pressed }) => [
        pillStyle,
        { opacity: pressed ? Constants.BUTTON_PRESSED_OPACITY : 1 },
      ]}
    >
      <SVIcon vendor="MaterialCommunityIcons" name="chat" size={16} color={Colors.grayDark} />
      {interactions !== '0' && (
        <Text style={{ marginLeft: 6, color: Colors.grayDark }}>{interactions}</Text>
      )}
    </Pressable>
  );
}
