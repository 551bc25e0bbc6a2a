/*
 * Mounts a small component on `useTabIndex` and sets the index from outside, with `act` letting
 * React finish the new render before the text is checked.
 */
import { act, render, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { TabController, useTabIndex } from './tab_controller';

function Shown({ controller }: { controller: TabController }) {
  return <p>tab {useTabIndex(controller)}</p>;
}

it('renders again when code outside React switches the tab', () => {
  const controller = new TabController(5);
  render(<Shown controller={controller} />);
  act(() => {
    controller.index = 4;
  });
  expect(screen.getByText('tab 4')).toBeDefined();
});
