/*
 * Turns a notification record into a row of the list. Its data is parsed once, then two separate
 * switches on the kind choose the picture with its subtitle and the title sentence. The card draws
 * only the parts that came back, so a kind unknown to both switches still gives a pressable row
 * with an avatar and, if the record has a date, the time. A new kind needs a case in both
 * switches.
 */
import type { TFunction } from 'i18next';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';

import { SVAvatar } from '@/components/SVAvatar/SVAvatar';
import { SVPublishDateTime } from '@/components/SVPublishDateTime/SVPublishDateTime';
import type { UserNotification } from '@/state/notificationsSlice';

import { parseNotificationData, personName, type NotificationData } from '../notificationData';
import {
  AvatarBox,
  Bold,
  CardBody,
  Pressable,
  Subtitle,
  TextColumn,
  Time,
  Title,
  UnreadDot,
} from './styles';

export interface NotificationCardProps {
  notification: UserNotification;
  onPress: (notification: UserNotification) => void;
}

interface Picture {
  /** The picture's address; absent when the person does not allow one. */
  uri?: string;
  /**
   * The name of a community, or of an episode for podcasts; without it the card leaves the line
   * out.
   */
  subtitle?: string;
  /** The glyph of a card without a picture. */
  placeholder: 'user' | 'church';
}

/**
 * Decides only the glyph, not whose picture is shown: `newPost` uses the author's picture but has
 * the church glyph.
 */
const PERSON_KINDS = new Set(['newPostLike', 'newComment', 'newCommentLike']);

function pictureOf(type: unknown, data: NotificationData): Picture {
  const placeholder = PERSON_KINDS.has(String(type)) ? 'user' : 'church';
  // The picture needs an explicit `true`, so a missing author or a missing flag counts as not
  // allowed. The address is then undefined, and the card passes the avatar no image at all.
  const author = (subtitle?: string | null): Picture => ({
    uri: data.author?.imgAllow === true ? (data.author.imgUrl ?? '') : undefined,
    subtitle: subtitle ?? undefined,
    placeholder,
  });
  switch (type) {
    case 'newPost':
      return author(data.community?.name);
    case 'newComment':
    case 'newCommentLike':
      return author(data.post?.community?.name);
    case 'newCommunityAdmin':
    case 'newMemberAccepted':
    case 'newCommunityJoinRequest':
    case 'newCommunityFollower':
    case 'updatedTimes':
      // For these kinds the data is the community itself, so name and picture are read from the
      // top level and no permission flag is consulted.
      return { uri: data.img ?? '', subtitle: data.name ?? undefined, placeholder };
    case 'newPodcastEpisode':
      return { uri: data.image ?? '', subtitle: data.lastEpisodeTitle ?? undefined, placeholder };
    // `newPostLike` ends here too: it keeps its user glyph but has neither subtitle nor title.
    default:
      return { uri: '', placeholder };
  }
}

/**
 * The sentence of a notification, its bold part marked, and the same as plain text. A name
 * the data lacks leaves the phrase of its kind standing alone, without a blank before it.
 */
function titleOf(
  type: unknown,
  data: NotificationData,
  t: TFunction,
): { node: ReactNode; text: string } | undefined {
  const plain = (text: string) => ({ node: text, text });
  // Puts the name first: "Ana" with "liked your comment" gives "Ana liked your comment", and an
  // empty name gives the phrase alone. Both forms of the sentence must be built from the same
  // parts to stay equal.
  const bold = (name: string, phrase: string) =>
    name
      ? {
          node: (
            <>
              <Bold>{name}</Bold> {phrase}
            </>
          ),
          text: `${name} ${phrase}`,
        }
      : plain(phrase);
  // Null, undefined and a name of blanks all become an empty string, so callers need a single
  // check for a missing name.
  const named = (name: string | null | undefined) => name?.trim() ?? '';
  switch (type) {
    case 'newPost':
      return bold(personName(data.author), t('published a new post'));
    case 'newCommentLike':
      return bold(personName(data.author), t('liked your comment'));
    case 'newComment':
      return bold(personName(data.author), t('commented on your post'));
    case 'newCommunityJoinRequest':
      return plain(t('Someone requested to join your community'));
    case 'newCommunityFollower':
      return plain(t('Someone followed your community'));
    case 'newPodcastEpisode':
      return bold(named(data.title), t('published a new episode'));
    case 'newMemberAccepted': {
      const name = named(data.name);
      // The blank belongs to the name, so without one the full stop directly follows the phrase:
      // "You have been accepted into."
      return plain(`${t('You have been accepted into')}${name ? ` ${name}` : ''}.`);
    }
    case 'updatedTimes':
      return plain(t('A community you follow has updated their times'));
    case 'newCommunityAdmin': {
      // The name comes after the phrase here, so `bold`, which puts it in front, does not fit.
      const phrase = t('You have been made an admin of');
      const name = named(data.name);
      if (!name) return plain(phrase);
      return {
        node: (
          <>
            {phrase} <Bold>{name}</Bold>
          </>
        ),
        text: `${phrase} ${name}`,
      };
    }
    default:
      return undefined;
  }
}

/**
 * One row of the notifications list: who or what it is about, an unread dot, what
 * happened, where, and how long ago. A press anywhere on the row reports the record.
 */
export function NotificationCard({ notification, onPress }: NotificationCardProps) {
  const { t } = useTranslation();
  // The empty record lets both switches read fields without a null check on the data itself.
  const data = parseNotificationData(notification.data) ?? {};
  const picture = pictureOf(notification.type, data);
  const title = titleOf(notification.type, data, t);
  // Anything but `true` counts as unread, so a record without the flag shows the dot.
  const isUnread = notification.wasRead !== true;
  // A date that is not a string is dropped, and the time line goes with it.
  const createdAt = typeof notification.createdAt === 'string' ? notification.createdAt : undefined;

  return (
    <Pressable
      accessibilityRole="button"
      testID="notificationCard"
      onPress={() => onPress(notification)}
    >
      <CardBody>
        <AvatarBox>
          {isUnread && (
            <UnreadDot
              testID="notificationUnreadDot"
              accessibilityRole="image"
              accessibilityLabel={t('Unread')}
            />
          )}
          <SVAvatar
            size={60}
            type={picture.placeholder}
            image={picture.uri === undefined ? undefined : { uri: picture.uri }}
          />
        </AvatarBox>
        <TextColumn>
          {title && (
            <Title testID="notificationTitle" numberOfLines={2} ellipsizeMode="tail">
              {title.node}
            </Title>
          )}
          {picture.subtitle ? (
            <Subtitle numberOfLines={1} ellipsizeMode="tail">
              {picture.subtitle}
            </Subtitle>
          ) : null}
          {createdAt && (
            <Time>
              <SVPublishDateTime
                date={createdAt}
                shouldDisplayDate={false}
                size={12}
                color="grayDark"
              />
            </Time>
          )}
        </TextColumn>
      </CardBody>
    </Pressable>
  );
}
