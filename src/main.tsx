import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { init } from './helper/get_di';
import { messages } from './util/messages';
import { appNavigator } from './helper/navigator';
import { MyApp } from './my_app';

async function main(): Promise<void> {
  // The host payment channel listener and push-messaging set-up come first.
  messages.setKeys(await init());
  // The stored language is restored before the first screen.
  appNavigator.offAll('/');
  const root = document.getElementById('root');
  if (!root) throw new Error('no root element');
  createRoot(root).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
}

void main();
