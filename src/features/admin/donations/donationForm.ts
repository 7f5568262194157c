import { useState } from 'react';

/** The shown text of "invalid URL", the URL rule's marker. */
export const INVALID_URL = 'invalid URL';
export const REQUIRED = 'This field is required';

const LABEL = /^[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?$/i;
const TOP_LEVEL = /^(?:[a-z]{2,63}|xn--[a-z0-9-]{1,59})$/i;

/** The host name in an address or a bare host name: what comes before any path, query or port. */
function hostOf(text: string): string {
  const withoutScheme = text.trim().replace(/^[a-z][a-z0-9+.-]*:\/\//i, '');
  const authority = withoutScheme.split(/[/?#]/)[0] ?? '';
  const host = authority.slice(authority.lastIndexOf('@') + 1);
  return host.replace(/:\d*$/, '').replace(/\.$/, '');
}

/**
 * Whether a text names a web host: a full address or a bare host name whose labels are
 * well formed and whose last label looks like a top-level domain. An IP address fails.
 */
export function validUrl(text: string): boolean {
  const host = hostOf(text);
  const labels = host.split('.');
  if (labels.length < 2 || host.length > 253) return false;
  if (!labels.every((label) => LABEL.test(label))) return false;
  return TOP_LEVEL.test(labels.at(-1) ?? '');
}

const WEB_ADDRESS =
  /^https?:\/\/[a-z0-9\-._~%!$&'()*+,;=:@[\]]+(?:[/?#][a-z0-9\-._~%!$&'()*+,;=:@/?#[\]]*)?$/i;

/** What is sent: an http(s) address as typed, anything else with "https://" put in front. */
export function normaliseDonationUrl(text: string): string {
  return WEB_ADDRESS.test(text) ? text : `https://${text}`;
}

export interface DonationLinkFormValues {
  title: string;
  url: string;
}

type Field = keyof DonationLinkFormValues;

function fieldError(field: Field, value: string): string | undefined {
  if (value === '') return REQUIRED;
  if (field === 'url' && !validUrl(value)) return INVALID_URL;
  return undefined;
}

/** The add and edit form: errors show for a field once it has been changed. */
export function useDonationLinkForm(initial: DonationLinkFormValues) {
  const [start] = useState(initial);
  const [values, setValues] = useState(initial);
  const [touched, setTouched] = useState<Record<Field, boolean>>({ title: false, url: false });
  const errors: Record<Field, string | undefined> = {
    title: fieldError('title', values.title),
    url: fieldError('url', values.url),
  };
  return {
    values,
    /** The error to show under a field: none before its first change. */
    shownError: (field: Field) => (touched[field] ? errors[field] : undefined),
    isValid: !errors.title && !errors.url,
    isChanged: values.title !== start.title || values.url !== start.url,
    change: (field: Field) => (text: string) => {
      setValues((current) => ({ ...current, [field]: text }));
      setTouched((current) => ({ ...current, [field]: true }));
    },
    touchAll: () => setTouched({ title: true, url: true }),
  };
}
