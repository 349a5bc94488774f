/*
 * Checks which CSS content values yield an inline logo and what the phones use instead. The
 * strings go straight to the parser, so no page or computed style is needed.
 */
import logoImage from '../../../assets/bootsplash/logo.png';
import { inlineImageUri, splashLogo } from './splashLogo';

const SVG = 'data:image/svg+xml;base64,PHN2ZyB4bWxucz0i';

describe('the logo the page splash holds inline', () => {
  it.each<[string, string | null | undefined, string | undefined]>([
    ['as a browser reports it', `url("${SVG}")`, SVG],
    ['in single quotes', `url('${SVG}')`, SVG],
    ['unquoted, with spaces around', ` url( ${SVG} ) `, SVG],
    ['a PNG', 'url("data:image/png;base64,iVBORw0K")', 'data:image/png;base64,iVBORw0K'],
  ])('is read %s', (_name, content, uri) => {
    expect(inlineImageUri(content)).toBe(uri);
  });

  // The pattern must match the whole value, and the address part admits no quotes, brackets or
  // spaces, so two images are refused together instead of yielding the first.
  it.each<[string, string | null | undefined]>([
    ['no content at all', 'none'],
    ['a file address, which would be fetched', 'url("/assets/logo.png")'],
    ['text that is no image', 'url("data:text/html,<script>")'],
    ['two images', `url("${SVG}") url("${SVG}")`],
    ['an empty value', ''],
    ['no value', null],
    ['no element', undefined],
  ])('is not taken from %s', (_name, content) => {
    expect(inlineImageUri(content)).toBeUndefined();
  });
});

// Off the web, splashLogo returns the bundled asset before it looks at any document.
it('is the native splash asset on the phones, where there is no page', () => {
  expect(splashLogo()).toBe(logoImage);
});
