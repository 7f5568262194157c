import { render, screen } from '@testing-library/react-native';
import { FlatList, Text } from 'react-native';

import { hasPendingListBatches } from './listBatches';
import { untilIdle } from './settle';

function Rows({ rows }: { rows: string[] }) {
  return (
    <FlatList
      testID="rows"
      data={rows}
      keyExtractor={(row) => row}
      renderItem={({ item }) => <Text>{item}</Text>}
    />
  );
}

/** Redraws the list with new rows: with nothing laid out, that leaves a batch pending. */
function redrawList() {
  screen.rerender(<Rows rows={['a', 'b', 'c']} />);
}

/** The act warnings printed while a test of this file and the clean-up after it ran. */
const actWarnings: string[] = [];
beforeAll(() => {
  const print = console.error.bind(console);
  jest.spyOn(console, 'error').mockImplementation((...message: unknown[]) => {
    if (String(message[0]).includes('not wrapped in act')) actWarnings.push(String(message[0]));
    print(...message);
  });
});

it('notes the batch a redrawn list leaves pending, and untilIdle waits for it inside act', async () => {
  render(<Rows rows={['a']} />);
  redrawList();
  expect(hasPendingListBatches()).toBe(true);
  await untilIdle();
  expect(hasPendingListBatches()).toBe(false);
  expect(actWarnings).toEqual([]);
});

describe('a test that ends while its list has a batch pending', () => {
  it('ends the moment the batch is due', async () => {
    render(<Rows rows={['a']} />);
    // The test resumes from a timer due before the batch, and only once the batch is due
    // too: the clean-up's first yield then lets the batch run before the tree is unmounted.
    const resumed = new Promise((resolve) => setTimeout(resolve, 0));
    redrawList();
    const due = Date.now() + 80;
    while (Date.now() < due);
    await resumed;
    expect(hasPendingListBatches()).toBe(true);
  });

  it('has had that batch drawn inside act before the tree was unmounted', () => {
    expect(actWarnings).toEqual([]);
  });
});
