import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { createConsoleApi } from './api/consoleApi';
import { App } from './App';
import { i18nProvider } from './i18n/i18nProvider';

const root = document.getElementById('root');
if (!root) throw new Error('The console page has no root element');
createRoot(root).render(
  <StrictMode>
    <App api={createConsoleApi((url, init) => window.fetch(url, init), i18nProvider.translate)} />
  </StrictMode>,
);
