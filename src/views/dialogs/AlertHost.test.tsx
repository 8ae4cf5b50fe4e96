import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { changeLanguage, initI18n } from '@/localisation';
import { showAlert } from '@/views/common/alert.web';

import { AlertHost } from './AlertHost';
import { answerAlert, currentAlert } from './alertRequests';

jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'en-US' }] }));

beforeAll(async () => {
  await initI18n();
  await changeLanguage('en');
});

/** The alert of the browser build, drawn by the app, answered by `button` ("Delete") or "backdrop". */
async function answer(target: string) {
  await act(async () => {
    if (target === 'backdrop') {
      // Hidden from screen readers, which close the dialog by its buttons or the escape gesture.
      fireEvent(screen.getByTestId('alert-backdrop', { includeHiddenElements: true }), 'responderRelease');
    } else {
      fireEvent.press(screen.getByRole('button', { name: target }));
    }
  });
}

function confirmDelete(pressed: string[]) {
  act(() =>
    showAlert('Delete Ingredient', 'Are you sure you want to delete "Eggs"?', [
      { text: 'Cancel', style: 'cancel', onPress: () => pressed.push('cancel') },
      { text: 'Delete', style: 'destructive', onPress: () => pressed.push('delete') },
    ]),
  );
}

describe('the in-app alert', () => {
  beforeEach(() => render(<AlertHost />));
  // The queue lives as long as the app; a test that leaves an alert open must not hand it to the next one.
  afterEach(() =>
    act(() => {
      for (let open = currentAlert(); open; open = currentAlert()) answerAlert(open, undefined);
    }),
  );

  it('shows the title, the message and the caller’s own button labels', () => {
    confirmDelete([]);
    expect(screen.getByText('Delete Ingredient')).toBeOnTheScreen();
    expect(screen.getByText('Are you sure you want to delete "Eggs"?')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Delete' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeOnTheScreen();
    expect(screen.queryByText('OK')).toBeNull();
  });

  it.each([
    ['Delete', ['delete']],
    ['Cancel', ['cancel']],
    ['backdrop', ['cancel']],
  ])('answered by %s runs that button once and closes', async (target, expected) => {
    const pressed: string[] = [];
    confirmDelete(pressed);
    await answer(target);
    expect(pressed).toEqual(expected);
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  it('gives a message without buttons an OK that closes it', async () => {
    act(() => showAlert('Error', 'Category name is required'));
    expect(screen.getByText('Category name is required')).toBeOnTheScreen();
    await answer('OK');
    expect(screen.queryByText('Category name is required')).toBeNull();
  });

  it('runs nothing when the backdrop is pressed beside a choice that has no cancel button', async () => {
    const pressed: string[] = [];
    act(() =>
      showAlert('Pick', undefined, [
        { text: 'One', onPress: () => pressed.push('one') },
        { text: 'Two', onPress: () => pressed.push('two') },
      ]),
    );
    await answer('backdrop');
    expect(pressed).toEqual([]);
    expect(screen.queryByText('Pick')).toBeNull();
  });

  it('shows an alert raised while another is open once the first is answered', async () => {
    const pressed: string[] = [];
    act(() =>
      showAlert('Delete', 'Sure?', [
        { text: 'Cancel', style: 'cancel' },
        {
          text: 'Delete',
          style: 'destructive',
          onPress: () => showAlert('Error', 'Cannot delete category: 2 ingredient(s) are assigned to it'),
        },
      ]),
    );
    act(() => showAlert('Later', 'Queued', [{ text: 'Fine', onPress: () => pressed.push('later') }]));
    expect(screen.queryByText('Queued')).toBeNull();
    await answer('Delete');
    expect(screen.getByText('Queued')).toBeOnTheScreen();
    await answer('Fine');
    expect(pressed).toEqual(['later']);
    expect(screen.getByText('Cannot delete category: 2 ingredient(s) are assigned to it')).toBeOnTheScreen();
    await answer('OK');
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });
});
