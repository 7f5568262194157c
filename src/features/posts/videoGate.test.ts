import { isVersionAtLeast } from './videoGate';

describe('isVersionAtLeast 1.23.0', () => {
  it.each([
    // below
    ['1.22.9', false],
    ['0.99.99', false],
    ['1.0.0', false],
    // at the threshold
    ['1.23.0', true],
    ['1.23', true],
    // above, the second part compared as a number
    ['1.23.1', true],
    ['1.100.0', true],
    ['2.0.0', true],
    // unreadable: an app whose version cannot be read is offered the update
    ['', false],
    ['unknown', false],
    ['v1.23.0', false],
    ['1.x.0', false],
  ])('%p: %s', (version, expected) => {
    expect(isVersionAtLeast(version, '1.23.0')).toBe(expected);
  });
});
