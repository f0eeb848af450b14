/**
 * Share codes carry their values in one `scene` query text: URL-encoded parts joined by "&",
 * each a tag, "-" and a value ("m-12&sku_id-5"). A part counts for a tag when the tag's text
 * occurs anywhere in it, so "sku_id-5" also counts for "id"; the value is the text between the
 * first and the second "-". A later part overwrites an earlier one for the same tag. A part without
 * "-" is passed over, or, with `emptyValues`, counts with an empty value (the configured pages' rule).
 */
export function parseScene<T extends string>(
  scene: unknown,
  tags: readonly T[],
  options: { emptyValues?: boolean } = {},
): Partial<Record<T, string>> {
  const values: Partial<Record<T, string>> = {}
  if (typeof scene !== 'string' || !scene) return values
  let text = scene
  try {
    text = decodeURIComponent(scene)
  } catch {
    // a badly encoded scene is read as it came
  }
  for (const part of text.split('&')) {
    const value = part.split('-')[1] ?? (options.emptyValues ? '' : undefined)
    if (value === undefined) continue
    for (const tag of tags) if (part.includes(tag)) values[tag] = value
  }
  return values
}
