import { describe, expect, it } from 'vitest';
import { createMemoryPlatform } from '../../../tests/support/memory';
import { MAX_PHOTO_SIDE, type ImagePicker, type ImageSource, type PickedImage } from '../../platform/types';
import { pickPhoto } from './pickPhoto';

const photo: PickedImage = {
  blob: new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' }),
  mimeType: 'image/jpeg',
};

function recordingPicker(result: PickedImage | null | Error) {
  const requests: [ImageSource, number][] = [];
  const picker: ImagePicker = {
    async pickImage(source, maxWidth) {
      requests.push([source, maxWidth]);
      if (result instanceof Error) throw result;
      return result;
    },
  };
  return { picker, requests };
}

describe('pickPhoto', () => {
  it.each(['gallery', 'camera'] as const)(
    'from the %s: asks for the photo at its own detail and opens the editor on the bytes',
    async (source) => {
      const { picker, requests } = recordingPicker(photo);
      const opened: PickedImage[] = [];
      const platform = createMemoryPlatform();
      const result = await pickPhoto(source, {
        picker,
        openEditor: (image) => void opened.push(image),
        log: platform.log,
      });
      expect(result).toBe(true);
      expect(requests).toEqual([[source, MAX_PHOTO_SIDE]]);
      expect(opened).toEqual([photo]);
    },
  );

  it('a cancelled pick opens nothing and logs nothing', async () => {
    const platform = createMemoryPlatform();
    platform.imagePicker.next = null;
    const opened: PickedImage[] = [];
    const result = await pickPhoto('camera', {
      picker: platform.imagePicker,
      openEditor: (image) => void opened.push(image),
      log: platform.log,
    });
    expect(result).toBe(false);
    expect(opened).toEqual([]);
    expect(platform.log.lines).toEqual([]);
  });

  it.each([
    [
      'the picker fails',
      recordingPicker(new Error('read failed')).picker,
      () => {},
      /^Error picking image: /,
    ],
    [
      'the editor cannot be loaded',
      recordingPicker(photo).picker,
      () => Promise.reject(new Error('chunk missing')),
      /^Error opening editor: /,
    ],
  ])('when %s: resolves quietly with a debug line', async (_, picker, openEditor, line) => {
    const platform = createMemoryPlatform();
    await expect(pickPhoto('gallery', { picker, openEditor, log: platform.log })).resolves.toBe(false);
    expect(platform.log.lines).toHaveLength(1);
    expect(platform.log.lines[0]).toMatch(line);
  });

  it.each([
    ['a file that is not a picture', false, [], 1],
    ['a picture', true, [photo], 0],
  ] as const)(
    '%s: the editor opens only on a picture; the user is told otherwise',
    async (_, picture, opens, told) => {
      const platform = createMemoryPlatform();
      const opened: PickedImage[] = [];
      let tellings = 0;
      const result = await pickPhoto('gallery', {
        picker: recordingPicker(photo).picker,
        openEditor: (image) => void opened.push(image),
        log: platform.log,
        isPicture: async () => picture,
        onNotPicture: () => tellings++,
      });
      expect(result).toBe(picture);
      expect(opened).toEqual(opens);
      expect(tellings).toBe(told);
    },
  );

  it('a check that fails counts as not a picture', async () => {
    const platform = createMemoryPlatform();
    let told = false;
    const result = await pickPhoto('gallery', {
      picker: recordingPicker(photo).picker,
      openEditor: () => {
        throw new Error('must not open');
      },
      log: platform.log,
      isPicture: () => Promise.reject(new Error('decoder gone')),
      onNotPicture: () => (told = true),
    });
    expect([result, told]).toEqual([false, true]);
  });
});
