/*
 * Checks how the pictures of a design are kept as files on the device and how those files are
 * removed again. A case puts an entry into the history store, runs the function under test over a
 * fake file system held in memory, and then compares the newest history entry with the files the
 * fake holds. The entry has to be in the history before its pictures are kept, because the paths
 * of the copies are recorded there. History, fake device and logger are shared by the cases, so
 * they are set up afresh before each one.
 */
import { Logger } from '@/logger';
import { addImageToHistory, clearHistory, history$, removeImageFromHistory, type HistoryImage } from '@/store';
import { device, DOCUMENTS } from '@/test-support/fake-device-files';

import { keepDesignOnDevice, removeDesignFiles, removeUnclaimedDesignFiles } from '../design-files';

// Jest moves this call above the imports, so the factory requires the fake itself instead of using
// the imported `device`. Both lead to the same module, which is why files set through `device` are
// the ones the code under test sees.
jest.mock('expo-file-system/legacy', () => require('@/test-support/fake-device-files').fakeFileSystem);

const OUTPUT = 'https://runway.example.test/outputs/task-1.png';
const USER_PHOTO = 'file:///data/app/cache/ImagePicker/photo.jpg';
const TEMPLATE = 'https://images.example.test/photo-1?w=400';

/**
 * New entries go to the front of the history, so index 0 is the one just added, with the creation
 * time the store stamped. A case that adds a second design passes another id, since updates and
 * removals find entries by id.
 */
function addDesign(promptImage: string, id = '1700000000000'): HistoryImage {
  addImageToHistory({ id, promptText: 'a garden', promptImage, generatedImage: OUTPUT, gardenType: 'HOUSE' });
  return history$.images.peek()[0];
}

/**
 * Leaves out the picked photo, which the setup puts into the cache folder, so an empty result
 * means that no copy is left.
 */
const designFiles = () => [...device.files.keys()].filter((path) => path.startsWith(`${DOCUMENTS}designs/`));

// The photo is put in after the reset, as some cases delete it. The logger's spy keeps expected
// failures off the console and is what the failed-copy case reads.
beforeEach(() => {
  device.reset();
  clearHistory();
  device.files.set(USER_PHOTO, 'the user photo');
  jest.spyOn(Logger, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('keepDesignOnDevice', () => {
  it('copies the generated picture and a user photo and records them beside the web addresses', async () => {
    const entry = addDesign(USER_PHOTO);
    await keepDesignOnDevice(entry);

    const kept = history$.images.peek()[0];
    expect(kept).toMatchObject({ generatedImage: OUTPUT, promptImage: USER_PHOTO, gardenType: 'HOUSE' });
    // The fake answers a download with a text naming its address, so the content shows where a
    // copy came from: this one from the web, the next from the picked file.
    expect(device.files.get(kept.localImage!)).toBe(`picture of ${OUTPUT}`);
    expect(device.files.get(kept.localPromptImage!)).toBe('the user photo');
    expect(designFiles().sort()).toEqual([kept.localImage, kept.localPromptImage].sort());
  });

  // A picked photo lies in a cache folder and may be gone by the next take. `photoSource` then
  // names the copy to read from instead.
  it("copies the photo of a new take from the earlier design's copy when the picked file is gone", async () => {
    const earlierCopy = `${DOCUMENTS}designs/design_1_before.jpg`;
    device.files.delete(USER_PHOTO);
    device.files.set(earlierCopy, 'the earlier copy');
    const entry = addDesign(USER_PHOTO, '1700000000002');
    await keepDesignOnDevice({ ...entry, photoSource: earlierCopy });

    const kept = history$.images.peek()[0];
    // The new design gets a file of its own. Sharing the earlier path would lose this photo as
    // soon as the earlier design is deleted.
    expect(kept.localPromptImage).not.toBe(earlierCopy);
    expect(device.files.get(kept.localPromptImage!)).toBe('the earlier copy');
  });

  it('copies a user inspiration photo too, from its earlier copy when the file is gone, and removes it with the design', async () => {
    const look = 'file:///data/app/cache/ImagePicker/look.jpg';
    device.files.set(look, 'the inspiration');
    await keepDesignOnDevice({ ...addDesign(TEMPLATE), inspirationImage: look });
    const first = history$.images.peek()[0];
    expect(device.files.get(first.localInspirationImage!)).toBe('the inspiration');

    device.files.delete(look);
    const again = addDesign(TEMPLATE, '1700000000003');
    await keepDesignOnDevice({ ...again, inspirationImage: look, inspirationSource: first.localInspirationImage });
    const second = history$.images.peek()[0];
    expect(second.localInspirationImage).not.toBe(first.localInspirationImage);
    expect(device.files.get(second.localInspirationImage!)).toBe('the inspiration');

    // Two designs made four files: a generated picture and an inspiration copy for each, the
    // template photo staying on the web. Removing the first design leaves the second one's two.
    await removeDesignFiles(first);
    expect(designFiles().sort()).toEqual([second.localImage, second.localInspirationImage].sort());
  });

  it('leaves a template picture at its web address', async () => {
    await keepDesignOnDevice(addDesign(TEMPLATE));

    const kept = history$.images.peek()[0];
    expect(kept.localImage).toBeDefined();
    expect(kept.localPromptImage).toBeUndefined();
    await keepDesignOnDevice({ ...addDesign(TEMPLATE, '1700000000004'), inspirationImage: TEMPLATE });
    expect(history$.images.peek()[0].localInspirationImage).toBeUndefined();
  });

  it('logs a failed copy and changes nothing else', async () => {
    // With a template as its photo, the generated picture is the one file to fetch, so the 403
    // leaves no copy at all and the entry stays as it was added.
    device.respond = () => ({ status: 403, body: 'expired' });
    const entry = addDesign(TEMPLATE);
    await keepDesignOnDevice(entry);

    expect(history$.images.peek()).toEqual([entry]);
    expect(designFiles()).toEqual([]);
    expect(Logger.error).toHaveBeenCalledWith(
      'Failed to keep the generated picture on the device:',
      expect.objectContaining({ message: 'Download failed with status: 403' }),
    );
  });

  it('drops the copies of a design deleted while they were being made', async () => {
    const entry = addDesign(USER_PHOTO);
    // Not awaited on purpose: the entry is removed while the copying is still under way. Files
    // finished after that would have no entry naming them, so they have to be gone once the call
    // settles.
    const copying = keepDesignOnDevice(entry);
    removeImageFromHistory(entry.id);
    await copying;

    expect(history$.images.peek()).toEqual([]);
    expect(designFiles()).toEqual([]);
  });

  it('names the files safely whatever the id holds', async () => {
    await keepDesignOnDevice(addDesign(USER_PHOTO, '../../etc/x'));

    const kept = history$.images.peek()[0];
    // The pattern allows no slash after the folder, so the slashes of the id cannot lead the file
    // elsewhere.
    expect(kept.localImage).toMatch(new RegExp(`^${DOCUMENTS}designs/[A-Za-z0-9_.-]+$`));
  });
});

describe('removeDesignFiles', () => {
  it('removes the kept copies and never a file outside the designs folder', async () => {
    await keepDesignOnDevice(addDesign(USER_PHOTO));
    const kept = history$.images.peek()[0];

    await removeDesignFiles(kept);
    // The second path begins with the designs folder but steps out of it through `..`, so
    // comparing the beginning of the path is not enough.
    await removeDesignFiles({ localImage: USER_PHOTO, localPromptImage: `${DOCUMENTS}designs/../settings.json` });

    expect(designFiles()).toEqual([]);
    expect(device.files.has(USER_PHOTO)).toBe(true);
  });
});

describe('removeUnclaimedDesignFiles', () => {
  const kept = (name: string) => `${DOCUMENTS}designs/${name}`;
  // Later than the 1700000000000 in the older file names and earlier than the name built with
  // `STARTED_AT + 10`, so the number in a name places its file before or after the start.
  const STARTED_AT = 1_800_000_000_000;

  it('removes the pictures no entry names that were made before this start, and only those', async () => {
    addImageToHistory({
      id: 'kept',
      promptText: 'a garden',
      promptImage: USER_PHOTO,
      generatedImage: OUTPUT,
      localImage: kept('design_kept_1700000000000_after.jpg'),
      localPromptImage: kept('design_kept_1700000000000_before.jpg'),
    });
    const named = designFilesNamed([
      'design_kept_1700000000000_after.jpg',
      'design_kept_1700000000000_before.jpg',
      // Deleted while Undo was offered, the app closed before it ran out.
      'design_gone_1700000000001_after.jpg',
      'design_gone_1700000000001_before.jpg',
      // Being kept right now, for a design made in this run.
      `design_new_${STARTED_AT + 10}_after.jpg`,
      // Not a design picture: nothing the app made, so nothing it removes.
      'notes.txt',
    ]);

    await removeUnclaimedDesignFiles(STARTED_AT);

    // Positions 0 and 1 are named by the entry, 4 was made after the start, and 5 does not have
    // the name of a design picture. Positions 2 and 3 are the ones removed.
    expect(designFiles().sort()).toEqual([named[0], named[1], named[4], named[5]].sort());
  });

  it("keeps an inspiration photo's copy its design names and removes one no design names", async () => {
    addImageToHistory({
      id: 'kept',
      promptText: 'a garden',
      promptImage: TEMPLATE,
      generatedImage: OUTPUT,
      inspirationImage: USER_PHOTO,
      localInspirationImage: kept('design_kept_1700000000000_inspiration.jpg'),
    });
    const named = designFilesNamed([
      'design_kept_1700000000000_inspiration.jpg',
      'design_gone_1700000000001_inspiration.jpg',
    ]);

    await removeUnclaimedDesignFiles(STARTED_AT);

    expect(designFiles()).toEqual([named[0]]);
  });

  // After a failed read the history in memory says nothing about which pictures are in use.
  // Cleaning up by it would delete pictures of designs that are still stored.
  it('removes nothing when the stored history could not be read this run', async () => {
    const { historyPersistence } = require('@/store');
    jest.spyOn(historyPersistence, 'wasRead').mockReturnValue(false);
    designFilesNamed(['design_gone_1700000000001_after.jpg']);

    await removeUnclaimedDesignFiles(STARTED_AT);

    expect(designFiles()).toHaveLength(1);
  });

  // Returns the paths in the order of the names given, so the cases can pick the expected
  // survivors by position.
  function designFilesNamed(names: string[]): string[] {
    const paths = names.map(kept);
    for (const path of paths) device.files.set(path, 'picture');
    return paths;
  }
});
