/*
 * Paints SVG text onto a RasterImage in one pass over its tags, without building a document tree.
 * A stack of styles follows the open groups, so each shape finds its inherited fill, opacity and
 * transform on top. Shapes are rewritten as path data, flattened into polylines in image
 * coordinates and then filled, in document order.
 */
import { multiply, parseTransform, scale, translate, type Affine } from './affine';
import { flattenPathData } from './path-data';
import { parseColor, type FillRule, type RasterImage } from './raster-image';

export interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/**
 * What an element passes on to its children, already combined: the transform leads straight to
 * image coordinates, and the opacity is the product of those above it.
 */
interface Style {
  readonly transform: Affine;
  readonly fill: string;
  readonly opacity: number;
  readonly fillRule: FillRule;
}

function attributes(text: string): Map<string, string> {
  const out = new Map<string, string>();
  for (const [, name, value] of text.matchAll(/([\w:-]+)="([^"]*)"/g)) out.set(name, value);
  return out;
}

function ellipsePath(cx: number, cy: number, rx: number, ry: number): string {
  // Two half turns, since an SVG arc whose two ends coincide draws nothing.
  return `M${cx - rx} ${cy}A${rx} ${ry} 0 1 0 ${cx + rx} ${cy}A${rx} ${ry} 0 1 0 ${cx - rx} ${cy}Z`;
}

function rectPath(x: number, y: number, w: number, h: number, rx: number): string {
  // Held to half the shorter side so that the straight runs do not turn negative: a 72 × 72 square
  // with rx 50 gets 36 and becomes a circle.
  const r = Math.min(rx, w / 2, h / 2);
  if (r <= 0) return `M${x} ${y}h${w}v${h}h${-w}Z`;
  return `M${x + r} ${y}h${w - 2 * r}a${r} ${r} 0 0 1 ${r} ${r}v${h - 2 * r}a${r} ${r} 0 0 1 ${-r} ${r}h${-(w - 2 * r)}a${r} ${r} 0 0 1 ${-r} ${-r}v${-(h - 2 * r)}a${r} ${r} 0 0 1 ${r} ${-r}Z`;
}

/**
 * Paints a plain SVG picture (paths, circles, ellipses, rounded rectangles and groups with fills,
 * opacities and transforms: what the emoji pictures and our own drawings use) into `box`,
 * kept in proportion and centred. Clip paths and anything inside <defs> are left out.
 */
export function drawSvg(svg: string, image: RasterImage, box: Box): void {
  const root = /<svg\b([^>]*)>/.exec(svg);
  if (!root) throw new Error('not an SVG picture');
  const rootAttributes = attributes(root[1]);
  const viewBox = (
    rootAttributes.get('viewBox') ??
    `0 0 ${rootAttributes.get('width')} ${rootAttributes.get('height')}`
  )
    .split(/[\s,]+/)
    .map(Number);
  // The tighter side decides: a 36 × 36 picture in a 100 × 50 box is scaled by 50 / 36, becomes 50
  // wide and leaves 25 on either side.
  const fit = Math.min(box.width / viewBox[2], box.height / viewBox[3]);
  const base = multiply(
    translate(
      box.x + (box.width - viewBox[2] * fit) / 2,
      box.y + (box.height - viewBox[3] * fit) / 2,
    ),
    multiply(scale(fit), translate(-viewBox[0], -viewBox[1])),
  );
  const stack: Style[] = [{ transform: base, fill: '#000000', opacity: 1, fillRule: 'nonzero' }];
  let skipDepth = 0;
  for (const [, closing, name, body, selfClosing] of svg.matchAll(
    /<(\/?)([\w:]+)([^>]*?)(\/?)>/g,
  )) {
    // Depth is counted because these elements can nest, such as a clipPath inside defs. A
    // self-closing one has no closing tag to bring the count down again.
    if (name === 'defs' || name === 'clipPath' || name === 'mask') {
      if (closing) skipDepth--;
      else if (!selfClosing) skipDepth++;
      continue;
    }
    if (skipDepth > 0 || name === 'svg') continue;
    if (closing) {
      if (name === 'g') stack.pop();
      continue;
    }
    const a = attributes(body);
    const parent = stack[stack.length - 1];
    // The parent's transform is the outer one, so the element's own applies first. Opacities
    // multiply: 0.5 inside a group of 0.5 paints at 0.25.
    const style: Style = {
      transform: multiply(parent.transform, parseTransform(a.get('transform'))),
      fill: a.get('fill') ?? parent.fill,
      opacity: parent.opacity * Number(a.get('opacity') ?? 1) * Number(a.get('fill-opacity') ?? 1),
      fillRule: (a.get('fill-rule') as FillRule | undefined) ?? parent.fillRule,
    };
    if (name === 'g') {
      // A self-closing group is not pushed, as no closing tag would pop it.
      if (!selfClosing) stack.push(style);
      continue;
    }
    const n = (key: string) => Number(a.get(key) ?? 0);
    let d: string | undefined;
    if (name === 'path') d = a.get('d');
    else if (name === 'circle') d = ellipsePath(n('cx'), n('cy'), n('r'), n('r'));
    else if (name === 'ellipse') d = ellipsePath(n('cx'), n('cy'), n('rx'), n('ry'));
    else if (name === 'rect') d = rectPath(n('x'), n('y'), n('width'), n('height'), n('rx'));
    const color = parseColor(style.fill, style.opacity);
    // Tags without an outline and shapes filled with "none" paint nothing. The tolerance of 0.2 is
    // in image pixels, because the transform is handed to the flattening.
    if (d && color)
      image.fillPolylines(flattenPathData(d, 0.2, style.transform), color, style.fillRule);
  }
}
