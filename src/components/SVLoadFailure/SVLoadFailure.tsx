import { useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';

import { errorMessage } from '@/backend/errorMessage';
import { failureKind } from '@/backend/failures';
import { Colors } from '@/components/Colors';
import { SVButton } from '@/components/SVButton/SVButton';
import { SVIcon } from '@/components/SVIcon/SVIcon';

import { failureStyles } from './styles';

export interface SVLoadFailureProps {
  /** What the load failed with; it chooses the sentence shown. */
  failure: unknown;
  onRetry: () => void;
  /** A retry on its way: the button is busy. */
  isRetrying?: boolean;
  /** The screen's own sentence for a failure that says nothing a user can act on. */
  fallback?: string;
  /** Take the free height and centre in it, as a whole screen's content does. */
  fill?: boolean;
  /**
   * What could not be loaded, in the user's language, where the screen shows more than one
   * failure: each retry is then named after what it asks for again.
   */
  subject?: string;
  testID?: string;
}

/**
 * What a screen shows in place of what it could not load: why, in the user's words,
 * and a way to ask again. It is never an empty result, which says the service
 * answered with nothing.
 */
export function SVLoadFailure({
  failure,
  onRetry,
  isRetrying = false,
  fallback,
  fill = true,
  subject,
  testID = 'loadFailure',
}: SVLoadFailureProps) {
  const { t } = useTranslation();
  const offline = failureKind(failure) === 'network';
  return (
    <View style={[failureStyles.box, fill && failureStyles.fill]} testID={testID}>
      <SVIcon
        vendor="Feather"
        name={offline ? 'wifi-off' : 'alert-circle'}
        size={40}
        color={Colors.gray}
        aria-hidden
      />
      <Text style={failureStyles.message} role="alert" testID={`${testID}Message`}>
        {errorMessage(failure, fallback)}
      </Text>
      <SVButton
        variant="outline"
        testID={`${testID}Retry`}
        {...(subject && { 'aria-label': `${t('Try again')}: ${subject}` })}
        isLoading={isRetrying}
        onPress={onRetry}
      >
        {t('Try again')}
      </SVButton>
    </View>
  );
}
