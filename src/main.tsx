import { createRoot } from 'react-dom/client';
import { App } from './app';
import { holdFirstScreen } from './core/di/registry';
import { afterFirstPaint } from './core/platform/first-paint';
import { assetUrl } from './core/theme/app-assets';

// The welcome picture is the first paint: decoding it beside the first render keeps the decoding
// off that paint's path (the page preloads the file itself).
const welcome = new Image();
welcome.src = assetUrl('images/bg-welcome.png');
welcome.decode().catch(() => undefined);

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
