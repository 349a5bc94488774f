import oswaldBold from '../../../assets/fonts/Oswald-Bold.ttf';
import oswaldExtraLight from '../../../assets/fonts/Oswald-ExtraLight.ttf';
import oswaldLight from '../../../assets/fonts/Oswald-Light.ttf';
import oswaldMedium from '../../../assets/fonts/Oswald-Medium.ttf';
import oswaldRegular from '../../../assets/fonts/Oswald-Regular.ttf';
import oswaldSemiBold from '../../../assets/fonts/Oswald-SemiBold.ttf';
import { fonts } from './fonts';

/** The Oswald files under the face names that `fonts.oswald` gives (phones only). */
export const themeFontFiles: Record<string, number> = {
  [fonts.oswald.extraLight]: oswaldExtraLight,
  [fonts.oswald.light]: oswaldLight,
  [fonts.oswald.regular]: oswaldRegular,
  [fonts.oswald.medium]: oswaldMedium,
  [fonts.oswald.semiBold]: oswaldSemiBold,
  [fonts.oswald.bold]: oswaldBold,
};
