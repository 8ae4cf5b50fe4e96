import { act, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';

import { changeLanguage } from '@/localisation';
import { getDatabase } from '@/storage';
import { serializeBackup } from '@/storage/backup';
import { backupFiles } from '@/storage/backup/backupFiles';
import { validBackupFile } from '@/storage/backup/testing/backupFixture';
import { snapshotTables } from '@/storage/testing/testDatabase';
import { useStore } from '@/store';
import { lastAlert, press, pressAlertButton, setUpScreenTests, store } from '@/views/testing/testApp';

import { SettingsScreen } from '../settings/SettingsScreen';

jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'en-US' }] }));
// The phone's share sheet and document picker stand in for the user's own files.
jest.mock('@/storage/backup/backupFiles', () => ({ backupFiles: { save: jest.fn(), pick: jest.fn() } }));

setUpScreenTests();

const save = backupFiles.save as jest.MockedFunction<typeof backupFiles.save>;
const pick = backupFiles.pick as jest.MockedFunction<typeof backupFiles.pick>;
const pickText = (text: string) =>
  pick.mockResolvedValueOnce({ name: 'b.json', size: text.length, read: async () => text });

beforeEach(() => {
  save.mockReset().mockResolvedValue('shareSheet');
  pick.mockReset();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

async function renderScreen() {
  renderRouter({ settings: SettingsScreen }, { initialUrl: '/settings' });
  await waitFor(() => expect(screen.getByTestId('your-data-card')).toBeOnTheScreen());
  await waitFor(() => expect(store().isDatabaseReady).toBe(true));
}

describe('YourDataCard', () => {
  it("says where the data is kept, and that this phone's own backup keeps a copy too", async () => {
    await renderScreen();
    const note = await screen.findByTestId('storage-durability');
    expect(note).toHaveTextContent(/^Your data is kept on this device\./);
    expect(note).toHaveTextContent(/iCloud and computer backups of this device keep a copy/);
    expect(note).not.toHaveTextContent(/until you remove the app/);
  });

  it.each([
    [
      'android-backup',
      "When Android's backup to your Google account is on, it keeps a copy that comes back on a new phone; export a backup to keep a copy of your own.",
    ],
    [
      'ios-backup',
      'iCloud and computer backups of this device keep a copy that comes back when you restore one; export a backup to keep a copy of your own.',
    ],
  ] as const)('tells what the system backup keeps on each phone (%s)', async (durability, said) => {
    await renderScreen();
    await screen.findByTestId('storage-durability');
    act(() => useStore.setState({ storageDurability: durability }));
    expect(within(screen.getByTestId('storage-durability')).getByText(said)).toBeOnTheScreen();
  });

  // The share sheet resolves alike when it was dismissed, so a phone says only that the file is ready.
  it.each([
    [
      'shareSheet',
      /^Backup ready: mesaroda-backup-\d{4}-\d\d-\d\d\.json, handed to the share sheet\. If you closed the sheet without saving or sending it, export it again\.$/,
    ],
    [
      'downloads',
      /^Backup ready: mesaroda-backup-\d{4}-\d\d-\d\d\.json, handed to the browser's downloads\.$/,
    ],
  ] as const)('exports a dated file and says only what is known of it (%s)', async (savedTo, said) => {
    save.mockResolvedValue(savedTo);
    await renderScreen();
    await press('export-backup-button');
    await waitFor(() => expect(screen.getByTestId('backup-status')).toHaveTextContent(said));
    expect(screen.getByTestId('backup-status')).not.toHaveTextContent(/exported/i);
    const [fileName, text] = save.mock.calls[0];
    expect(text).toContain(`"format": "mesaroda-backup"`);
    expect(fileName).toMatch(/^mesaroda-backup-/);
  });

  it.each([
    ['en', 'The backup could not be exported: the device did not let the app save or open the file.'],
    [
      'pt-PT',
      'Não foi possível exportar a cópia de segurança: o dispositivo não deixou a aplicação guardar nem abrir o ficheiro.',
    ],
  ] as const)('says in %s why an export failed, without the system message', async (language, text) => {
    await renderScreen();
    await act(() => changeLanguage(language));
    save.mockRejectedValueOnce(new Error('No space left on device'));
    await press('export-backup-button');
    await waitFor(() => expect(screen.getByTestId('backup-status')).toHaveTextContent(text));
    expect(screen.getByTestId('backup-status')).not.toHaveTextContent(/No space left/);
  });

  it('names the first problem of a broken file in the language shown and changes nothing', async () => {
    await renderScreen();
    await act(() => changeLanguage('pt-PT'));
    const before = await snapshotTables(getDatabase());
    const file = validBackupFile() as unknown as { tables: { meal_logs: Record<string, unknown>[] } };
    delete file.tables.meal_logs[0].date;
    pickText(JSON.stringify(file));
    await press('import-backup-button');
    expect(screen.getByTestId('backup-status')).toHaveTextContent(
      'Não é possível importar este ficheiro e nada foi alterado: falta o campo "date" na entrada 1 de refeições.',
    );
    expect(lastAlert().title).toBeUndefined();
    expect(await snapshotTables(getDatabase())).toEqual(before);
  });

  it('shows what a file holds and changes nothing before the user agrees', async () => {
    await renderScreen();
    const before = await snapshotTables(getDatabase());
    pickText(serializeBackup(validBackupFile()));
    await press('import-backup-button');
    expect(lastAlert().title).toBe('Replace all your data?');
    expect(lastAlert().message).toMatch(
      /^This backup was exported on .*2026.* and holds 1 ingredient, 1 category, 1 meal type, 1 meal, 2 settings\./,
    );
    expect(lastAlert().buttons.map((b) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Replace', 'destructive'],
    ]);
    expect(await snapshotTables(getDatabase())).toEqual(before);
  });

  it('replaces everything once the user agrees and shows the imported data', async () => {
    await renderScreen();
    pickText(serializeBackup(validBackupFile()));
    await press('import-backup-button');
    await pressAlertButton('Replace');
    await waitFor(() =>
      expect(screen.getByTestId('backup-status')).toHaveTextContent(
        'Backup imported: 1 ingredient, 1 category, 1 meal type, 1 meal, 2 settings.',
      ),
    );
    expect(store().ingredients.map((i) => i.name)).toEqual(['Eggs']);
    expect(screen.getByTestId('meal-type-mt-breakfast-001')).toBeOnTheScreen();
    expect(screen.queryByTestId('meal-type-mt-snack-001')).toBeNull();
  });

  it('does nothing when the user closes the picker', async () => {
    await renderScreen();
    pick.mockResolvedValueOnce(null);
    await press('import-backup-button');
    expect(screen.queryByTestId('backup-status')).toBeNull();
  });
});
