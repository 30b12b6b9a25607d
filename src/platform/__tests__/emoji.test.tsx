/*
 * Checks that `emojiOf` turns short names into glyphs, that the picker's list agrees with it, and
 * that the picker reports the chosen name and its closing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { EMOJIS, emojiOf } from '../emoji';
import { EmojiPicker } from '../EmojiPicker';

describe('emojiOf', () => {
  // The colons and outer spaces are optional, so ':fire' and ' :fire: ' both read. An inner space,
  // an empty name, an unknown name or a value that is not a string gives undefined.
  test.each([
    [':+1:', '👍'],
    ['+1', '👍'],
    [' :fire: ', '🔥'],
    [':100:', '💯'],
    [':thumbsup:', '👍'],
    [':no_such_emoji:', undefined],
    ['::', undefined],
    [':fire', '🔥'],
    [':a b:', undefined],
    [42, undefined],
    [null, undefined],
  ])('%p reads %p', (name, glyph) => {
    expect(emojiOf(name)).toBe(glyph);
  });

  test('every short name of the picker is unique and reads back', () => {
    const names = EMOJIS.map((e) => e.shortName);
    // A set drops duplicates, so equal sizes mean that no name occurs twice.
    expect(new Set(names).size).toBe(names.length);
    for (const { shortName, char } of EMOJIS) expect(emojiOf(shortName)).toBe(char);
  });
});

test('the picker hands over the short name with its colons, and closes by its button', async () => {
  const onSelect = jest.fn();
  const onClose = jest.fn();
  render(<EmojiPicker visible onSelect={onSelect} onClose={onClose} />);
  // The close glyph's font loads after the first drawing.
  await act(async () => undefined);
  // The buttons are found by their accessibility labels, which for an emoji is its short name.
  fireEvent.press(screen.getByLabelText(':muscle:'));
  expect(onSelect).toHaveBeenCalledWith(':muscle:');
  fireEvent.press(screen.getByLabelText('Cerrar'));
  expect(onClose).toHaveBeenCalled();
});
