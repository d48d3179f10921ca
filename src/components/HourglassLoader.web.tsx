import { useId } from 'react';

import { colors } from '@/theme';

import type { HourglassLoaderProps } from './hourglassLoaderProps';

// The same drawing and cycle as the native loader, animated by the browser's CSS animations, so that the loading
// view needs neither the animation library nor the SVG one and costs the page no script while it runs.
// One cycle: the sand pours for the first 80 % of the time, then the glass turns over by half a turn.
const TOP_SAND = 6;
const NECK = 24.5;
const BOTTOM_SAND = 44;
const BULB = NECK - TOP_SAND;
const STREAM = BOTTOM_SAND - NECK;

const keyframes = `
@keyframes tovaro-hourglass-top { 0% { transform: scaleY(1) } 80%, 100% { transform: scaleY(0) } }
@keyframes tovaro-hourglass-bottom { 0% { transform: scaleY(0) } 80%, 100% { transform: scaleY(1) } }
@keyframes tovaro-hourglass-stream {
  0% { transform: scaleY(1) } 79.9% { transform: scaleY(${(STREAM - BULB) / STREAM}) } 80%, 100% { transform: scaleY(0) }
}
@keyframes tovaro-hourglass-turn { 0%, 80% { transform: rotate(0deg) } 100% { transform: rotate(180deg) } }
`;

/** A pouring hourglass that pours and turns over without end. */
export function HourglassLoader({ size = 50, duration = 2400, color = colors.primary }: HourglassLoaderProps) {
  const clipId = useId().replace(/[^A-Za-z0-9]/g, '');
  const animation = (name: string, originY: number) => ({
    animation: `tovaro-hourglass-${name} ${duration}ms linear infinite`,
    transformBox: 'view-box' as const,
    transformOrigin: `25px ${originY}px`,
  });
  return (
    <div
      role="progressbar"
      data-testid="hourglass-loader"
      style={{ width: size, height: size, animation: `tovaro-hourglass-turn ${duration}ms linear infinite` }}
    >
      <style>{keyframes}</style>
      <svg width={size} height={size} viewBox="0 0 50 50">
        <defs>
          <clipPath id={`${clipId}top`}>
            <polygon points={`13.5,${TOP_SAND} 36.5,${TOP_SAND} 25,${NECK}`} />
          </clipPath>
          <clipPath id={`${clipId}bottom`}>
            <polygon points={`25,${NECK + 1} 36.5,${BOTTOM_SAND} 13.5,${BOTTOM_SAND}`} />
          </clipPath>
        </defs>
        <g clipPath={`url(#${clipId}top)`}>
          <rect x={0} y={TOP_SAND} width={50} height={BULB} fill={color} style={animation('top', NECK)} />
        </g>
        <g clipPath={`url(#${clipId}bottom)`}>
          <rect x={0} y={BOTTOM_SAND - BULB} width={50} height={BULB} fill={color} style={animation('bottom', BOTTOM_SAND)} />
        </g>
        <rect x={24.5} y={NECK} width={1} height={STREAM} fill={color} style={animation('stream', NECK)} />
        <path d="M12 5 L38 5 L26.5 25 L38 45 L12 45 L23.5 25 Z" stroke={color} strokeWidth={1.5} strokeLinejoin="round" fill="none" />
        <rect x={9} y={2} width={32} height={3} rx={1.5} fill={color} />
        <rect x={9} y={45} width={32} height={3} rx={1.5} fill={color} />
      </svg>
    </div>
  );
}
