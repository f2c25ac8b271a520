/*
 * Checks where a MyFile gets its display name: cut out of the file's path when none is passed,
 * taken unchanged when one is.
 */
import { describe, expect, it } from 'vitest';
import { MyFile } from './my_file';

describe('MyFile display name', () => {
  // The cuts run in order: "IMG_20240101-123.jpg" becomes "20240101-123.jpg" at the "_", then
  // "123.jpg" at the "-". A name ending in "_" leaves an empty text.
  it.each([
    ['/storage/emulated/0/Download/report.pdf', 'report.pdf'],
    ['/data/user/0/cache/IMG_20240101-123.jpg', '123.jpg'],
    ['a_b_c.png', 'c.png'],
    ['/files/20240101_scan-receipt.pdf', 'receipt.pdf'],
    ['https://stand-in.test/storage/expenses/7/2024_05_invoice-copy-final.pdf', 'final.pdf'],
    ['/dir_with_underscores/plain.txt', 'plain.txt'],
    ['/files/trailing_', ''],
  ])('%s → %s', (path, name) => {
    expect(new MyFile(null, { path }, 'pdf').displayName).toBe(name);
  });

  it('keeps a display name that is given', () => {
    // The path alone would give "b.pdf", so the expected name can only come from the argument.
    const stored = new MyFile(12, { path: 'https://stand-in.test/storage/a_b.pdf' }, 'pdf', 'Quarterly receipt.pdf');
    expect([stored.id, stored.displayName]).toEqual([12, 'Quarterly receipt.pdf']);
  });
});
