import { createRoot } from 'react-dom/client';

// The smallest React page, built like the app, as the start-up baseline.
createRoot(document.getElementById('root')!).render(<div>Zorvik</div>);
