// One button of a shortcut grid, read from the app's own JSON assets.

function requiredText(json: Record<string, unknown>, key: string): string {
  const v = json[key];
  if (typeof v !== 'string') throw new TypeError(`Btns."${key}" is not text`);
  return v;
}

function readColors(raw: unknown): number[][] | null {
  if (raw === undefined || raw === null) return null;
  if (!Array.isArray(raw)) throw new TypeError('Btns."colors" is not a list');
  const colors: number[][] = [];
  for (const entry of raw) {
    if (entry === null) continue;
    if (!Array.isArray(entry) || !entry.every((c) => typeof c === 'number' && Number.isInteger(c))) {
      throw new TypeError('Btns."colors" entry is not a list of integers');
    }
    colors.push([...entry]);
  }
  return colors;
}

export class Btns {
  iconImage = '';
  text = '';
  router = '';
  colors: number[][] | null = null;

  static fromJson(json: Record<string, unknown>): Btns {
    const b = new Btns();
    b.iconImage = requiredText(json, 'iconImage');
    b.text = requiredText(json, 'text');
    b.router = requiredText(json, 'router');
    b.colors = readColors(json.colors);
    return b;
  }

  toJson(): Record<string, unknown> {
    return { iconImage: this.iconImage, colors: this.colors, text: this.text, router: this.router };
  }
}
