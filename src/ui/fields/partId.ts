export type FieldPart = 'label' | 'input' | 'toggle' | 'calendar' | 'picker' | 'error';

/** The identifier of one part of a field, when the field has one. */
export function partId(testID: string | undefined, part: FieldPart): string | undefined {
  return testID === undefined ? undefined : `${testID}-${part}`;
}
