// The start and guide pictures are drawn as SVG by scripts/make_images.mjs.
export const picture = (name: string) => `${import.meta.env.BASE_URL}assets/images/${name}.svg`;
