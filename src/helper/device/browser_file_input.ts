/**
 * A file dialog of the page itself, for a plain browser: a hidden file input
 * that is opened once and removed again. Resolves with the chosen files, or
 * with none when the dialog is cancelled.
 */
export function chooseBrowserFiles(options: { accept: string; multiple: boolean; capture?: 'environment' | 'user' }): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = options.accept;
    input.multiple = options.multiple;
    if (options.capture) input.setAttribute('capture', options.capture);
    input.hidden = true;
    const finish = (files: File[]) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])), { once: true });
    input.addEventListener('cancel', () => finish([]), { once: true });
    // In the page, so that a test can also reach it as an element.
    document.body.append(input);
    input.click();
  });
}
