import { createRoot } from 'react-dom/client';
import { main } from './kavrotek/main';
import { App } from './kavrotek/app';

void main(() => {
  createRoot(document.getElementById('root')!).render(<App />);
});
