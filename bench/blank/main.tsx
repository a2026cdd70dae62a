// The yardstick of the start-up and keystroke budgets: a React page that renders one line and a
// field, built like the app.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <main>
      <button>Blank</button>
      <input aria-label="Blank field" />
    </main>
  </StrictMode>,
);
