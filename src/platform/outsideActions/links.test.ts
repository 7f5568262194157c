/*
 * Pins down how text from records becomes a link, using pure functions, so no mock is needed. Each
 * table pairs an input with the exact link expected, or undefined where nothing should open. Many
 * inputs try to add a field, a line break or another scheme, and the expected links show that text
 * encoded, reduced or refused.
 */
import { appleMapsLink, dialLink, emailLink, geoLink, webMapsLink, websiteAddress } from './links';

describe('dialLink', () => {
  // Characters are filtered one by one, not cut at the first odd one: `555?body=hello&x=1` keeps
  // 555 and the final 1, giving `5551`. The signs `+`, `*`, `#`, `,` and `;` survive, and text
  // with no digits gives undefined.
  it.each<[string, string | undefined]>([
    ['+1 (555) 010-2030', 'tel:+15550102030'],
    ['"[555 0102]"', 'tel:5550102'],
    ['*31#, 2; 4', 'tel:*31#,2;4'],
    ['555?body=hello&x=1', 'tel:5551'],
    ['555\n0102', 'tel:5550102'],
    ['javascript:alert(1)', 'tel:1'],
    ['call us', undefined],
    ['', undefined],
  ])('dials %j as %j', (phone, link) => {
    expect(dialLink(phone)).toBe(link);
  });
});

describe('emailLink', () => {
  // In the recipient `@` stays readable, while `?`, `&`, `=` and `:` are encoded, so only the
  // link's own `?` starts the fields. Missing parts still appear as empty `subject=` and `body=`.
  it.each([
    [
      'a plain message',
      { to: 'office@parish.org', subject: 'Mass times', body: 'Hello' },
      'mailto:office@parish.org?subject=Mass%20times&body=Hello',
    ],
    ['missing parts', { to: 'office@parish.org' }, 'mailto:office@parish.org?subject=&body='],
    [
      'a recipient that adds fields',
      { to: 'a@b.org?bcc=evil@x.org&body=spam', subject: 's' },
      'mailto:a@b.org%3Fbcc%3Devil@x.org%26body%3Dspam?subject=s&body=',
    ],
    [
      'a subject that adds a body',
      { to: 'a@b.org', subject: 'Hi&body=spam', body: 'line 1\nline 2' },
      'mailto:a@b.org?subject=Hi%26body%3Dspam&body=line%201%0Aline%202',
    ],
    [
      'a recipient that is another link',
      { to: 'javascript:alert(1)' },
      'mailto:javascript%3Aalert(1)?subject=&body=',
    ],
  ])('keeps %s inside its own field', (_name, draft, link) => {
    expect(emailLink(draft)).toBe(link);
  });
});

describe('maps links', () => {
  const church = {
    name: 'St Anne & St Joachim',
    address: '1 Main St, Springfield, IL 62701',
    latitude: 39.8,
    longitude: -89.6,
  };

  // The links are built while the table is set up, and the test only compares them. A latitude of
  // 91 lies beyond the limit of 90, so iOS drops the coordinates and searches by the address
  // instead of the name. The web falls back on coordinates when there is no text, with their comma
  // encoded as `%2C`.
  it.each([
    [
      'iOS: the name at the coordinates',
      appleMapsLink(church),
      'maps:0,0?q=St%20Anne%20%26%20St%20Joachim@39.8,-89.6',
    ],
    [
      'iOS: the address without coordinates',
      appleMapsLink({ address: 'Main St?q=x' }),
      'maps:0,0?q=Main%20St%3Fq%3Dx',
    ],
    [
      'iOS: coordinates out of range are left out',
      appleMapsLink({ ...church, latitude: 91 }),
      'maps:0,0?q=1%20Main%20St%2C%20Springfield%2C%20IL%2062701',
    ],
    [
      'Android: the address alone',
      geoLink(church),
      'geo:0,0?q=1%20Main%20St%2C%20Springfield%2C%20IL%2062701',
    ],
    ['Android: nothing to search', geoLink({}), 'geo:0,0?q='],
    [
      'web: a line break and a field of its own',
      webMapsLink({ address: 'Main St\n&api=2' }),
      'https://www.google.com/maps/search/?api=1&query=Main%20St%0A%26api%3D2',
    ],
    [
      'web: the coordinates when there is no text',
      webMapsLink({ latitude: 1.5, longitude: 2 }),
      'https://www.google.com/maps/search/?api=1&query=1.5%2C2',
    ],
  ])('%s', (_name, link, expected) => {
    expect(link).toBe(expected);
  });
});

describe('websiteAddress', () => {
  it.each<[string, string | undefined]>([
    ['parish.org/donate', 'https://parish.org/donate'],
    ['http://parish.org', 'http://parish.org'],
    ['HTTPS://Parish.org/a?b=c#d', 'HTTPS://Parish.org/a?b=c#d'],
    ['  parish.org:8080/x  ', 'https://parish.org:8080/x'],
    ['igreja-são-josé.br', 'https://igreja-são-josé.br'],
    ['javascript:alert(1)', undefined],
    ['data:text/html,<script>', undefined],
    ['parish.org/a b', undefined],
    ['https://', undefined],
    ['', undefined],
  ])('opens %j as %j', (text, address) => {
    expect(websiteAddress(text)).toBe(address);
  });
});
