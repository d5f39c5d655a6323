/**
 * One layer of a drawn word picture, on the 36 × 36 canvas of the emoji pictures: filled
 * shapes (paths, circles, ellipses and rectangles, so that the video frames can paint them
 * too), or a Twemoji picture placed in the square of side `size` at (x, y), turned by `turn`
 * degrees about its centre.
 */
export type WordLayer =
  | { readonly shapes: string }
  | {
      /**
       * The two kinds of layer share no tag field, so the presence of `emoji` or of `shapes` is
       * what tells them apart, and a layer should carry just one of them. The value is a whole
       * emoji sequence and not always a single code point: `keycaps` below makes each of its
       * emojis from three. A drawing may mix both kinds, and its list order matters: `cuna` puts 👶
       * between two `shapes` layers so that the rails and bars of the second lie in front of the
       * picture, and `jaula` does the same with 🐦 and its bars.
       */
      readonly emoji: string;
      /**
       * The left edge of the square, not its centre, in canvas units from 0 to 36. To centre a
       * picture on a point, subtract half of `size`: 💥 in `choque` has x 10 and size 16, so it
       * spans 10 to 26 and its middle is at 18, the middle of the canvas. Negative values are
       * allowed: the pencil in `sacapuntas` starts at -3, so before it is turned its square spans
       * -3 to 21 and sticks out on the left.
       */
      readonly x: number;
      /**
       * The top edge of the square, growing downwards as in SVG, so a smaller value is higher in
       * the picture. The sun in `pirámide` has y 2 and size 10: it fills 2 to 12 and stays clear
       * of the sand, whose rectangle starts at 27. The coordinates inside `shapes` strings use the
       * same axes and the same 36 units, which is why an emoji can be lined up with drawn parts by
       * comparing the numbers directly.
       */
      readonly y: number;
      /**
       * One number gives both width and height, so a picture can be scaled but not stretched.
       * Before any turn, x + size and y + size stay at or below 36 for the emojis in this table;
       * keep to that when adding one, or its right or bottom edge leaves the canvas. In `choque`
       * the cars span 0 to 20 and 16 to 36: the second ends exactly at the edge, and the two
       * overlap by 4 units, which is where 💥 covers them.
       */
      readonly size: number;
      /**
       * Left out when the picture stands upright, so a reader of the layer has to treat undefined
       * as no turn. Since the turn is about the centre, x, y and size describe the square before
       * it is turned, and the corners can then reach further out. The pencil in `sacapuntas` has
       * its centre at (-3 + 12, 6 + 12) = (9, 18); at -60 degrees its corners reach about 16.4
       * units from there to each side instead of 12. Drawn shapes have no such field: they carry
       * their own `transform="rotate(…)"` with an explicit centre, as in `pala`.
       */
      readonly turn?: number;
    };

/**
 * These colours are pasted into the SVG text between the quotes of a `fill` attribute, so each
 * must be a plain colour value without quotes of its own. They must also stay above
 * `wordDrawings`, because its strings are put together once, while the module loads, and reading a
 * `const` before its declaration throws. A change here recolours each drawing that names the
 * constant, such as `mesa`, `banco` and `palo`, but not those that write the same value out: the
 * wall of `chimenea` and the patch on the back of `ornitorrinco` keep '#c1694f'.
 */
const wood = '#c1694f';
/**
 * The darker partner of `wood`, used for shaded sides, edges and joints, so the two should be
 * changed together to keep their contrast. In `palo` a strip of it, from x 18 to 19.9, is painted
 * over the right side of a `wood` stick that spans 16.5 to 19.9. In `chimenea` it draws the lines
 * across the wall: each is 0.8 high and starts 0.4 above its listed y, so the one for 13 runs from
 * 12.6 to 13.4. `molino`, `topo`, `ornitorrinco` and the top slab of `chimenea` have the same
 * value written out and do not follow a change here.
 */
const woodDark = '#8a4b38';
/**
 * Fills metal parts in several drawings, among them the wheel hub of `carretilla`, the long rod of
 * `parrilla`, the bit of `taladro` and the spoon of `yogur`. The same value is also written out
 * for things that are not metal: the shading of the fold in `doblar`, the wings of `gaviota` and
 * the small motion marks of `trompo`. Those are independent of this constant, so a new shade of
 * metal leaves them as they are.
 */
const metal = '#99aab5';
/**
 * The shadow tone that goes with `metal`. In `pala` the whole blade, from x 12 to 24, is first
 * filled with `metal`, and then its right half, from 18 to 24, is filled again with this colour;
 * SVG paints later elements over earlier ones, so swapping the two paths would hide the shadow. In
 * `parrilla` it makes the short cross bars, from y 15.5 to 19, which show on both sides of the rod
 * at 16.5 to 18.1. `ñandú`, `taladro` and `chimenea` contain the same value as plain text.
 */
const metalDark = '#66757f';
/**
 * Shared by two unrelated things: the mound in `topo`, and the body and head of `ornitorrinco`.
 * Adjusting the earth therefore also changes the animal, so give one of them its own colour if
 * they should differ. In `topo` this mound is painted before the mole, while the ridge in front,
 * which hides the lower part of the mole, is a separate path with its own darker colour.
 */
const soil = '#a0693f';

/** A number as its keycap emojis side by side. */
function keycaps(...digits: string[]): WordLayer[] {
  // The canvas width is shared out equally, so the squares touch without overlapping: one digit
  // gets 36, two get 18 each, three would get 12 each. More digits also make the row lower,
  // because the squares shrink in both directions. With no arguments the division gives Infinity,
  // but the map below then has nothing to visit and the result is an empty list.
  const size = 36 / digits.length;
  // Each keycap is the digit, then U+FE0F, which asks for the emoji form, then U+20E3, the
  // enclosing key; the order is fixed by the sequence. Only a single character forms a keycap, so
  // 15 must be passed as '1', '5' and not as '15'. For `quince` the size is 18: '1' goes to x 0
  // and '5' to x 18, both with y = 18 - 9 = 9, so the row fills 9 to 27 and is centred vertically.
  // Position comes from the index and not from the digit, so the repeated '1' of `once` still
  // lands in two different places.
  return digits.map((d, i) => ({ emoji: `${d}\ufe0f\u20e3`, x: i * size, y: 18 - size / 2, size }));
}

/**
 * The picture of every word that no single emoji shows well enough for a child to name it:
 * drawn, or put together from emojis. None shows the letters of its word.
 */
export const wordDrawings: Readonly<Record<string, readonly WordLayer[]>> = {
  pirámide: [
    { emoji: '☀️', x: 24, y: 2, size: 10 },
    {
      shapes:
        '<rect x="0" y="27" width="36" height="9" fill="#f4d58d"/>' +
        '<path d="M3 29 L18 7 L20 29 Z" fill="#f4b860"/>' +
        '<path d="M18 7 L33 29 L20 29 Z" fill="#d99a3e"/>' +
        '<rect x="8" y="21.6" width="9" height="0.9" fill="#d99a3e"/>' +
        '<rect x="5.6" y="25.2" width="12.6" height="0.9" fill="#d99a3e"/>',
    },
  ],
  doblar: [
    {
      shapes:
        '<path d="M5 6 H24 V30 H5 Z" fill="#e1e8ed"/>' +
        '<path d="M24 6 L31 13 V30 H24 Z" fill="#ccd6dd"/>' +
        '<path d="M24 6 L24 30 L17 23 L17 1 Z" fill="#ffffff"/>' +
        '<path d="M24 6 L24 30 L17 23 L17 1 Z" fill="#99aab5" fill-opacity="0.25"/>' +
        '<path d="M28 2 Q35 4 33 11 L35.5 11 L31.5 15.5 L28 11 L30.5 11 Q31.5 6 27 4.5 Z" fill="#3b88c3"/>',
    },
  ],
  rubí: [
    {
      shapes:
        '<path d="M9 5 H27 L34 14 L18 33 L2 14 Z" fill="#be1931"/>' +
        '<path d="M9 5 L13 14 H2 Z" fill="#dd2e44"/>' +
        '<path d="M27 5 L23 14 H34 Z" fill="#a0041e"/>' +
        '<path d="M9 5 H27 L23 14 H13 Z" fill="#f4717f"/>' +
        '<path d="M13 14 H23 L18 33 Z" fill="#dd2e44"/>' +
        '<path d="M2 14 H13 L18 33 Z" fill="#ea596e"/>' +
        '<path d="M12 7 L15 7 L13.5 11 Z" fill="#ffffff" fill-opacity="0.7"/>',
    },
  ],
  molino: [
    {
      shapes:
        '<rect x="0" y="31" width="36" height="5" fill="#77b255"/>' +
        '<path d="M13 33 L15.5 12 H20.5 L23 33 Z" fill="#e1e8ed"/>' +
        '<path d="M18 33 L20.5 12 L23 33 Z" fill="#ccd6dd"/>' +
        '<path d="M14 12 L18 7 L22 12 Z" fill="#dd2e44"/>' +
        '<path d="M16.5 33 V27 Q18 25 19.5 27 V33 Z" fill="#8a4b38"/>' +
        '<g transform="rotate(20 18 12)">' +
        '<rect x="17" y="0" width="2" height="24" fill="#8a4b38"/>' +
        '<rect x="6" y="11" width="24" height="2" fill="#8a4b38"/>' +
        '<rect x="19" y="0.5" width="3.5" height="10" fill="#f5f8fa"/>' +
        '<rect x="13.5" y="13.5" width="3.5" height="10" fill="#f5f8fa"/>' +
        '<rect x="6.5" y="7.5" width="10" height="3.5" fill="#f5f8fa"/>' +
        '<rect x="19.5" y="13" width="10" height="3.5" fill="#f5f8fa"/>' +
        '</g>' +
        '<circle cx="18" cy="12" r="1.8" fill="#292f33"/>',
    },
  ],
  gaviota: [
    {
      shapes:
        '<path d="M0 29 Q4.5 26 9 29 T18 29 T27 29 T36 29 V36 H0 Z" fill="#55acee"/>' +
        '<path d="M3 13 Q9 7 17 15 Q25 7 33 13 Q25 11 18 19 Q11 11 3 13 Z" fill="#99aab5"/>' +
        '<path d="M3 13 Q5 11.5 7 11.2 Q5.5 12.5 3 13 Z" fill="#292f33"/>' +
        '<path d="M33 13 Q31 11.5 29 11.2 Q30.5 12.5 33 13 Z" fill="#292f33"/>' +
        '<ellipse cx="18" cy="17.5" rx="6" ry="3.2" fill="#ffffff"/>' +
        '<circle cx="23.5" cy="15.5" r="2.6" fill="#ffffff"/>' +
        '<path d="M25.6 15 L29.5 16 L25.6 16.8 Z" fill="#ffac33"/>' +
        '<circle cx="24.2" cy="14.8" r="0.6" fill="#292f33"/>' +
        '<path d="M12 17 L9 16 L9.5 19 Z" fill="#ccd6dd"/>',
    },
  ],
  choque: [
    { emoji: '🚗', x: 0, y: 10, size: 20 },
    { emoji: '🚙', x: 16, y: 10, size: 20 },
    { emoji: '💥', x: 10, y: 3, size: 16 },
  ],
  cuna: [
    {
      shapes:
        '<rect x="4" y="9" width="2.5" height="24" rx="1" fill="' +
        wood +
        '"/><rect x="29.5" y="9" width="2.5" height="24" rx="1" fill="' +
        wood +
        '"/>' +
        '<rect x="5" y="25" width="26" height="3" fill="#ffffff"/>' +
        '<rect x="5" y="23" width="26" height="2.5" fill="#aad5ef"/>',
    },
    { emoji: '👶', x: 11, y: 11, size: 14 },
    {
      shapes:
        '<rect x="5" y="12" width="26" height="2" fill="' +
        wood +
        '"/>' +
        '<rect x="5" y="26" width="26" height="2" fill="' +
        wood +
        '"/>' +
        [9, 13, 17, 21, 25]
          .map((x) => `<rect x="${x + 0.5}" y="13" width="1.4" height="13" fill="${woodDark}"/>`)
          .join(''),
    },
  ],
  carretilla: [
    {
      shapes:
        '<path d="M3 12 H27 L23 24 H8 Z" fill="#55acee"/>' +
        '<path d="M3 12 H27 L26 15 H4 Z" fill="#3b88c3"/>' +
        '<path d="M22 22 L34 28 L33 30 L21 24.5 Z" fill="' +
        wood +
        '"/>' +
        '<path d="M10 23 L8 32 H10 L12.5 23.5 Z" fill="' +
        metalDark +
        '"/>' +
        '<circle cx="15" cy="28" r="5" fill="#292f33"/>' +
        '<circle cx="15" cy="28" r="2" fill="' +
        metal +
        '"/>',
    },
  ],
  parrilla: [
    {
      shapes:
        '<path d="M5 18 H31 Q31 28 18 28 Q5 28 5 18 Z" fill="#292f33"/>' +
        '<rect x="9" y="27" width="2" height="8" fill="#292f33"/><rect x="25" y="27" width="2" height="8" fill="#292f33"/>' +
        '<ellipse cx="12" cy="18" rx="3" ry="1.5" fill="#f4900c"/><ellipse cx="19" cy="18" rx="3" ry="1.5" fill="#ffcc4d"/><ellipse cx="25" cy="18" rx="3" ry="1.5" fill="#f4900c"/>',
    },
    { emoji: '🌭', x: 4, y: 6, size: 13, turn: -10 },
    { emoji: '🍖', x: 18, y: 5, size: 14 },
    {
      shapes:
        '<rect x="3" y="16.5" width="30" height="1.6" rx="0.8" fill="' +
        metal +
        '"/>' +
        [8, 13, 18, 23, 28]
          .map((x) => `<rect x="${x}" y="15.5" width="1" height="3.5" fill="${metalDark}"/>`)
          .join(''),
    },
  ],
  goma: [
    {
      shapes:
        '<g transform="rotate(-25 18 18)">' +
        '<rect x="4" y="12" width="16" height="12" rx="2" fill="#f4abba"/>' +
        '<rect x="19" y="12" width="13" height="12" rx="2" fill="#5dadec"/>' +
        '<rect x="17" y="12" width="4" height="12" fill="#5dadec"/>' +
        '<rect x="4" y="21" width="28" height="3" rx="1.5" fill="#000000" fill-opacity="0.15"/>' +
        '</g>' +
        '<ellipse cx="9" cy="31" rx="5" ry="1" fill="#f4abba" fill-opacity="0.7"/>',
    },
  ],
  sacapuntas: [
    { emoji: '✏️', x: -3, y: 6, size: 24, turn: -60 },
    {
      shapes:
        '<path d="M16 10 H32 V28 H18 Z" fill="#dd2e44"/>' +
        '<path d="M16 10 H32 V13 H16.4 Z" fill="#ea596e"/>' +
        '<rect x="22" y="14" width="9" height="10" fill="' +
        metal +
        '"/>' +
        '<circle cx="19" cy="19" r="3" fill="#292f33"/>' +
        '<rect x="24" y="18" width="6" height="1" fill="' +
        metalDark +
        '"/>' +
        '<path d="M9 29 Q11 27 13 29 Q11 31 9 29 Z M4 31 Q6 29 8 31 Q6 33 4 31 Z" fill="#ffcc4d"/>',
    },
  ],
  riñonera: [
    {
      shapes:
        '<rect x="0" y="14" width="36" height="4" fill="#292f33"/>' +
        '<path d="M6 12 Q18 8 30 12 Q32 22 26 27 Q18 30 10 27 Q4 22 6 12 Z" fill="#9266cc"/>' +
        '<path d="M7.3 16 Q18 12 28.7 16 L28.6 17.4 Q18 13.4 7.4 17.4 Z" fill="#553788"/>' +
        '<rect x="25" y="15" width="2" height="5" rx="1" fill="#ffcc4d"/>' +
        '<path d="M10 21 Q18 24 26 21 Q25 25 18 26.5 Q11 25 10 21 Z" fill="#744eaa"/>' +
        '<rect x="16" y="13" width="4" height="6" rx="1" fill="#ccd6dd"/>',
    },
  ],
  ñandú: [
    {
      shapes:
        '<rect x="0" y="33" width="36" height="3" fill="#c6e5b3"/>' +
        '<path d="M15 22 L13 33 H15 L16.5 23 Z M20 22 L21 33 H23 L21.6 22 Z" fill="#ffac33"/>' +
        '<ellipse cx="18" cy="18" rx="10" ry="7" fill="#8899a6"/>' +
        '<path d="M8 16 Q3 18 6 23 Q9 20 10 19 Z" fill="#66757f"/>' +
        '<path d="M23 15 Q26 10 24.5 4 L27 3.5 Q29 10 26 17 Z" fill="#aab8c2"/>' +
        '<circle cx="26" cy="4" r="2.6" fill="#aab8c2"/>' +
        '<path d="M28 3.3 L32 4.4 L28.2 5.4 Z" fill="#ffac33"/>' +
        '<circle cx="26.8" cy="3.5" r="0.6" fill="#292f33"/>' +
        '<path d="M14 14 Q19 11 24 15 Q19 14 14 17 Z" fill="#66757f"/>',
    },
  ],
  colibrí: [
    { emoji: '🌺', x: 0, y: 16, size: 20 },
    {
      shapes:
        '<path d="M21 9 Q27 1 33 3 Q29 8 24 12 Z" fill="#88c9f9" fill-opacity="0.8"/>' +
        '<ellipse cx="23" cy="15" rx="6" ry="3.5" fill="#5c913b" transform="rotate(-25 23 15)"/>' +
        '<path d="M27 19 L33 25 L31 26 L26 20 Z" fill="#3e721d"/>' +
        '<circle cx="18" cy="17" r="3" fill="#77b255"/>' +
        '<path d="M16 18 L8 23 L8.6 23.6 L16.8 19.4 Z" fill="#292f33"/>' +
        '<circle cx="17.6" cy="16.4" r="0.7" fill="#292f33"/>' +
        '<path d="M19 18 Q21 21 23 18.5 Q21 19.5 19 18 Z" fill="#dd2e44"/>',
    },
  ],
  delantal: [
    {
      shapes:
        '<path d="M13 2 Q10 7 11 11 L12 11 Q11.5 7 14.5 2.5 Z M23 2 Q26 7 25 11 L24 11 Q24.5 7 21.5 2.5 Z" fill="#dd2e44"/>' +
        '<path d="M11 10 H25 V15 Q31 15 31 18 L29 33 Q18 35 7 33 L5 18 Q5 15 11 15 Z" fill="#f5f8fa"/>' +
        '<path d="M11 10 H25 V15 H11 Z" fill="#e1e8ed"/>' +
        '<path d="M5 16 L1 18 L1.6 19.2 L5.3 17.8 Z M31 16 L35 18 L34.4 19.2 L30.7 17.8 Z" fill="#dd2e44"/>' +
        '<path d="M11 22 H25 V28 Q18 29.5 11 28 Z" fill="#dd2e44"/>' +
        '<rect x="11" y="22" width="14" height="1.5" fill="#be1931"/>' +
        '<circle cx="9" cy="30" r="0.9" fill="#dd2e44"/><circle cx="27" cy="30" r="0.9" fill="#dd2e44"/><circle cx="18" cy="18" r="0.9" fill="#dd2e44"/>',
    },
  ],
  taladro: [
    {
      shapes:
        '<path d="M4 9 H23 Q26 9 26 12 V17 Q26 20 23 20 H4 Q2 20 2 17 V12 Q2 9 4 9 Z" fill="#f4900c"/>' +
        '<path d="M9 20 H18 L20 32 Q20 34 18 34 H12 Q10 34 10 32 Z" fill="#292f33"/>' +
        '<rect x="9" y="29" width="12" height="5" rx="1.5" fill="#ffac33"/>' +
        '<rect x="17" y="20" width="2" height="4" fill="#66757f"/>' +
        '<rect x="26" y="12" width="4" height="5" fill="#66757f"/>' +
        '<path d="M30 13.4 H35 L36 14.5 L35 15.6 H30 Z" fill="' +
        metal +
        '"/>' +
        '<rect x="4" y="11" width="3" height="7" rx="1" fill="#ffcc4d"/>' +
        '<rect x="8" y="11" width="12" height="2" rx="1" fill="#ffcc4d" fill-opacity="0.6"/>',
    },
  ],
  zapatero: [
    {
      shapes:
        '<rect x="2" y="4" width="2.5" height="30" fill="' +
        wood +
        '"/><rect x="31.5" y="4" width="2.5" height="30" fill="' +
        wood +
        '"/>' +
        '<rect x="2" y="17" width="32" height="2.5" fill="' +
        woodDark +
        '"/><rect x="2" y="31" width="32" height="2.5" fill="' +
        woodDark +
        '"/>',
    },
    { emoji: '👞', x: 5, y: 6, size: 13 },
    { emoji: '👠', x: 18, y: 6, size: 13 },
    { emoji: '👟', x: 5, y: 20, size: 13 },
    { emoji: '🥾', x: 18, y: 20, size: 13 },
  ],
  ornitorrinco: [
    {
      shapes:
        '<path d="M28 20 Q36 20 35 25 Q33 27 28 25 Z" fill="#8a4b38"/>' +
        '<ellipse cx="18" cy="21" rx="12" ry="7" fill="' +
        soil +
        '"/>' +
        '<path d="M9 26 L7 30 H11 L12 27 Z M22 27 L22 30 H26 L25 26 Z" fill="#662113"/>' +
        '<path d="M9 16 Q1 14 0.5 18 Q1 22 9 21 Z" fill="#292f33"/>' +
        '<ellipse cx="10.5" cy="18.5" rx="2.5" ry="3.2" fill="' +
        soil +
        '"/>' +
        '<circle cx="11" cy="16.5" r="0.9" fill="#292f33"/>' +
        '<ellipse cx="19" cy="18" rx="6" ry="2" fill="#c1694f" fill-opacity="0.6"/>',
    },
  ],
  reja: [
    {
      shapes:
        '<rect x="2" y="10" width="32" height="2.5" fill="#292f33"/>' +
        '<rect x="2" y="27" width="32" height="2.5" fill="#292f33"/>' +
        [4, 10, 16, 22, 28]
          .map(
            (x) =>
              `<rect x="${x + 1}" y="6" width="2" height="28" fill="#292f33"/>` +
              `<path d="M${x} 7 L${x + 2} 2 L${x + 4} 7 Z" fill="#292f33"/>`,
          )
          .join('') +
        '<rect x="0" y="33" width="36" height="3" fill="#77b255"/>',
    },
  ],
  azúcar: [
    {
      shapes:
        '<path d="M4 22 L12 18 L20 22 V31 L12 35 L4 31 Z" fill="#e1e8ed"/>' +
        '<path d="M4 22 L12 18 L20 22 L12 26 Z" fill="#ffffff"/>' +
        '<path d="M12 26 L20 22 V31 L12 35 Z" fill="#ccd6dd"/>' +
        '<path d="M16 14 L24 10 L32 14 V23 L24 27 L16 23 Z" fill="#e1e8ed"/>' +
        '<path d="M16 14 L24 10 L32 14 L24 18 Z" fill="#ffffff"/>' +
        '<path d="M24 18 L32 14 V23 L24 27 Z" fill="#ccd6dd"/>' +
        '<path d="M20 22 L24 24 V27 L20 25 Z" fill="#aab8c2"/>' +
        '<path d="M6 6 L13 3 L20 6 V14 L13 17 L6 14 Z" fill="#e1e8ed"/>' +
        '<path d="M6 6 L13 3 L20 6 L13 9 Z" fill="#ffffff"/>' +
        '<path d="M13 9 L20 6 V14 L13 17 Z" fill="#ccd6dd"/>' +
        '<circle cx="27" cy="31" r="0.8" fill="#ccd6dd"/><circle cx="30" cy="29" r="0.6" fill="#ccd6dd"/><circle cx="24" cy="33" r="0.6" fill="#ccd6dd"/>',
    },
  ],
  banco: [
    {
      shapes:
        '<rect x="0" y="33" width="36" height="3" fill="#77b255"/>' +
        '<rect x="3" y="8" width="30" height="3.5" rx="1" fill="' +
        wood +
        '"/><rect x="3" y="13.5" width="30" height="3.5" rx="1" fill="' +
        wood +
        '"/>' +
        '<rect x="2" y="21" width="32" height="3.5" rx="1" fill="' +
        wood +
        '"/>' +
        '<path d="M6 7 H8.5 V34 H6 Z M27.5 7 H30 V34 H27.5 Z" fill="#292f33"/>' +
        '<rect x="4" y="24.5" width="28" height="1.5" fill="' +
        woodDark +
        '"/>',
    },
  ],
  quince: keycaps('1', '5'),
  topo: [
    {
      shapes:
        '<path d="M2 34 Q4 20 18 20 Q32 20 34 34 Z" fill="' +
        soil +
        '"/>' +
        '<ellipse cx="18" cy="19" rx="8.5" ry="8" fill="#4a3b35"/>' +
        '<ellipse cx="18" cy="23" rx="4" ry="3" fill="#6d5a52"/>' +
        '<ellipse cx="18" cy="21.5" rx="2.2" ry="1.6" fill="#f4abba"/>' +
        '<circle cx="14.5" cy="17" r="0.9" fill="#000000"/><circle cx="21.5" cy="17" r="0.9" fill="#000000"/>' +
        '<path d="M8 25 Q6 22 9 21 L12 25 Z M28 25 Q30 22 27 21 L24 25 Z" fill="#f4abba"/>' +
        '<path d="M2 34 Q8 28 12 31 Q18 26 24 31 Q29 28 34 34 Z" fill="#8a4b38"/>' +
        '<circle cx="9" cy="31" r="1.2" fill="#662113"/><circle cx="27" cy="32" r="1" fill="#662113"/>',
    },
  ],
  mesa: [
    {
      shapes:
        '<path d="M2 14 H34 L31 19 H5 Z" fill="' +
        wood +
        '"/>' +
        '<rect x="2" y="12" width="32" height="3" rx="1" fill="#d99e82"/>' +
        '<rect x="6" y="19" width="3" height="15" fill="' +
        woodDark +
        '"/><rect x="27" y="19" width="3" height="15" fill="' +
        woodDark +
        '"/>' +
        '<rect x="11" y="19" width="2.4" height="11" fill="#662113"/><rect x="22.6" y="19" width="2.4" height="11" fill="#662113"/>',
    },
  ],
  pala: [
    {
      shapes:
        '<g transform="rotate(35 18 18)">' +
        '<rect x="16.5" y="0" width="3" height="18" rx="1.2" fill="' +
        wood +
        '"/>' +
        '<rect x="13.5" y="0" width="9" height="2.5" rx="1.2" fill="' +
        woodDark +
        '"/>' +
        '<path d="M12 18 H24 V27 Q24 33 18 36 Q12 33 12 27 Z" fill="' +
        metal +
        '"/>' +
        '<path d="M18 18 H24 V27 Q24 33 18 36 Z" fill="' +
        metalDark +
        '"/>' +
        '<rect x="15.5" y="16" width="5" height="3" fill="' +
        metalDark +
        '"/>' +
        '</g>',
    },
  ],
  palo: [
    {
      shapes:
        '<g transform="rotate(-40 18 18)">' +
        '<rect x="16.5" y="1" width="3.4" height="34" rx="1.7" fill="' +
        wood +
        '"/>' +
        '<rect x="18" y="1" width="1.9" height="34" rx="0.9" fill="' +
        woodDark +
        '"/>' +
        '<path d="M17 12 L11 6.5 L12 5.5 L18 10.5 Z" fill="' +
        wood +
        '"/>' +
        '<ellipse cx="10.6" cy="5.2" rx="2.4" ry="1.3" fill="#77b255" transform="rotate(40 10.6 5.2)"/>' +
        '<ellipse cx="18.2" cy="24" rx="0.6" ry="1.2" fill="#662113"/>' +
        '</g>',
    },
  ],
  trompo: [
    {
      shapes:
        '<ellipse cx="18" cy="34" rx="7" ry="1.5" fill="#000000" fill-opacity="0.15"/>' +
        '<path d="M5 13 Q18 6 31 13 Q30 22 19 33 H17 Q6 22 5 13 Z" fill="#dd2e44"/>' +
        '<path d="M6 16 Q18 11 30 16 L29 19 Q18 14 7 19 Z" fill="#ffcc4d"/>' +
        '<path d="M10 23 Q18 19 26 23 L24 25.5 Q18 22 12 25.5 Z" fill="#3b88c3"/>' +
        '<rect x="16.5" y="3" width="3" height="7" rx="1" fill="' +
        wood +
        '"/>' +
        '<path d="M17 33 H19 L18 36 Z" fill="' +
        metalDark +
        '"/>' +
        '<path d="M1 11 Q2 7 5 6 Q3 8 2.5 11 Z M31 6 Q34 7 35 11 Q33.5 8 31 6 Z" fill="#99aab5"/>',
    },
  ],
  salsa: [
    { emoji: '🍅', x: 21, y: 2, size: 14 },
    {
      shapes:
        '<ellipse cx="16" cy="19" rx="14" ry="4" fill="#be1931"/>' +
        '<path d="M2 19 Q2 32 16 32 Q30 32 30 19 Q30 23 16 23 Q2 23 2 19 Z" fill="#f5f8fa"/>' +
        '<path d="M2 19 Q2 32 16 32 Q30 32 30 19 Q30 23 16 23 Q2 23 2 19 Z" fill="#ccd6dd" fill-opacity="0.5"/>' +
        '<ellipse cx="16" cy="19" rx="12" ry="3" fill="#dd2e44"/>' +
        '<ellipse cx="12" cy="18.5" rx="3" ry="0.8" fill="#f4717f"/>' +
        '<circle cx="20" cy="19.5" r="0.8" fill="#5c913b"/><circle cx="14" cy="20" r="0.6" fill="#5c913b"/>' +
        '<ellipse cx="16" cy="33" rx="8" ry="1.4" fill="#ccd6dd"/>',
    },
  ],
  iglú: [
    {
      shapes:
        '<rect x="0" y="29" width="36" height="7" fill="#e1e8ed"/>' +
        '<path d="M3 30 Q3 9 18 9 Q33 9 33 30 Z" fill="#f5f8fa"/>' +
        '<path d="M18 9 Q33 9 33 30 H26 Q27 14 18 9 Z" fill="#ccd6dd" fill-opacity="0.6"/>' +
        '<path d="M5.5 19.5 H30.5 V20.5 H5.5 Z M4 25 H32 V26 H4 Z M10 13.5 H26 V14.5 H10 Z" fill="#aad5ef"/>' +
        '<path d="M12 9.7 V14 H13 V9.5 Z M22 9.5 V14 H23 V9.8 Z M8 14 V19.6 H9 V14 Z M18 14 V19.6 H19 V14 Z M27 14 V19.6 H28 V14 Z M13 20 V25 H14 V20 Z M23 20 V25 H24 V20 Z M7 25.5 V30 H8 V25.5 Z M29 25.5 V30 H30 V25.5 Z" fill="#aad5ef"/>' +
        '<path d="M12 30 V25 Q12 20 18 20 Q24 20 24 25 V30 Z" fill="#e1e8ed"/>' +
        '<path d="M14 30 V25.5 Q14 22.5 18 22.5 Q22 22.5 22 25.5 V30 Z" fill="#292f33"/>',
    },
  ],
  chimenea: [
    {
      shapes:
        '<rect x="1" y="3" width="34" height="5" rx="1" fill="#8a4b38"/>' +
        '<rect x="3" y="8" width="30" height="27" fill="#c1694f"/>' +
        [13, 19, 25, 31]
          .map((y) => `<rect x="3" y="${y - 0.4}" width="30" height="0.8" fill="${woodDark}"/>`)
          .join('') +
        '<path d="M9 35 V22 Q9 15 18 15 Q27 15 27 22 V35 Z" fill="#292f33"/>' +
        '<rect x="9" y="32" width="18" height="3" fill="#66757f"/>',
    },
    { emoji: '🔥', x: 11, y: 17, size: 14 },
    {
      shapes:
        '<rect x="11" y="29" width="14" height="3" rx="1.5" fill="' +
        wood +
        '"/>' +
        '<rect x="12.5" y="26.8" width="11" height="2.6" rx="1.3" fill="' +
        woodDark +
        '"/>',
    },
  ],
  yogur: [
    { emoji: '🍓', x: 22, y: 20, size: 13 },
    {
      shapes:
        '<path d="M7 9 H25 L22.5 33 Q16 35 9.5 33 Z" fill="#f5f8fa"/>' +
        '<path d="M16 9 H25 L22.5 33 Q19 34 16 34 Z" fill="#e1e8ed"/>' +
        '<path d="M7.8 16 H24.3 L23.4 25 H8.7 Z" fill="#f4abba"/>' +
        '<circle cx="13" cy="20.5" r="2" fill="#ea596e"/><circle cx="19" cy="20.5" r="2" fill="#ea596e"/>' +
        '<rect x="6" y="7" width="20" height="3" rx="1.5" fill="#ccd6dd"/>' +
        '<path d="M25 7 Q31 2 33 5 Q30 5 26 9.5 Z" fill="#e1e8ed"/>' +
        '<path d="M12 3 L14 2.5 L15.5 12 H13.5 Z" fill="' +
        metal +
        '"/>' +
        '<ellipse cx="12.6" cy="3" rx="2" ry="1.4" fill="' +
        metal +
        '"/>',
    },
  ],
  manguera: [
    {
      shapes:
        [27, 23, 19]
          .map(
            (y) =>
              `<path fill-rule="evenodd" fill="#5c913b" d="M2 ${y} a11 4.5 0 1 0 22 0 a11 4.5 0 1 0 -22 0 Z M5 ${y} a8 2.6 0 1 0 16 0 a8 2.6 0 1 0 -16 0 Z"/>`,
          )
          .join('') +
        '<path d="M22 19 Q24 8 29 8 L29 10.6 Q26 10.6 24.6 19 Z" fill="#77b255"/>' +
        '<rect x="28" y="6.5" width="4" height="5.5" rx="1" fill="#ffcc4d"/>' +
        '<path d="M32 7.5 L36 4 V6.5 L32.3 8.6 Z M32.3 9.2 L36 9 V11 L32.3 10.4 Z M32.2 11 L35.5 14.5 L34 15.6 L31.8 11.8 Z" fill="#55acee"/>' +
        '<circle cx="34.5" cy="2" r="0.9" fill="#88c9f9"/><circle cx="35" cy="17.5" r="0.9" fill="#88c9f9"/>',
    },
  ],
  jaula: [
    {
      shapes:
        '<path d="M16.5 1 H19.5 V5 H16.5 Z" fill="#ffac33"/>' +
        '<path d="M5 16 Q5 4 18 4 Q31 4 31 16 V17 H5 Z" fill="#ffcc4d" fill-opacity="0.25"/>' +
        '<rect x="6" y="20" width="24" height="2" fill="#ffcc4d"/>',
    },
    { emoji: '🐦', x: 10, y: 14, size: 15 },
    {
      shapes:
        '<path d="M5 16 Q5 4 18 4 Q31 4 31 16 H29.5 Q29.5 5.5 18 5.5 Q6.5 5.5 6.5 16 Z" fill="#ffac33"/>' +
        '<rect x="3" y="30" width="30" height="4" rx="1.5" fill="#ffac33"/>' +
        '<rect x="4" y="15" width="28" height="2" fill="#ffac33"/>' +
        [5, 10, 15.5, 19.5, 25, 30]
          .map((x) => `<rect x="${x}" y="16" width="1.2" height="15" fill="#ffac33"/>`)
          .join('') +
        [12, 17.4, 22.8]
          .map((x) => `<rect x="${x}" y="6" width="1" height="10" fill="#ffac33"/>`)
          .join(''),
    },
  ],
  once: keycaps('1', '1'),
  xilofón: [
    {
      shapes:
        '<path d="M2 12 L34 16 L34 18 L2 14 Z M2 26 L34 23 L34 25 L2 28 Z" fill="' +
        woodDark +
        '"/>' +
        [
          ['#dd2e44', 10.5, 19],
          ['#f4900c', 11.3, 17.5],
          ['#ffcc4d', 12, 16],
          ['#77b255', 12.8, 14.5],
          ['#3b88c3', 13.5, 13],
          ['#9266cc', 14.3, 11.5],
        ]
          .map(
            ([fill, y, h], i) =>
              `<rect x="${3 + i * 5.2}" y="${y}" width="4.2" height="${h}" rx="1" fill="${fill}"/>`,
          )
          .join('') +
        '<g transform="rotate(30 26 6)"><rect x="25.3" y="0" width="1.4" height="11" fill="' +
        wood +
        '"/><circle cx="26" cy="1" r="2" fill="#dd2e44"/></g>' +
        '<g transform="rotate(-20 10 6)"><rect x="9.3" y="-1" width="1.4" height="11" fill="' +
        wood +
        '"/><circle cx="10" cy="0" r="2" fill="#3b88c3"/></g>',
    },
  ],
  almohada: [
    {
      shapes:
        '<path d="M4 10 Q18 6 32 10 Q35 18 32 26 Q18 30 4 26 Q1 18 4 10 Z" fill="#f5f8fa"/>' +
        '<path d="M4 26 Q18 30 32 26 Q33 22 33 18 Q30 25 18 25.5 Q6 25 3 18 Q3 22 4 26 Z" fill="#ccd6dd"/>' +
        '<path d="M4 10 L1 8 L3.5 12 Z M32 10 L35 8 L32.5 12 Z M4 26 L1 28 L3.5 24 Z M32 26 L35 28 L32.5 24 Z" fill="#e1e8ed"/>' +
        '<circle cx="11" cy="15" r="1" fill="#aad5ef"/><circle cx="18" cy="13" r="1" fill="#aad5ef"/><circle cx="25" cy="15" r="1" fill="#aad5ef"/>' +
        '<circle cx="14" cy="20" r="1" fill="#aad5ef"/><circle cx="22" cy="20" r="1" fill="#aad5ef"/>',
    },
  ],
  doce: keycaps('1', '2'),
};
