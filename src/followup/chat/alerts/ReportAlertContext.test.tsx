/*
 * Draws the real alert provider around small probe components and checks how long a closed alert
 * stays closed. The provider keeps its decision together with the report object it was made for,
 * so the tests steer it by rerendering with the same object or with another one of equal content.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, describe, expect, it } from 'vitest';

import { ReportStatus } from '@/app/api';

import { chatAnswer } from '../../followUp.fixture';

import { ReportAlertType } from './chooseAlert';
import { ReportAlertProvider, useReportAlert } from './ReportAlertContext';

afterEach(cleanup);

/**
 * An output element has the implicit role status, by which the tests find it; null is printed as
 * "none" so that a missing alert can be asserted as text.
 */
function Shown() {
  const { alertType, closeNotOpenReportAlert } = useReportAlert();
  return (
    <>
      <output>{alertType ?? 'none'}</output>
      <button onClick={closeNotOpenReportAlert}>close</button>
    </>
  );
}

/**
 * A closed status is decided before working hours are looked at, so the real clock cannot change
 * the result.
 */
const closed = () => chatAnswer({ status: ReportStatus.Closed }).report;

describe('the report alert provider', () => {
  it('holds a closed alert for that report object, and chooses again for the next one', () => {
    const first = closed();
    const view = render(
      <ReportAlertProvider report={first}>
        <Shown />
      </ReportAlertProvider>,
    );
    // Chosen as the report is drawn, not a drawing later.
    expect(screen.getByRole('status')).toHaveTextContent(ReportAlertType.ReportStatus);

    fireEvent.click(screen.getByRole('button', { name: 'close' }));
    expect(screen.getByRole('status')).toHaveTextContent('none');
    // The same object again: the comparison is by identity, so the closing has to survive this
    // drawing.
    view.rerender(
      <ReportAlertProvider report={first}>
        <Shown />
      </ReportAlertProvider>,
    );
    expect(screen.getByRole('status')).toHaveTextContent('none');

    // Equal content in another object is enough to have the alert chosen anew.
    view.rerender(
      <ReportAlertProvider report={closed()}>
        <Shown />
      </ReportAlertProvider>,
    );
    expect(screen.getByRole('status')).toHaveTextContent(ReportAlertType.ReportStatus);
  });

  it("a close handed out before the next report object leaves that report's decision alone", () => {
    // Each close the provider hands out, in order.
    const closes: (() => void)[] = [];
    function Keeper() {
      const { alertType, closeNotOpenReportAlert } = useReportAlert();
      // Runs only when the function changes, so index 0 belongs to the first report and the last
      // entry to the one now drawn.
      useEffect(() => {
        closes.push(closeNotOpenReportAlert);
      }, [closeNotOpenReportAlert]);
      return <output>{alertType ?? 'none'}</output>;
    }
    const view = render(
      <ReportAlertProvider report={closed()}>
        <Keeper />
      </ReportAlertProvider>,
    );
    // Reopened: the answer's report comes before the reopening's caller closes the old notice.
    view.rerender(
      <ReportAlertProvider report={closed()}>
        <Keeper />
      </ReportAlertProvider>,
    );
    // The state now holds the second report, so this older close finds no match and returns the
    // state as it was.
    act(() => closes[0]!());
    expect(screen.getByRole('status')).toHaveTextContent(ReportAlertType.ReportStatus);
    act(() => closes.at(-1)!());
    expect(screen.getByRole('status')).toHaveTextContent('none');
  });
});
