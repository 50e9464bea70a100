import '@testing-library/jest-dom/vitest';
import './browser_stubs';
import { afterEach } from 'vitest';
import { cleanup } from '@testing-library/react';
import { installFakePlatforms } from '../platform/fakes';

// Nothing in a unit test reaches Firebase, a plugin or the network: every platform is a fake.
installFakePlatforms();
afterEach(() => {
  cleanup();
  installFakePlatforms();
});
