import type { EmailDraft, MapPlace } from './index';

/*
 * The links handed to other apps. Texts come from records that anyone can write
 * (a sponsor's phone, a community's address), so each value is percent-encoded or
 * reduced to what its place allows before it goes into a link.
 */

/** What a dialler takes: digits, "+", "*", "#", and "," and ";" for pauses. */
const NON_DIAL_CHARACTERS = /[^0-9+*#,;]/g;

/** The "tel:" link of a number, or undefined when it holds no digit to dial. */
export function dialLink(phone: string): string | undefined {
  const dialled = phone.replace(NON_DIAL_CHARACTERS, '');
  return /\d/.test(dialled) ? `tel:${dialled}` : undefined;
}

/**
 * An address percent-encoded as a whole; only "@" stays readable, since it is no
 * delimiter in a "mailto:" link and some mail apps do not decode it there.
 */
function encodeRecipient(address: string): string {
  return encodeURIComponent(address.trim()).replace(/%40/g, '@');
}

/** A blank new message in the mail app. */
export const NEW_EMAIL_LINK = 'mailto:';

export function emailLink({ to = '', subject = '', body = '' }: EmailDraft): string {
  return (
    `mailto:${encodeRecipient(to)}` +
    `?subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(body)}`
  );
}

/** The place's coordinates as "lat,lng" when both are real degrees. */
function coordinates({ latitude, longitude }: MapPlace): string | undefined {
  const valid =
    typeof latitude === 'number' &&
    typeof longitude === 'number' &&
    Math.abs(latitude) <= 90 &&
    Math.abs(longitude) <= 180;
  return valid ? `${latitude},${longitude}` : undefined;
}

const searchText = (first: string | undefined, second: string | undefined) =>
  (first?.trim() || second?.trim()) ?? '';

/** The iOS maps app: the name pinned at the coordinates, or a search when they are missing. */
export function appleMapsLink(place: MapPlace): string {
  const at = coordinates(place);
  if (at) return `maps:0,0?q=${encodeURIComponent(searchText(place.name, place.address))}@${at}`;
  return `maps:0,0?q=${encodeURIComponent(searchText(place.address, place.name))}`;
}

/** The Android maps app, searching the address alone. */
export function geoLink(place: MapPlace): string {
  return `geo:0,0?q=${encodeURIComponent(searchText(place.address, place.name))}`;
}

/** A maps search in the browser; the coordinates serve when there is no text. */
export function webMapsLink(place: MapPlace): string {
  const query = searchText(place.address, place.name) || (coordinates(place) ?? '');
  return `https://www.google.com/maps/search/?api=1&query=${encodeURIComponent(query)}`;
}

/** A scheme, a host of letters, digits, dots and dashes, an optional port, then the rest. */
const WEB_ADDRESS = /^https?:\/\/[\p{L}\p{N}-]+(\.[\p{L}\p{N}-]+)*(:\d{1,5})?([/?#]\S*)?$/iu;

/**
 * A web address as the in-app browser should open it: kept when it starts with
 * "http://" or "https://", else with "https://" put in front. Anything that is not
 * then a web address (another scheme, blanks inside, an empty text) gives undefined.
 */
export function websiteAddress(text: string): string | undefined {
  const trimmed = text.trim();
  const address = /^https?:\/\//i.test(trimmed) ? trimmed : `https://${trimmed}`;
  return WEB_ADDRESS.test(address) ? address : undefined;
}

/** The Play store app's page of a package. */
export function marketLink(packageId: string): string {
  return `market://details?id=${encodeURIComponent(packageId)}`;
}

/**
 * Opens the target, when there is one, and tells whether that went through; a
 * device that refuses a link is an answer, not an error.
 */
export async function openWith<T>(
  target: T | undefined,
  open: (target: T) => Promise<unknown>,
): Promise<boolean> {
  if (target === undefined) return false;
  try {
    await open(target);
    return true;
  } catch {
    return false;
  }
}
