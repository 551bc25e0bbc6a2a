import { afterEach, describe, expect, it, vi } from 'vitest';

describe('the gateway code', () => {
  afterEach(() => {
    vi.doUnmock('./api_manager');
    vi.resetModules();
  });

  it('is loaded once, and asked for again after a load that failed', async () => {
    let loads = 0;
    vi.doMock('./api_manager', () => {
      loads++;
      if (loads === 1) throw new Error('offline');
      return { APIManager: class {} };
    });
    const { loadGateway } = await import('./gateway_calls');
    await expect(loadGateway()).rejects.toThrow();
    const first = await loadGateway();
    expect(await loadGateway()).toBe(first);
    expect(loads).toBe(2);
  });
});
