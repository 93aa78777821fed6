import { describe, expect, it, vi } from 'vitest';
import { splitByCharacter, type Splitter } from './graphemes';

const segmenter = new Intl.Segmenter();
const byGrapheme: Splitter = (text) => Array.from(segmenter.segment(text), (part) => part.segment);

describe('splitByCharacter', () => {
  it.each([
    ['plain text', 'Level 12 — 3/5 “Multyplayer”…'],
    ['letters of Latin-1 and Latin Extended', 'Ça déjà ŷ Ǆ'],
    ['lines and tabs', 'Player 1\n\tscore'],
    ['empty text', ''],
  ])('splits %s unit by unit, as the segmenter would, without asking it', (_, text) => {
    const fallback = vi.fn(byGrapheme);
    expect(splitByCharacter(fallback)(text)).toEqual(byGrapheme(text));
    expect(fallback).not.toHaveBeenCalled();
  });

  it.each([
    ['a combining accent', 'e\u0301t\u00e9'],
    ['an emoji of two units', 'go 🎉'],
    ['emoji joined by a zero-width joiner', '👩‍👩‍👧'],
    ['a flag', '🇫🇷'],
    ['a carriage return before a line feed', 'a\r\nb'],
    ['a variation selector', '\u2764\ufe0f'],
  ])('hands text with %s to the segmenter', (_, text) => {
    const fallback = vi.fn(byGrapheme);
    expect(splitByCharacter(fallback)(text)).toEqual(byGrapheme(text));
    expect(fallback).toHaveBeenCalledOnce();
  });
});
