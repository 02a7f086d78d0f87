import { Box } from '@mui/material';
import { PieChart } from '@mui/x-charts/PieChart';
import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';

const OPENING_MS = 3000;
const RING_WIDTH = 24;

const easeOut = (t: number) => 1 - (1 - t) ** 3;

function prefersReducedMotion(): boolean {
  return (
    typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches
  );
}

/**
 * How far round the ring is drawn, 0 to 1, over the opening. The chart's own animation is a fixed
 * 300 ms, so the sweep is driven here; with reduced motion it is whole at once.
 */
function useOpeningSweep(): number {
  const [sweep, setSweep] = useState(() => (prefersReducedMotion() ? 1 : 0));
  useEffect(() => {
    if (prefersReducedMotion()) return;
    let frame = 0;
    let start: number | null = null;
    const step = (time: number) => {
      start ??= time;
      const t = Math.min(1, (time - start) / OPENING_MS);
      setSweep(easeOut(t));
      if (t < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, []);
  return sweep;
}

export interface RingValue {
  readonly id: string;
  readonly label: string;
  readonly value: number;
  readonly color: string;
}

/**
 * The earnings-against-deductions ring with the given content in its centre. No legend and no
 * values on the ring; its accessible name carries the two amounts instead.
 */
export function PayslipRingChart({
  values,
  width,
  height,
  label,
  children,
}: {
  values: readonly RingValue[];
  width: number;
  height: number;
  label: string;
  children: ReactNode;
}) {
  const sweep = useOpeningSweep();
  const outer = Math.max(RING_WIDTH, Math.min(width, height) / 2);
  return (
    <Box sx={{ position: 'relative', width, height, mx: 'auto' }}>
      <Box role="img" aria-label={label} data-sweep={sweep === 1 ? 'done' : 'opening'} sx={{ width, height }}>
        <PieChart
          width={width}
          height={height}
          margin={0}
          hideLegend
          skipAnimation
          // The amounts stand under the ring; a hover shows nothing over it.
          slotProps={{ tooltip: { trigger: 'none' } }}
          series={[
            {
              data: values.map((v) => ({ ...v })),
              innerRadius: outer - RING_WIDTH,
              outerRadius: outer,
              startAngle: 0,
              endAngle: 360 * sweep,
            },
          ]}
        />
      </Box>
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          pointerEvents: 'none',
        }}
      >
        <Box sx={{ width: 135, textAlign: 'center', pointerEvents: 'auto' }}>{children}</Box>
      </Box>
    </Box>
  );
}
