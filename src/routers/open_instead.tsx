import { useEffect, useRef } from 'react';

/** Stands where a page had nothing to be opened with: opens what goes in its place, once. */
export function OpenInstead({ open }: { open: () => void }) {
  const done = useRef(false);
  useEffect(() => {
    if (done.current) return;
    done.current = true;
    open();
  }, [open]);
  return null;
}
