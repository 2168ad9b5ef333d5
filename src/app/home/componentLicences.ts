/** The licences of the main libraries built into the app, as the about dialog lists them. */
export type PackageLicenceId = 'MIT' | 'ISC' | 'Apache-2.0';

export interface PackageLicence {
  readonly name: string;
  readonly version: string;
  readonly licence: PackageLicenceId;
  readonly copyright: string;
}

export const PACKAGE_LICENCES: readonly PackageLicence[] = [
  {
    name: 'react',
    version: '19.2.0',
    licence: 'MIT',
    copyright: 'Copyright (c) Meta Platforms, Inc. and affiliates.',
  },
  {
    name: 'react-dom',
    version: '19.2.0',
    licence: 'MIT',
    copyright: 'Copyright (c) Meta Platforms, Inc. and affiliates.',
  },
  { name: '@ionic/react', version: '9.0.5', licence: 'MIT', copyright: 'Copyright 2015-present Drifty Co.' },
  {
    name: 'ionicons',
    version: '8.0.13',
    licence: 'MIT',
    copyright: 'Copyright (c) 2015-present Ionic (http://ionic.io/)',
  },
  {
    name: '@capacitor/core',
    version: '8.6.3',
    licence: 'MIT',
    copyright: 'Copyright (c) 2017-present Drifty Co.',
  },
  { name: '@capacitor/app', version: '8.1.2', licence: 'MIT', copyright: 'Copyright 2020-present Ionic' },
  {
    name: '@capacitor/app-launcher',
    version: '8.0.1',
    licence: 'MIT',
    copyright: 'Copyright 2020-present Ionic',
  },
  { name: '@capacitor/camera', version: '8.2.5', licence: 'MIT', copyright: 'Copyright 2020-present Ionic' },
  { name: '@capacitor/filesystem', version: '8.1.6', licence: 'MIT', copyright: 'Copyright (c) 2025 Ionic' },
  { name: '@capacitor/haptics', version: '8.0.2', licence: 'MIT', copyright: 'Copyright 2020-present Ionic' },
  {
    name: '@capacitor/preferences',
    version: '8.0.1',
    licence: 'MIT',
    copyright: 'Copyright 2020-present Ionic',
  },
  { name: '@capacitor/share', version: '8.0.3', licence: 'MIT', copyright: 'Copyright 2020-present Ionic' },
  {
    name: '@capacitor-community/media',
    version: '8.0.1',
    licence: 'MIT',
    copyright: 'Copyright (c) Nisala Kalupahana and the Capacitor Community',
  },
  { name: 'firebase', version: '12.19.0', licence: 'Apache-2.0', copyright: 'Copyright Google LLC' },
  {
    name: 'idb',
    version: '8.0.3',
    licence: 'ISC',
    copyright: 'Copyright (c) 2016, Jake Archibald <jaffathecake@gmail.com>',
  },
  {
    name: '@material-design-icons/svg',
    version: '0.14.15',
    licence: 'Apache-2.0',
    copyright: 'Copyright Google LLC',
  },
];

const MIT_TERMS = `Permission is hereby granted, free of charge, to any person obtaining a copy
of this software and associated documentation files (the "Software"), to deal
in the Software without restriction, including without limitation the rights
to use, copy, modify, merge, publish, distribute, sublicense, and/or sell
copies of the Software, and to permit persons to whom the Software is
furnished to do so, subject to the following conditions:

The above copyright notice and this permission notice shall be included in all
copies or substantial portions of the Software.

THE SOFTWARE IS PROVIDED "AS IS", WITHOUT WARRANTY OF ANY KIND, EXPRESS OR
IMPLIED, INCLUDING BUT NOT LIMITED TO THE WARRANTIES OF MERCHANTABILITY,
FITNESS FOR A PARTICULAR PURPOSE AND NONINFRINGEMENT. IN NO EVENT SHALL THE
AUTHORS OR COPYRIGHT HOLDERS BE LIABLE FOR ANY CLAIM, DAMAGES OR OTHER
LIABILITY, WHETHER IN AN ACTION OF CONTRACT, TORT OR OTHERWISE, ARISING FROM,
OUT OF OR IN CONNECTION WITH THE SOFTWARE OR THE USE OR OTHER DEALINGS IN THE
SOFTWARE.`;

const ISC_TERMS = `Permission to use, copy, modify, and/or distribute this software for any purpose with or without fee is hereby granted, provided that the above copyright notice and this permission notice appear in all copies.

THE SOFTWARE IS PROVIDED "AS IS" AND THE AUTHOR DISCLAIMS ALL WARRANTIES WITH REGARD TO THIS SOFTWARE INCLUDING ALL IMPLIED WARRANTIES OF MERCHANTABILITY AND FITNESS. IN NO EVENT SHALL THE AUTHOR BE LIABLE FOR ANY SPECIAL, DIRECT, INDIRECT, OR CONSEQUENTIAL DAMAGES OR ANY DAMAGES WHATSOEVER RESULTING FROM LOSS OF USE, DATA OR PROFITS, WHETHER IN AN ACTION OF CONTRACT, NEGLIGENCE OR OTHER TORTIOUS ACTION, ARISING OUT OF OR IN CONNECTION WITH THE USE OR PERFORMANCE OF THIS SOFTWARE.`;

/**
 * The full licence of a package. The short permissive texts are kept here with the package's own
 * copyright line; the Apache text is long and is fetched only when someone opens it.
 */
export async function packageLicenceText(entry: PackageLicence): Promise<string> {
  switch (entry.licence) {
    case 'MIT':
      return `MIT License\n\n${entry.copyright}\n\n${MIT_TERMS}`;
    case 'ISC':
      return `ISC License\n\n${entry.copyright}\n\n${ISC_TERMS}`;
    case 'Apache-2.0':
      return `${entry.copyright}\n\n${(await import('./apacheLicence')).APACHE_2_LICENCE}`;
  }
}
