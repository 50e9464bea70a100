import '@testing-library/jest-dom/vitest';
import './browser_stubs';
import { afterEach } from 'vitest';
import { cleanup, configure } from '@testing-library/react';
import { installFakePlatforms } from './fakes';

// Pages load their code on first use; with every test file running at once that can take more
// than the default second.
configure({ asyncUtilTimeout: 5000 });

// Nothing in a unit test reaches Firebase, a plugin or the network: every platform is a fake.
installFakePlatforms();
afterEach(() => {
  cleanup();
  installFakePlatforms();
});
