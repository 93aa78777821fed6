/**
 * Splitting a text into the characters a reader sees. Pixi asks this of every text it measures, and its
 * own answer, Intl's segmenter, loads the line-break data on first use: a cost the first frame paid for
 * texts that are plain letters, digits and punctuation, where every UTF-16 unit is a character of its
 * own. Only other texts (accents that combine, emoji, scripts that join) go to the segmenter.
 */
export type Splitter = (text: string) => string[];

/** Letters up to the spacing modifiers, and the general punctuation that never joins its neighbours. */
const standsAlone = /^[\n\t\x20-\x7e\xa0-\u02ff\u2010-\u2027\u2030-\u205e]*$/;

export function splitByCharacter(fallback: Splitter): Splitter {
  return (text) => (standsAlone.test(text) ? text.split('') : fallback(text));
}
