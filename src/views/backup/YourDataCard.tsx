import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { dateLocale, type NamespaceKey } from '@/localisation';
import { useStore, type BackupDestination, type BackupFile, type StorageDurability } from '@/store';
import { Palette } from '@/theme';
import { showAlert } from '@/views/common/alert';

import { SectionTitle } from '../settings/SectionTitle';
import { describeContents, describeProblem } from './describeBackup';

type Busy = 'export' | 'import' | null;
type Status = { tone: 'done' | 'problem'; text: string } | null;

/** Only what is known: a share sheet does not tell whether the file was saved, sent or dropped. */
const EXPORT_DONE: Record<BackupDestination, 'export.downloaded' | 'export.shared'> = {
  downloads: 'export.downloaded',
  shareSheet: 'export.shared',
};

const DURABILITY_TEXTS: Record<StorageDurability, [NamespaceKey<'backup'>, NamespaceKey<'backup'>]> = {
  'android-backup': ['durability.device', 'durability.androidBackup'],
  'ios-backup': ['durability.device', 'durability.iosBackup'],
  persisted: ['durability.persisted', 'durability.persistedMeaning'],
  'best-effort': ['durability.bestEffort', 'durability.bestEffortMeaning'],
  unknown: ['durability.unknown', 'durability.unknownMeaning'],
};

function DurabilityNote() {
  const { t } = useTranslation(['backup', 'refusals']);
  const durability = useStore((s) => s.storageDurability);
  const requestDurableStorage = useStore((s) => s.requestDurableStorage);
  // Start-up asks already; asking here too covers a card shown before that answer arrived, and costs nothing.
  useEffect(() => {
    requestDurableStorage();
  }, [requestDurableStorage]);

  if (durability === null) return <Text style={styles.meaning}>{t('durability.checking')}</Text>;
  const [fact, meaning] = DURABILITY_TEXTS[durability];
  return (
    <View style={styles.note} testID="storage-durability">
      <Text style={styles.fact}>{t(fact)}</Text>
      <Text style={styles.meaning}>{t(meaning)}</Text>
    </View>
  );
}

interface ActionButtonProps {
  label: string;
  busyLabel: string;
  busy: boolean;
  disabled: boolean;
  primary?: boolean;
  testID: string;
  onPress: () => void;
}

function ActionButton({ label, busyLabel, busy, disabled, primary, testID, onPress }: ActionButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={busy ? busyLabel : label}
      accessibilityState={{ disabled, busy }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        primary ? styles.primary : styles.secondary,
        pressed && styles.pressed,
        disabled && !busy && styles.disabled,
      ]}
    >
      {busy && <ActivityIndicator size="small" color={primary ? Palette.background : Palette.text} />}
      <Text style={[styles.buttonText, primary && styles.primaryText]}>{busy ? busyLabel : label}</Text>
    </Pressable>
  );
}

/**
 * What happens to the user's data: whether the platform keeps it for sure, and a backup to a file and back.
 * An import is checked in full and shown before the user agrees to replace everything with it.
 */
export function YourDataCard() {
  const { t, i18n } = useTranslation(['backup', 'refusals']);
  const isDatabaseReady = useStore((s) => s.isDatabaseReady);
  const exportBackup = useStore((s) => s.exportBackup);
  const chooseBackup = useStore((s) => s.chooseBackup);
  const restoreBackup = useStore((s) => s.restoreBackup);
  const [busy, setBusy] = useState<Busy>(null);
  const [status, setStatus] = useState<Status>(null);

  const runExport = async () => {
    setBusy('export');
    setStatus(null);
    const outcome = await exportBackup();
    setBusy(null);
    setStatus(
      outcome.ok
        ? { tone: 'done', text: t(EXPORT_DONE[outcome.savedTo], { fileName: outcome.fileName }) }
        : {
            tone: 'problem',
            text: t('export.failed', {
              error:
                outcome.reason === 'damaged'
                  ? t('refusals:exportDamaged', { problem: describeProblem(outcome.problem, t) })
                  : t(`refusals:backupFailure.${outcome.reason}`),
            }),
          },
    );
  };

  const restore = async (backup: BackupFile) => {
    setBusy('import');
    const outcome = await restoreBackup(backup);
    setBusy(null);
    setStatus(
      outcome.ok
        ? { tone: 'done', text: t('import.done', { contents: describeContents(outcome.counts, t) }) }
        : {
            tone: 'problem',
            text: t('import.failed', { error: t(`refusals:backupFailure.${outcome.reason}`) }),
          },
    );
  };

  const runImport = async () => {
    setStatus(null);
    const chosen = await chooseBackup();
    if (chosen.status === 'cancelled') return;
    if (chosen.status === 'failed') {
      setStatus({
        tone: 'problem',
        text: t('import.readFailed', { error: t(`refusals:backupFailure.${chosen.reason}`) }),
      });
      return;
    }
    if (chosen.status === 'refused') {
      setStatus({
        tone: 'problem',
        text: t('import.refused', { problem: describeProblem(chosen.problem, t) }),
      });
      return;
    }
    const date = new Date(chosen.backup.exportedAt).toLocaleString(dateLocale(i18n.language), {
      dateStyle: 'long',
      timeStyle: 'short',
    });
    showAlert(
      t('import.confirmTitle'),
      t('import.confirmMessage', { date, contents: describeContents(chosen.counts, t) }),
      [
        { text: t('import.cancel'), style: 'cancel' },
        { text: t('import.confirm'), style: 'destructive', onPress: () => restore(chosen.backup) },
      ],
    );
  };

  const locked = busy !== null || !isDatabaseReady;
  return (
    <View testID="your-data-card">
      <SectionTitle>{t('title')}</SectionTitle>
      <View style={styles.card}>
        <DurabilityNote />
        <View style={styles.actions}>
          <ActionButton
            testID="export-backup-button"
            label={t('export.button')}
            busyLabel={t('export.busy')}
            busy={busy === 'export'}
            disabled={locked}
            primary
            onPress={runExport}
          />
          <ActionButton
            testID="import-backup-button"
            label={t('import.button')}
            busyLabel={t('import.busy')}
            busy={busy === 'import'}
            disabled={locked}
            onPress={runImport}
          />
        </View>
        {status && (
          <Text
            testID="backup-status"
            accessibilityRole={status.tone === 'problem' ? 'alert' : undefined}
            accessibilityLiveRegion="polite"
            style={[styles.status, status.tone === 'problem' && styles.problem]}
          >
            {status.text}
          </Text>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Palette.surface, borderRadius: 12, padding: 16, gap: 12 },
  note: { gap: 4 },
  fact: { color: Palette.text, fontSize: 16, fontWeight: '600' },
  meaning: { color: Palette.textSecondary, fontSize: 14 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  button: {
    flexGrow: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    minHeight: 48,
    paddingHorizontal: 16,
    borderRadius: 10,
  },
  primary: { backgroundColor: Palette.accent },
  secondary: { borderWidth: 1, borderColor: Palette.accent },
  pressed: { opacity: 0.85 },
  disabled: { opacity: 0.5 },
  buttonText: { color: Palette.text, fontSize: 16, fontWeight: '600' },
  primaryText: { color: Palette.background },
  // White on the card with a coloured edge: red text on the card colour would be too faint to read.
  status: {
    color: Palette.text,
    fontSize: 15,
    borderLeftWidth: 4,
    borderLeftColor: Palette.accent,
    paddingLeft: 10,
  },
  problem: { borderLeftColor: Palette.danger, fontWeight: '600' },
});
