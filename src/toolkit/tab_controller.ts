import { useSyncExternalStore } from 'react';

/** The selected tab of a tab page, readable and settable by code outside React. */
export class TabController {
  private current: number;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    if (!Number.isInteger(length) || length < 1) throw new RangeError(`A tab controller needs tabs, not ${length}`);
    this.current = this.checked(initialIndex);
  }

  get index(): number {
    return this.current;
  }

  set index(value: number) {
    const index = this.checked(value);
    if (index === this.current) return;
    this.current = index;
    for (const listener of [...this.listeners]) listener();
  }

  /** Calls `listener` after each change of the index; returns the function that stops it. */
  addListener = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private checked(index: number): number {
    if (!Number.isInteger(index) || index < 0 || index >= this.length) {
      throw new RangeError(`Tab ${index} is not one of the ${this.length} tabs`);
    }
    return index;
  }
}

/** The controller's index, rendering again whenever it changes. */
export function useTabIndex(controller: TabController): number {
  return useSyncExternalStore(controller.addListener, () => controller.index);
}
