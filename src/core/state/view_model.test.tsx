/*
 * Follows one view model through useViewModel, from a StrictMode mount through a redraw to the
 * unmount. Counter hands its model out through `shown`, so the test can change it from outside the
 * view and see the text follow.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it } from 'vitest';
import { ViewModel, useViewModel } from './view_model';
import { settle } from '@/test_kits/async_test_kit';

class CounterViewModel extends ViewModel {
  static made = 0;
  static inits = 0;
  count = 0;
  constructor() {
    super();
    CounterViewModel.made++;
  }
  override init() {
    CounterViewModel.inits++;
  }
  bump() {
    this.count++;
    this.redraw();
  }
}

let shown: CounterViewModel | undefined;
function Counter() {
  const vm = useViewModel(() => new CounterViewModel());
  // eslint-disable-next-line react-hooks/globals -- the test reads the model the view made
  shown = vm;
  return <p>count {vm.count}</p>;
}

describe('useViewModel', () => {
  it('makes and starts one model under StrictMode, redraws on change, ignores redraws after dispose', async () => {
    CounterViewModel.made = 0;
    CounterViewModel.inits = 0;
    const view = render(
      <StrictMode>
        <Counter />
      </StrictMode>,
    );
    await act(settle);
    // StrictMode runs the effect, its cleanup and the effect again; the second effect cancels the
    // pending stop, so init() ran once and the model is not disposed.
    expect(CounterViewModel.inits).toBe(1);
    expect(shown?.disposed).toBe(false);
    act(() => shown?.bump());
    expect(screen.getByText('count 1')).toBeTruthy();

    const vm = shown!;
    view.unmount();
    // The model is disposed in a zero-delay timer after the unmount, not during it, so the test
    // has to wait.
    await act(settle);
    expect(vm.disposed).toBe(true);
    // The count still goes up, but redraw() returns early on a disposed model.
    expect(() => vm.bump()).not.toThrow();
  });
});
