import { showAlert } from './alert.web';

describe('showAlert in the browser', () => {
  let alertSpy: jest.Mock;
  let confirmSpy: jest.Mock;

  beforeEach(() => {
    alertSpy = jest.fn();
    confirmSpy = jest.fn();
    Object.assign(window, { alert: alertSpy, confirm: confirmSpy });
  });

  it('shows a message-only alert with the title above the message', () => {
    showAlert('Error', 'Category name is required');
    expect(alertSpy).toHaveBeenCalledWith('Error\n\nCategory name is required');
    expect(confirmSpy).not.toHaveBeenCalled();
  });

  it('shows the title alone when there is no message', () => {
    showAlert('Error');
    expect(alertSpy).toHaveBeenCalledWith('Error');
  });

  it('runs the single button after the alert is dismissed', () => {
    const onPress = jest.fn();
    showAlert('Error', 'x', [{ text: 'OK', onPress }]);
    expect(alertSpy).toHaveBeenCalledTimes(1);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['OK', true, 'delete'],
    ['Cancel', false, 'cancel'],
  ])('runs the matching button when the user presses %s', (_label, answer, expected) => {
    const pressed: string[] = [];
    confirmSpy.mockReturnValue(answer);
    showAlert('Delete Ingredient', 'Are you sure you want to delete "Eggs"?', [
      { text: 'Cancel', style: 'cancel', onPress: () => pressed.push('cancel') },
      { text: 'Delete', style: 'destructive', onPress: () => pressed.push('delete') },
    ]);
    expect(confirmSpy).toHaveBeenCalledWith('Delete Ingredient\n\nAre you sure you want to delete "Eggs"?');
    expect(pressed).toEqual([expected]);
    expect(alertSpy).not.toHaveBeenCalled();
  });

  it('finds the cancel button wherever it stands', () => {
    const pressed: string[] = [];
    confirmSpy.mockReturnValue(true);
    showAlert('Delete', 'Sure?', [
      { text: 'Delete', style: 'destructive', onPress: () => pressed.push('delete') },
      { text: 'Cancel', style: 'cancel', onPress: () => pressed.push('cancel') },
    ]);
    expect(pressed).toEqual(['delete']);
  });

  it('does nothing on Cancel when the cancel button has no handler', () => {
    const onDelete = jest.fn();
    confirmSpy.mockReturnValue(false);
    showAlert('Delete', 'Sure?', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Delete', style: 'destructive', onPress: onDelete },
    ]);
    expect(onDelete).not.toHaveBeenCalled();
  });
});
