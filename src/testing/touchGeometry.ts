import { StyleSheet, type Insets, type ViewStyle } from 'react-native';
import type { TestInstance } from 'test-renderer';

// What a jest render can tell of touch areas. There is no layout engine here: sizes are what
// the styles fix, and a box is at least as tall as its padding and its tallest child with its margins, a line
// of text or a one-line input at least as tall as its font. So every figure below is a lower bound of the drawn
// one, and a check that passes on it holds on any phone; where the styles fix no position
// (a row spread with space-evenly, say), no claim is made at all.

type Style = ViewStyle & { fontSize?: number };

const styleOf = (node: TestInstance): Style => (StyleSheet.flatten(node.props.style) ?? {}) as Style;
const elements = (node: TestInstance): TestInstance[] => node.children.filter((child) => typeof child !== 'string');
const num = (value: unknown): number => (typeof value === 'number' ? value : 0);

/**
 * A host view that takes touches: a Pressable's, or the child a touchable clones its handlers
 * onto; or a text with onPress, which React Native's jest mock of Text hands its onPress as is.
 */
const takesTouches = (node: TestInstance): boolean =>
  (node.type === 'View' && typeof node.props.onResponderRelease === 'function') ||
  (node.type === 'Text' && typeof node.props.onPress === 'function');

function insideTouchable(node: TestInstance): boolean {
  for (let up = node.parent; up; up = up.parent) if (takesTouches(up)) return true;
  return false;
}

/** The touch targets of a tree: a touchable inside another is covered by the outer one's area. */
export function touchTargets(root: TestInstance): TestInstance[] {
  return root.queryAll((node) => takesTouches(node) && !insideTouchable(node));
}

export function slopOf(node: TestInstance): Required<Insets> {
  const slop = node.props.hitSlop as Insets | number | undefined;
  if (typeof slop === 'number') return { top: slop, bottom: slop, left: slop, right: slop };
  return { top: num(slop?.top), bottom: num(slop?.bottom), left: num(slop?.left), right: num(slop?.right) };
}

const paddingTop = (s: Style) => num(s.paddingTop ?? s.paddingVertical ?? s.padding);
const paddingBottom = (s: Style) => num(s.paddingBottom ?? s.paddingVertical ?? s.padding);
const marginTop = (s: Style) => num(s.marginTop ?? s.marginVertical ?? s.margin);
const marginBottom = (s: Style) => num(s.marginBottom ?? s.marginVertical ?? s.margin);
const isRow = (s: Style) => s.flexDirection === 'row' || s.flexDirection === 'row-reverse';

/** The least height a node is drawn with. */
export function drawnHeight(node: TestInstance): number {
  const style = styleOf(node);
  let own = Math.max(num(style.height), num(style.minHeight));
  if (style.height === '100%' && node.parent) own = Math.max(own, num(styleOf(node.parent).height));
  const children = elements(node);
  // Each child takes its margins too; a negative one gives room back (an input's touch frame).
  const heights = children.map((child) => drawnHeight(child) + marginTop(styleOf(child)) + marginBottom(styleOf(child)));
  const text = node.type === 'Text' || node.type === 'TextInput' ? num(style.fontSize) : 0;
  const content = isRow(style)
    ? Math.max(0, ...heights)
    : heights.reduce((sum, h) => sum + h, 0) + num(style.rowGap ?? style.gap) * Math.max(0, children.length - 1);
  return Math.max(own, paddingTop(style) + Math.max(content, text) + paddingBottom(style));
}

/** The least room between a node's edge and the same edge of `ancestor`, the node's own margin included. */
function roomTo(node: TestInstance, ancestor: TestInstance, edge: 'top' | 'bottom'): number {
  let room = edge === 'top' ? marginTop(styleOf(node)) : marginBottom(styleOf(node));
  for (let child = node, up = node.parent; up && child !== ancestor; child = up, up = up.parent) {
    const style = styleOf(up);
    room += edge === 'top' ? marginTop(style) : marginBottom(style);
    room += edge === 'top' ? paddingTop(style) : paddingBottom(style);
    if (isRow(style)) {
      if (style.alignItems === 'center') room += Math.max(0, (num(style.minHeight) - drawnHeight(child)) / 2);
      continue;
    }
    const siblings = elements(up);
    const at = siblings.indexOf(child);
    const before = edge === 'top' ? siblings.slice(0, at) : siblings.slice(at + 1);
    room += before.reduce((sum, sibling) => sum + drawnHeight(sibling) + num(style.rowGap ?? style.gap), 0);
  }
  return room;
}

export interface Overlap {
  upper: TestInstance;
  lower: TestInstance;
  by: number;
}

/**
 * Touch areas that may reach into each other where the styles fix the room between them: the
 * targets of neighbouring children of a column (their gap, margins, paddings and the boxes
 * between), and neighbouring targets of a row with a gap.
 */
export function overlaps(root: TestInstance): Overlap[] {
  const found: Overlap[] = [];
  const targets = touchTargets(root);
  for (const container of root.queryAll(() => true)) {
    const style = styleOf(container);
    const children = elements(container);
    const gap = num(isRow(style) ? (style.columnGap ?? style.gap) : (style.rowGap ?? style.gap));
    if (isRow(style) && style.gap === undefined && style.columnGap === undefined) continue;
    const inChild = children.map((child) => targets.filter((t) => t === child || isWithin(t, child)));
    // Each child with targets against the next one with targets, whatever stands between them.
    const holding = children.flatMap((child, i) => (inChild[i]!.length > 0 ? [i] : []));
    for (const [k, i] of holding.entries()) {
      const j = holding[k + 1];
      if (j === undefined) break;
      const between = isRow(style) ? 0 : children.slice(i + 1, j).reduce((sum, child) => sum + drawnHeight(child), 0);
      const room = gap * (j - i) + between;
      for (const upper of inChild[i]!) {
        for (const lower of inChild[j]!) {
          const reach = isRow(style)
            ? slopOf(upper).right + slopOf(lower).left
            : slopOf(upper).bottom - roomTo(upper, children[i]!, 'bottom') + slopOf(lower).top - roomTo(lower, children[j]!, 'top');
          if (reach > room) found.push({ upper, lower, by: reach - room });
        }
      }
    }
  }
  return found;
}

function isWithin(node: TestInstance, ancestor: TestInstance): boolean {
  for (let up = node.parent; up; up = up.parent) if (up === ancestor) return true;
  return false;
}
