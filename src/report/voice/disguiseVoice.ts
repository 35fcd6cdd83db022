const CURVE_LENGTH = 9000;
const DISTORTION_AMOUNT = 10;
const BASE_DELAY_S = 0.01;
const MODULATION_HZ = 22;
const MODULATION_DEPTH_S = 0.005;

/** The wave shaper's curve: a soft distortion whose strength grows with `amount`. */
export function createDistortionCurve(amount = 50): Float32Array<ArrayBuffer> {
  const curve = new Float32Array(CURVE_LENGTH);
  const degree = Math.PI / 180;
  for (let i = 0; i < CURVE_LENGTH; i += 1) {
    const x = (2 * i) / CURVE_LENGTH - 1;
    curve[i] = ((3 + amount) * x * 20 * degree) / (Math.PI + amount * Math.abs(x));
  }
  return curve;
}

/** The audio graph and the microphone behind each altered stream, released together. */
const sources = new WeakMap<MediaStream, { context: AudioContext; microphone: MediaStream }>();

/**
 * Alters the voice before anything is recorded: a distortion, then a delay that swings between
 * 5 and 15 ms 22 times a second. Returns the altered stream.
 */
export function disguiseVoice(microphone: MediaStream): MediaStream {
  const context = new AudioContext();
  const source = context.createMediaStreamSource(microphone);
  const destination = context.createMediaStreamDestination();

  const shaper = context.createWaveShaper();
  shaper.curve = createDistortionCurve(DISTORTION_AMOUNT);

  const oscillator = context.createOscillator();
  oscillator.type = 'sawtooth';
  oscillator.frequency.value = MODULATION_HZ;
  oscillator.start();
  const depth = context.createGain();
  depth.gain.value = MODULATION_DEPTH_S;
  const delay = context.createDelay();
  delay.delayTime.value = BASE_DELAY_S;

  oscillator.connect(depth);
  depth.connect(delay.delayTime);
  source.connect(shaper);
  shaper.connect(delay);
  delay.connect(destination);

  sources.set(destination.stream, { context, microphone });
  return destination.stream;
}

/** Ends the altered stream's tracks and the microphone capture, and closes their audio graph. */
export function releaseVoice(stream: MediaStream): void {
  for (const track of stream.getTracks()) track.stop();
  const behind = sources.get(stream);
  if (!behind) return;
  sources.delete(stream);
  for (const track of behind.microphone.getTracks()) track.stop();
  void behind.context.close().catch(() => undefined);
}

/** Stops a recorder that is recording and releases the microphone behind it. */
export function stopRecorder(recorder: MediaRecorder): void {
  if (recorder.state === 'recording') recorder.stop();
  releaseVoice(recorder.stream);
}
