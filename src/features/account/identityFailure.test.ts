/*
 * Checks the text shown for each identity failure in English, Spanish and Portuguese. Each row of
 * the table pairs a refusal with its three texts and is run once per language. The refusal is
 * passed first as an Error and then as a plain record with the same name and message, and both
 * must give the same text.
 */
import { setI18nLanguage } from '@/i18n/translator';

import { identityFailureMessage } from './identityFailure';

/** A refusal as the identity client raises it: its code as the error's name. */
function refusal(code: string, message: string): Error {
  // An Error's own name would be plain "Error", so the code is written over it; the record form
  // copies the name from here.
  return Object.assign(new Error(message), { name: code });
}

/** The same refusal after a store action passed it on: a plain record. */
const asRecord = (error: Error) => ({ name: error.name, message: error.message });

/**
 * The label that completes the test's title, the refusal, and the text expected in each language.
 */
type Row = [string, Error, { en: string; es: string; pt: string }];

/**
 * Several rows share a code and differ in the message, so the code alone cannot choose the text.
 * NotAuthorizedException stands for both a wrong password and too many attempts.
 * InvalidPasswordException gives the 8-character rule when the message says "not long enough", and
 * a general refusal for a missing symbol. InvalidParameterException is split in the same way
 * between the password and the user name. The last row has a code without a text of its own and
 * falls to the general error.
 */
const ROWS: Row[] = [
  [
    'a wrong password',
    refusal('NotAuthorizedException', 'Incorrect username or password.'),
    {
      en: 'Incorrect username or password.',
      es: 'Usuario o contraseña incorrectos.',
      pt: 'Usuário ou senha incorretos.',
    },
  ],
  [
    'too many wrong passwords',
    refusal('NotAuthorizedException', 'Password attempts exceeded'),
    {
      en: 'Please try again in a few minutes',
      es: 'Inténtalo de nuevo en unos minutos',
      pt: 'Tente novamente em alguns minutos',
    },
  ],
  [
    'an address without an account',
    refusal('UserNotFoundException', 'User does not exist.'),
    { en: 'User does not exist.', es: 'El usuario no existe.', pt: 'O usuário não existe.' },
  ],
  [
    'a sign-up with a taken address',
    refusal('UsernameExistsException', 'An account with the given email already exists.'),
    {
      en: 'An account with the given email already exists.',
      es: 'Ya existe una cuenta con este correo electrónico.',
      pt: 'Já existe uma conta com este e-mail.',
    },
  ],
  [
    'an account not yet confirmed',
    refusal('UserNotConfirmedException', 'User is not confirmed.'),
    {
      en: 'User is not confirmed.',
      es: 'El usuario no está confirmado.',
      pt: 'O usuário não está confirmado.',
    },
  ],
  [
    'a password too short for the service',
    refusal(
      'InvalidPasswordException',
      'Password did not conform with policy: Password not long enough',
    ),
    {
      en: 'Use at least 8 characters',
      es: 'Usa al menos 8 caracteres',
      pt: 'Use pelo menos 8 caracteres',
    },
  ],
  [
    'a password the service refuses for another rule',
    refusal(
      'InvalidPasswordException',
      'Password did not conform with policy: Password must have symbol characters',
    ),
    {
      en: 'This password is not accepted. Please choose another one.',
      es: 'Esta contraseña no es válida. Elige otra.',
      pt: 'Esta senha não é aceita. Escolha outra.',
    },
  ],
  [
    'a password with blanks at its ends',
    refusal(
      'InvalidParameterException',
      "1 validation error detected: Value at 'password' failed to satisfy constraint: Member must satisfy regular expression pattern: ^[\\S]+.*[\\S]+$",
    ),
    {
      en: 'This password is not accepted. Please choose another one.',
      es: 'Esta contraseña no es válida. Elige otra.',
      pt: 'Esta senha não é aceita. Escolha outra.',
    },
  ],
  [
    'a user name that is no address',
    refusal('InvalidParameterException', 'Username should be an email.'),
    {
      en: 'Enter a valid email',
      es: 'Ingresa un correo electrónico válido',
      pt: 'Digite um e-mail válido',
    },
  ],
  [
    'too many requests',
    refusal('LimitExceededException', 'Attempt limit exceeded, please try after some time.'),
    {
      en: 'Please try again in a few minutes',
      es: 'Inténtalo de nuevo en unos minutos',
      pt: 'Tente novamente em alguns minutos',
    },
  ],
  [
    'the service out of reach',
    refusal('NetworkError', 'A network error has occurred.'),
    {
      en: 'Connection Problem. Check your network and try once more.',
      es: 'Problema de conexión. Revisa tu red e inténtalo una vez más.',
      pt: 'Problema de conexão. Verifique sua rede e tente mais uma vez.',
    },
  ],
  [
    'a refusal the app does not know',
    refusal('CodeDeliveryFailureException', 'Unable to deliver the code.'),
    {
      en: 'An error happened. Please try again later.',
      es: 'Ocurrió un error. Inténtalo de nuevo más tarde.',
      pt: 'Ocorreu um erro. Tente novamente mais tarde.',
    },
  ],
];

// The language is shared by the whole module, so it goes back to English and no test inherits the
// one before it.
afterEach(() => setI18nLanguage('en'));

describe('what the sign-in and sign-up pages say for an identity failure', () => {
  // The languages form the outer loop and the rows the inner one, so a failing test names both its
  // language and its case.
  describe.each(['en', 'es', 'pt'] as const)('in %s', (language) => {
    it.each(ROWS)('for %s', (_case, failure, texts) => {
      // The language is set inside the test, before the call, because the function receives only
      // the failure. Set in the describe body it would not work: those bodies all run before the
      // first test, and the last language, Portuguese, would hold for every one.
      setI18nLanguage(language);
      expect(identityFailureMessage(failure)).toBe(texts[language]);
      // As a store action hands it on.
      expect(identityFailureMessage(asRecord(failure))).toBe(texts[language]);
    });
  });
});
