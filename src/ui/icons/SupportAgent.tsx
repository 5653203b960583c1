import { Circle, G, Path, Rect } from 'react-native-svg';

interface SupportAgentProps {
  paint: string | undefined;
  /** Moves the agent down, for drawings with room above it. */
  offsetY?: number;
}

/** The support agent with headset shared by SupportIcon and SupportExclamationIcon. */
export function SupportAgent({ paint, offsetY = 0 }: SupportAgentProps) {
  return (
    <G transform={offsetY ? `translate(0 ${offsetY})` : undefined}>
      <Circle cx={41} cy={33} r={10} fill={paint} />
      <Path d="M20 64C20 52 29 47 41 47C53 47 62 52 62 64Z" fill={paint} />
      <Path d="M27 35A14 14 0 0 1 55 35" fill="none" stroke={paint} strokeWidth={3} strokeLinecap="round" />
      <Rect x={24} y={31} width={5} height={10} rx={2.5} fill={paint} />
      <Rect x={53} y={31} width={5} height={10} rx={2.5} fill={paint} />
      <Path d="M55.5 40C55.5 44 53 45.5 49 45.5" fill="none" stroke={paint} strokeWidth={2} strokeLinecap="round" />
      <Circle cx={48} cy={45.5} r={1.8} fill={paint} />
    </G>
  );
}
