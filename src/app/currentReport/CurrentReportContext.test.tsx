/*
 * Reads the report state through a probe component that stores the context value in an outer
 * variable on each render, so the tests see what a screen under the provider would see. They cover
 * the initial state and the file built from recorded chunks.
 */
import { act, cleanup, render } from '@testing-library/react';
import { useContext } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import {
  CurrentReportContext,
  CurrentReportProvider,
  type CurrentReportContextValue,
} from './CurrentReportContext';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('CurrentReportContext', () => {
  let report: CurrentReportContextValue;
  function Probe() {
    report = useContext(CurrentReportContext);
    return null;
  }

  it('starts empty and anonymous, and builds no file without a record', async () => {
    render(
      <CurrentReportProvider>
        <Probe />
      </CurrentReportProvider>,
    );
    expect(report).toMatchObject({
      victimPin: undefined,
      isAnonymous: true,
      recordingStatus: 'Waiting',
    });
    await expect(report.buildRecordFile()).resolves.toBeUndefined();
  });

  it('builds the voice record file from the chunks, with no MIME type', async () => {
    render(
      <CurrentReportProvider>
        <Probe />
      </CurrentReportProvider>,
    );
    // `act` flushes the re-render before the next line. `buildRecordFile` closes over the record
    // of its own render, so the function from the first render would still resolve to undefined.
    act(() =>
      report.setRecord({
        data: [new Blob(['ab'], { type: 'audio/webm' }), new Blob(['cd'])],
        duration: 1200,
      }),
    );
    const file = await report.buildRecordFile();
    // The digits are padded, so a random value of 42 gives `VoiceRecord_000042.mp3` and still
    // matches.
    expect(file?.name).toMatch(/^VoiceRecord_\d{6}\.mp3$/);
    expect(file?.type).toBe('');
    expect(await file?.text()).toBe('abcd');
  });
});
