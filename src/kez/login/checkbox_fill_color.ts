import type { ViewState } from '../../toolkit/view_state';
import { CommonColour } from '../../utils/common_colour';

/** The interaction states a check box can be drawn in. */
export type CheckboxState = 'selected' | 'focused' | 'hovered' | 'pressed' | 'disabled';

/** The fill of the forms' check boxes: the brand teal when ticked, else none. */
export function checkboxFillColor(states: Iterable<CheckboxState>): string {
  for (const state of states) if (state === 'selected') return CommonColour._instance.teal;
  return 'transparent';
}

/** The forms' check box change action: inside a redraw, `store` keeps the new value in the screen's flag. */
export function setCheckboxValue(state: ViewState, store: (value: boolean) => void): (value: boolean) => void {
  return (value) => state.setState(() => store(value));
}
