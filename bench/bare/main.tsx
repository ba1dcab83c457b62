import { createRoot } from 'react-dom/client';

// The reference page: React rendering one element, built the same way as the app.
createRoot(document.getElementById('root') as HTMLElement).render(<div data-route="/">bare</div>);
