/*
 * Runs NativeGallery against a mocked media plugin and in-memory temp files, once with the plugin
 * accepting the picture and once with it throwing. Both runs must leave no temp file behind.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryTempFiles } from '../../../tests/support/memory';

const media = {
  calls: [] as { path: string; fileName: string }[],
  fails: false,
};
vi.mock('@capacitor-community/media', () => ({
  Media: {
    savePhoto: async (options: { path: string; fileName: string }) => {
      media.calls.push(options);
      if (media.fails) throw new Error('denied');
    },
  },
}));

/**
 * Imported dynamically after media is initialised, because loading the module runs the mock
 * factory.
 */
const { NativeGallery } = await import('./nativeServices');

describe('NativeGallery', () => {
  it.each([
    { outcome: 'saved', fails: false, result: true },
    { outcome: 'refused', fails: true, result: false },
  ])('writes the picture once, hands its path over, and removes it ($outcome)', async ({ fails, result }) => {
    media.calls = [];
    media.fails = fails;
    const temp = new MemoryTempFiles();
    const paths: string[] = [];
    // The original write is bound before being replaced, so the wrapper can record each path
    // without calling itself or losing its receiver.
    const write = temp.write.bind(temp);
    temp.write = async (name, data) => {
      const path = await write(name, data);
      paths.push(path);
      return path;
    };
    const png = new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' });
    expect(await new NativeGallery(temp).savePng(png, 'image_1')).toBe(result);
    expect(paths).toHaveLength(1);
    expect(media.calls).toEqual([{ path: paths[0], fileName: 'image_1' }]);
    expect(temp.files.size).toBe(0);
  });
});
