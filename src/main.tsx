import { createRoot } from 'react-dom/client';
import { App } from './app';
import { holdFirstScreen } from './core/di/registry';
import { afterFirstPaint } from './core/platform/first-paint';

// The welcome picture is all the first paint needs: the rest of start-up (the session, the pages,
// the controllers, push messaging) and the welcome screen's own work load after it.
holdFirstScreen(
  afterFirstPaint()
    .then(() => import('./start-app'))
    .then((start) => start.startApp()),
);

const root = document.getElementById('root');
if (root === null) throw new Error('no #root element');
createRoot(root).render(<App />);
