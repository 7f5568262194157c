/*
 * Checks how a stored header height replaces the platform default. Each case loads fresh modules
 * for one platform, runs the read and then looks at the constant it changes in place.
 */
import type { Platform } from 'react-native';

import type * as ConstantsModule from '@/constants';

import { seedStorage } from '../../test/storage';
import type * as HeaderHeightModule from './headerHeight';

/** Fresh copies of the constants and their reader, as loaded at start on the given platform. */
function loadOnStart(os: typeof Platform.OS): typeof ConstantsModule & typeof HeaderHeightModule {
  let modules: (typeof ConstantsModule & typeof HeaderHeightModule) | undefined;
  // Both modules load in one isolated registry, so the reader changes the same Constants object
  // the case inspects, and no change carries over to the next case.
  jest.isolateModules(() => {
    const { Platform: platform } = require('react-native') as { Platform: typeof Platform };
    // Set before the requires below, so that they already see this platform while loading.
    jest.replaceProperty(platform, 'OS', os);
    modules = {
      ...(require('@/constants') as typeof ConstantsModule),
      ...(require('./headerHeight') as typeof HeaderHeightModule),
    };
  });
  return modules!;
}

afterEach(() => jest.restoreAllMocks());

describe('HEADER_HEIGHT', () => {
  it.each([
    ['ios', 44],
    ['android', 56],
  ] as const)('is the platform default on %s while nothing is stored', async (os, height) => {
    const { Constants, retrieveHeaderHeight } = loadOnStart(os);
    await retrieveHeaderHeight();
    expect(Constants.HEADER_HEIGHT).toBe(height);
  });

  // A reading beyond the limit of 300, such as 100000, is dropped and the iOS default of 44 stays.
  it.each([
    ['64.7', 64],
    ['70', 70],
    ['tall', 44],
    ['', 44],
    ['1e+21', 44],
    ['100000', 44],
  ])('becomes the whole-number reading of a stored %j: %d', async (text, height) => {
    await seedStorage({ '@headerHeight': text });
    const { Constants, retrieveHeaderHeight } = loadOnStart('ios');
    await retrieveHeaderHeight();
    expect(Constants.HEADER_HEIGHT).toBe(height);
  });
});
