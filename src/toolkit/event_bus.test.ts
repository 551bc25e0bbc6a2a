/*
 * Tests when and to whom `EventBus` delivers. Each test makes its own bus, subscribes mocks,
 * posts, and lets the queued microtasks run before it counts the calls.
 */
import { describe, expect, it, vi } from 'vitest';
import { EventBus } from './event_bus';

/**
 * Awaiting a resolved promise resumes in a later microtask. The deliveries were queued by the
 * earlier `post`, so they have run by then; call this after posting.
 */
const afterCurrentStep = () => Promise.resolve();

describe('EventBus', () => {
  it('delivers a post after the poster’s current step, without a payload', async () => {
    const bus = new EventBus();
    const heard = vi.fn();
    bus.subscribe('refresh', heard);
    bus.post('refresh');
    expect(heard).not.toHaveBeenCalled();
    await afterCurrentStep();
    expect(heard).toHaveBeenCalledTimes(1);
    expect(heard).toHaveBeenCalledWith();
  });

  it('delivers only to the posted topic', async () => {
    const bus = new EventBus();
    const refresh = vi.fn();
    const shops = vi.fn();
    bus.subscribe('refresh', refresh);
    bus.subscribe('shopListRefresh', shops);
    bus.post('shopListRefresh');
    await afterCurrentStep();
    expect(refresh).not.toHaveBeenCalled();
    expect(shops).toHaveBeenCalledTimes(1);
  });

  // In the first case both subscriptions share one mock, so a single call shows that one of the
  // two is left. The second `cancel` must not take the other one with it.
  it.each([
    ['the same callback twice', true],
    ['two callbacks', false],
  ])('a cancel stops only its own subscription (%s)', async (_case, sameCallback) => {
    const bus = new EventBus();
    const first = vi.fn();
    const second = sameCallback ? first : vi.fn();
    const subscription = bus.subscribe('refresh', first);
    bus.subscribe('refresh', second);
    subscription.cancel();
    subscription.cancel();
    bus.post('refresh');
    await afterCurrentStep();
    expect(second).toHaveBeenCalledTimes(1);
    if (!sameCallback) expect(first).not.toHaveBeenCalled();
  });

  // The post fixes its list of subscribers at once, which leaves out `late`, and looks again at
  // delivery, which leaves out `cancelled`.
  it('skips a subscription cancelled before delivery and one made after the post', async () => {
    const bus = new EventBus();
    const cancelled = vi.fn();
    const late = vi.fn();
    const subscription = bus.subscribe('didRefresh', cancelled);
    bus.post('didRefresh');
    subscription.cancel();
    bus.subscribe('didRefresh', late);
    await afterCurrentStep();
    expect(cancelled).not.toHaveBeenCalled();
    expect(late).not.toHaveBeenCalled();
  });

  // The first cancel empties the topic and drops its set, so the next subscription gets a new set.
  // Cancelling again finds the old set empty, but must not delete the topic, which now holds the
  // new one; otherwise `heard` would get no call.
  it('keeps a new subscription when an old one of the emptied topic is cancelled again', async () => {
    const bus = new EventBus();
    const old = bus.subscribe('refresh', () => {});
    old.cancel();
    const heard = vi.fn();
    bus.subscribe('refresh', heard);
    old.cancel();
    bus.post('refresh');
    await afterCurrentStep();
    expect(heard).toHaveBeenCalledTimes(1);
  });
});
