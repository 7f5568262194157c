import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  type StyleProp,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { Colors } from '@/components/Colors';

import { footerStyles as styles } from './styles';

export interface SVListFooterProps {
  isLoading?: boolean;
  hasReachedEnd?: boolean;
}

/** Under a paged list: a spinner while a page loads, the end text once all is in, else nothing. */
export function SVListFooter({ isLoading = false, hasReachedEnd = false }: SVListFooterProps) {
  const { t } = useTranslation();
  if (isLoading) {
    return (
      <View style={styles.loadingContainer} aria-busy>
        {/* Drawn only: the list's rows say what it holds, and a nameless spinner says nothing. */}
        <ActivityIndicator aria-hidden size={22} color={Colors.purple} />
      </View>
    );
  }
  if (hasReachedEnd) {
    return (
      <Text style={styles.centeredText} testID="listFooterEnd">
        {t("That's all")}
      </Text>
    );
  }
  return null;
}

export interface SVLoadingListFooterProps {
  isLoading?: boolean;
  /** Laid over whichever of the two it shows. */
  style?: StyleProp<ViewStyle & TextStyle>;
}

/** Under a list: a spinner while loading, the end text whenever it is not. */
export function SVLoadingListFooter({ isLoading = false, style }: SVLoadingListFooterProps) {
  const { t } = useTranslation();
  if (isLoading) {
    return (
      <View style={[styles.centeredContainer, style]} aria-busy>
        <ActivityIndicator aria-hidden size={24} color={Colors.purple} />
      </View>
    );
  }
  return (
    <Text testID="listFooterEnd" style={[styles.loadingEndText, style]}>
      {t("That's all")}
    </Text>
  );
}
