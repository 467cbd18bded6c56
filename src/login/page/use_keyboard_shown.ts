import { useEffect, useState } from 'react';

/** Height the soft keyboard must take before it counts as open (the browser bars move less). */
const KEYBOARD_MIN_HEIGHT = 120;

/** Whether the soft keyboard takes room at the bottom of the screen. */
export function useKeyboardShown(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const vv = window.visualViewport;
    if (!vv) return;
    // The tallest viewport seen at the current width is the screen without the keyboard.
    let width = window.innerWidth;
    let full = Math.max(window.innerHeight, vv.height);
    const update = () => {
      if (window.innerWidth !== width) {
        width = window.innerWidth;
        full = 0;
      }
      full = Math.max(full, window.innerHeight, vv.height);
      setShown(full - vv.height > KEYBOARD_MIN_HEIGHT);
    };
    vv.addEventListener('resize', update);
    window.addEventListener('resize', update);
    return () => {
      vv.removeEventListener('resize', update);
      window.removeEventListener('resize', update);
    };
  }, []);
  return shown;
}
