// Listed first among the after-env setup files, so that its clean-up runs before every other
// afterEach, Testing Library's own among them. The pure entry registers no hooks of its own.
import { cleanupAsync } from '@testing-library/react-native/pure';

// A test that ends while a stack card or a modal is still opening leaves animation frames queued.
// Testing Library's clean-up first yields a macrotask, where those frames would run against the
// still-mounted tree outside act. Unmounting at once lets the components' own clean-ups cancel them.
afterEach(cleanupAsync);
