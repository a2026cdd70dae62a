// The yardstick of the start-up budget: a React page that renders one line, built like the app.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <main>
      <button>Blank</button>
    </main>
  </StrictMode>,
);
