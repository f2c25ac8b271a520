// Control characters are exactly what this pattern must catch.
// eslint-disable-next-line no-control-regex
const UNSAFE = /\.\.|[/\\:*?"<>|\x00-\x1f\x7f]/g;

/**
 * A file name made from service data that stays one plain name inside its
 * folder: separators, "..", control characters and `: * ? " < > |` become "_",
 * leading dots go; an empty result is named from the record's id.
 */
export function safeFileName(text: string | null, fallbackId: number | null, prefix = 'document'): string {
  const name = (text ?? '').replace(UNSAFE, '_').replace(/^\.+/, '').trim();
  return name === '' ? `${prefix}_${fallbackId ?? 'unknown'}` : name;
}
