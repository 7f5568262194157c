/*
 * Draws one document as a file card, with a line under its name that follows the upload and an
 * optional remove button. It keeps no state: the form passes in progress, completion and error,
 * and a press on the button only calls back to the form.
 */
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';

import { Colors } from '@/components/Colors';
import { SVIcon } from '@/components/SVIcon/SVIcon';

import { SVFileCard } from '../../components/attachments/SVFileCard';
import { getFormattedFileSize } from '../../postDisplay';
import { styles } from './styles';

export interface FileViewerProps {
  name?: string | null;
  type?: string | null;
  size?: number | null;
  /** 0 to 1. */
  progress: number;
  isUploadComplete: boolean;
  /** A translation key. */
  error?: string;
  removable: boolean;
  onDismiss?: () => void;
}

/** The attached document: its upload's percentage, then its size, or what went wrong. */
export function FileViewer({
  name,
  type,
  size,
  progress,
  isUploadComplete,
  error,
  removable,
  onDismiss,
}: FileViewerProps) {
  const { t } = useTranslation();
  // A document lacking a name or a type draws nothing, not even its error. The check stands after
  // the translation hook because hooks must run on every render.
  if (!type || !name) return null;
  // An error wins over completion, and completion over progress. The percentage is cut, not
  // rounded, so 0.999 shows 99% and 100% waits for a progress of 1.
  const subtitle = error ? (
    <Text style={[styles.fileSubtitle, { color: Colors.red }]}>{t(error)}</Text>
  ) : isUploadComplete ? (
    <Text style={styles.fileSubtitle}>{getFormattedFileSize(size)}</Text>
  ) : (
    <View style={styles.progressRow} testID="documentUploadProgress">
      <ActivityIndicator size="small" color={Colors.purple} />
      <Text style={styles.fileSubtitle}>{`${Math.trunc(progress * 100)}%`}</Text>
    </View>
  );
  return (
    <View style={styles.fileViewer}>
      <SVFileCard name={name} type={type} subtitle={subtitle} />
      {removable && (
        <Pressable
          testID="removeDocumentButton"
          accessibilityRole="button"
          accessibilityLabel={t('Remove file')}
          onPress={onDismiss}
          style={styles.removeDocument}
        >
          <SVIcon
            vendor="Ionicons"
            name="close"
            size={16}
            color={error ? Colors.red : Colors.grayDark}
          />
        </Pressable>
      )}
    </View>
  );
}
