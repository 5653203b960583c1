import { processColor } from 'react-native';

/** A host node of the rendered tree, as `toJSON` gives it. */
export interface RenderedNode {
  type: string;
  props: Record<string, unknown>;
  children: (RenderedNode | string)[] | null;
}

type Paint = { payload: number } | null | undefined;
const shapes = new Set(['RNSVGPath', 'RNSVGCircle', 'RNSVGEllipse', 'RNSVGRect', 'RNSVGLine', 'RNSVGPolygon', 'RNSVGText']);

// react-native-svg hands paints to the native side as numbers; compare in that form.
export const paint = (colour: string) => processColor(colour) as number;

/**
 * Every colour that a drawing actually paints: the fill and stroke of each shape after inheritance
 * (a part without a fill of its own takes its group's, which starts as black).
 */
export function paintsOf(tree: RenderedNode): Set<number> {
  const found = new Set<number>();
  const visit = (node: RenderedNode, fill: Paint, stroke: Paint) => {
    const own = (node.props.propList as string[] | undefined) ?? [];
    // The drawing's outermost group holds the painting model's initial fill.
    const isOutermostGroup = node.type === 'RNSVGGroup' && fill === undefined;
    const nodeFill = own.includes('fill') || isOutermostGroup ? (node.props.fill as Paint) : fill;
    const nodeStroke = own.includes('stroke') ? (node.props.stroke as Paint) : stroke;
    if (shapes.has(node.type)) {
      if (nodeFill) found.add(nodeFill.payload);
      if (nodeStroke) found.add(nodeStroke.payload);
    }
    for (const child of node.children ?? []) {
      if (typeof child !== 'string') visit(child, nodeFill, nodeStroke);
    }
  };
  visit(tree, undefined, undefined);
  return found;
}
