/*
 * Checks the drawn look of the check box and the radio side by side, since a green radio is
 * expected to show the same check glyph as the box. Each table row pairs props with the look they
 * must give; drawnMark renders the mark and hands back its outermost host element, whose style and
 * children the case then compares. A row without a mark or an inner part expects the element to be
 * empty.
 */
import { render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { Colors } from '@/components/Colors';
import { SVRadio, type SVRadioProps } from '@/components/SVRadio/SVRadio';
import { glyphText, hostChildren } from '@/components/SVIcon/testing';

import { SVCheckbox, type SVCheckboxProps } from './SVCheckbox';

/**
 * Neither mark is given a test id, so it is drawn inside a holder that has one and taken as the
 * holder's first host child. The throw makes an empty drawing fail with a clear message and lets
 * the callers treat the result as defined.
 */
function drawnMark(mark: React.ReactElement) {
  render(<View testID="holder">{mark}</View>);
  const [box] = hostChildren(screen.getByTestId('holder'));
  if (!box) throw new Error('nothing drawn');
  return box;
}

/**
 * The text an icon draws for its glyph, so a case can tell which icon is shown by comparing text.
 */
const check = glyphText('FontAwesome', 'check');
const minus = glyphText('FontAwesome', 'minus');

describe('SVCheckbox', () => {
  // Border and fill follow value alone, and disabled changes just the opacity: a selected,
  // disabled box stays purple with its check at 0.5. A row without mark stands for an unselected
  // box.
  it.each<[SVCheckboxProps, { border: string; fill: string; opacity: number; mark?: string }]>([
    [{}, { border: Colors.grayLight, fill: 'transparent', opacity: 1 }],
    [{ value: true }, { border: Colors.purple, fill: Colors.purple, opacity: 1, mark: check }],
    [
      { value: true, iconVariant: 'minus' },
      { border: Colors.purple, fill: Colors.purple, opacity: 1, mark: minus },
    ],
    [
      { value: true, disabled: true },
      { border: Colors.purple, fill: Colors.purple, opacity: 0.5, mark: check },
    ],
    [{ disabled: true }, { border: Colors.grayLight, fill: 'transparent', opacity: 0.5 }],
  ])('%o', (props, look) => {
    const box = drawnMark(<SVCheckbox {...props} />);
    expect(box).toHaveStyle({
      width: 20,
      height: 20,
      borderWidth: 2,
      borderColor: look.border,
      backgroundColor: look.fill,
      opacity: look.opacity,
    });
    const marks = hostChildren(box);
    if (look.mark) {
      expect(marks).toHaveLength(1);
      expect(marks[0]).toHaveTextContent(look.mark);
      expect(marks[0]).toHaveStyle({ color: Colors.white, position: 'absolute' });
    } else {
      expect(marks).toHaveLength(0);
    }
  });
});

describe('SVRadio', () => {
  // Giving a color switches the selected look from the purple disc to a green ring with a check.
  // The "blue" row expects green too, so the color's value does not choose the shade. An
  // unselected radio keeps the grey ring even when a color is given.
  it.each<
    [SVRadioProps, { ring: string; fill?: string; opacity: number; inner?: 'check' | 'disc' }]
  >([
    [{}, { ring: Colors.grayLight, opacity: 1 }],
    [{ value: true }, { ring: Colors.purple, fill: Colors.purple, opacity: 1, inner: 'disc' }],
    [
      { value: true, color: 'green' },
      { ring: Colors.green, fill: Colors.green, opacity: 1, inner: 'check' },
    ],
    [
      { value: true, color: 'blue' },
      { ring: Colors.green, fill: Colors.green, opacity: 1, inner: 'check' },
    ],
    [
      { value: false, color: 'green', disabled: true },
      { ring: Colors.grayLight, opacity: 0.5 },
    ],
    [
      { value: true, disabled: true },
      { ring: Colors.purple, fill: Colors.purple, opacity: 0.5, inner: 'disc' },
    ],
  ])('%o', (props, look) => {
    const disc = drawnMark(<SVRadio {...props} />);
    expect(disc).toHaveStyle({ borderColor: look.ring, opacity: look.opacity });
    // An unselected radio is expected to carry no background key, unlike the check box, which sets
    // "transparent".
    if (look.fill) expect(disc).toHaveStyle({ backgroundColor: look.fill });
    else expect(disc.props.style).not.toHaveProperty('backgroundColor');
    const inner = hostChildren(disc);
    if (look.inner === 'check') {
      expect(inner[0]).toHaveTextContent(check);
    } else if (look.inner === 'disc') {
      expect(inner[0]).toHaveStyle({
        width: 17,
        height: 17,
        backgroundColor: Colors.purple,
        borderColor: Colors.white,
        borderWidth: 2,
      });
    } else {
      expect(inner).toHaveLength(0);
    }
  });
});
