/** The name the platform starts the app under, and the name it shows. */
export const appName = { name: 'sorvane', displayName: 'sorvane' } as const;
