// Shared set-up of the unit and component tests.
import '@testing-library/jest-dom/vitest';
import { installMemoryPlatform } from '@/test/memory_platform';

// Nothing in a test may reach a phone service; cases that steer the adapters call
// resetAppStatics() for fresh ones.
installMemoryPlatform();
