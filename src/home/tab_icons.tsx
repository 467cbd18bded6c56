import { Colours } from '../res/colours';

// Bottom-bar icons: drawn as outlines in the bar's grey, filled in the brand colour when selected.

const UNSELECTED = '#BFBFBF';

interface IconProps {
  size: number;
  selected: boolean;
}

function Frame({ size, children }: { size: number; children: React.ReactNode }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      {children}
    </svg>
  );
}

const line = {
  fill: 'none',
  stroke: UNSELECTED,
  strokeWidth: 1.8,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

export function MotionIcon({ size, selected }: IconProps) {
  const house = 'M3.5 10.2 12 3.2l8.5 7V20a1 1 0 0 1-1 1H15v-6.2H9V21H4.5a1 1 0 0 1-1-1Z';
  return (
    <Frame size={size}>
      {selected ? <path d={house} fill={Colours.appMain} /> : <path d={house} {...line} />}
    </Frame>
  );
}

export function SportIcon({ size, selected }: IconProps) {
  return (
    <Frame size={size}>
      {selected ? (
        <>
          <rect x="9.5" y="1.8" width="5" height="2.6" rx="1" fill={Colours.appMain} />
          <circle cx="12" cy="13.5" r="8.2" fill={Colours.appMain} />
          <path d="M12 13.5V9.2M12 13.5l3 1.8" stroke="#FFFFFF" strokeWidth={1.9} strokeLinecap="round" />
        </>
      ) : (
        <>
          <path d="M10 2.8h4" {...line} />
          <circle cx="12" cy="13.5" r="7.6" {...line} />
          <path d="M12 13.5V9.5M12 13.5l2.8 1.7" {...line} />
        </>
      )}
    </Frame>
  );
}

export function MemberIcon({ size, selected }: IconProps) {
  const body = 'M4.2 20.6c0-4.1 3.5-6.8 7.8-6.8s7.8 2.7 7.8 6.8a.6.6 0 0 1-.6.6H4.8a.6.6 0 0 1-.6-.6Z';
  return (
    <Frame size={size}>
      {selected ? (
        <>
          <circle cx="12" cy="7.6" r="4.4" fill={Colours.appMain} />
          <path d={body} fill={Colours.appMain} fillOpacity={0.85} />
        </>
      ) : (
        <>
          <circle cx="12" cy="7.6" r="4" {...line} />
          <path d={body} {...line} />
        </>
      )}
    </Frame>
  );
}
