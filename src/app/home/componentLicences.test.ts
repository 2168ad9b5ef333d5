import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { PACKAGE_LICENCES, packageLicenceText } from './componentLicences';

const manifest = JSON.parse(readFileSync('package.json', 'utf8')) as {
  dependencies: Record<string, string>;
};

describe('PACKAGE_LICENCES', () => {
  it.each(PACKAGE_LICENCES.map((entry) => [entry.name, entry] as const))(
    '%s is a dependency at the version listed, with the licence its package declares',
    (name, entry) => {
      expect(manifest.dependencies[name]).toBe(entry.version);
      const declared = (
        JSON.parse(readFileSync(`node_modules/${name}/package.json`, 'utf8')) as { license: string }
      ).license;
      expect(declared).toBe(entry.licence);
    },
  );

  it.each(['MIT', 'ISC'] as const)(
    'the %s text carries the package’s own copyright line',
    async (licence) => {
      const entry = PACKAGE_LICENCES.find((e) => e.licence === licence)!;
      const text = await packageLicenceText(entry);
      expect(text.startsWith(`${licence} License\n\n${entry.copyright}\n\n`)).toBe(true);
      expect(text).toContain('copyright notice and this permission notice');
    },
  );
});
