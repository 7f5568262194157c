import {
  identity,
  type HostedPageOpener,
  type ServiceConfigRecord,
  type SessionStorage,
} from '@/platform/identity';
import {
  AWS_REGION,
  FILES_BUCKET,
  GRAPHQL_API_KEY,
  GRAPHQL_ENDPOINT,
  IDENTITY_POOL_ID,
  LINK_SCHEME_ROOT,
  OAUTH_DOMAIN,
  STOCK_PHOTO_API_ENDPOINT,
  USER_POOL_CLIENT_ID,
  USER_POOL_ENDPOINT,
  USER_POOL_ID,
} from '@/settings';

/**
 * The identity and GraphQL clients' configuration. Every account value is a setting;
 * of its fields the app itself only ever rewrites the two redirects.
 */
export const ServiceConfig: ServiceConfigRecord = {
  aws_project_region: AWS_REGION,
  aws_cloud_logic_custom: [
    { name: 'stockPhotoApi', endpoint: STOCK_PHOTO_API_ENDPOINT, region: AWS_REGION },
  ],
  aws_appsync_graphqlEndpoint: GRAPHQL_ENDPOINT,
  aws_appsync_region: AWS_REGION,
  // The user-pool token is the default; single calls switch to the API key.
  aws_appsync_authenticationType: 'AMAZON_COGNITO_USER_POOLS',
  aws_appsync_apiKey: GRAPHQL_API_KEY,
  aws_cognito_identity_pool_id: IDENTITY_POOL_ID,
  aws_cognito_region: AWS_REGION,
  aws_user_pools_id: USER_POOL_ID,
  aws_user_pools_web_client_id: USER_POOL_CLIENT_ID,
  oauth: {
    domain: OAUTH_DOMAIN,
    scope: ['phone', 'email', 'openid', 'profile', 'aws.cognito.signin.user.admin'],
    redirectSignIn: LINK_SCHEME_ROOT,
    redirectSignOut: LINK_SCHEME_ROOT,
    responseType: 'code',
  },
  federationTarget: 'COGNITO_USER_POOLS',
  aws_cognito_username_attributes: ['EMAIL'],
  aws_cognito_social_providers: ['FACEBOOK', 'GOOGLE', 'APPLE'],
  aws_cognito_signup_attributes: ['EMAIL'],
  aws_cognito_mfa_configuration: 'OFF',
  aws_cognito_mfa_types: ['SMS'],
  aws_cognito_password_protection_settings: {
    passwordPolicyMinLength: 8,
    passwordPolicyCharacters: [],
  },
  aws_cognito_verification_mechanisms: ['EMAIL'],
  aws_user_files_s3_bucket: FILES_BUCKET,
  aws_user_files_s3_bucket_region: AWS_REGION,
};

export interface BackendClientsOptions {
  /** The identity-session storage. */
  storage: SessionStorage;
  /** Shows the hosted sign-in and sign-out pages. */
  openHostedPage: HostedPageOpener;
}

/**
 * Configures the identity client and the GraphQL client once at start: the hosted
 * page returns to the app's own link scheme, the session lives in `storage`, and
 * user-pool calls go to the configured user-pool address. Sends nothing.
 */
export function configureBackendClients({ storage, openHostedPage }: BackendClientsOptions): void {
  ServiceConfig.oauth.redirectSignIn = LINK_SCHEME_ROOT;
  ServiceConfig.oauth.redirectSignOut = LINK_SCHEME_ROOT;
  identity.configure(
    { ...ServiceConfig, oauth: { ...ServiceConfig.oauth } },
    { userPoolEndpoint: USER_POOL_ENDPOINT, storage, openHostedPage },
  );
}
