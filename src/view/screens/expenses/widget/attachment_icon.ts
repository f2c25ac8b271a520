const ICONS: Readonly<Record<string, string>> = {
  png: 'assets/icon/Image.svg',
  jpg: 'assets/icon/Image.svg',
  jpeg: 'assets/icon/Image.svg',
  gif: 'assets/icon/Image.svg',
  pdf: 'assets/icon/PDF.svg',
  zip: 'assets/icon/Zip.svg',
  doc: 'assets/icon/Docx.svg',
  xls: 'assets/icon/XLS.svg',
};

/** The expense form's tile icon of an extension, compared exactly; a photo's empty extension shows the picture icon. */
export function attachmentIcon(extension: string): string {
  return Object.hasOwn(ICONS, extension) ? ICONS[extension] : 'assets/icon/Image.svg';
}
