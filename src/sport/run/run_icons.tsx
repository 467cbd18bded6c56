// The run screen's button icons, drawn in the current colour.

const box = { width: 40, height: 40, viewBox: '0 0 24 24', 'aria-hidden': true } as const;

/**
 * Two bars 4 wide with a gap of 4, centred on x = 12.
 */
export const PauseIcon = () => (
  <svg {...box}>
    <rect x="6" y="5" width="4" height="14" rx="1" fill="currentColor" />
    <rect x="14" y="5" width="4" height="14" rx="1" fill="currentColor" />
  </svg>
);

/**
 * A triangle from x = 8 to its tip at 19, set right of centre so that its weight sits near the
 * middle.
 */
export const PlayIcon = () => (
  <svg {...box}>
    <path d="M8 5v14l11-7z" fill="currentColor" />
  </svg>
);

export const StopIcon = () => (
  <svg {...box}>
    <rect x="6" y="6" width="12" height="12" rx="1.5" fill="currentColor" />
  </svg>
);

/**
 * Sized by the caller, so it does not use `box`. The inner circle runs against the outline's
 * direction, which leaves it open as a hole.
 */
export const PinIcon = ({ size = 20 }: { size?: number }) => (
  <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden>
    <path
      d="M12 2a7 7 0 0 0-7 7c0 5.2 7 13 7 13s7-7.8 7-13a7 7 0 0 0-7-7zm0 9.5A2.5 2.5 0 1 1 12 6.5a2.5 2.5 0 0 1 0 5z"
      fill="currentColor"
    />
  </svg>
);

/**
 * Four ticks cross the ring around a filled dot.
 */
export const LocateIcon = () => (
  <svg width={28} height={28} viewBox="0 0 24 24" aria-hidden>
    <circle cx="12" cy="12" r="4" fill="currentColor" />
    <circle cx="12" cy="12" r="8" fill="none" stroke="currentColor" strokeWidth="2" />
    <path d="M12 1v4M12 19v4M1 12h4M19 12h4" stroke="currentColor" strokeWidth="2" />
  </svg>
);
