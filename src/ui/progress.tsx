/*
 * Draws a turning arc in SVG, with the rotation declared in the markup, so it keeps no state and
 * needs no script per frame.
 */
import { FixedColors } from '#/ui/palette';
import { toolkitLabels } from '#/ui/toolkit_labels';

/** The circular progress indicator, in the theme's progress colour. */
export function CircularProgress({
  size = 36,
  strokeWidth = 4,
  color = FixedColors.brandPurple,
  label,
}: {
  size?: number;
  strokeWidth?: number;
  color?: string;
  label?: string;
}) {
  // Half the stroke lies outside the radius, so the width is taken off first: 36 and 4 give 16,
  // and 16 + 2 just reaches the edge at 18.
  const radius = (size - strokeWidth) / 2;
  // The dash covers 70% of this length, and the gap is a full turn long so that no second dash
  // appears.
  const circumference = 2 * Math.PI * radius;
  return (
    <svg role="progressbar" aria-label={label ?? toolkitLabels().loading} width={size} height={size} viewBox={`0 0 ${size} ${size}`}>
      <circle
        cx={size / 2}
        cy={size / 2}
        r={radius}
        fill="none"
        stroke={color}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        strokeDasharray={`${circumference * 0.7} ${circumference}`}
      >
        <animateTransform
          attributeName="transform"
          type="rotate"
          from={`0 ${size / 2} ${size / 2}`}
          to={`360 ${size / 2} ${size / 2}`}
          dur="1s"
          repeatCount="indefinite"
        />
      </circle>
    </svg>
  );
}
