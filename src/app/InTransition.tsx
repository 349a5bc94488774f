import { startTransition, useEffect, useState, type ReactNode } from 'react';

/**
 * Mounts its children right after the first drawing, in a transition: React then builds them in short slices
 * and lets the page answer between them, where the first screen would otherwise take one long task. The
 * splash covers the start meanwhile.
 */
export function InTransition({ children }: { children: ReactNode }) {
  const [shown, setShown] = useState(false);
  useEffect(() => startTransition(() => setShown(true)), []);
  return shown ? children : null;
}
