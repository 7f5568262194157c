/*
 * Starts a seeded test server and checks which notifications reach which person, as live events
 * and as stored records. Two accounts are made first, each with its own live subscription; one
 * creates a public group and the other follows it, and the tests share this state. A test makes a
 * change through REST, GraphQL or the media service, waits for the notice of the expected type,
 * then compares the data kept in its record. State carries over between tests: the member made an
 * administrator in the second one stays so afterwards.
 */
import { GRAPHQL_API_KEY, MEDIA_CREDENTIALS } from '@/settings';

import { Channel } from '../graphql/liveTesting';
import type { DevServer } from '../server';
import {
  connectionCall,
  graphqlCall,
  newAccount,
  send,
  startTestServer,
  SERVER_TEST_TIMEOUT_MS,
} from '../testing';
import { recordStoreFor, text } from './store';

// Accounts are made with a real password hash, which is slow on a busy machine.
jest.setTimeout(SERVER_TEST_TIMEOUT_MS);

let server: DevServer;

interface Person {
  token: string;
  id: string;
  channel: Channel;
}

/**
 * Hands back the body alone and checks no status, so a refused call shows up only in a later
 * expectation.
 */
const rest = async (token: string, method: string, path: string, body?: unknown) =>
  (await connectionCall(server, token, method, path, body)).body;

/** A new account listening to its own notifications on the live channel, as the app does. */
async function person(email: string): Promise<Person> {
  const token = await newAccount(server, email);
  // The subscription below filters on the user's id, so the id has to be fetched before the
  // channel starts.
  const { id } = (await rest(token, 'GET', 'profile/me')) as { id: string };
  const channel = new Channel(server, { Authorization: token });
  await channel.init();
  channel.start('notes', 'onCreateNotificationCustom', { userID: id });
  // Waits for the answer to the subscription before handing the person out, so that a test does
  // not make its change while the subscription is still being set up.
  await channel.reply('notes');
  return { token, id, channel };
}

/** The next notification of this type the person hears of live, with its data read. */
async function heard(who: Person, type: string) {
  // Matching on the type lets unrelated notices pass: the admin, for instance, may also hear of
  // the member following the group while a test waits for 'newComment'.
  const message = await who.channel.next((candidate) => {
    const payload = candidate.payload as {
      data?: { onCreateNotificationCustom?: { type?: string } };
    };
    return candidate.type === 'data' && payload.data?.onCreateNotificationCustom?.type === type;
  });
  const note = (
    message.payload as { data: { onCreateNotificationCustom: Record<string, unknown> } }
  ).data.onCreateNotificationCustom;
  // The live event supplies just the id; owner, type, read flag and data are checked on the stored
  // record, which ties the event to what was saved.
  const stored = recordStoreFor(server.db, Date.now).get('Notification', String(note.id));
  expect(stored).toMatchObject({ userID: who.id, type, wasRead: false });
  // The data is stored as JSON text. An empty text would make JSON.parse throw, so it is read as
  // an empty object.
  return JSON.parse(text(stored?.data) || '{}') as Record<string, unknown>;
}

let admin: Person;
let member: Person;
let groupId = '';

beforeAll(async () => {
  server = await startTestServer({ seed: true });
  admin = await person('notes-admin@parish.test');
  member = await person('notes-member@parish.test');
  groupId = String(
    await rest(admin.token, 'POST', 'communities/create', {
      name: 'Rosary group',
      mode: 'public',
      type: 'CommunityGroup',
    }),
  );
  // An open community accepts a follower at once. That matters here, because tellMembers passes
  // over memberships that are not accepted.
  await rest(member.token, 'POST', 'community-members/follow', { communityIds: [groupId] });
}, 30_000);

afterAll(async () => {
  admin.channel.close();
  member.channel.close();
  await server.stop();
});

describe('notifications the backend makes and publishes live', () => {
  it('tells a post’s author of a comment, and a comment’s author of a reply', async () => {
    const [post] = (await rest(admin.token, 'POST', 'posts', {
      communityIds: [groupId],
      type: 'post',
      content: 'Rosary at six.',
      commentsDisabled: false,
    })) as { id: string }[];
    const comment = async (token: string, parent?: string) => {
      // The authorID sent is a dummy; the expectation below that the author's first name is
      // 'notes-member' shows that the author is taken from the token.
      const reply = await graphqlCall(
        server,
        { token },
        'mutation ($p: ID!, $parent: ID) { createCommentCustom(postID: $p, content: "Yes", authorID: "x", commentParentCommentId: $parent) { id } }',
        { p: post?.id, parent },
      );
      return (reply.body.data?.createCommentCustom as { id: string }).id;
    };
    // A guest's client watches the post's comments with the API key.
    const guest = new Channel(server, { 'x-api-key': GRAPHQL_API_KEY });
    await guest.init();
    guest.start('comments', 'onCreateCommentCustom', { postID: post?.id });
    await guest.reply('comments');
    const first = await comment(member.token);
    const event = await guest.next((message) => message.type === 'data');
    // The first name is also the beginning of the member's email address, so this match alone
    // would not show that the address is withheld; the next two checks do that.
    expect(JSON.stringify(event)).toContain('notes-member');
    expect(JSON.stringify(event)).not.toContain('notes-member@parish.test');
    expect(JSON.stringify(event)).toContain('"email":null');
    guest.close();
    expect(await heard(admin, 'newComment')).toMatchObject({
      postID: post?.id,
      post: { communityID: groupId, community: { name: 'Rosary group' } },
      author: { firstName: 'notes-member' },
    });
    // Passing the first comment's id as parent makes this a reply, so the notice goes to the
    // member who wrote that comment, although the post is the admin's own.
    await comment(admin.token, first);
    expect(await heard(member, 'newComment')).toMatchObject({ postID: post?.id });

    // The content differs from 'Rosary at six.', which is what makes tellOfUpdate send
    // 'updatePost'. The admin is the editor and is left out, so the member is the one to hear of
    // it.
    await rest(admin.token, 'PUT', `posts/${post?.id ?? ''}`, {
      content: 'Rosary moves to seven.',
    });
    expect(await heard(member, 'updatePost')).toMatchObject({ id: post?.id });
  });

  it('tells administrators of a join request, and a member of being made an administrator', async () => {
    const privateGroup = String(
      await rest(admin.token, 'POST', 'communities/create', {
        name: 'Vigil',
        mode: 'private',
        type: 'CommunityGroup',
      }),
    );
    await rest(member.token, 'POST', 'community-members/follow', { communityIds: [privateGroup] });
    // The id in the data is the community's; the membership that asks to join is named by the
    // record's reference instead.
    expect(await heard(admin, 'newCommunityJoinRequest')).toMatchObject({
      id: privateGroup,
      mode: 'private',
      name: 'Vigil',
    });
    // The role is changed by the membership's id, not the user's, so the member's own membership
    // is looked up first.
    const membership = (await rest(member.token, 'GET', `profile/my-communities/${groupId}`)) as {
      id: string;
    };
    await rest(admin.token, 'PUT', 'community-members/update-role', {
      communityMemberId: membership.id,
      role: 'Admin',
    });
    expect(await heard(member, 'newCommunityAdmin')).toMatchObject({ id: groupId });

    // An invited person who follows the private group asks to join; nobody is let in by it.
    const invitee = await person('notes-invitee@parish.test');
    const invitation = await graphqlCall(
      server,
      { token: admin.token },
      'mutation ($i: CreateCommunityMemberInput!) { createCommunityMember(input: $i) { id } }',
      {
        i: { communityID: privateGroup, memberID: invitee.id, role: 'Invited', status: 'pending' },
      },
    );
    expect(invitation.body.errors).toBeUndefined();
    await rest(invitee.token, 'POST', 'community-members/follow', { communityIds: [privateGroup] });
    // Following turns the invitation into a request: the role goes from Invited to User while the
    // status stays pending. Had the existing membership been returned unchanged, the role would
    // still be Invited.
    expect(
      await rest(invitee.token, 'GET', `profile/my-communities/${privateGroup}`),
    ).toMatchObject({
      role: 'User',
      status: 'pending',
    });
    const requests = recordStoreFor(server.db, Date.now)
      .where('Notification', 'userID', admin.id)
      .filter((note) => note.type === 'newCommunityJoinRequest');
    // One request from the member and one from the invitee make two. The follow of the public
    // group does not count, since it is announced as 'newCommunityFollower'.
    expect(requests).toHaveLength(2);
    invitee.channel.close();
  });

  it('tells members of changed times, but not of other changes to the community', async () => {
    const community = recordStoreFor(server.db, Date.now).get('Community', groupId);
    const update = (input: Record<string, unknown>, version: unknown) =>
      graphqlCall(
        server,
        { token: admin.token },
        'mutation ($i: UpdateCommunityInput!) { updateCommunity(input: $i) { _version } }',
        { i: { id: groupId, _version: version, ...input } },
      );
    const renamed = await update({ description: 'We pray.' }, community?._version);
    // The second update names the version the first one returned, because checkVersion rejects a
    // version other than the stored one.
    const version = (renamed.body.data?.updateCommunity as { _version: number })._version;
    await update(
      {
        masses: [
          {
            dayOfWeek: 'Sunday',
            timeStart: '18:00',
            timeEnd: '',
            comment: '',
            language: 'English',
          },
        ],
      },
      version,
    );
    expect(await heard(member, 'updatedTimes')).toMatchObject({
      id: groupId,
      name: 'Rosary group',
    });
    const notes = recordStoreFor(server.db, Date.now)
      .where('Notification', 'userID', member.id)
      .filter((note) => note.type === 'updatedTimes');
    // The absence of a notice cannot be waited for, so the records are counted once the times
    // notice has arrived: had the description change sent one too, there would be two.
    expect(notes).toHaveLength(1);
  });

  it('tells a channel’s followers of its new episode', async () => {
    const media = `${server.urls.media}/api/v1`;
    const basic = `Basic ${Buffer.from(`${MEDIA_CREDENTIALS.username}:${MEDIA_CREDENTIALS.password}`).toString('base64')}`;
    const podcasts = JSON.parse(
      (await send(server, `${media}/media/podcasts`, { headers: { authorization: basic } })).body,
    ) as { data: { id: string; channel_id: string }[] };
    const podcast = podcasts.data[0];
    // The member has to follow the podcast's channel before the episode is uploaded to be among
    // those told of it.
    await send(server, `${media}/auth/media/channel-members`, {
      method: 'POST',
      headers: { authorization: `Bearer ${member.token}`, 'content-type': 'application/json' },
      body: JSON.stringify({ channel_id: podcast?.channel_id }),
    });
    const form = new FormData();
    form.append('podcast_id', podcast?.id ?? '');
    form.append('title', 'Advent, week one');
    // A minimal WAV file: a 44-byte header and 800 bytes of samples. At 8000 one-byte mono samples
    // a second that is a tenth of a second, and the RIFF size is 836, the 844 bytes less the first
    // 8.
    const wav = Buffer.alloc(44 + 800);
    wav.write('RIFF', 0, 'latin1');
    wav.writeUInt32LE(36 + 800, 4);
    wav.write('WAVEfmt ', 8, 'latin1');
    wav.writeUInt32LE(16, 16);
    wav.writeUInt16LE(1, 20);
    wav.writeUInt16LE(1, 22);
    wav.writeUInt32LE(8000, 24);
    wav.writeUInt32LE(8000, 28);
    wav.writeUInt16LE(1, 32);
    wav.writeUInt16LE(8, 34);
    wav.write('data', 36, 'latin1');
    wav.writeUInt32LE(800, 40);
    form.append('audio', new Blob([new Uint8Array(wav)], { type: 'audio/wav' }), 'advent.wav');
    // This request is not sent; it serves to encode the form. Its content type carries the
    // multipart boundary used in its bytes, so header and body must both be taken from it.
    const request = new Request(`${media}/media/episodes`, {
      method: 'POST',
      headers: { authorization: basic },
      body: form,
    });
    const created = await send(server, request.url, {
      method: 'POST',
      headers: {
        authorization: basic,
        'content-type': request.headers.get('content-type') ?? '',
      },
      body: Buffer.from(await request.arrayBuffer()),
    });
    expect(created.status).toBe(201);
    expect(await heard(member, 'newPodcastEpisode')).toMatchObject({
      newBackendPodcastId: podcast?.id,
      lastEpisodeTitle: 'Advent, week one',
      title: expect.any(String),
    });
  });
});
