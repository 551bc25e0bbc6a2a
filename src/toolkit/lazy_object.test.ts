/*
 * Tests that `lazyObject` runs its factory on first use and only once, and that the result then
 * behaves like a plain object. `make` returns the lazy object with a counter of factory runs.
 */
import { describe, expect, it } from 'vitest';
import { lazyObject } from './lazy_object';

describe('lazyObject', () => {
  const make = () => {
    const made = { count: 0 };
    const object = lazyObject(() => {
      made.count++;
      return {
        palette: { mode: 'light' },
        spacing: (n: number) => `${n * 8}px`,
        // Called through the lazy object, `this` is that object and not the one the factory
        // returned.
        self() {
          return this;
        },
      };
    });
    return { made, object };
  };

  it('makes nothing until it is used, then makes its object once', () => {
    const { made, object } = make();
    expect(made.count).toBe(0);
    expect(object.palette.mode).toBe('light');
    expect(object.spacing(2)).toBe('16px');
    expect(made.count).toBe(1);
  });

  // Each row is a first use of another kind. The "in" row asks twice, and the factory must still
  // run once.
  it.each<[string, (object: ReturnType<typeof make>['object']) => unknown, unknown]>([
    ['lists its keys', (object) => Object.keys(object), ['palette', 'spacing', 'self']],
    ['answers "in"', (object) => 'palette' in object && !('other' in object), true],
    ['spreads', (object) => ({ ...object }).palette, { mode: 'light' }],
    ['is itself to its methods', (object) => object.self() === object, true],
    ['takes new fields', (object) => Object.assign(object, { extra: 1 }).extra, 1],
  ])('%s as its object does', (_name, use, expected) => {
    const { made, object } = make();
    expect(use(object)).toEqual(expected);
    expect(made.count).toBe(1);
  });
});
