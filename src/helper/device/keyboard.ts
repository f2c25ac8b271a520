import { Capacitor } from '@capacitor/core';
import { Keyboard } from '@capacitor/keyboard';

type Listener = () => void;

const listeners = new Set<Listener>();
let installed = false;
/** On the phone: the keyboard's height as the plugin reports it, and the page height just before it showed. */
let nativeKeyboardHeight = 0;
let heightBeforeKeyboard = 0;

const notify = () => listeners.forEach((listener) => listener());

function install(win: Window): void {
  if (installed) return;
  installed = true;
  win.visualViewport?.addEventListener('resize', notify);
  win.visualViewport?.addEventListener('scroll', notify);
  win.addEventListener('resize', notify);
  if (!Capacitor.isNativePlatform()) return;
  void Keyboard.addListener('keyboardWillShow', (info) => {
    if (nativeKeyboardHeight === 0) heightBeforeKeyboard = win.innerHeight;
    nativeKeyboardHeight = info.keyboardHeight;
    notify();
  });
  void Keyboard.addListener('keyboardWillHide', () => {
    nativeKeyboardHeight = 0;
    notify();
  });
}

/**
 * How much of the bottom of the page the keyboard covers. In a browser that is
 * the part of the page outside the visual viewport. On the phone the plugin's
 * height counts, less what the web view has already shrunk by, so a resized
 * page is not reduced twice.
 */
export function keyboardInset(win: Window = window): number {
  const viewport = win.visualViewport;
  const covered = viewport ? Math.max(0, win.innerHeight - (viewport.height + viewport.offsetTop)) : 0;
  if (nativeKeyboardHeight === 0) return covered;
  const shrunk = Math.max(0, heightBeforeKeyboard - win.innerHeight);
  return Math.max(covered, nativeKeyboardHeight - shrunk);
}

/** Calls the listener whenever the keyboard or the page size changes; returns the undo. */
export function onKeyboardInsetChange(listener: Listener, win: Window = window): () => void {
  install(win);
  listeners.add(listener);
  return () => listeners.delete(listener);
}
