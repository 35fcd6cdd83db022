/*
 * Checks the recorder through its modal, with the real report context around it. `renderRecorder`
 * mounts `Spy` beside the modal under the same provider, and `Spy` copies the context value into
 * `report`, so a test can read and change the shared state from outside React.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { App } from 'antd';
import { useLayoutEffect } from 'react';
import { IntlProvider } from 'react-intl';
import { afterEach, describe, expect, it, vi } from 'vitest';

import {
  CurrentReportProvider,
  RecordingStatus,
  useCurrentReport,
  type CurrentReportContextValue,
} from '@/app/currentReport';
import messages from '@/i18n/catalogs/en-GB';

import VoiceRecordingModal from './VoiceRecordingModal';

afterEach(() => {
  cleanup();
  // Puts back the `navigator` that a test replaced.
  vi.unstubAllGlobals();
});

let report: CurrentReportContextValue;
function Spy() {
  const value = useCurrentReport();
  // Without a dependency list this runs after each commit of `Spy`, so `report` is up to date once
  // `act` returns.
  useLayoutEffect(() => {
    report = value;
  });
  return null;
}

function renderRecorder() {
  render(
    <CurrentReportProvider>
      <IntlProvider locale="en-GB" messages={messages}>
        <App>
          <VoiceRecordingModal visible close={vi.fn()} />
          <Spy />
        </App>
      </IntlProvider>
    </CurrentReportProvider>,
  );
}

describe('VoiceRecorder', () => {
  it.each([
    [
      'the microphone is refused',
      () => Promise.reject(new DOMException('denied', 'NotAllowedError')),
    ],
    ['there is no microphone', () => Promise.reject(new DOMException('none', 'NotFoundError'))],
  ])('stays waiting, without a message, when %s', async (_, getUserMedia) => {
    // `getUserMedia` is enough here: the start ends at its rejection, before any voice processing
    // or `MediaRecorder`.
    vi.stubGlobal('navigator', { ...navigator, mediaDevices: { getUserMedia } });
    renderRecorder();
    // The async `act` lets the rejected promise settle before the state is checked.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Make a voice recording' }));
    });
    expect(report.recordingStatus).toBe(RecordingStatus.Waiting);
    expect(report.record).toBeUndefined();
    expect(document.querySelector('.ant-message-notice')).toBeNull();
  });

  it('shows the playback controls for a record and waits again once it is removed elsewhere', async () => {
    renderRecorder();
    act(() => {
      // The record is set directly, so no microphone is needed; the duration is in milliseconds,
      // here 1 minute 15 seconds.
      report.setRecord({ data: [new Blob(['x'])], duration: 75_000 });
      report.setRecordingStatus(RecordingStatus.Paused);
    });
    expect(screen.getByRole('button', { name: 'Click to play the recording' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Make a voice recording' })).toBeNull();

    // Only the record is cleared: the return to `Waiting` must come from the recorder's own
    // effect.
    act(() => report.setRecord(undefined));
    expect(report.recordingStatus).toBe(RecordingStatus.Waiting);
    expect(screen.getByRole('button', { name: 'Make a voice recording' })).toBeInTheDocument();
  });
});
