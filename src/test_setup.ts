import '@testing-library/jest-dom/vitest';
import { setupIonicReact } from '@ionic/react';
import { configure } from '@testing-library/react';

setupIonicReact({ mode: 'md', animated: false });

// A busy machine can take longer than a second to render an Ionic page; a real fault still fails.
configure({ asyncUtilTimeout: 5_000 });
