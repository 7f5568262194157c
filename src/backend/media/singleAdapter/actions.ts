import { AuthMediaRepository } from '../repositories/authMediaRepository';
import { CategoryRepository } from '../repositories/categoryRepository';
import { ChannelRepository } from '../repositories/channelRepository';
import { CoreRepository } from '../repositories/coreRepository';
import { PodcastEpisodeReads } from '../repositories/episodeRepository';
import { PodcastRepository } from '../repositories/podcastRepository';
import { getFormattedClientError } from './clientError';

// The requests are the repositories' own; only the error type of a failure differs.

export class CoreActions extends CoreRepository {
  protected override formatFailure(error: unknown): never {
    return getFormattedClientError(error);
  }
}

export class ChannelActions extends ChannelRepository {
  protected override formatFailure(error: unknown): never {
    return getFormattedClientError(error);
  }
}

export class PodcastActions extends PodcastRepository {
  protected override formatFailure(error: unknown): never {
    return getFormattedClientError(error);
  }
}

/** Episodes of one podcast; this family has no search over every podcast. */
export class EpisodeActions extends PodcastEpisodeReads {
  protected override formatFailure(error: unknown): never {
    return getFormattedClientError(error);
  }
}

export class CategoryActions extends CategoryRepository {
  protected override formatFailure(error: unknown): never {
    return getFormattedClientError(error);
  }
}

export class AuthActions extends AuthMediaRepository {
  protected override formatFailure(error: unknown): never {
    return getFormattedClientError(error);
  }
}
