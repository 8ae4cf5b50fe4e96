import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { SharedObject } from './expoCore.mjs';

/**
 * The FileSystem native module (expo-file-system's File, Directory and Paths) on real files in the app's
 * own folders under `root`. As on a phone, a path is a file:// URI inside the app's sandbox, and a file
 * that is not there cannot be read, deleted or created twice.
 */
export function createFileSystemModule({ root, host }) {
  const documentDirectory = path.join(root, 'files');
  const cacheDirectory = path.join(root, 'cache');
  for (const dir of [documentDirectory, cacheDirectory]) fs.mkdirSync(dir, { recursive: true });
  const asUri = (dir) => `${pathToFileURL(dir).href}/`;

  const localPath = (uri) => {
    if (typeof uri !== 'string' || !uri.startsWith('file://'))
      throw new Error(`"${uri}" is not a file:// URI`);
    const local = path.resolve(fileURLToPath(uri));
    if (local !== root && !local.startsWith(`${root}${path.sep}`)) {
      throw new Error(`"${uri}" lies outside the app's own folders`);
    }
    return local;
  };
  const stat = (uri) => fs.statSync(localPath(uri), { throwIfNoEntry: false });
  const bytes = (uri) => new host.global.Uint8Array(fs.readFileSync(localPath(uri)));

  /** What files and folders share: a file:// URI inside the sandbox. */
  class FileSystemEntry extends SharedObject {
    constructor(uri) {
      super();
      this.uri = uri;
    }

    validatePath() {
      localPath(this.uri);
    }
  }

  class FileSystemFile extends FileSystemEntry {
    get exists() {
      return stat(this.uri)?.isFile() ?? false;
    }

    get size() {
      return this.exists ? stat(this.uri).size : null;
    }

    get type() {
      return path.extname(this.uri) === '.json' ? 'application/json' : null;
    }

    get modificationTime() {
      return this.exists ? stat(this.uri).mtimeMs : null;
    }

    create(options = {}) {
      if (this.exists && !options.overwrite) throw new Error(`A file already exists at ${this.uri}`);
      const local = localPath(this.uri);
      if (options.intermediates) fs.mkdirSync(path.dirname(local), { recursive: true });
      fs.writeFileSync(local, '');
    }

    delete() {
      if (!this.exists) throw new Error(`There is no file at ${this.uri}`);
      fs.rmSync(localPath(this.uri));
    }

    write(content) {
      fs.writeFileSync(localPath(this.uri), typeof content === 'string' ? content : Buffer.from(content));
    }

    textSync() {
      return fs.readFileSync(localPath(this.uri), 'utf8');
    }

    text() {
      return host.answer(() => this.textSync());
    }

    bytesSync() {
      return bytes(this.uri);
    }

    bytes() {
      return host.answer(() => bytes(this.uri));
    }

    base64Sync() {
      return fs.readFileSync(localPath(this.uri)).toString('base64');
    }

    base64() {
      return host.answer(() => this.base64Sync());
    }

    info() {
      const found = stat(this.uri);
      return host.adopt(
        found?.isFile()
          ? { exists: true, uri: this.uri, size: found.size, modificationTime: found.mtimeMs }
          : { exists: false, uri: this.uri },
      );
    }

    copy(destination) {
      fs.copyFileSync(localPath(this.uri), localPath(destination.uri));
    }
  }

  class FileSystemDirectory extends FileSystemEntry {
    get exists() {
      return stat(this.uri)?.isDirectory() ?? false;
    }

    create(options = {}) {
      if (this.exists && !options.idempotent) throw new Error(`A folder already exists at ${this.uri}`);
      fs.mkdirSync(localPath(this.uri), { recursive: Boolean(options.intermediates || options.idempotent) });
    }

    delete() {
      if (!this.exists) throw new Error(`There is no folder at ${this.uri}`);
      fs.rmSync(localPath(this.uri), { recursive: true });
    }

    listAsRecords() {
      const local = localPath(this.uri);
      return host.adopt(
        fs.readdirSync(local, { withFileTypes: true }).map((entry) => ({
          isDirectory: entry.isDirectory(),
          uri: `${pathToFileURL(path.join(local, entry.name)).href}${entry.isDirectory() ? '/' : ''}`,
        })),
      );
    }
  }

  // Native failures reach the bundle as its own Error objects.
  for (const type of [FileSystemEntry, FileSystemFile, FileSystemDirectory]) {
    for (const name of Object.getOwnPropertyNames(type.prototype)) {
      const descriptor = Object.getOwnPropertyDescriptor(type.prototype, name);
      if (name === 'constructor' || typeof descriptor.value !== 'function') continue;
      const method = descriptor.value;
      type.prototype[name] = function (...args) {
        try {
          return method.apply(this, args);
        } catch (error) {
          throw host.error(error.message, error.code);
        }
      };
    }
  }

  return {
    FileSystemFile,
    FileSystemDirectory,
    documentDirectory: asUri(documentDirectory),
    cacheDirectory: asUri(cacheDirectory),
    bundleDirectory: asUri(path.join(root, 'bundle')),
    totalDiskSpace: 64 * 2 ** 30,
    availableDiskSpace: 16 * 2 ** 30,
    info: (uri) => {
      const found = stat(uri);
      return host.adopt(
        found ? { exists: true, isDirectory: found.isDirectory(), uri } : { exists: false, uri },
      );
    },
  };
}
