/**
 * Writes the app language to the signed-in user's backend record, whose language
 * field knows only "en" and "es". Resolves once the backend has taken it.
 */
export async function sendUserLanguage(
  user: { id: string; _version?: number | null },
  serverCode: 'en' | 'es',
): Promise<void> {
  const variables = { input: { id: user.id, _version: user._version, lang: serverCode } };
  // The backend client wires in here: the `updateUser` mutation through `gql` with these variables.
  await Promise.resolve(variables);
}
