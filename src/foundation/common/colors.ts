// Colours are written as ARGB numbers where the app names them; views take CSS colour text.

/** CSS colour text of an ARGB number: "#rrggbb" when opaque, otherwise "rgba(r, g, b, a)". */
export function argb(value: number): string {
  const v = value >>> 0;
  const alpha = Math.floor(v / 0x1000000) & 0xff;
  const red = (v >>> 16) & 0xff;
  const green = (v >>> 8) & 0xff;
  const blue = v & 0xff;
  if (alpha === 0xff) {
    return `#${[red, green, blue].map((part) => part.toString(16).padStart(2, '0')).join('')}`;
  }
  return `rgba(${red}, ${green}, ${blue}, ${Number((alpha / 255).toFixed(3))})`;
}

/** The main blue of the message bar, badges, app bars and the shared button. */
export const mainBlue = argb(0xff0055d2);
export const dialogTitleColor = argb(0xff0284a2);
export const dialogTextColor = argb(0xff3f4654);

/** The colour a fraction `t` of the way from one "#rrggbb" colour to another. */
export function mixHex(from: string, to: string, t: number): string {
  const a = Number.parseInt(from.slice(1, 7), 16);
  const b = Number.parseInt(to.slice(1, 7), 16);
  const share = Math.min(1, Math.max(0, t));
  let mixed = 0xff000000;
  for (const shift of [16, 8, 0]) {
    const start = (a >> shift) & 0xff;
    const end = (b >> shift) & 0xff;
    mixed += Math.round(start + (end - start) * share) * 2 ** shift;
  }
  return argb(mixed);
}
