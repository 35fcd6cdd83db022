export const WAVEFORM_FFT_SIZE = 128;
const WAVEFORM_BAR_WIDTH = 5;
export const WAVEFORM_INTERVAL_MS = 50;
const WAVEFORM_SAMPLE_COUNT = 100;

const BAR_COLOUR = '#0e9af7';
const LINE_COLOUR = '#b5c0c8';
const MIN_BAR_HEIGHT = 3;
const TEXT_BASELINE_FROM_BOTTOM = 20;

/** Minutes and two-digit seconds ("m:ss"), the elapsed time read as a time of day in UTC. */
export function formatElapsed(milliseconds: number): string {
  const time = new Date(Math.max(0, milliseconds));
  return `${time.getUTCMinutes()}:${String(time.getUTCSeconds()).padStart(2, '0')}`;
}

/** Appends the mean of the frequency bins as the newest level and keeps the last 100. */
export function addLevel(levels: number[], bins: Uint8Array): void {
  let sum = 0;
  for (const bin of bins) sum += bin;
  levels.push(bins.length ? sum / bins.length : 0);
  if (levels.length > WAVEFORM_SAMPLE_COUNT)
    levels.splice(0, levels.length - WAVEFORM_SAMPLE_COUNT);
}

/** The drawing calls a waveform needs of a 2D context. */
export type WaveformContext = Pick<
  CanvasRenderingContext2D,
  | 'fillStyle'
  | 'strokeStyle'
  | 'lineWidth'
  | 'font'
  | 'textAlign'
  | 'fillRect'
  | 'beginPath'
  | 'moveTo'
  | 'lineTo'
  | 'stroke'
  | 'roundRect'
  | 'fill'
  | 'fillText'
>;

/**
 * White ground, a grey line across the middle, one rounded bar per level (the newest 10 px from
 * the right edge, one every 10 px) and the status text near the bottom.
 */
export function drawWaveform(
  context: WaveformContext,
  width: number,
  height: number,
  levels: readonly number[],
  text: string,
): void {
  const middle = height / 2;
  context.fillStyle = '#fff';
  context.fillRect(0, 0, width, height);

  context.strokeStyle = LINE_COLOUR;
  context.lineWidth = 1;
  context.beginPath();
  context.moveTo(0, middle);
  context.lineTo(width, middle);
  context.stroke();

  context.fillStyle = BAR_COLOUR;
  levels.forEach((level, i) => {
    const x = width - (levels.length - i) * 2 * WAVEFORM_BAR_WIDTH;
    if (x + WAVEFORM_BAR_WIDTH < 0) return;
    const barHeight = Math.max(level, MIN_BAR_HEIGHT);
    context.beginPath();
    context.roundRect(
      x,
      middle - barHeight / 2,
      WAVEFORM_BAR_WIDTH,
      barHeight,
      WAVEFORM_BAR_WIDTH / 2,
    );
    context.fill();
  });

  context.font = "16px 'Open Sans', sans-serif";
  context.fillStyle = LINE_COLOUR;
  context.textAlign = 'center';
  context.fillText(text, width / 2, height - TEXT_BASELINE_FROM_BOTTOM);
}
