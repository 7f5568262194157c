/*
 * Checks which handler a pressed address reaches: the owner's onLinkPress, else openLink from the
 * context, else none. The address is drawn as a text element of its own, so searching for it alone
 * finds the link and not the sentence around it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ShellActionsContext } from '@/components/shellActions';

import { SVHyperlinkText } from './SVHyperlinkText';

const address = 'https://example.org/mass-times';

describe('who opens a pressed link', () => {
  it('is the owner’s handler before the app’s', () => {
    const own = jest.fn();
    const app = jest.fn();
    render(
      <ShellActionsContext.Provider value={{ openLink: app }}>
        <SVHyperlinkText text={`See ${address}`} onLinkPress={own} />
      </ShellActionsContext.Provider>,
    );
    fireEvent.press(screen.getByText(address));
    expect(own).toHaveBeenCalledWith(address);
    expect(app).not.toHaveBeenCalled();
  });

  it('is the app’s handler when the owner gives none', () => {
    const app = jest.fn();
    render(
      <ShellActionsContext.Provider value={{ openLink: app }}>
        <SVHyperlinkText text={`See ${address}`} />
      </ShellActionsContext.Provider>,
    );
    fireEvent.press(screen.getByText(address));
    expect(app).toHaveBeenCalledWith(address);
  });

  it('is nobody outside the app, the link still drawn', () => {
    render(<SVHyperlinkText text={`See ${address}`} />);
    // expect.anything() matches neither null nor undefined, so this holds only while the link gets
    // no handler at all; a function that did nothing would fail it.
    expect(screen.getByText(address)).not.toHaveProp('onPress', expect.anything());
  });
});
