/*
 * Runs shareTextFile against a fake cache folder and a mocked share sheet. Each fake file adds a
 * record of its URI, creation options and text to one list, which the success case compares with
 * the expected file; the remaining cases check that failures become false.
 */
import * as Sharing from 'expo-sharing';

import { shareTextFile } from './shareFile';

const written: { uri: string; text?: string; created?: unknown }[] = [];

jest.mock('expo-file-system', () => ({
  Paths: { cache: { uri: 'file:///cache/' } },
  File: class {
    entry: { uri: string; text?: string; created?: unknown };
    constructor(dir: { uri: string }, name: string) {
      this.entry = { uri: dir.uri + name };
      // The record is listed at construction and filled in by create and write, so a file that was
      // never written would show up without text.
      written.push(this.entry);
    }
    get uri() {
      return this.entry.uri;
    }
    create(options: unknown) {
      this.entry.created = options;
    }
    write(text: string) {
      // This particular text stands for a failing write, which lets a test case trigger the error
      // through its input alone.
      if (text === 'disk full') throw new Error('no space');
      this.entry.text = text;
    }
  },
}));

const shareMock = Sharing.shareAsync as jest.Mock;
const availableMock = Sharing.isAvailableAsync as jest.Mock;
const file = {
  fileName: 'ledger-2026-12-01-to-2026-12-24.csv',
  mimeType: 'text/csv',
  text: '\uFEFFa,b\r\n',
  title: 'Ledger',
};

beforeEach(() => {
  written.length = 0;
  // The reset also drops answers set with mockRejectedValue, which would otherwise last into later
  // tests. The bare mock returns undefined, which the code awaits as a success.
  shareMock.mockReset();
  availableMock.mockReset().mockResolvedValue(true);
});

describe('handing a text file to the share sheet', () => {
  it('writes the whole text to a cache file of that name and shares it as CSV', async () => {
    await expect(shareTextFile(file)).resolves.toBe(true);
    expect(written).toEqual([
      { uri: 'file:///cache/ledger-2026-12-01-to-2026-12-24.csv', text: '\uFEFFa,b\r\n', created: { overwrite: true } },
    ]);
    expect(shareMock).toHaveBeenCalledWith('file:///cache/ledger-2026-12-01-to-2026-12-24.csv', {
      mimeType: 'text/csv',
      UTI: 'public.comma-separated-values-text',
      dialogTitle: 'Ledger',
    });
  });

  // The cases stop at different steps: before a file is made, after create, and after the text is
  // written.
  it.each([
    ['no share sheet', () => availableMock.mockResolvedValue(false), { ...file }],
    ['a failed write', () => undefined, { ...file, text: 'disk full' }],
    ['a failing sheet', () => shareMock.mockRejectedValue(new Error('gone')), { ...file }],
  ])('reports %s as false without throwing', async (_, arrange, given) => {
    arrange();
    await expect(shareTextFile(given)).resolves.toBe(false);
  });
});
