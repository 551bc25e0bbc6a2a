const traps = [
  'get',
  'set',
  'has',
  'deleteProperty',
  'defineProperty',
  'ownKeys',
  'getOwnPropertyDescriptor',
  'getPrototypeOf',
  'setPrototypeOf',
  'isExtensible',
  'preventExtensions',
] as const;

/**
 * An object made on its first use: every read, key listing or change goes to the object that `make` gives,
 * made once, copied into the object handed out. The build gives it to Material's default themes, which
 * each component module would otherwise make as it loads, for use outside a theme provider: the app draws
 * inside its own theme, so start-up no longer pays for themes that nothing reads.
 */
export function lazyObject<T extends object>(make: () => T): T {
  const target = {} as T;
  let made = false;
  const real = (): T => {
    if (!made) {
      made = true;
      const value = make();
      Object.setPrototypeOf(target, Object.getPrototypeOf(value));
      Object.defineProperties(target, Object.getOwnPropertyDescriptors(value));
    }
    return target;
  };
  const handler: ProxyHandler<T> = {};
  for (const trap of traps) {
    // Each trap acts on the filled target itself, so the proxy's invariants hold as they would for it.
    (handler as Record<string, unknown>)[trap] = (_target: T, ...args: unknown[]) =>
      (Reflect[trap] as (...all: unknown[]) => unknown)(real(), ...args);
  }
  return new Proxy(target, handler);
}
