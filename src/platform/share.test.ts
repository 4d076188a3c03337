/*
 * Runs sharePicture against a fake file class and a mocked share sheet that write to one common
 * event list. Comparing that list shows both whether the picture was deleted and that this came
 * after the sharing.
 */
import * as Sharing from 'expo-sharing';

import { sharePicture } from './share';

/**
 * Jest moves jest.mock above the imports and lets its factory use outer variables whose names
 * begin with "mock"; the tests use the same array as events.
 */
const mockEvents: string[] = [];
const events = mockEvents;

jest.mock('expo-file-system', () => ({
  File: class {
    uri: string;
    constructor(uri: string) {
      this.uri = uri;
    }
    get exists() {
      // The path decides: a URI containing "gone" counts as a missing file.
      return !this.uri.includes('gone');
    }
    delete() {
      mockEvents.push(`delete ${this.uri}`);
    }
  },
}));

const shareMock = Sharing.shareAsync as jest.Mock;
const availableMock = Sharing.isAvailableAsync as jest.Mock;
const request = (uri: string) => ({ title: 'Share', message: 'Here', fileName: 'r.jpg', picture: { uri } });
const PICTURE = 'file:///data/cache/ViewShot-1.jpg';

beforeEach(() => {
  events.length = 0;
  availableMock.mockReset().mockResolvedValue(true);
  shareMock.mockReset().mockImplementation(async (uri: string) => {
    events.push(`share ${uri}`);
  });
});

describe('sharing the receipt picture', () => {
  it('deletes the picture file once the sheet is done with it', async () => {
    await sharePicture(request(PICTURE));
    expect(events).toEqual([`share ${PICTURE}`, `delete ${PICTURE}`]);
  });

  it.each([
    ['the sheet fails', () => shareMock.mockRejectedValueOnce(new Error('dismissed'))],
    ['there is no sheet', () => availableMock.mockResolvedValueOnce(false)],
  ])('deletes it too when %s', async (_name, arrange) => {
    arrange();
    await expect(sharePicture(request(PICTURE))).resolves.toBeUndefined();
    // Neither case records a share event, as the one-time answers replace the defaults, so the
    // deletion is the only entry.
    expect(events.at(-1)).toBe(`delete ${PICTURE}`);
  });

  it('leaves alone what is no file of ours, or is already gone', async () => {
    // The data URL is turned away by its prefix before a File is built; the next picture gets as
    // far as the exists check.
    await sharePicture(request('data:image/jpeg;base64,/9j/'));
    await sharePicture(request('file:///data/cache/gone.jpg'));
    expect(events.filter((e) => e.startsWith('delete'))).toEqual([]);
  });
});
