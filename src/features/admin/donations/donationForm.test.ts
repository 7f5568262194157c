/*
 * Pins down the two halves of the donation link's URL handling with input and result tables: which
 * texts count as a web host, and what text is sent. The two functions judge separately, so
 * normalising can prefix a text that validation would turn down.
 */
import { normaliseDonationUrl, validUrl } from './donationForm';

describe('validUrl', () => {
  it.each([
    ['a bare host name', 'paypal.me', true],
    ['a full address with a path', 'https://www.gofundme.com/f/roof?x=1', true],
    ['a subdomain and a port', 'http://give.parish.org:8080/now', true],
    ['an international top-level domain', 'igreja.xn--p1ai', true],
    ['a word without a dot', 'donate', false],
    ['an IP address', 'http://192.168.0.1/give', false],
    ['a numeric top-level domain', 'parish.123', false],
    ['a label ending in a hyphen', 'bad-.org', false],
    ['spaces in the host', 'my parish.org', false],
    ['an empty text', '', false],
  ])('%s (%s) → %s', (_, text, expected) => {
    expect(validUrl(text)).toBe(expected);
  });
});

describe('normaliseDonationUrl', () => {
  it.each([
    ['a bare host gets the secure scheme', 'paypal.me/stjoseph', 'https://paypal.me/stjoseph'],
    ['an http address goes as typed', 'http://give.example/a', 'http://give.example/a'],
    ['a scheme in capitals goes as typed', 'HTTPS://Give.example', 'HTTPS://Give.example'],
    ['another scheme is prefixed', 'javascript://x.org', 'https://javascript://x.org'],
    ['a text with a blank is prefixed as typed', 'https://a b.org', 'https://https://a b.org'],
  ])('%s', (_, text, expected) => {
    expect(normaliseDonationUrl(text)).toBe(expected);
  });
});
