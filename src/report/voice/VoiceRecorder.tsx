/*
 * Records the reporter's voice in disguised form, then lets them play it back, delete it or accept
 * it. The record button runs `start`, which gets a `MediaRecorder` from `openRecorder` and hands
 * it to the parent; when it stops, `onstop` stores the chunks as `record` in the current report.
 * Whether `record` exists decides which buttons are shown. `recordingStatus`, shared through the
 * same context, goes from `Waiting` to `Recording` to `Paused`, and alternates with `Playing`
 * during playback.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { useIntl } from 'react-intl';

import { MicrophoneIcon, TrashIcon } from '@/app/icons';
import { RecordingStatus, useCurrentReport } from '@/app/currentReport';
import { sharedMessages } from '@/app/messages';
import { useMediaQuery } from '@/app/breakpoints';
import { refocusWhenLost } from '@/app/ui';

import { disguiseVoice, releaseVoice, stopRecorder } from './disguiseVoice';
import { PauseIcon, PlayIcon, SendIcon } from './icons';
import { voiceRecorderMessages, voiceRecordingStatusMessages } from './messages';
import {
  Column,
  Controls,
  DeleteIcon,
  Description,
  PlayPauseButton,
  RecordButton,
  RoundButton,
  Waveform,
} from './VoiceRecorder.styles';
import { VoiceWaveform } from './VoiceWaveform';

export interface VoiceRecorderProps {
  /** Accepts the recording and closes the recorder. */
  close: () => void;
  /**
   * Held by the parent, so that it can stop a running recorder when the dialog closes or unmounts.
   */
  mediaRecorder: MediaRecorder | undefined;
  setMediaRecorder: (recorder: MediaRecorder | undefined) => void;
}

/**
 * About 1.1 kB a second, or 67.5 kB a minute; the browser treats it as a target, not an exact
 * rate.
 */
const AUDIO_BITS_PER_SECOND = 9000;
const WAVEFORM_WIDTH = 600;
const WAVEFORM_HEIGHT = 300;

/** Opens the microphone and records the disguised voice; false when either cannot be had. */
async function openRecorder(): Promise<MediaRecorder | undefined> {
  let microphone: MediaStream;
  // Also catches the error thrown where `navigator.mediaDevices` does not exist. No stream is open
  // yet, so there is nothing to release.
  try {
    microphone = await navigator.mediaDevices.getUserMedia({ audio: true, video: false });
  } catch {
    return undefined;
  }
  // Declared outside the `try` so the `catch` can tell whether the disguise had been set up before
  // the failure.
  let altered: MediaStream | undefined;
  try {
    altered = disguiseVoice(microphone);
    return new MediaRecorder(altered, { audioBitsPerSecond: AUDIO_BITS_PER_SECOND });
  } catch {
    if (altered) releaseVoice(altered);
    // Without this the browser would keep the microphone in use although nothing records.
    for (const track of microphone.getTracks()) track.stop();
    return undefined;
  }
}

/** The recorder: record, then play back, delete or accept the disguised recording. */
export function VoiceRecorder({ close, mediaRecorder, setMediaRecorder }: VoiceRecorderProps) {
  const intl = useIntl();
  const isMobile = useMediaQuery('lgDown');
  const { record, setRecord, recordingStatus, setRecordingStatus } = useCurrentReport();
  const chunks = useRef<Blob[]>([]);
  const [startTime, setStartTime] = useState(0);
  // The status stays `Waiting` while the browser asks for permission, so it can't hold off a
  // second press; this flag does, and being a ref it takes effect without a render.
  const starting = useRef(false);
  const audio = useRef<HTMLAudioElement>(null);

  // Covers the first render and a record removed outside this component, not just the delete
  // button here.
  useEffect(() => {
    if (!record) setRecordingStatus(RecordingStatus.Waiting);
  }, [record, setRecordingStatus]);

  // Stop and delete swap the buttons: the focus goes on to play back, or back to record.
  const playButton = useRef<HTMLButtonElement>(null);
  const recordButton = useRef<HTMLButtonElement>(null);
  const recorded = Boolean(record);
  // Starts equal to `recorded`, so mounting alone moves no focus; only a later change does.
  const wasRecorded = useRef(recorded);
  useEffect(() => {
    if (wasRecorded.current !== recorded)
      refocusWhenLost(() => (recorded ? playButton : recordButton).current);
    wasRecorded.current = recorded;
  }, [recorded]);

  // Kept for as long as the record is the same: a new URL on each render would change the audio
  // source during playback.
  const playback = useMemo(
    () => (record ? URL.createObjectURL(new Blob(record.data)) : undefined),
    [record],
  );
  // An object URL keeps its blob in memory until revoked, so the old one goes when the record
  // changes or the recorder unmounts.
  useEffect(() => () => (playback ? URL.revokeObjectURL(playback) : undefined), [playback]);

  // The microphone may be granted after the recorder has closed: then nothing starts.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup once and then the effect again,
    // which would otherwise leave it false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const start = async () => {
    if (recordingStatus !== RecordingStatus.Waiting || starting.current) return;
    starting.current = true;
    const recorder = await openRecorder();
    // Reset before the checks below, so that a refused attempt can be repeated.
    starting.current = false;
    if (!recorder) return;
    if (!mounted.current) {
      releaseVoice(recorder.stream);
      return;
    }
    let startedAt = 0;
    recorder.ondataavailable = (event) => chunks.current.push(event.data);
    // The browser delivers the last data before `stop`, so the chunks are complete here. The array
    // itself goes into the record, and a new one takes its place; emptying it instead would empty
    // the record too. The duration is clock time: started at 10,000 ms and stopped at 85,000 ms
    // gives 75,000.
    recorder.onstop = () => {
      setRecord({ data: chunks.current, duration: Date.now() - startedAt });
      chunks.current = [];
      setStartTime(0);
      setRecordingStatus(RecordingStatus.Paused);
    };
    setMediaRecorder(recorder);
    startedAt = Date.now();
    setStartTime(startedAt);
    recorder.start();
    setRecordingStatus(RecordingStatus.Recording);
  };

  const toggleRecording = () => {
    // Asks the recorder itself, since a stopped one stays in the parent's state; it is then no
    // longer `recording`, and the next press starts a new one.
    if (mediaRecorder?.state === 'recording') {
      if (recordingStatus === RecordingStatus.Recording) stopRecorder(mediaRecorder);
    } else void start();
  };

  const togglePlayback = () => {
    const element = audio.current;
    if (!element) return;
    if (recordingStatus === RecordingStatus.Playing) {
      setRecordingStatus(RecordingStatus.Paused);
      element.pause();
    } else {
      setRecordingStatus(RecordingStatus.Playing);
      // `play` rejects when playback is blocked or fails, and the button then goes back to its
      // paused state.
      element.play().catch(() => setRecordingStatus(RecordingStatus.Paused));
    }
  };

  // Clearing the record brings the record button back and, through the effects above, revokes the
  // playback URL and moves the focus if it was lost.
  const remove = () => {
    audio.current?.pause();
    setRecord(undefined);
    setRecordingStatus(RecordingStatus.Waiting);
  };

  const playing = recordingStatus === RecordingStatus.Playing;
  // The send button only calls `close`: the recording has been in the current report since
  // `onstop`. The audio element exists only while there is a record, and its `onEnded` returns the
  // status to `Paused`.
  return (
    <Column data-cy="voice-recorder">
      <Description $mobile={isMobile}>
        {intl.formatMessage(voiceRecorderMessages.description)}
      </Description>
      <Waveform>
        <VoiceWaveform
          stream={mediaRecorder?.stream}
          status={recordingStatus}
          startTime={startTime}
          width={WAVEFORM_WIDTH}
          height={WAVEFORM_HEIGHT}
        />
      </Waveform>
      {record ? (
        <>
          <audio ref={audio} onEnded={() => setRecordingStatus(RecordingStatus.Paused)}>
            <source src={playback} type="audio/mpeg" />
          </audio>
          <Controls>
            <RoundButton
              shape="circle"
              aria-label={intl.formatMessage(sharedMessages.delete)}
              onClick={remove}
            >
              <DeleteIcon>
                <TrashIcon />
              </DeleteIcon>
            </RoundButton>
            <PlayPauseButton
              ref={playButton}
              shape="circle"
              aria-label={intl.formatMessage(voiceRecordingStatusMessages.Paused)}
              aria-pressed={playing}
              onClick={togglePlayback}
            >
              {playing ? <PauseIcon /> : <PlayIcon />}
            </PlayPauseButton>
            <RoundButton
              shape="circle"
              aria-label={intl.formatMessage(sharedMessages.send)}
              onClick={close}
            >
              <SendIcon />
            </RoundButton>
          </Controls>
        </>
      ) : (
        <RecordButton
          ref={recordButton}
          shape="circle"
          type="primary"
          aria-label={intl.formatMessage(voiceRecorderMessages.record)}
          aria-pressed={recordingStatus === RecordingStatus.Recording}
          onClick={toggleRecording}
        >
          <MicrophoneIcon />
        </RecordButton>
      )}
    </Column>
  );
}
