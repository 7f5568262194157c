/*
 * Draws the title and URL inputs as a controlled view: values, change handlers and errors all come
 * from the form object the calling screen owns, so nothing is stored here.
 */
import { useTranslation } from 'react-i18next';

import { SVCard } from '@/components/SVCard/SVCard';
import { SVTextInput } from '@/components/SVTextInput/SVTextInput';

import { INVALID_URL, type useDonationLinkForm } from './donationForm';
import { FieldGap } from './styles';

/** The title and address fields of the add and edit forms. */
export function DonationLinkFields({
  form,
  urlLabel,
}: {
  form: ReturnType<typeof useDonationLinkForm>;
  urlLabel: string;
}) {
  const { t } = useTranslation();
  // Undefined or empty means no message is shown. INVALID_URL is swapped for its own sentence
  // further down, while any other error text is itself used as the translation key, so a new error
  // needs a matching translation.
  const urlError = form.shownError('url');
  const titleError = form.shownError('title');
  return (
    <SVCard>
      <SVTextInput
        label={t('Title')}
        placeholder={t('Enter link title')}
        value={form.values.title}
        onChangeText={form.change('title')}
        error={titleError ? t(titleError) : undefined}
        testID="donationTitle"
      />
      <FieldGap />
      <SVTextInput
        label={urlLabel}
        placeholder={t('Enter URL')}
        value={form.values.url}
        onChangeText={form.change('url')}
        autoCapitalize="none"
        autoCorrect={false}
        keyboardType="url"
        error={urlError ? t(urlError === INVALID_URL ? 'Use a valid URL' : urlError) : undefined}
        testID="donationUrl"
      />
    </SVCard>
  );
}
