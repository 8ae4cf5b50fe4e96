import { getDocumentAsync } from 'expo-document-picker';
import { File, Paths } from 'expo-file-system';
import { isAvailableAsync, shareAsync } from 'expo-sharing';

import { decodeUtf8 } from './decodeUtf8';
import type { BackupDestination, BackupFiles } from './platformTypes';

/** Written to the cache, where the system may clear it once the share sheet has passed it on. */
async function share(fileName: string, text: string): Promise<BackupDestination> {
  if (!(await isAvailableAsync())) throw new Error('Sharing is not available on this device');
  const file = new File(Paths.cache, fileName);
  if (file.exists) file.delete();
  file.create();
  file.write(text);
  await shareAsync(file.uri, { mimeType: 'application/json', UTI: 'public.json' });
  // A dismissed sheet resolves as a saved or sent file does: nothing more is known.
  return 'shareSheet';
}

export const backupFiles: BackupFiles = {
  save: share,
  async pick() {
    // Any type: phones label JSON files inconsistently, and the file is checked in full after reading anyway.
    const result = await getDocumentAsync({ type: '*/*', copyToCacheDirectory: true, multiple: false });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return null;
    const file = new File(asset.uri);
    return {
      name: asset.name,
      size: asset.size ?? file.size,
      read: async () => decodeUtf8(await file.bytes()),
    };
  },
};
