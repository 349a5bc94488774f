export type MaskSlot = { kind: 'digit' } | { kind: 'fixed'; char: string };
export type Mask = readonly MaskSlot[];

export interface MaskResult {
  masked: string;
  digits: string;
}

/** Builds a mask from parts: a string adds its characters as fixed slots, a number adds that many digit slots. */
export function buildMask(...parts: (string | number)[]): Mask {
  const slots: MaskSlot[] = [];
  for (const part of parts) {
    if (typeof part === 'number') {
      for (let i = 0; i < part; i += 1) slots.push({ kind: 'digit' });
    } else {
      for (const char of part) slots.push({ kind: 'fixed', char });
    }
  }
  return slots;
}

const isDigit = (char: string) => char >= '0' && char <= '9';

/** Fits any text to the mask: fixed slots are written or matched, digit slots take digits and drop the rest. */
export function applyMask(text: string, mask: Mask): MaskResult {
  let masked = '';
  let digits = '';
  let textIndex = 0;
  let maskIndex = 0;
  while (textIndex < text.length && maskIndex < mask.length) {
    const slot = mask[maskIndex]!;
    const char = text.charAt(textIndex);
    if (slot.kind === 'fixed') {
      if (char === slot.char) textIndex += 1;
      masked += slot.char;
      maskIndex += 1;
    } else {
      textIndex += 1;
      if (isDigit(char)) {
        masked += char;
        digits += char;
        maskIndex += 1;
      }
    }
  }
  return { masked, digits };
}
