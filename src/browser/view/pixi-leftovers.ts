/**
 * Pixi marks what it lets go of as null in its tables instead of removing the key: text textures by
 * their text and style, and the objects its GPU clean-up watches by their ids, which it compacts only
 * past ten thousand. Each value a counter showed and each step of a colour flash leaves some, so the
 * tables grow level after level. Between scenes, the keys that hold nothing go.
 */
type Table = Record<string, unknown>;

interface PixiTables {
  readonly canvasText?: { _activeTextures?: Table };
  readonly gc?: {
    _managedResourceHashes?: readonly { context: Record<string, Table | undefined>; hash: string }[];
  };
}

export function forgetReleasedKeys(renderer: object): void {
  const { canvasText, gc } = renderer as PixiTables;
  const texts = canvasText?._activeTextures;
  if (texts) for (const key of Object.keys(texts)) if (texts[key] === null) delete texts[key];
  // The clean-up walks these tables with for…in: give it fresh ones, as its own compaction does.
  for (const { context, hash } of gc?._managedResourceHashes ?? []) {
    const table = context[hash];
    if (!table || !Object.values(table).includes(null)) continue;
    const kept: Table = Object.create(null) as Table;
    for (const key in table) if (table[key] !== null) kept[key] = table[key];
    context[hash] = kept;
  }
}
