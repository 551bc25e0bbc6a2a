import { cleanup } from '@testing-library/react';
import { afterEach, beforeAll, vi } from 'vitest';
import { preloadAlert } from './toolkit/alert';
import { preloadModalFrames } from './toolkit/navigator_host';
import { preloadSideMenu } from './utils/side_menu_frame';

afterEach(() => cleanup());

// In the app the dialog frames, the alert's parts and the side menu load when first shown; the tests draw them
// at once.
beforeAll(() => Promise.all([preloadModalFrames(), preloadAlert(), preloadSideMenu()]));

// jsdom lacks the observers and media queries that the carousel watches its size and slides with.
class Observer {
  observe() {}
  unobserve() {}
  disconnect() {}
}
vi.stubGlobal('ResizeObserver', globalThis.ResizeObserver ?? Observer);
vi.stubGlobal('IntersectionObserver', globalThis.IntersectionObserver ?? Observer);
vi.stubGlobal(
  'matchMedia',
  globalThis.matchMedia ?? (() => ({ matches: false, addEventListener() {}, removeEventListener() {} })),
);
