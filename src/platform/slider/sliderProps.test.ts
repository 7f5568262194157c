import { sliderProps } from './sliderProps';

const base = { value: 0, minimumValue: 0, maximumValue: 0 };

describe('sliderProps', () => {
  it.each([
    ['no length yet', { ...base }],
    ['a length not a number', { ...base, maximumValue: Number.NaN }],
    ['a value past an empty range', { ...base, value: 12 }],
  ])('draws %s at the start of a valid range, with nothing to seek', (_, props) => {
    const given = sliderProps(props);
    expect(given.maximumValue).toBeGreaterThan(given.minimumValue ?? 0);
    expect(given).toMatchObject({ value: 0, disabled: true });
  });

  it('hands a known range and its position on as they are', () => {
    expect(sliderProps({ value: 42, minimumValue: 0, maximumValue: 180 })).toMatchObject({
      value: 42,
      minimumValue: 0,
      maximumValue: 180,
      tapToSeek: true,
      'aria-valuenow': 42,
    });
    expect(sliderProps({ value: 1, minimumValue: 0, maximumValue: 2 }).disabled).toBeUndefined();
  });
});
