import { createRoot } from 'react-dom/client';
import './core/theme/fonts';
import { App } from './app';
import { init } from './injection';
import { setUpPushMessaging } from './push-setup';
import { CustomWorkManager } from './workmanager-handler';

async function main(): Promise<void> {
  // Browsers check server certificates themselves: there is no client factory to override.
  await setUpPushMessaging({ initializeApp: true });
  await CustomWorkManager.init();
  init();
  const root = document.getElementById('root');
  if (root === null) throw new Error('no #root element');
  createRoot(root).render(<App />);
}

void main();
