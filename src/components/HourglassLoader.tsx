import { useId } from 'react';

import { colors } from '@/theme';

import {
  BOTTOM_SAND,
  bottomBulbPoints,
  BULB,
  caps,
  glassPath,
  glassStrokeWidth,
  NECK,
  POUR_SHARE,
  STREAM,
  streamWidth,
  streamX,
  TOP_SAND,
  topBulbPoints,
  viewBox,
  type HourglassLoaderProps,
} from './hourglassShape';

// The web's twin of HourglassLoader.native.tsx (Android's): the drawing and cycle of hourglassShape.ts,
// animated by the browser's CSS animations, so that the loading view needs neither the animation library nor
// the SVG one and costs the page no script while it runs. The sand pours for the first POUR_SHARE of the
// cycle, then the glass turns over by half a turn.
const poured = `${POUR_SHARE * 100}%`;
const lastDrop = `${POUR_SHARE * 100 - 0.1}%`;

const keyframes = `
@keyframes tovaro-hourglass-top { 0% { transform: scaleY(1) } ${poured}, 100% { transform: scaleY(0) } }
@keyframes tovaro-hourglass-bottom { 0% { transform: scaleY(0) } ${poured}, 100% { transform: scaleY(1) } }
@keyframes tovaro-hourglass-stream {
  0% { transform: scaleY(1) } ${lastDrop} { transform: scaleY(${(STREAM - BULB) / STREAM}) } ${poured}, 100% { transform: scaleY(0) }
}
@keyframes tovaro-hourglass-turn { 0%, ${poured} { transform: rotate(0deg) } 100% { transform: rotate(180deg) } }
`;

// The keyframes join the page once, as a style sheet made by script: the web build's security policy refuses the
// text of any <style> element that the page's HTML does not carry.
if (typeof document !== 'undefined' && 'adoptedStyleSheets' in document) {
  const sheet = new CSSStyleSheet();
  sheet.replaceSync(keyframes);
  document.adoptedStyleSheets = [...document.adoptedStyleSheets, sheet];
}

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
      <svg width={size} height={size} viewBox={viewBox}>
        <defs>
          <clipPath id={`${clipId}top`}>
            <polygon points={topBulbPoints} />
          </clipPath>
          <clipPath id={`${clipId}bottom`}>
            <polygon points={bottomBulbPoints} />
          </clipPath>
        </defs>
        <g clipPath={`url(#${clipId}top)`}>
          <rect x={0} y={TOP_SAND} width={50} height={BULB} fill={color} style={animation('top', NECK)} />
        </g>
        <g clipPath={`url(#${clipId}bottom)`}>
          <rect x={0} y={BOTTOM_SAND - BULB} width={50} height={BULB} fill={color} style={animation('bottom', BOTTOM_SAND)} />
        </g>
        <rect x={streamX} y={NECK} width={streamWidth} height={STREAM} fill={color} style={animation('stream', NECK)} />
        <path d={glassPath} stroke={color} strokeWidth={glassStrokeWidth} strokeLinejoin="round" fill="none" />
        {caps.map((cap) => (
          <rect key={cap.y} {...cap} fill={color} />
        ))}
      </svg>
    </div>
  );
}
