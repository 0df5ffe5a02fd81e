/*
 * Checks that the cut-down Paper module can take the package's place for the app's own imports.
 * The first test scans the source tree for names imported from react-native-paper and compares
 * each one's `typeof` in both modules. The second renders text under a provider, both from the
 * cut-down module, to show that they share a theme.
 */
import { render, screen } from '@testing-library/react-native';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import type { ComponentType, ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import * as paper from 'react-native-paper';

import * as dipakai from './paperDipakai';

const SRC = path.join(__dirname, '..');

/** Every value the app's own modules import from react-native-paper (types left out). */
function namaDariPaper(): string[] {
  const nama = new Set<string>();
  const berkas = readdirSync(SRC, { recursive: true, encoding: 'utf8' }).filter(
    (f) => /\.tsx?$/.test(f) && !/\.test\.tsx?$/.test(f) && !f.startsWith('testing'),
  );
  for (const f of berkas) {
    const isi = readFileSync(path.join(SRC, f), 'utf8');
    // Only single-quoted brace imports match, and `import type {` is passed over. From `{ Text as
    // Teks, type MD3Theme }` only `Text` is kept: the name before `as` is the one Paper exports.
    for (const [, daftar] of isi.matchAll(
      /import\s+(?!type\b)\{([^}]*)\}\s+from\s+'react-native-paper'/g,
    )) {
      for (const bagian of (daftar ?? '').split(',').map((b) => b.trim())) {
        if (bagian !== '' && !bagian.startsWith('type '))
          nama.add(bagian.split(/\s+as\s+/)[0] ?? '');
      }
    }
  }
  return [...nama].sort();
}

describe("the app's part of Paper", () => {
  it('holds every name the app imports from Paper, as the same kind of value', () => {
    const nama = namaDariPaper();
    // The scan itself found the app's imports.
    expect(nama).toEqual(expect.arrayContaining(['PaperProvider', 'Text', 'TextInput']));
    const terpakai = dipakai as unknown as Record<string, unknown>;
    const penuh = paper as unknown as Record<string, unknown>;
    // The null check catches a name absent from both modules, whose types would agree as
    // 'undefined'.
    expect(
      nama.filter((n) => typeof terpakai[n] !== typeof penuh[n] || terpakai[n] == null),
    ).toEqual([]);
  });

  it("is one Paper: its provider's theme reaches its components", () => {
    const Penyedia = dipakai.PaperProvider as ComponentType<{
      theme: paper.MD3Theme;
      children: ReactNode;
    }>;
    const Teks = dipakai.Text as ComponentType<{ children: ReactNode }>;
    // Paper's Text takes `onSurface` as its default colour; with a separate theme context it would
    // miss this override.
    const tema = {
      ...(dipakai.MD3LightTheme as paper.MD3Theme),
      colors: { ...paper.MD3LightTheme.colors, onSurface: '#123456' },
    };
    render(
      <Penyedia theme={tema}>
        <Teks>halo</Teks>
      </Penyedia>,
    );
    expect(StyleSheet.flatten(screen.getByText('halo').props.style).color).toBe('#123456');
  });
});
