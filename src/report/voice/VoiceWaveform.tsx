/*
 * Draws a live level meter on a canvas while a recording runs, and a still picture with the status
 * text otherwise. One effect does the work: it sizes the canvas, draws once and, only when
 * recording with a stream, reads an analyser on a timer, appends a level and redraws. A change to
 * any of its dependencies tears the audio graph down and starts again with an empty list of
 * levels.
 */
import { useEffect, useRef, type CanvasHTMLAttributes } from 'react';
import { useIntl } from 'react-intl';

import { RecordingStatus } from '@/app/currentReport';

import { voiceRecordingModalMessages, voiceRecordingStatusMessages } from './messages';
import {
  addLevel,
  drawWaveform,
  formatElapsed,
  WAVEFORM_FFT_SIZE,
  WAVEFORM_INTERVAL_MS,
} from './waveform';

export interface VoiceWaveformProps extends CanvasHTMLAttributes<HTMLCanvasElement> {
  /** The altered sound while recording; none before the first recording. */
  stream: MediaStream | undefined;
  status: RecordingStatus;
  /** When the recording started, in milliseconds. */
  startTime: number;
  width: number;
  height: number;
}

/** The level of the recorded sound over the last seconds, with the status or the elapsed time. */
export function VoiceWaveform({
  stream,
  status,
  startTime,
  width,
  height,
  ...rest
}: VoiceWaveformProps) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const intl = useIntl();
  const statusText =
    status === RecordingStatus.Recording
      ? ''
      : intl.formatMessage(voiceRecordingStatusMessages[status]);

  useEffect(() => {
    const element = canvas.current;
    const context = element?.getContext('2d');
    if (!element || !context) return undefined;
    const ratio = window.devicePixelRatio || 1;
    element.width = width * ratio;
    element.height = height * ratio;
    // Setting a canvas's width or height resets its context, so the scale has to come after both.
    // At a ratio of 2, a width of 600 gives 1200 device pixels while drawing stays in 600 units.
    context.setTransform(ratio, 0, 0, ratio, 0, 0);

    const levels: number[] = [];
    const recording = status === RecordingStatus.Recording;
    const draw = () =>
      drawWaveform(
        context,
        width,
        height,
        levels,
        recording ? formatElapsed(Date.now() - startTime) : statusText,
      );
    draw();
    if (!recording || !stream) return undefined;

    const audio = new AudioContext();
    const analyser = audio.createAnalyser();
    analyser.fftSize = WAVEFORM_FFT_SIZE;
    // The analyser is not connected on to the destination, so the sound is measured without being
    // played back.
    audio.createMediaStreamSource(stream).connect(analyser);
    const bins = new Uint8Array(analyser.frequencyBinCount);
    let frame = 0;
    const timer = window.setInterval(() => {
      frame = requestAnimationFrame(() => {
        analyser.getByteFrequencyData(bins);
        addLevel(levels, bins);
        draw();
      });
    }, WAVEFORM_INTERVAL_MS);
    return () => {
      window.clearInterval(timer);
      // A frame already requested would otherwise still draw over the next effect's picture.
      cancelAnimationFrame(frame);
      void audio.close().catch(() => undefined);
    };
  }, [stream, status, startTime, width, height, statusText]);

  return (
    <canvas
      ref={canvas}
      role="img"
      aria-label={statusText || intl.formatMessage(voiceRecordingModalMessages.title)}
      data-status={status}
      style={{ width, maxWidth: '100%', aspectRatio: `${width} / ${height}` }}
      {...rest}
    />
  );
}
