/*
 * Renders the trip detail page on a page stack with the requester lookup stubbed, then reads the
 * screen as a user would, by row title, role and label. One case uses a full record, the other a
 * nearly empty one. Records are given in the server's form and decoded by the model, so key names
 * are covered too.
 */
import { renderOnStack } from '@/test/page-stack';
import { act, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { detailRowValue, requesterLookup, stubRequesterLookup } from '@/test/requester-lookup-fixtures';
import { locator } from '@/core/di/locator';
import { colors } from '@/core/theme/app-theme';
import { GetEmployeeRequestByEmployeeIdBloc } from '@/presentation/profile/bloc/get-employee-request-by-employee-id/get-employee-request-by-employee-id-bloc';
import { AllDatumBusinessTrip } from '../model/models/response/business-trip-response-model';
import { BusinessTripDetailPage } from './business-trip-detail-page';

const file = (id: number, name: string) => ({
  attachment_id: id,
  file_name: name,
  file_size: 1200,
  url: `https://hr.example/attachments/business-trip/${id}/${name}`,
});

/**
 * Has no employee name, just employee_id, so the requester shown on the page must come from the
 * lookup.
 */
const trip = {
  attachment: [file(7601, 'quarterly_report_2024.pdf'), file(7602, 'scan.jpg')],
  business_trip_id: 6005,
  date_from: '2024-05-06',
  date_to: '2024-05-08',
  description: 'Inspecting the new warehouse',
  duration: 3,
  employee_id: 102,
  name: 'Site Inspection: Cikarang',
  note_approval: 'Approved, share the report',
  state: 'approve',
  type_name: 'Site Inspection',
};

function openDetail(fields: Record<string, unknown>) {
  const businessTrip = AllDatumBusinessTrip.fromMap(fields);
  renderOnStack([GetEmployeeRequestByEmployeeIdBloc], <BusinessTripDetailPage businessTrip={businessTrip} />);
}

/**
 * A zero-delay timer inside act lets promises already under way finish and React apply their
 * updates before the assertions run.
 */
const settle = () => act(async () => new Promise<void>((done) => setTimeout(done, 0)));
const row = detailRowValue;

stubRequesterLookup();
afterEach(() => {
  // The locator is shared by the tests, so it is cleared after each one to keep registrations from
  // leaking into the next.
  locator.reset();
  vi.restoreAllMocks();
});

describe('BusinessTripDetailPage', () => {
  it('shows the requester, the rows and one card with its own download per attachment', async () => {
    openDetail(trip);
    // findByText waits, since the name appears after the lookup has answered.
    expect(await screen.findByText('Siti Rahayu')).toBeInTheDocument();
    expect(requesterLookup).toHaveBeenCalledWith(102);
    expect(row('Name')).toHaveTextContent('Site Inspection: Cikarang');
    expect(row('Type')).toHaveTextContent('Site Inspection');
    // Both days lie in the same month, so month and year are written once, after the second day.
    expect(row('Date')).toHaveTextContent('06 - 08 May 2024');
    expect(screen.getByRole('textbox', { name: 'Description' })).toHaveValue('Inspecting the new warehouse');
    const files = screen.getByRole('region', { name: 'Attachment' });
    // A long name is cut to its first 15 characters, followed by three dots and the extension;
    // scan.jpg is short enough to stay whole. The order follows the record's list.
    expect(
      within(files)
        .getAllByRole('button', { name: /^Download / })
        .map((b) => b.getAttribute('aria-label')),
    ).toEqual(['Download quarterly_repor....pdf', 'Download scan.jpg']);
    expect(row('Status')).toHaveTextContent('Approved');
    expect(row('Status')).toHaveStyle({ color: colors.materialBlue });
    expect(row('Note Approval')).toHaveTextContent('Approved, share the report');
  });

  it('shows "-" for what a record lacks, and no attachment block without files', async () => {
    openDetail({ business_trip_id: 6006, state: 'cancel' });
    // This record has no employee id, so there is no requester name to wait for.
    await settle();
    // Compares the exact text, because a substring match on the dash would also accept a date
    // range like 06 - 08 May 2024.
    for (const title of ['Name', 'Type', 'Date', 'Note Approval']) expect(row(title).textContent).toBe('-');
    expect(row('Status')).toHaveTextContent('Cancelled');
    expect(row('Status')).toHaveStyle({ color: colors.teal });
    expect(screen.getByRole('textbox', { name: 'Description' })).toHaveValue('');
    // queryByRole returns null for a missing element, where getByRole would throw.
    expect(screen.queryByRole('region', { name: 'Attachment' })).toBeNull();
  });
});
