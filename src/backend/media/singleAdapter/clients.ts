import { createHttpClient, type HttpClient } from '@/backend/rest/http';

import { ClientAuthType } from '../enums';
import { getBaseRouteByVersion } from '../routes';
import {
  AuthActions,
  CategoryActions,
  ChannelActions,
  CoreActions,
  EpisodeActions,
  PodcastActions,
} from './actions';

export interface ClientBasicAuthBuilder {
  username: string;
  password: string;
}

export interface ClientCognitoBuilder {
  token: string;
}

export interface BaseClientOptions {
  host: string;
  version: string;
  authType?: ClientAuthType | string;
  clientBasicAuthBuilder?: ClientBasicAuthBuilder;
  clientCognitoBuilder?: ClientCognitoBuilder;
}

/** A media client on one adapter, whose authorisation is fixed by its kind. */
export class BaseClient {
  clientAdapter: HttpClient;

  constructor({
    host,
    version,
    authType,
    clientBasicAuthBuilder,
    clientCognitoBuilder,
  }: BaseClientOptions) {
    this.clientAdapter = this.$getClientByAuthType(
      host,
      version,
      authType,
      clientBasicAuthBuilder,
      clientCognitoBuilder,
    );
  }

  $getBaseRouteByVersion(version: string): string {
    return getBaseRouteByVersion(version);
  }

  /** The version is checked first, so a bad version is reported before a missing credential. */
  $getClientByAuthType(
    host: string,
    version: string,
    authType: ClientAuthType | string | undefined,
    clientBasicAuthBuilder?: ClientBasicAuthBuilder,
    clientCognitoBuilder?: ClientCognitoBuilder,
  ): HttpClient {
    const baseURL = `${host}${this.$getBaseRouteByVersion(version)}`;
    switch (authType) {
      case ClientAuthType.PUBLIC:
        return createHttpClient({ baseURL });
      case ClientAuthType.BASIC: {
        if (!clientBasicAuthBuilder) {
          throw new Error('You need to submit the "clientBasicAuthBuilder"');
        }
        const { username, password } = clientBasicAuthBuilder;
        return createHttpClient({ baseURL, auth: { username, password } });
      }
      case ClientAuthType.COGNITO:
        if (!clientCognitoBuilder) {
          throw new Error('You need to submit the "clientCognitoBuilder"');
        }
        return createHttpClient({
          baseURL,
          headers: { Authorization: `Bearer ${clientCognitoBuilder.token}` },
        });
      default:
        throw new Error('You need to pass a valid "ClientAuthType"');
    }
  }
}

export class PublicSorvaneClient extends BaseClient {
  coreActions: CoreActions;

  constructor({ host, version }: { host: string; version: string }) {
    super({ host, version, authType: ClientAuthType.PUBLIC });
    this.coreActions = new CoreActions(this.clientAdapter);
  }
}

export class BasicAuthSorvaneClient extends BaseClient {
  channelActions: ChannelActions;
  podcastActions: PodcastActions;
  episodeActions: EpisodeActions;
  categoryActions: CategoryActions;

  constructor({
    host,
    version,
    clientBasicAuthBuilder,
  }: {
    host: string;
    version: string;
    clientBasicAuthBuilder?: ClientBasicAuthBuilder;
  }) {
    super({ host, version, authType: ClientAuthType.BASIC, clientBasicAuthBuilder });
    this.channelActions = new ChannelActions(this.clientAdapter);
    this.podcastActions = new PodcastActions(this.clientAdapter);
    this.episodeActions = new EpisodeActions(this.clientAdapter);
    this.categoryActions = new CategoryActions(this.clientAdapter);
  }
}

/** The signed-in user's media client; a new token replaces its adapter and actions. */
export class CognitoSorvaneClient {
  host: string;
  version: string;
  clientCognitoBuilder: ClientCognitoBuilder;
  clientAdapter: HttpClient;
  authActions: AuthActions;

  constructor({
    host,
    version,
    clientCognitoBuilder,
  }: {
    host: string;
    version: string;
    clientCognitoBuilder: ClientCognitoBuilder;
  }) {
    this.host = host;
    this.version = version;
    this.clientCognitoBuilder = clientCognitoBuilder;
    this.clientAdapter = this.$getClient(host, version, clientCognitoBuilder);
    this.authActions = new AuthActions(this.clientAdapter);
  }

  updateActions(): void {
    this.authActions = new AuthActions(this.clientAdapter);
  }

  $getBaseRouteByVersion(version: string): string {
    return getBaseRouteByVersion(version);
  }

  $getClient(
    host: string,
    version: string,
    clientCognitoBuilder: ClientCognitoBuilder,
  ): HttpClient {
    return createHttpClient({
      baseURL: `${host}${this.$getBaseRouteByVersion(version)}`,
      headers: { authorization: `Bearer ${clientCognitoBuilder.token}` },
    });
  }

  /** Installs a new token; the builder given at construction is kept as it was. */
  updateBuilder(clientCognitoBuilder: ClientCognitoBuilder): void {
    this.clientAdapter = this.$getClient(this.host, this.version, clientCognitoBuilder);
    this.updateActions();
  }
}
