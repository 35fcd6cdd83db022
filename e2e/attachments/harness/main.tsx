// A page that mounts the attachment input and the voice recorder for browser tests; built by the
// tests themselves, never part of the application's build.
import { App as KitApp, Button, ConfigProvider } from 'antd';
import { useLayoutEffect, useMemo, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { IntlProvider, useIntl } from 'react-intl';

import {
  CurrentReportProvider,
  useCurrentReport,
  type CurrentReportContextValue,
} from '@/app/currentReport';
import { defineMessages, sharedMessages } from '@/app/messages';
import {
  DropzoneIcon,
  MetadataNotRemovedIcon,
  MetadataRemovedIcon,
  PaperclipIcon,
} from '@/app/icons';
import messages from '@/i18n/catalogs/en-GB';
import {
  getFfmpeg,
  prepareAttachment,
  ReportAttachmentDropzone,
  type AttachmentItem,
  type SetAttachments,
} from '@/report/attachments';
import { VoiceRecordingModal } from '@/report/voice';

const harnessMessages = defineMessages({
  title: 'Shared.report.attachments',
  add: 'Shared.report.attachments.add',
  dropzoneOpen: 'FollowUp.report.dropzone.open',
  dropzoneDrop: 'FollowUp.report.dropzone.drop',
  dropzoneLimits: 'FollowUp.report.dropzone.limit',
  voice: 'FollowUp.voiceRecording.button.start',
});

const icons = {
  attachment: <PaperclipIcon />,
  dropzone: <DropzoneIcon />,
  metaNotRemoved: <MetadataNotRemovedIcon />,
  metaRemoved: <MetadataRemovedIcon />,
};

interface Current {
  attachments: AttachmentItem[];
  setAttachments: SetAttachments;
  report: CurrentReportContextValue;
}

/**
 * Holds what the last commit of Harness left, outside React, so that functions called from a test
 * can reach it. It is empty until the first commit.
 */
const current: { value?: Current } = {};

/** Every microphone track the page opened, so tests can tell that none is left running. */
const microphoneTracks: MediaStreamTrack[] = [];
/**
 * Bound because the browser's method throws when called without its mediaDevices object. In an
 * insecure context mediaDevices is undefined, and then nothing is wrapped.
 */
const getUserMedia = navigator.mediaDevices?.getUserMedia.bind(navigator.mediaDevices);
if (getUserMedia) {
  // Installed before the page renders, so components find the wrapper when they ask for the
  // microphone. The caller gets the very same stream, and a refusal passes through as a rejection
  // with no track recorded.
  navigator.mediaDevices.getUserMedia = async (constraints) => {
    const stream = await getUserMedia(constraints);
    microphoneTracks.push(...stream.getTracks());
    return stream;
  };
}

function Harness() {
  const intl = useIntl();
  const report = useCurrentReport();
  const [attachments, setAttachments] = useState<AttachmentItem[]>([]);
  const [voiceOpen, setVoiceOpen] = useState(false);
  // What the browser test reads and drives, as each change is committed.
  useLayoutEffect(() => {
    // A layout effect runs within the commit, so a test does not read a list older than the one on
    // screen. setAttachments can stay out of the dependencies because React keeps a state setter
    // the same for the component's life.
    current.value = { attachments, setAttachments, report };
  }, [attachments, report]);
  const text = intl.formatMessage;
  // Memoised so that the dropzone gets the same object on each render until formatMessage itself
  // changes.
  const translations = useMemo(
    () => ({
      tooManyFiles: text(sharedMessages.attachmentsTooManyFiles),
      tooLargeFile: text(sharedMessages.attachmentsTooLargeFile),
      unsupportedMimetype: text(sharedMessages.unsupportedMimetype),
      metadataRemoved: text(sharedMessages.metadataRemoved),
      metadataUnableToRemove: text(sharedMessages.metadataUnableToRemove),
      metadataRemoving: text(sharedMessages.metadataRemoving),
      delete: text(sharedMessages.delete),
      add: text(harnessMessages.add),
      dropzoneOpen: text(harnessMessages.dropzoneOpen),
      dropzoneDrop: text(harnessMessages.dropzoneDrop),
      dropzoneLimits: text(harnessMessages.dropzoneLimits),
    }),
    [text],
  );
  // The list lives here and not in the dropzone, which gets the value and its setter; that is how
  // clear() can empty it from outside.
  return (
    <main style={{ maxWidth: 720, margin: '40px auto', padding: '0 16px' }}>
      <h1>{text(harnessMessages.title)}</h1>
      <ReportAttachmentDropzone
        translations={translations}
        icons={icons}
        attachments={attachments}
        setAttachments={setAttachments}
      />
      <Button onClick={() => setVoiceOpen(true)}>{text(harnessMessages.voice)}</Button>
      <VoiceRecordingModal visible={voiceOpen} close={() => setVoiceOpen(false)} />
    </main>
  );
}

function state(): Current {
  if (!current.value) throw new Error('not mounted');
  return current.value;
}

/**
 * Goes in steps of 0x8000 (32768) bytes because spreading a large file into one call would exceed
 * the engine's limit on arguments. 70000 bytes take three steps: 32768, 32768 and 4464, where
 * subarray stops at the end by itself. Each byte becomes one character up to 255, the range btoa
 * accepts.
 */
function base64(bytes: Uint8Array): string {
  let binary = '';
  for (let at = 0; at < bytes.length; at += 0x8000)
    binary += String.fromCharCode(...bytes.subarray(at, at + 0x8000));
  return btoa(binary);
}

/**
 * What tests call through window.attachmentHarness. Each function asks state() anew when it needs
 * the page's state, so it sees the latest commit, and results are plain values because a File
 * would not survive the way out of page.evaluate.
 */
const harness = {
  items: () =>
    state().attachments.map(({ file, loading, processed }) => ({
      name: file.name,
      type: file.type,
      size: file.size,
      lastModified: file.lastModified,
      loading,
      processed,
    })),
  // The index is the position in items(); one past the end rejects, as there is no item to read.
  content: async (index: number) =>
    base64(new Uint8Array(await state().attachments[index]!.file.arrayBuffer())),
  clear: () => state().setAttachments([]),
  recordingStatus: () => state().report.recordingStatus,
  // Gives the number of chunks instead of the chunks themselves; with no record, the empty value
  // is returned as it is.
  record: () => {
    const record = state().report.record;
    return record && { chunks: record.data.length, duration: record.duration };
  },
  recordFile: async () => {
    const file = await state().report.buildRecordFile();
    return file && { name: file.name, type: file.type, size: file.size };
  },
  // Tracks are never taken off the list; a stopped one has readyState "ended" and drops out of the
  // count, so 0 means that every microphone opened has been released.
  liveMicrophoneTracks: () =>
    microphoneTracks.filter((track) => track.readyState === 'live').length,
  /** Milliseconds to fetch, compile and start the converter. */
  loadConverter: async () => {
    const started = performance.now();
    await getFfmpeg();
    return performance.now() - started;
  },
  /** Prepares the file at `url` as a dropped file would be; milliseconds and the outcome. */
  prepareFrom: async (url: string, name: string, type: string) => {
    // Fetched and wrapped before the clock starts, so the time covers preparation alone. The given
    // type replaces the one the server sent, and the result does not enter the page's list.
    const file = new File([await (await fetch(url)).blob()], name, { type });
    const started = performance.now();
    const { processed, file: prepared } = await prepareAttachment(file);
    return { ms: performance.now() - started, processed, size: prepared.size };
  },
};

/**
 * Lets callbacks passed to page.evaluate use window.attachmentHarness with types that follow the
 * object above.
 */
declare global {
  interface Window {
    attachmentHarness: typeof harness;
  }
}

window.attachmentHarness = harness;
// Harness reads both the current report and the translations, so it has to stand beneath both
// providers.
createRoot(document.getElementById('app')!).render(
  <CurrentReportProvider>
    <IntlProvider locale="en-GB" messages={messages}>
      <ConfigProvider>
        <KitApp>
          <Harness />
        </KitApp>
      </ConfigProvider>
    </IntlProvider>
  </CurrentReportProvider>,
);
// openHarnessPage waits for exactly this title, so it is set last, once window.attachmentHarness
// exists.
document.title = 'attachments harness ready';
