/*
 * Draws each icon of one table and holds it to the same checks. A row gives the styles expected on
 * the root element and the colours expected across the drawing. The remaining checks look for
 * shapes left without paint and for anything assistive tech could announce or stop at.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { drawnShapes, paints, paintsOf } from '../testing/drawing';
import { colors } from '../theme';
import { Calendar } from './Calendar';
import { ChevronLeft } from './ChevronLeft';
import { ChevronRight } from './ChevronRight';
import { Eye } from './Eye';
import { EyeOff } from './EyeOff';

describe('icons', () => {
  it.each<[string, () => ReactElement, object, string[]]>([
    [
      'ChevronLeft',
      () => <ChevronLeft />,
      { width: 12, height: 20, alignSelf: 'flex-start' },
      [colors.text.secondary],
    ],
    [
      'ChevronRight',
      () => <ChevronRight />,
      { width: 12, height: 20, marginLeft: 'auto' },
      [colors.text.light],
    ],
    [
      'ChevronRight with color and style',
      () => <ChevronRight color={colors.primary} style={{ marginRight: 8 }} />,
      { width: 12, height: 20, marginLeft: 'auto', marginRight: 8 },
      [colors.primary],
    ],
    ['Calendar', () => <Calendar />, { width: 20, height: 20 }, [colors.text.secondary]],
    ['Eye', () => <Eye />, { width: 24, height: 24 }, [colors.text.secondary, colors.background.white]],
    [
      'EyeOff at size 22 with color',
      () => <EyeOff size={22} color={colors.primary} />,
      { width: 22, height: 22 },
      [colors.primary, colors.background.white],
    ],
  ])('%s: its box, every stroke in its colours, nothing for a screen reader', (_name, draw, box, inks) => {
    render(draw());

    // Only the properties listed in the row are compared; other styles on the root don't fail it.
    expect(screen.root).toHaveStyle(box);
    // As sets, order and repeats don't matter, but one colour too many or too few fails.
    expect(paints()).toEqual(new Set(inks));
    // Shapes with children may be bare containers; one without children and without paint would
    // draw nothing.
    const unpainted = drawnShapes().filter((shape) => !shape.children && paintsOf(shape).length === 0);
    expect(unpainted).toEqual([]);
    // Drawn from shapes, so the label of the button around it is all that is heard.
    expect(screen.queryAllByRole(/./)).toEqual([]);
    expect(screen.queryAllByLabelText(/./)).toEqual([]);
    expect(screen.queryAllByText(/./)).toEqual([]);
    expect(drawnShapes().filter((shape) => shape.props.accessible)).toEqual([]);
  });
});
