#!/usr/bin/env node
/**
 * Runs `expo prebuild --no-install` in a scratch copy of the repository (the generated android/ and ios/
 * folders are never kept) and checks that the native projects carry the app's own face: its icons and
 * splash images, the splash and icon background colour, no blocked Android permission, Android's backup rules
 * naming the database, both languages declared on iOS, and no warning about the user interface style. Image files are compared by their pixels in Chromium, since prebuild resizes and
 * re-encodes them. Exits non-zero with one line per failed check.
 */
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

import { findChromium } from '../e2e/lib/findChromium.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const appConfig = JSON.parse(readFileSync(path.join(root, 'app.json'), 'utf8')).expo;
const BACKGROUND = '#111418';
// Asked for by the template and by libraries, never used by the app.
const BLOCKED = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];
const splashOptions = appConfig.plugins.find((plugin) => plugin[0] === 'expo-splash-screen')[1];
// Android draws the splash image `imageWidth` dp wide inside its 288 dp splash icon area.
const ANDROID_SPLASH_SCALE = splashOptions.imageWidth / 288;
// Mean difference per colour channel, 0–255, allowed between an image and its re-encoded copy.
const MAX_MEAN_DIFFERENCE = 6;

/** The files git tracks, copied into a new folder, with the installed packages linked in. */
function scratchCopy() {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'mesaroda-prebuild-'));
  const listed = spawnSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], {
    cwd: root,
    encoding: 'utf8',
  });
  if (listed.status !== 0) throw new Error(`git ls-files failed: ${listed.stderr}`);
  for (const file of listed.stdout.split('\0').filter(Boolean)) {
    if (existsSync(path.join(root, file))) cpSync(path.join(root, file), path.join(dir, file));
  }
  symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  return dir;
}

function hexOfIosColor(contents) {
  const { red, green, blue } = JSON.parse(contents).colors[0].color.components;
  return `#${[red, green, blue]
    .map((part) =>
      Math.round(Number(part) * 255)
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')}`;
}

/**
 * Mean per-channel difference between two images drawn on the same transparent canvas of `size`, the expected
 * one shrunk to `scale` around the centre (Android pads its splash image inside a fixed icon area).
 */
async function meanDifference(page, expectedFile, actualFile, { size = 256, scale = 1 } = {}) {
  const dataUrl = (file) => {
    const type = file.endsWith('.webp') ? 'image/webp' : 'image/png';
    return `data:${type};base64,${readFileSync(file).toString('base64')}`;
  };
  return page.evaluate(
    async ([expected, actual, side, shrink]) => {
      const pixels = async (src, drawn) => {
        const image = new Image();
        image.src = src;
        await image.decode();
        const canvas = new OffscreenCanvas(side, side);
        const context = canvas.getContext('2d');
        const offset = (side - drawn) / 2;
        context.drawImage(image, offset, offset, drawn, drawn);
        return context.getImageData(0, 0, side, side).data;
      };
      const [a, b] = [await pixels(expected, side * shrink), await pixels(actual, side)];
      let total = 0;
      for (let i = 0; i < a.length; i++) total += Math.abs(a[i] - b[i]);
      return total / a.length;
    },
    [dataUrl(expectedFile), dataUrl(actualFile), size, scale],
  );
}

async function check() {
  const failures = [];
  const expect = (ok, what) => {
    if (!ok) failures.push(what);
  };
  const dir = scratchCopy();
  try {
    const prebuild = spawnSync('npx', ['expo', 'prebuild', '--no-install'], {
      cwd: dir,
      encoding: 'utf8',
      env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
    });
    const output = `${prebuild.stdout}\n${prebuild.stderr}`;
    if (prebuild.status !== 0) throw new Error(`expo prebuild failed:\n${output}`);
    expect(
      !/userInterfaceStyle|expo-system-ui/i.test(output),
      'prebuild warns about the user interface style',
    );

    const read = (file) => readFileSync(path.join(dir, file), 'utf8');
    const colors = read('android/app/src/main/res/values/colors.xml');
    for (const name of ['splashscreen_background', 'iconBackground']) {
      const value = colors.match(new RegExp(`<color name="${name}">([^<]+)</color>`))?.[1];
      expect(value?.toLowerCase() === BACKGROUND, `android colour ${name} is ${value}, not ${BACKGROUND}`);
    }
    const iosSplash = hexOfIosColor(
      read('ios/Mesaroda/Images.xcassets/SplashScreenBackground.colorset/Contents.json'),
    );
    expect(iosSplash === BACKGROUND, `iOS splash background is ${iosSplash}, not ${BACKGROUND}`);

    const manifest = read('android/app/src/main/AndroidManifest.xml');
    const asked = [...manifest.matchAll(/<uses-permission\b[^>]*>/g)]
      .map(([tag]) => tag)
      .filter((tag) => !tag.includes('tools:node="remove"'));
    for (const permission of BLOCKED) {
      expect(
        !asked.some((tag) => tag.includes(`"${permission}"`)),
        `AndroidManifest.xml asks for ${permission}`,
      );
    }

    // Android's own backup stays on, restricted by rules to the database file.
    const application = manifest.match(/<application\b[^>]*>/)?.[0] ?? '';
    const attribute = (name) => application.match(new RegExp(`${name}="([^"]*)"`))?.[1];
    expect(attribute('android:allowBackup') === 'true', 'Android Auto Backup is not on');
    const rules = [
      ['android:fullBackupContent', 'full-backup-content', ['full-backup-content']],
      ['android:dataExtractionRules', 'data-extraction-rules', ['cloud-backup', 'device-transfer']],
    ];
    for (const [name, rootTag, sections] of rules) {
      const resource = attribute(name)?.match(/^@xml\/(\w+)$/)?.[1];
      const file = resource && `android/app/src/main/res/xml/${resource}.xml`;
      if (!file || !existsSync(path.join(dir, file))) {
        expect(false, `${name} names no backup rules file (${attribute(name)})`);
        continue;
      }
      const xml = read(file);
      expect(xml.includes(`<${rootTag}>`), `${file} is not ${rootTag}`);
      for (const section of sections) {
        const body = xml.match(new RegExp(`<${section}>([\\s\\S]*?)</${section}>`))?.[1] ?? '';
        expect(
          /<include domain="file" path="SQLite\/meals\.db" \/>/.test(body),
          `${file} does not include the database in <${section}>`,
        );
        expect(!/<exclude\b/.test(body), `${file} excludes files in <${section}>`);
      }
    }

    // Both languages of the app, so that system sheets and the store listing follow the person's language.
    const plist = read('ios/Mesaroda/Info.plist');
    const localizations = [
      ...(plist.match(/<key>CFBundleLocalizations<\/key>\s*<array>([\s\S]*?)<\/array>/)?.[1] ?? '').matchAll(
        /<string>([^<]*)<\/string>/g,
      ),
    ].map(([, language]) => language);
    expect(
      ['en', 'pt-PT'].every((language) => localizations.includes(language)),
      `iOS declares the languages [${localizations.join(', ')}], not en and pt-PT`,
    );

    const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
    try {
      const page = await browser.newPage();
      const images = [
        ['assets/icon.png', 'ios/Mesaroda/Images.xcassets/AppIcon.appiconset/App-Icon-1024x1024@1x.png', 1],
        ['assets/splash-icon.png', 'ios/Mesaroda/Images.xcassets/SplashScreenLogo.imageset/image@3x.png', 1],
        [
          'assets/adaptive-icon.png',
          'android/app/src/main/res/mipmap-xxxhdpi/ic_launcher_foreground.webp',
          1,
        ],
        [
          'assets/splash-icon.png',
          'android/app/src/main/res/drawable-xxxhdpi/splashscreen_logo.png',
          ANDROID_SPLASH_SCALE,
        ],
      ];
      for (const [ours, generated, scale] of images) {
        const difference = await meanDifference(page, path.join(root, ours), path.join(dir, generated), {
          scale,
        });
        expect(
          difference <= MAX_MEAN_DIFFERENCE,
          `${generated} does not show ${ours} (mean difference ${difference.toFixed(1)})`,
        );
        console.log(`${generated}: mean difference ${difference.toFixed(2)} from ${ours}`);
      }
    } finally {
      await browser.close();
    }
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
  return failures;
}

const failures = await check();
if (failures.length > 0) {
  for (const failure of failures) console.error(`✘ ${failure}`);
  process.exit(1);
}
console.log(
  '✔ The native projects show the app icon and splash on #111418, ask for no blocked permission, back up meals.db on Android and declare both languages on iOS',
);
