/*
 * Checks the e-mail pattern against addresses it must take and refuse, using constants loaded into
 * a module registry of their own.
 */
import type { Platform } from 'react-native';

import type * as ConstantsModule from './constants';

/** A fresh copy of the module, as loaded at start on the given platform. */
function loadConstants(os: typeof Platform.OS = 'ios'): typeof ConstantsModule {
  let module: typeof ConstantsModule | undefined;
  jest.isolateModules(() => {
    const { Platform: platform } = require('react-native') as { Platform: typeof Platform };
    // The platform is set before the constants load, because HEADER_HEIGHT is computed from it
    // during that load: 56 on Android, 44 elsewhere.
    jest.replaceProperty(platform, 'OS', os);
    module = require('./constants') as typeof ConstantsModule;
  });
  return module!;
}

afterEach(() => jest.restoreAllMocks());

describe('EMAIL_REGEX', () => {
  const { Constants } = loadConstants();

  it.each([
    'maria@example.com',
    'maria.da.silva@paroquia.org.br',
    'first+tag@sub-domain.example.io',
    '"maria da silva"@example.com',
    'admin@[192.168.0.1]',
  ])('accepts %s', (address) => {
    expect(Constants.EMAIL_REGEX.test(address)).toBe(true);
  });

  it.each([
    ['an empty run between two dots', 'maria..silva@example.com'],
    ['a leading dot', '.maria@example.com'],
    ['a one-letter last label', 'maria@example.c'],
    ['a domain without a dot', 'maria@localhost'],
    ['a blank outside quotes', 'maria silva@example.com'],
    ['no at sign', 'maria.example.com'],
    ['two at signs', 'maria@silva@example.com'],
  ])('rejects %s', (_reason, address) => {
    expect(Constants.EMAIL_REGEX.test(address)).toBe(false);
  });
});
