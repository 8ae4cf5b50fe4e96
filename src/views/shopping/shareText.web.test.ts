import { shareText, type ShareNavigator } from './shareText.web';

const named = (name: string) => Object.assign(new Error(name), { name });

function browser(parts: {
  share?: () => Promise<void>;
  canShare?: boolean;
  clipboard?: () => Promise<void>;
}) {
  const written: string[] = [];
  const shared: unknown[] = [];
  const nav: ShareNavigator = {
    share: parts.share
      ? async (data) => {
          shared.push(data);
          await parts.share!();
        }
      : undefined,
    canShare: parts.canShare === undefined ? undefined : () => parts.canShare!,
    clipboard: parts.clipboard
      ? {
          writeText: async (text) => {
            await parts.clipboard!();
            written.push(text);
          },
        }
      : undefined,
  };
  return { nav, written, shared };
}

const ok = () => Promise.resolve();

describe('shareText in the browser', () => {
  it.each([
    ['a share sheet that shares', { share: ok, clipboard: ok }, 'shared', [], 1],
    [
      'a sheet the person closes',
      { share: () => Promise.reject(named('AbortError')), clipboard: ok },
      'dismissed',
      [],
      1,
    ],
    [
      'a sheet the page may not open',
      { share: () => Promise.reject(named('NotAllowedError')), clipboard: ok },
      'copied',
      ['Milk'],
      1,
    ],
    [
      'a browser that cannot share this',
      { share: ok, canShare: false, clipboard: ok },
      'copied',
      ['Milk'],
      0,
    ],
    ['a browser without the share sheet', { clipboard: ok }, 'copied', ['Milk'], 0],
    [
      'a clipboard that refuses',
      { clipboard: () => Promise.reject(named('NotAllowedError')) },
      'failed',
      [],
      0,
    ],
    ['neither', {}, 'failed', [], 0],
  ] as const)('%s', async (_case, parts, outcome, written, shares) => {
    const fake = browser(parts);
    await expect(shareText('Shopping list', 'Milk', fake.nav)).resolves.toBe(outcome);
    expect(fake.written).toEqual(written);
    expect(fake.shared).toHaveLength(shares);
  });

  it('hands the title and the text to the share sheet', async () => {
    const fake = browser({ share: ok });
    await shareText('Shopping list', 'Milk\nEggs', fake.nav);
    expect(fake.shared).toEqual([{ title: 'Shopping list', text: 'Milk\nEggs' }]);
  });
});
