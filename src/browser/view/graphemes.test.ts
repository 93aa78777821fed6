/*
 * Compares the splitter's result with the real segmenter's for each text, and checks whether the
 * shortcut or the fallback produced it.
 */
import { describe, expect, it, vi } from 'vitest';
import { splitByCharacter, type Splitter } from './graphemes';

const segmenter = new Intl.Segmenter();
const byGrapheme: Splitter = (text) => Array.from(segmenter.segment(text), (part) => part.segment);

describe('splitByCharacter', () => {
  // The carriage return row matters because the segmenter keeps "\r\n" as one character, so it
  // gives three parts where a plain split would give four.
  it.each([
    // what the text holds, the text, whether the segmenter is asked
    ['plain text', 'Level 12 — 3/5 “Multyplayer”…', false],
    ['letters of Latin-1 and Latin Extended', 'Ça déjà ŷ Ǆ', false],
    ['lines and tabs', 'Player 1\n\tscore', false],
    ['nothing', '', false],
    ['a combining accent', 'e\u0301t\u00e9', true],
    ['an emoji of two units', 'go 🎉', true],
    ['emoji joined by a zero-width joiner', '👩‍👩‍👧', true],
    ['a flag', '🇫🇷', true],
    ['a carriage return before a line feed', 'a\r\nb', true],
    ['a variation selector', '\u2764\ufe0f', true],
  ])('splits a text of %s as the segmenter would', (_, text, asked) => {
    // The spy still segments for real, so its call count alone shows the path taken.
    const fallback = vi.fn(byGrapheme);
    expect(splitByCharacter(fallback)(text)).toEqual(byGrapheme(text));
    expect(fallback).toHaveBeenCalledTimes(asked ? 1 : 0);
  });
});
