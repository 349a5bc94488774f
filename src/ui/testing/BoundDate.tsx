import { useState } from 'react';

import { DateInput } from '../fields/DateInput';

interface BoundDateProps {
  initial?: string;
  onReport: (masked: string, digits: string) => void;
}

/** A date field bound the way the screens bind it: the masked text is kept and shown again. */
export function BoundDate({ initial = '', onReport }: BoundDateProps) {
  const [date, setDate] = useState(initial);
  return (
    <DateInput
      testID="birth"
      value={date}
      onChangeText={(masked, digits) => {
        setDate(masked);
        onReport(masked, digits);
      }}
    />
  );
}
