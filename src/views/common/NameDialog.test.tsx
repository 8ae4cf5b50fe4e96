import { fireEvent, render, screen } from '@testing-library/react-native';

import { NameDialog } from './NameDialog';

function renderDialog() {
  const calls: string[] = [];
  render(
    <NameDialog
      visible
      title="Add Category"
      label="Name"
      placeholder="e.g., Fruits"
      inputTestID="category-name-input"
      cancelLabel="Cancel"
      saveLabel="Add"
      name="Fruits"
      onChangeName={() => undefined}
      onCancel={() => calls.push('cancel')}
      onRequestClose={() => calls.push('close')}
      onSave={() => calls.push('save')}
    />,
  );
  return calls;
}

describe('NameDialog', () => {
  it('saves on Enter in the name field, as Add does', () => {
    const calls = renderDialog();
    fireEvent(screen.getByTestId('category-name-input'), 'submitEditing');
    fireEvent.press(screen.getByText('Add'));
    expect(calls).toEqual(['save', 'save']);
  });

  it('cancels on a press on the darkened screen beside it, as Cancel does', () => {
    const calls = renderDialog();
    fireEvent(screen.getByTestId('sheet-backdrop', { includeHiddenElements: true }), 'responderRelease');
    fireEvent.press(screen.getByText('Cancel'));
    expect(calls).toEqual(['cancel', 'cancel']);
  });
});
