import { cleanup } from '@testing-library/react';
import { afterEach, vi } from 'vitest';

afterEach(() => cleanup());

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
