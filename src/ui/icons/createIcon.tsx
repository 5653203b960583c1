import type { ReactNode } from 'react';
import Svg from 'react-native-svg';
import { setTestID } from '@/ui/theme';

export interface IconProps {
  /** Width and height of the drawing, in points. */
  size: number;
  /** Replaces the default colour of the recolourable parts; fixed colours stay. */
  fill?: string;
  /** A finished test id (already through setTestID). */
  testID?: string;
}

/**
 * An icon component. `displayName` is its name as spelled in code: callers that hold the component
 * itself (the ride actions) build test ids from it, and minified function names cannot be relied on.
 */
export type IconComponent<P = IconProps> = ((props: P) => ReactNode) & { displayName: string };

/** The caller's id when given, else the icon's default id through setTestID, else none. */
export function iconTestID(testID: string | undefined, defaultTestID: string | undefined): string | undefined {
  if (testID) return testID;
  return defaultTestID ? setTestID(defaultTestID) : undefined;
}

interface IconDrawing {
  viewBox: string;
  /** Colour of the recolourable parts without `fill`; none leaves them the painting default, black. */
  defaultFill?: string;
  defaultTestID?: string;
  /** Draws the parts, painting the recolourable ones with `paint`. */
  draw: (paint: string | undefined) => ReactNode;
}

export function createIcon(name: string, { viewBox, defaultFill, defaultTestID, draw }: IconDrawing): IconComponent {
  function Icon({ size, fill, testID }: IconProps) {
    return (
      <Svg width={size} height={size} viewBox={viewBox} testID={iconTestID(testID, defaultTestID)}>
        {draw(fill || defaultFill)}
      </Svg>
    );
  }
  Icon.displayName = name;
  return Icon;
}
