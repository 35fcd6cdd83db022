// The report flow's state, kept above the point a language switch rebuilds: the report being
// written or just sent (its Report Key, tag and time) and its voice recording. It moves to the
// report flow's folder once that flow needs nothing of it in the frame.
import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';

/** The state of the voice recorder. */
export enum RecordingStatus {
  Waiting = 'Waiting',
  Recording = 'Recording',
  Playing = 'Playing',
  Paused = 'Paused',
}

/** A voice recording: the recorder's chunks and its length in milliseconds. */
export interface VoiceRecord {
  data: Blob[];
  duration: number;
}

export interface CurrentReportContextValue {
  victimPin: string | undefined;
  setVictimPin(pin: string | undefined): void;
  createdAt: Date | undefined;
  setCreatedAt(createdAt: Date | undefined): void;
  tag: string | undefined;
  setTag(tag: string | undefined): void;
  record: VoiceRecord | undefined;
  setRecord(record: VoiceRecord | undefined): void;
  recordingStatus: RecordingStatus;
  setRecordingStatus(status: RecordingStatus): void;
  isAnonymous: boolean;
  setIsAnonymous(isAnonymous: boolean): void;
  buildRecordFile(): Promise<File | undefined>;
}

const nothing = () => undefined;

export const CurrentReportContext = createContext<CurrentReportContextValue>({
  victimPin: undefined,
  setVictimPin: nothing,
  createdAt: undefined,
  setCreatedAt: nothing,
  tag: undefined,
  setTag: nothing,
  record: undefined,
  setRecord: nothing,
  recordingStatus: RecordingStatus.Waiting,
  setRecordingStatus: nothing,
  isAnonymous: true,
  setIsAnonymous: nothing,
  buildRecordFile: async () => undefined,
});

function sixRandomDigits(): string {
  const [value = 0] = crypto.getRandomValues(new Uint32Array(1));
  return String(value % 1_000_000).padStart(6, '0');
}

/** The voice record file sent with a report: the chunks in order, no MIME type, whatever the container. */
function recordFile(record: VoiceRecord): File {
  return new File(record.data, `VoiceRecord_${sixRandomDigits()}.mp3`, { type: '' });
}

export function CurrentReportProvider({ children }: { children: ReactNode }) {
  const [victimPin, setVictimPin] = useState<string>();
  const [createdAt, setCreatedAt] = useState<Date>();
  const [tag, setTag] = useState<string>();
  const [record, setRecord] = useState<VoiceRecord>();
  const [recordingStatus, setRecordingStatus] = useState(RecordingStatus.Waiting);
  const [isAnonymous, setIsAnonymous] = useState(true);

  const buildRecordFile = useCallback(
    async () => (record ? recordFile(record) : undefined),
    [record],
  );

  const value = useMemo(
    () => ({
      victimPin,
      setVictimPin,
      createdAt,
      setCreatedAt,
      tag,
      setTag,
      record,
      setRecord,
      recordingStatus,
      setRecordingStatus,
      isAnonymous,
      setIsAnonymous,
      buildRecordFile,
    }),
    [victimPin, createdAt, tag, record, recordingStatus, isAnonymous, buildRecordFile],
  );
  return <CurrentReportContext.Provider value={value}>{children}</CurrentReportContext.Provider>;
}

export function useCurrentReport(): CurrentReportContextValue {
  return useContext(CurrentReportContext);
}
