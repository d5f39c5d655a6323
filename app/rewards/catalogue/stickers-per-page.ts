/*
 * Builds the album's pages from a compact table in which a row gives a letter group, ten uids and
 * the place of the rare sticker. Everything else about a sticker follows from its position: the
 * first four are special and gold, the other six are normal terms in pairs of green, blue and red.
 * The first read expands the rows into a map and keeps it, so later reads share the same objects.
 * Changing the order of uids in a row therefore changes what the stickers are, not just where they
 * stand.
 */
import { ResourceGroupPhonemes as G } from '../../content';
import { Sticker } from './sticker';
import { StickerColor, StickerItemType, StickerRareness, StickerType } from './sticker-enums';

/** A page as written: its group, its ten uids in page order, and which of 8 and 9 is rare. */
type PageRow = readonly [group: G, uids: readonly string[], rarePosition: 8 | 9];

// prettier-ignore
const pageRows: readonly PageRow[] = [
  [G.groupA, ['apa_upper', 'apa_lower', 'abrazar', 'a_font', 'abeja', 'avión', 'águila', 'arcoíris', 'asteroide', 'astronauta'], 8],
  [G.groupE, ['eto_upper', 'eto_lower', 'escuchar', 'e_font', 'espejo', 'espada', 'elefante', 'estrella', 'extraterrestre', 'escorpión'], 8],
  [G.groupI, ['igui_upper', 'igui_lower', 'iluminar', 'i_font', 'isla', 'iglú', 'invierno', 'iguana', 'instrumentos', 'imaginación'], 9],
  [G.groupO, ['odo_upper', 'odo_lower', 'olfatear', 'o_font', 'oso', 'ola', 'orca', 'ogro', 'ornitorrinco', 'oscuridad'], 8],
  [G.groupU, ['uki_upper', 'uki_lower', 'unir', 'u_font', 'uvas', 'uno', 'ukelele', 'universo', 'unicornio', 'universidad'], 9],
  [G.groupM, ['miam_upper', 'miam_lower', 'mezclar', 'm_font', 'mono', 'mago', 'montaña', 'moneda', 'murciélago', 'mariposa'], 8],
  [G.groupN, ['nino_upper', 'nino_lower', 'nadar', 'n_font', 'nave', 'nube', 'negro', 'nariz', 'naturaleza', 'ninja'], 8],
  [G.groupS, ['susi_upper', 'susi_lower', 'sonreír', 's_font', 'sol', 'sapo', 'sirena', 'sandía', 'superhéroe', 'serpiente'], 8],
  [G.groupL, ['lili_upper', 'lili_lower', 'limpiar', 'l_font', 'león', 'lobo', 'libro', 'limón', 'locomotora', 'lagartija'], 8],
  [G.groupF, ['fifu_upper', 'fifu_lower', 'fotografiar', 'f_font', 'foca', 'flor', 'fuego', 'fútbol', 'fantasma', 'flamenco'], 8],
  [G.groupP, ['pipe_upper', 'pipe_lower', 'pescar', 'p_font', 'pez', 'pato', 'pulpo', 'payaso', 'pirámide', 'pingüino'], 9],
  [G.groupT, ['tute_upper', 'tute_lower', 'tejer', 't_font', 'toro', 'té', 'tigre', 'tesoro', 'tiburón', 'tortuga'], 8],
  [G.groupB, ['baldo_upper', 'baldo_lower', 'bailar', 'b_font', 'bebé', 'boca', 'barco', 'bruja', 'bicicleta', 'ballena'], 8],
  [G.groupD, ['dude_upper', 'dude_lower', 'disfrazar', 'd_font', 'dado', 'dos', 'dragón', 'duende', 'dinosaurio', 'diamante'], 8],
  [G.groupC, ['caco_upper', 'caco_lower', 'cocinar', 'c_font', 'coco', 'casa', 'conejo', 'cohete', 'cocodrilo', 'caballo'], 8],
  [G.groupQUEQUI, ['quique_upper', 'quiquie_lower', 'quemar', 'q_font', 'queso', 'buque', 'quince', 'bosque', 'esquiar', 'esqueleto'], 9],
  [G.groupV, ['vivi_upper', 'vivi_lower', 'volar', 'v_font', 'vaca', 'vela', 'volcán', 'vampiro', 'violonchelo', 'ventilador'], 8],
  [G.groupLL, ['llallo_upper', 'llallo_lower', 'llorar', 'll_font', 'llama', 'llave', 'lluvia', 'anillo', 'gallina', 'ardilla'], 9],
  [G.groupY, ['yayo_upper', 'yayo_lower', 'ayudar', 'y_font', 'yoyo', 'yema', 'yoga', 'yogur', 'arroyo', 'playa'], 8],
  [G.groupH, ['hugo_upper', 'hugo_lower', 'hablar', 'h_font', 'hada', 'hongo', 'helado', 'hamster', 'hipopótamo', 'helicóptero'], 9],
  [G.groupCH, ['chicho_upper', 'chicho_lower', 'charlar', 'ch_font', 'noche', 'leche', 'mochila', 'serrucho', 'chocolate', 'chimenea'], 8],
  [G.groupG, ['guga_upper', 'guga_lower', 'gritar', 'g_font', 'gato', 'gol', 'gorila', 'globo', 'gusano', 'galaxia'], 9],
  [G.groupGUEGUI, ['guelo_upper', 'guelo_lower', 'guiñar', 'gue-gui_font', 'juguete', 'manguera', 'guitarra', 'guerrero', 'hamburguesa', 'hormiguero'], 8],
  [G.groupRRR, ['rar_upper', 'rar_lower', 'regalar', 'r_font', 'rey', 'rayo', 'robot', 'ratón', 'rinoceronte', 'rompecabezas'], 8],
  [G.groupJ, ['jajo_upper', 'jajo_lower', 'jugar', 'j_font', 'juez', 'joya', 'jabalí', 'jirafa', 'jardinero', 'juguetes'], 8],
  [G.groupGEGI, ['gegi_upper', 'gegi_lower', 'Girar', 'ge-gi_font', 'genio', 'magia', 'girasol', 'zoológico', 'gigante', 'gemelos'], 8],
  [G.groupCECI, ['ceci_upper', 'ceci_lower', 'cerrar', 'ce-ci_font', 'ciervo', 'cebra', 'cebolla', 'ciudad', 'cerebro', 'pecera'], 8],
  [G.groupZ, ['zuza_upper', 'zuza_lower', 'abrazar', 'z_font', 'zorro', 'pez', 'zombi', 'zapato', 'zanahoria', 'lechuza'], 9],
  [G.groupEnie, ['ñeña_upper', 'ñeña_lower', 'enseñar', 'ñ_font', 'niño', 'niña', 'ñandú', 'araña', 'cumpleaños', 'muñeca'], 8],
];

/**
 * Colours of positions 4 to 9, so index 0 here is position 4. Both allowed rare positions, 8 and
 * 9, fall on the red pair, which makes a rare sticker red. The length of this list also sets how
 * many normal stickers a page gets.
 */
const normalColors = [
  StickerColor.green,
  StickerColor.green,
  StickerColor.blue,
  StickerColor.blue,
  StickerColor.red,
  StickerColor.red,
] as const;

/**
 * Needs ten uids, which the row type does not check: a shorter row would give stickers with an
 * undefined uid, and uids past the tenth would be ignored. On M's page, with rare position 8, mono
 * at 4 is green, murciélago at 8 is red and rare, and mariposa at 9 is red and common.
 */
function pageStickers([, uids, rarePosition]: PageRow): readonly Sticker[] {
  // Special stickers are marked common here, since the rare position applies to the normal six.
  const special = (uid: string, itemType: StickerItemType) =>
    new Sticker(uid, itemType, StickerType.special, StickerRareness.common, StickerColor.gold);
  return [
    special(uids[0], StickerItemType.character),
    special(uids[1], StickerItemType.character),
    special(uids[2], StickerItemType.term),
    special(uids[3], StickerItemType.font),
    ...normalColors.map(
      (color, i) =>
        new Sticker(
          uids[i + 4],
          StickerItemType.term,
          StickerType.normal,
          i + 4 === rarePosition ? StickerRareness.rare : StickerRareness.common,
          color,
        ),
    ),
  ];
}

/**
 * Undefined until the first read. Afterwards callers get the same Sticker objects, so a sticker
 * can be compared by identity as well as by uid.
 */
let table: ReadonlyMap<G, readonly Sticker[]> | undefined;

/** The ten stickers of each letter group's album page, in page order; built on first read. */
export function stickersPerPage(): ReadonlyMap<G, readonly Sticker[]> {
  // A uid on two pages becomes two stickers: pez is built once for P and once for Z, so a uid
  // alone does not tell the page. A second row for the same group would replace the first in the
  // map.
  table ??= new Map(pageRows.map((row) => [row[0], pageStickers(row)]));
  return table;
}
