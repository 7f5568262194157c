import { createHttpClient, type HttpClient } from '@/backend/rest/http';

import { AuthMediaRepository } from './repositories/authMediaRepository';
import { CategoryRepository } from './repositories/categoryRepository';
import { ChannelRepository } from './repositories/channelRepository';
import { EpisodeRepository } from './repositories/episodeRepository';
import { NotificationRepository } from './repositories/notificationRepository';
import { PodcastRepository } from './repositories/podcastRepository';
import { getBaseRouteByVersion } from './routes';

export interface SorvaneBasicAuth {
  username: string;
  password: string;
}

export interface SorvaneCognitoAuth {
  /** The signed-in user's access token. */
  token: string;
}

export interface SorvaneServiceConfig {
  /** Scheme and host of the service, without a trailing slash. */
  host: string;
  /** API version; only "v1" is served. */
  version: string;
  basicAuth?: SorvaneBasicAuth;
  cognitoAuth?: SorvaneCognitoAuth;
}

export interface SorvaneClientConfig {
  sorvaneAPI: SorvaneServiceConfig;
  sorvaneNotifications: SorvaneServiceConfig;
}

/** One service's configuration with the three adapters built from it. */
export interface SorvaneServiceBuilder extends SorvaneServiceConfig {
  publicAdapter: HttpClient;
  basicAdapter: HttpClient;
  cognitoAdapter: HttpClient;
}

const NOTIFICATIONS_TARGET = 'sorvaneNotifications';

/**
 * The client of the media service and its notifications companion. Each service has
 * an adapter without authorisation, one with the basic credential and one with the
 * user's bearer token; installing a credential replaces an adapter and rebuilds all
 * six repositories, so callers reach a repository through its member at every call.
 */
export class SorvaneBaseClient {
  sorvaneAPIBuilder: SorvaneServiceBuilder;
  sorvaneNotificationBuilder: SorvaneServiceBuilder;
  authMedia!: AuthMediaRepository;
  categories!: CategoryRepository;
  channels!: ChannelRepository;
  podcasts!: PodcastRepository;
  episodes!: EpisodeRepository;
  notifications!: NotificationRepository;

  constructor(config: SorvaneClientConfig) {
    this.sorvaneAPIBuilder = this.buildService(config.sorvaneAPI);
    this.sorvaneNotificationBuilder = this.buildService(config.sorvaneNotifications);
    this.updateRepositories();
  }

  updateRepositories(): void {
    this.authMedia = new AuthMediaRepository(this.sorvaneAPIBuilder.cognitoAdapter);
    this.categories = new CategoryRepository(this.sorvaneAPIBuilder.basicAdapter);
    this.channels = new ChannelRepository(this.sorvaneAPIBuilder.basicAdapter);
    this.podcasts = new PodcastRepository(this.sorvaneAPIBuilder.basicAdapter);
    this.episodes = new EpisodeRepository(this.sorvaneAPIBuilder.basicAdapter);
    this.notifications = new NotificationRepository(this.sorvaneNotificationBuilder.cognitoAdapter);
  }

  initPublicAdapter(host: string, version: string): HttpClient {
    return createHttpClient({ baseURL: `${host}${this.getBaseRouteByVersion(version)}` });
  }

  initBasicAdapter(host: string, version: string, basicAuth?: SorvaneBasicAuth): HttpClient {
    // Without a credential the header still goes out, built from two empty texts.
    const { username, password } = basicAuth ?? { username: '', password: '' };
    return createHttpClient({
      baseURL: `${host}${this.getBaseRouteByVersion(version)}`,
      auth: { username, password },
    });
  }

  updateBasicAdapter(auth: SorvaneBasicAuth, target?: string): void {
    const builder = this.builderFor(target);
    builder.basicAdapter = this.initBasicAdapter(builder.host, builder.version, auth);
    this.updateRepositories();
  }

  initCognitoAdapter(host: string, version: string, cognitoAuth?: SorvaneCognitoAuth): HttpClient {
    return createHttpClient({
      baseURL: `${host}${this.getBaseRouteByVersion(version)}`,
      headers: { Authorization: `Bearer ${cognitoAuth?.token ?? ''}` },
    });
  }

  /**
   * Installs a bearer token for one service, the media service unless the target is
   * "sorvaneNotifications". The builder's configured `cognitoAuth` is left as it was.
   */
  updateCognitoAdapter({ token }: SorvaneCognitoAuth, target?: string): void {
    const builder = this.builderFor(target);
    builder.cognitoAdapter = this.initCognitoAdapter(builder.host, builder.version, { token });
    this.updateRepositories();
  }

  getBaseRouteByVersion(version: string): string {
    return getBaseRouteByVersion(version);
  }

  private buildService(config: SorvaneServiceConfig): SorvaneServiceBuilder {
    const { host, version, basicAuth, cognitoAuth } = config;
    return {
      ...config,
      publicAdapter: this.initPublicAdapter(host, version),
      basicAdapter: this.initBasicAdapter(host, version, basicAuth),
      cognitoAdapter: this.initCognitoAdapter(host, version, cognitoAuth),
    };
  }

  private builderFor(target: string | undefined): SorvaneServiceBuilder {
    return target === NOTIFICATIONS_TARGET
      ? this.sorvaneNotificationBuilder
      : this.sorvaneAPIBuilder;
  }
}
