/** The 33 card types, one per face picture, that every card rule treats as one group. */
export const CARD_KINDS = 33;

export const cardType = (face: number): string => `card_a${face}`;

/** In member order, `card_a1` first. */
export const CARD_TYPES: readonly string[] = Array.from({ length: CARD_KINDS }, (_, i) => cardType(i + 1));

const cardTypeSet = new Set(CARD_TYPES);

export const isCardType = (type: string): boolean => cardTypeSet.has(type);

/**
 * A card's size at scale 1: a level's cards lie at 1.5 or 1, so six columns fit at 1 and four at 1.5.
 * The card pictures are drawn at 88 × 108, a little larger, and rasterised for 1.5 times that, so a
 * card stays sharp at every scale it is shown at.
 */
export const CARD_WIDTH = 79;
export const CARD_HEIGHT = 97;

/** The animations of a card. */
export const FACE_DOWN = 'back';
export const FACE_UP = 'front';

/** Where the card pictures live, face numbers written with two digits. */
export const facePicture = (face: number): string => `cards/face_${String(face).padStart(2, '0')}`;
export const BACK_PICTURE = 'cards/back';
