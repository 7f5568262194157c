// Runs before the test framework: the environment every module sees when it loads.
process.env.EXPO_PUBLIC_PROFILE = process.env.EXPO_PUBLIC_PROFILE ?? 'local';
