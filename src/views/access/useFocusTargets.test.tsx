import { renderHook } from '@testing-library/react-native';

import { useFocusTargets, type FocusKeeping } from './useFocusTargets';

/** Views as plain objects; `focused` is the one the page's focus is on. */
function page() {
  let focused: unknown = null;
  const keeping: FocusKeeping = {
    holdsFocus: (view) => view !== undefined && view === focused,
    takeFocusBack: jest.fn((view: unknown) => {
      focused = view;
    }),
  };
  const { result } = renderHook(() => useFocusTargets<string>(keeping));
  return {
    targets: result.current,
    keeping,
    focus: (view: unknown) => (focused = view),
    focused: () => focused,
  };
}

describe('useFocusTargets', () => {
  it('hands the focus back to a row drawn again in place of the one that held it', () => {
    const { targets, keeping, focus, focused } = page();
    const before = { row: 'meal-1' };
    targets.refFor('meal-1')(before);
    focus(before);
    targets.refFor('meal-1')(null);
    const after = { row: 'meal-1, drawn again' };
    targets.refFor('meal-1')(after);
    expect(keeping.takeFocusBack).toHaveBeenCalledWith(after);
    expect(focused()).toBe(after);
  });

  it.each([
    ['another row held the focus', 'meal-2'],
    ['no row held it', null],
  ])('leaves the focus where it is when %s', (_, focusedKey) => {
    const { targets, keeping, focus } = page();
    const rows = { 'meal-1': { row: 1 }, 'meal-2': { row: 2 } };
    targets.refFor('meal-1')(rows['meal-1']);
    targets.refFor('meal-2')(rows['meal-2']);
    focus(focusedKey === null ? null : rows[focusedKey as 'meal-2']);
    targets.refFor('meal-1')(null);
    targets.refFor('meal-1')({ row: '1 again' });
    expect(keeping.takeFocusBack).not.toHaveBeenCalled();
  });

  it('gives the same ref for a key on every call, so memoised rows are not drawn again', () => {
    const { targets } = page();
    expect(targets.refFor('meal-1')).toBe(targets.refFor('meal-1'));
  });
});
