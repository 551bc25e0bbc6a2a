import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { bottomSheetRoute, dialogRoute, Navigator, pageRoute, type Route } from './navigator';
import { NavigatorHost, useRoute } from './navigator_host';
import { layerOf, tapOutside } from './test_gestures';
import { useViewState, ViewState } from './view_state';

function setUp() {
  const navigator = new Navigator();
  render(<NavigatorHost navigator={navigator} home={<p>home</p>} />);
  const push = (route: Route) => {
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = navigator.push(route);
    });
    return result;
  };
  return { navigator, push };
}

const visibility = (text: string) => getComputedStyle(layerOf(screen.getByText(text))).visibility;
const inert = (text: string) => layerOf(screen.getByText(text)).hasAttribute('inert');

class FormState extends ViewState {
  name = '';
  inits = 0;

  override initState(): void {
    this.inits++;
  }
}

let form: FormState | undefined;

function Form() {
  const state = useViewState(() => new FormState());
  form = state;
  return (
    <input
      aria-label="name"
      value={state.name}
      onChange={(event) => state.setState(() => (state.name = event.target.value))}
    />
  );
}

function Where({ name }: { name: string }) {
  const { isFirst, isTop } = useRoute();
  return <p>{`${name}: ${isFirst ? 'first' : 'pushed'}, ${isTop ? 'top' : 'below'}`}</p>;
}

describe('NavigatorHost', () => {
  it('keeps covered routes mounted and inert, hidden under a page and in view under a dialog', () => {
    const { push } = setUp();
    push(pageRoute(<p>details</p>));
    push(dialogRoute(<p>question</p>));
    expect([visibility('home'), visibility('details'), visibility('question')]).toEqual([
      'hidden',
      'visible',
      'visible',
    ]);
    expect([inert('home'), inert('details'), inert('question')]).toEqual([true, true, false]);
  });

  it('lets a form keep its entries while a picker is on top', () => {
    const { navigator, push } = setUp();
    push(pageRoute(<Form />));
    fireEvent.change(screen.getByLabelText('name'), { target: { value: 'Ada' } });
    push(bottomSheetRoute(<p>picker</p>));
    push(pageRoute(<p>camera</p>));
    act(() => {
      navigator.pop();
      navigator.pop();
    });
    expect(screen.getByLabelText<HTMLInputElement>('name').value).toBe('Ada');
    expect(form?.inits).toBe(1);
  });

  it.each([
    ['Escape', (element: HTMLElement) => fireEvent.keyDown(element, { key: 'Escape' })],
    ['a tap outside', tapOutside],
  ])('closes a dismissible dialog on %s, with no result', async (_way, dismiss) => {
    const { navigator, push } = setUp();
    const result = push(dialogRoute(<p>choose</p>));
    act(() => dismiss(screen.getByText('choose')));
    await expect(result).resolves.toBeUndefined();
    expect(navigator.canPop()).toBe(false);
    expect(screen.queryByText('choose')).toBeNull();
  });

  it('tells a route whether it is the first and whether it is on top', () => {
    const navigator = new Navigator();
    render(<NavigatorHost navigator={navigator} home={<Where name="home" />} />);
    act(() => void navigator.push(pageRoute(<Where name="page" />)));
    expect(screen.getByText('home: first, below')).toBeDefined();
    expect(screen.getByText('page: pushed, top')).toBeDefined();
  });
});
