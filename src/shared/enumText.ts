/**
 * Textual form of an enumeration value: the type name, a point and the member name
 * ("HighlightType.strong"). This is what gets stored or uploaded wherever an enum is persisted.
 */
export function enumText<M extends string>(typeName: string, member: M): string {
  return `${typeName}.${member}`;
}

/**
 * Reads a textual form back: the first member, in declaration order, whose form equals the text;
 * the type's default when none does (including for a missing value).
 */
export function enumFromText<M extends string>(
  typeName: string,
  members: readonly M[],
  text: string | null | undefined,
  fallback: M,
): M {
  if (typeof text !== 'string') return fallback;
  return members.find((m) => enumText(typeName, m) === text) ?? fallback;
}
