import { flushSync } from 'react-dom';

/**
 * For a choice made in a drawer or menu: puts up what it opens before taking
 * the drawer or menu down. A page opened this way sends its first request at
 * once, instead of after the closing overlay's exit (a sliding drawer measures
 * the whole document as it starts to move).
 */
export function openBeforeClosing(open: () => void, close: () => void): void {
  flushSync(open);
  close();
}
