import { act, fireEvent, screen } from '@testing-library/react-native';

const layout = (width: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height: 20 } } });

/**
 * Lays out the fitted text of `testID` as the phone would: its full width `natural` from
 * the hidden ruler, and `room` from the frame around it (the text has no layout handler of
 * its own, so the event reaches the frame). Returns the text as then drawn.
 */
export function layOutFitText(testID: string, room: number, natural: number) {
  act(() => {
    fireEvent(
      screen.getByTestId('fitTextRuler', { includeHiddenElements: true }),
      'layout',
      layout(natural),
    );
    fireEvent(screen.getByTestId(testID), 'layout', layout(room));
  });
  return screen.getByTestId(testID);
}
