/*
 * Renders the post card inside the shared test providers and checks it from the outside: opening,
 * sharing, liking, attachments, folding, touch labels, and the handling of YouTube links and
 * documents. Fakes stand in for the sharing, YouTube, device and document platforms, so a case can
 * set their state or read the calls they recorded. Posts come from the small factories at the top,
 * which lets a case state just the fields it depends on.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { RootNavigation } from '@/app/RootNavigation';
import type { Post, PostFile } from '@/backend/schema/records';
import { sharing } from '@/platform/share/fake';
import { youtube } from '@/platform/youtube/fake';
import { deviceInfo } from '@/platform/deviceInfo/fake';
import { documents } from '@/platform/documents/fake';
import { SORVANE_BASE_URL } from '@/settings';
import { OnboardingActions } from '@/state/onboardingSlice';
import { setupStore } from '@/state/store';

import { renderWithProviders } from '../../../../test/render';
import { SVPostCard } from './SVPostCard';

/**
 * A bare post with no title, author or files and an empty text, so the card shows little beyond
 * what a case adds. The given fields are spread last and win over these defaults; the cast covers
 * the record fields left out.
 */
const post = (fields: Partial<Post> = {}): Post =>
  ({
    id: 'p1',
    communityID: 'c1',
    content: '',
    type: 'post',
    postLikes: { items: [] },
    ...fields,
  }) as Post;
/**
 * The size of 800 by 600 is what gives the 4 / 3 ratio expected of a single picture further down.
 */
const image = (url: string): PostFile => ({ type: 'IMAGE', url, width: 800, height: 600 });
const video: PostFile = { type: 'VIDEO', url: 'https://files.example/v.mp4' };

describe('SVPostCard', () => {
  it('opens the post from the body and the comment button, and shares its address', async () => {
    // Replaced by an empty function, since no navigator is mounted around the card.
    const navigate = jest.spyOn(RootNavigation, 'navigate').mockImplementation(() => undefined);
    renderWithProviders(<SVPostCard post={post({ title: 'Picnic' })} testID="post-0" disabled />);
    fireEvent.press(screen.getByTestId('post-0'));
    fireEvent.press(screen.getByLabelText('Comments'));
    // The post opens once the press has been handled; the disabled body opened nothing.
    expect(navigate).not.toHaveBeenCalled();
    // The card navigates from a timer of 0 ms, so the call comes after the press has returned. A
    // total of one shows that the comment button opened the post and the body added nothing.
    await waitFor(() => expect(navigate).toHaveBeenCalledTimes(1));
    expect(navigate).toHaveBeenCalledWith('Post', { postId: 'p1', communityId: 'c1' });
    fireEvent.press(screen.getByLabelText('Share'));
    expect(sharing.messages()).toEqual([`${SORVANE_BASE_URL}/community/c1/post/p1`]);
  });

  // Guards the card's choice to leave out the body's press props when disabled. Passing disabled
  // to the outer Pressable would mark the play button inside it as disabled too.
  it('keeps the buttons inside a body that opens nothing pressable', () => {
    renderWithProviders(<SVPostCard post={post({ files: [video] })} testID="post-0" disabled />);
    expect(screen.getByLabelText('Play the video')).toBeEnabled();
  });

  it('sends a visitor who presses like to the sign-in sheet', () => {
    const store = setupStore();
    // Spied on before the render, because the like button picks up the store's dispatch while it
    // is drawn.
    const dispatch = jest.spyOn(store, 'dispatch');
    renderWithProviders(<SVPostCard post={post()} />, { store });
    fireEvent.press(screen.getByLabelText('Like'));
    expect(dispatch).toHaveBeenCalledWith(
      OnboardingActions.setIsAuthModalVisible({
        isVisible: true,
        shouldIgnoreAuthModalCount: true,
      }),
    );
  });

  // Each row holds a case name, the post's fields, the test ids that must appear and those that
  // must not. A video hides both the pictures and the YouTube preview, because the card looks for
  // no YouTube link once a file is a VIDEO. A document without a url keeps its card but loses the
  // download button.
  it.each<[string, Partial<Post>, string[], string[]]>([
    ['an older single picture', { imageUrl: 'https://files.example/old.png' }, ['postImage-0'], []],
    [
      'three pictures',
      { files: [image('a'), image('b'), image('c')] },
      ['postImage-0', 'postImage-2'],
      [],
    ],
    [
      'four pictures',
      { files: [image('a'), image('b'), image('c'), image('d')] },
      [],
      ['postImage-0'],
    ],
    [
      'a video beside a YouTube link',
      { files: [video, image('t')], content: 'https://youtu.be/Xs3kQpm2JbE' },
      ['postVideoThumbnail', 'videoPlayBadge'],
      ['postImages', 'youtubeLinkPreview', 'youtubeThumbnail'],
    ],
    [
      'a document',
      {
        files: [
          {
            type: 'FILE',
            url: 'u',
            fileName: 'b.pdf',
            mimeType: 'application/pdf',
            fileSize: 1536,
          },
        ],
      },
      ['fileCard', 'downloadFileButton'],
      [],
    ],
    [
      'a document without address',
      { files: [{ type: 'FILE', fileName: 'b.pdf' }] },
      ['fileCard'],
      ['downloadFileButton'],
    ],
  ])('shows %s', (_case, fields, shown, hidden) => {
    renderWithProviders(<SVPostCard post={post(fields)} />);
    for (const id of shown) expect(screen.getByTestId(id)).toBeOnTheScreen();
    // The query form returns null for a missing element, where the get form would throw before the
    // check.
    for (const id of hidden) expect(screen.queryByTestId(id)).toBeNull();
  });

  // Sizes must be shares of the card, so the stored width of 295 may not show up in them. Two
  // pictures at 48% take 96% of the row and leave 4% between them.
  it.each([
    ['one picture fills', [image('a')], 'postImage-0', { width: '100%', aspectRatio: 4 / 3 }],
    [
      'two squares share',
      [image('a'), image('b')],
      'postImage-1',
      { width: '48%', aspectRatio: 1 },
    ],
  ] as const)('%s the width of the card, not the post screen’s', (_, files, id, size) => {
    // The post screen's inner width, measured at start; a feed's card is wider.
    const store = setupStore({ layout: { keyboardHeight: 0, postContainerWidth: 295 } });
    renderWithProviders(<SVPostCard post={post({ files: [...files] })} />, { store });
    expect(screen.getByTestId(id)).toHaveStyle(size);
  });

  // The two rows sit on either side of the limit: 4 lines fit the folded text completely, while
  // the fifth is the first to be cut off and so needs the hint.
  it.each([
    [4, false],
    [5, true],
  ])('folds a text of %p lines with "Show more": %p', (lines, folded) => {
    renderWithProviders(
      <SVPostCard
        post={post({ content: 'Long text' })}
        shouldWrapTextContent
        postContentTestID="text"
      />,
    );
    // The test renderer lays out no text, so the line count is handed to the card through the
    // event a device would send.
    fireEvent(screen.getByTestId('text'), 'textLayout', {
      nativeEvent: { lines: Array.from({ length: lines }, () => ({ text: 'line' })) },
    });
    expect(screen.queryByText(/Show more/) !== null).toBe(folded);
  });

  it('names its body and its YouTube preview in the touch trail', async () => {
    const { UNSAFE_root } = renderWithProviders(
      <SVPostCard post={post({ content: 'https://youtu.be/Xs3kQpm2JbE' })} />,
    );
    await screen.findByTestId('youtubeThumbnail');
    // The search covers component nodes as well as host nodes, so one label can turn up several
    // times; the check below therefore asks only that both names are present.
    const labels = UNSAFE_root.findAll((node) => typeof node.props['touch-label'] === 'string');
    expect(labels.map((node) => node.props['touch-label'] as string)).toEqual(
      expect.arrayContaining(['SVPostCard', 'post-card-video']),
    );
    // The preview is inside its labelled box.
    const video = labels.find((node) => node.props['touch-label'] === 'post-card-video');
    expect(video?.findAll((node) => node.props.testID === 'youtubeThumbnail')).not.toEqual([]);
  });

  it('offers an update in place of a video on an older app', () => {
    // Set before the render, so that the first drawing already sees the older version.
    deviceInfo.version = '1.22.9';
    renderWithProviders(<SVPostCard post={post({ files: [video] })} />);
    expect(screen.getByText('Upgrade Required')).toBeOnTheScreen();
  });

  it('turns a YouTube picture into the player for a checked id only', async () => {
    renderWithProviders(
      <SVPostCard post={post({ content: 'Watch https://www.youtube.com/watch?v=Xs3kQpm2JbE' })} />,
    );
    fireEvent.press(await screen.findByTestId('youtubeThumbnail'));
    expect(youtube.shown?.videoId).toBe('Xs3kQpm2JbE');
    // Comparing the whole list of calls shows that the metadata was asked for exactly once, with
    // the id taken from the v parameter, and that the press did not ask again.
    expect(youtube.recorder.argsOf('metadata')).toEqual([['Xs3kQpm2JbE']]);
  });

  // Both names end in .pdf while the declared types differ, so the outcome has to follow from the
  // mime type and not from the file name.
  it('shows the size of a document and opens it only when its type is a document type', async () => {
    const file = (mimeType: string, fileName: string) =>
      post({
        id: fileName,
        files: [
          {
            type: 'FILE',
            url: `https://files.example/${fileName}`,
            fileName,
            mimeType,
            fileSize: 1536,
          },
        ],
      });
    renderWithProviders(
      <>
        <SVPostCard post={file('application/pdf', 'bulletin.pdf')} />
        <SVPostCard post={file('application/vnd.android.package-archive', 'app.pdf')} />
      </>,
    );
    // 1536 bytes divided by 1024 is 1.5, shown on both cards.
    expect(screen.getAllByText('1.5KB')).toHaveLength(2);
    for (const button of screen.getAllByTestId('downloadFileButton')) fireEvent.press(button);
    await screen.findAllByTestId('downloadDone');
    // Both files are downloaded, in the order pressed; the type decides only whether mayOpen is
    // true.
    expect(documents.recorder.argsOf('download').map(([entry]) => entry)).toEqual([
      expect.objectContaining({ fileName: 'bulletin.pdf', mayOpen: true }),
      expect.objectContaining({ fileName: 'app.pdf', mayOpen: false }),
    ]);
  });
});
