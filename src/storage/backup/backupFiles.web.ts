import type { BackupFiles, PickedFile } from './platformTypes';
import { decodeUtf8 } from './decodeUtf8';

/** Long enough for any browser to have taken its copy of the download. */
const REVOKE_AFTER_MS = 60_000;

function download(fileName: string, text: string): void {
  const url = URL.createObjectURL(new Blob([text], { type: 'application/json' }));
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.style.display = 'none';
  document.body.append(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), REVOKE_AFTER_MS);
}

/** A hidden file input; a browser that does not report cancelling just leaves the promise waiting. */
function pickFile(): Promise<PickedFile | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = '.json,application/json';
    input.style.display = 'none';
    const finish = (file: File | null) => {
      input.remove();
      resolve(
        file && {
          name: file.name,
          size: file.size,
          read: async () => decodeUtf8(new Uint8Array(await file.arrayBuffer())),
        },
      );
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => finish(null), { once: true });
    document.body.append(input);
    input.click();
  });
}

export const backupFiles: BackupFiles = {
  async save(fileName, text) {
    download(fileName, text);
    return 'downloads';
  },
  pick: pickFile,
};
