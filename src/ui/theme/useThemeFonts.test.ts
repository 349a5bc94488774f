/*
 * Checks that the theme's face names, the map of faces to load and the files in the font folder
 * agree.
 */
import { existsSync } from 'fs';
import { join } from 'path';

import { fonts } from './fonts';
import { themeFontFiles } from './themeFontFiles';

const fontFolder = join(__dirname, '../../../assets/fonts');

describe('Oswald faces', () => {
  it('are loaded under exactly the face names the theme uses', () => {
    // Sorted on both sides, so only a missing or extra name fails.
    expect(Object.keys(themeFontFiles).sort()).toEqual(Object.values(fonts.oswald).sort());
  });

  // The native builds take the family name from the file name.
  it.each(Object.values(fonts.oswald))('%s has its file named after the face', (face) => {
    expect(existsSync(join(fontFolder, `${face}.ttf`))).toBe(true);
  });
});
