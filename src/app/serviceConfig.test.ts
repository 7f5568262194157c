/*
 * Calls `configureBackendClients` once against the fake identity client, then checks what the fake
 * recorded and what became of the shared configuration record.
 */
import { identity } from '@/platform/identity/fake';
import { GRAPHQL_API_KEY, LINK_SCHEME_ROOT, USER_POOL_ENDPOINT } from '@/settings';

import { configureBackendClients, ServiceConfig } from './serviceConfig';

describe('configureBackendClients', () => {
  it('hands the identity client the record, the user-pool address, the storage and the opener', () => {
    const storage = {
      setItem: jest.fn(),
      getItem: jest.fn(),
      removeItem: jest.fn(),
      clear: jest.fn(),
    };
    const openHostedPage = jest.fn();
    // Starts from a wrong redirect, so the later checks pass only if the call itself writes the
    // link scheme back.
    ServiceConfig.oauth.redirectSignIn = 'elsewhere://';

    configureBackendClients({ storage, openHostedPage });

    expect(identity.recorder.methods()).toEqual(['configure']);
    const { config, options } = identity.configuration ?? {};
    expect(config).toMatchObject({
      aws_appsync_authenticationType: 'AMAZON_COGNITO_USER_POOLS',
      aws_appsync_apiKey: GRAPHQL_API_KEY,
      oauth: {
        redirectSignIn: LINK_SCHEME_ROOT,
        redirectSignOut: LINK_SCHEME_ROOT,
        responseType: 'code',
      },
    });
    // The client receives a copy, so the exported record is checked separately: it must be
    // corrected too.
    expect(ServiceConfig.oauth.redirectSignIn).toBe(LINK_SCHEME_ROOT);
    expect(options).toEqual({ userPoolEndpoint: USER_POOL_ENDPOINT, storage, openHostedPage });
    expect(openHostedPage).not.toHaveBeenCalled();
  });
});
