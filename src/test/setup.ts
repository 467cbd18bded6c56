import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/react';

// Lazily loaded pages are compiled on their first import; under a full parallel run that alone
// can pass the default second.
configure({ asyncUtilTimeout: 3000 });
