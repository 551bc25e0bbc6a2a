/*
 * Checks the controller without React: a listener hears real changes of the index until it is
 * removed, and an index outside the tabs throws in the setter and the constructor alike, leaving
 * the old index in place.
 */
import { describe, expect, it, vi } from 'vitest';
import { TabController } from './tab_controller';

describe('TabController', () => {
  it('tells its listeners of each change of the index, until they stop', () => {
    const controller = new TabController(5, 4);
    const listener = vi.fn(() => controller.index);
    const stop = controller.addListener(listener);
    controller.index = 0;
    // Setting the same index again must not call the listener.
    controller.index = 0;
    expect(listener).toHaveBeenCalledTimes(1);
    expect(listener).toHaveReturnedWith(0);
    stop();
    controller.index = 2;
    expect(listener).toHaveBeenCalledTimes(1);
    expect(controller.index).toBe(2);
    expect(controller.length).toBe(5);
  });

  it.each([-1, 5, 1.5, Number.NaN])('refuses the index %s', (index) => {
    const controller = new TabController(5);
    expect(() => {
      controller.index = index;
    }).toThrow(RangeError);
    expect(controller.index).toBe(0);
    expect(() => new TabController(5, index)).toThrow(RangeError);
  });
});
