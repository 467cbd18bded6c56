// The few colours of the Material palette the samples use, and the per-channel blend of two colours.

export const MaterialColours = {
  blue: '#2196F3',
  red: '#F44336',
  amber: '#FFC107',
  grey: '#9E9E9E',
  blueGrey200: '#B0BEC5',
  white: '#FFFFFF',
  black: '#000000',
} as const;

function channels(hex: string): [number, number, number] {
  const n = Number.parseInt(hex.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

/** The linear blend of two "#RRGGBB" colours at `t`, as "rgb(r, g, b)". */
export function lerpColour(a: string, b: string, t: number): string {
  const ca = channels(a);
  const cb = channels(b);
  const [r, g, bl] = ca.map((v, i) => Math.round(v + (cb[i] - v) * t));
  return `rgb(${r}, ${g}, ${bl})`;
}
