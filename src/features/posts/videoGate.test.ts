import { isVersionAtLeast } from './videoGate';

describe('isVersionAtLeast 1.23.0', () => {
  it.each([
    ['1.22.9', false],
    ['1.23.0', true],
    ['1.23', true],
    ['1.100.0', true],
    ['2.0.0', true],
    ['0.99.99', false],
    ['1.0.0', false],
  ])('%s: %s', (version, expected) => {
    expect(isVersionAtLeast(version, '1.23.0')).toBe(expected);
  });
});
