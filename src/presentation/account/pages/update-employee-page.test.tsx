/*
 * Drives the change request form from choosing a field to sending, with real blocs over mocked
 * datasource calls and a fake file picker. Before each test a login is stored, the blocs are
 * registered, the catalogue reply is set and the personal information page is preloaded; openForm
 * then mounts the form. selectData and attach carry out the steps that several tests share, and
 * bars and sent read what came out. The locator, the files platform and the message bars outlive a
 * test, so they are reset after each one.
 */
import { renderOnStack } from '@/test/page-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { locator } from '@/core/di/locator';
import { toFormFields } from '@/core/model/model';
import { preloadPage } from '@/core/navigation/page-table';
import { RemoteResult } from '@/core/network/remote-result';
import { FakeFilePicker } from '@/core/platform/files/file-picker-fake';
import { resetFilesPlatform, useFilesPlatform } from '@/core/platform/files/files-platform';
import { colors } from '@/core/theme/app-theme';
import { clearMessageBars, messageBarQueue } from '@/core/widgets/custom-snack-bar';
import { storeLogin } from '@/test/clock-page-fixtures';
import { GetEmployeeDataBloc } from '../bloc/get-employee-data/get-employee-data-bloc';
import { GetFieldEmployeeBloc } from '../bloc/get-field-employee/get-field-employee-bloc';
import { UpdateEmployeeBloc } from '../bloc/update-employee/update-employee-bloc';
import type { UpdateEmployeeRequest } from '../model/models/request/update-employee-request';
import { FieldEmployeeResponseModel } from '../model/models/response/field-employee-response-model';
import type { AccountRemoteDatasource } from '../model/services/account-remote-datasource';
import { UpdateEmployeePage } from './update-employee-page';

type Ds = AccountRemoteDatasource;
const getFieldEmployee = vi.fn<Ds['getFieldEmployee']>();
const updateEmployee = vi.fn<Ds['updateEmployee']>();

/**
 * One catalogue serves all the tests, so none may change it. It holds two special entries:
 * identity_type is a selection without data, for the case with no options, and face_recognition is
 * an image field that the form must leave out.
 */
const catalogue = RemoteResult.value(
  FieldEmployeeResponseModel.fromMap({
    data: {
      all_data: [
        { name_field: 'address', display_field: 'Address', type: 'string' },
        { name_field: 'birthday', display_field: 'Date of Birth', type: 'date' },
        {
          name_field: 'gender',
          display_field: 'Gender',
          type: 'selection',
          data: [
            { key: 'male', value: 'Male' },
            { key: 'female', value: 'Female' },
          ],
        },
        { name_field: 'identity_type', display_field: 'Identity Type', type: 'selection' },
        { name_field: 'photo_profile', display_field: 'Profile Photo', type: 'image' },
        { name_field: 'face_recognition', display_field: 'Face Recognition', type: 'image' },
      ],
    },
  }),
);

function openForm() {
  renderOnStack([GetFieldEmployeeBloc, UpdateEmployeeBloc, GetEmployeeDataBloc], <UpdateEmployeePage />, {
    instant: true,
  });
}

/**
 * Without a delay, user-event does not wait on a timer between the keystrokes and clicks it
 * simulates.
 */
const user = userEvent.setup({ delay: null });
const bars = () => messageBarQueue().map(({ message, color }) => ({ message, color }));
/**
 * Reads the first argument of the latest call. Throwing when there is none makes the test fail
 * with a clear reason instead of comparing undefined.
 */
const sent = (): UpdateEmployeeRequest => {
  const request = updateEmployee.mock.calls.at(-1)?.[0];
  if (request === undefined) throw new Error('nothing was sent');
  return request;
};
let picker: FakeFilePicker;

/**
 * Both steps wait for their element, because the dropdown is drawn only after the catalogue has
 * loaded and the options only after it is opened. It can be called again to move to another field.
 */
async function selectData(label: string) {
  await user.click(await screen.findByRole('combobox', { name: 'Select Data' }));
  await user.click(await screen.findByRole('option', { name: label }));
}

/**
 * Goes the whole way from the attachment button through the source sheet to the fake picker. It
 * does not check whether the form accepted the file, so it serves for refused files as well.
 */
async function attach(file: File) {
  // The button is named "Browse File" while empty and after the file once one is attached, so the
  // pattern also takes any name with a dot. Test files therefore need an extension, and no other
  // button on the form may have a dot in its name.
  fireEvent.click(screen.getByRole('button', { name: /^Browse File$|\./ }));
  const sheet = await screen.findByRole('dialog', { name: 'Select File Source' });
  fireEvent.click(within(sheet).getByRole('button', { name: 'File Picker' }));
  // The answer has to wait until the form has really asked the picker, since before that there is
  // no request to answer.
  await waitFor(() => expect(picker.pending).toBe(1));
  await act(async () => {
    picker.answer(file);
    await Promise.resolve();
  });
  // The form behind a modal sheet is hidden from queries until the sheet has gone.
  await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Select File Source' })).toBeNull());
}

vi.setConfig({ testTimeout: 20_000 });

// The id stored here is the one expected back as '102' among the sent form fields.
beforeEach(async () => {
  await storeLogin({ employee_id: 102 });
  picker = new FakeFilePicker();
  useFilesPlatform({ picker });
  locator.registerFactory(
    GetFieldEmployeeBloc,
    () => new GetFieldEmployeeBloc({ getFieldEmployee } as unknown as Ds),
  );
  locator.registerFactory(
    UpdateEmployeeBloc,
    () => new UpdateEmployeeBloc({ updateEmployee } as unknown as Ds),
  );
  // The personal information screen the form gives way to reads the record.
  locator.registerFactory(
    GetEmployeeDataBloc,
    () => new GetEmployeeDataBloc({ getEmployeeData: () => new Promise(() => undefined) } as unknown as Ds),
  );
  // Set anew for each test, although clearing the mocks would leave the earlier reply in place, so
  // no test depends on one that ran before.
  getFieldEmployee.mockResolvedValue(catalogue);
  // Loaded ahead for the tests that end on this page. Its own request was given a promise that
  // never settles, so it stays in its loading state and no late reply disturbs the checks.
  await preloadPage('PersonalInfoPage');
});
afterEach(() => {
  locator.reset();
  resetFilesPlatform();
  // The queue is shared by the whole module; a bar left over from one test would break the exact
  // comparisons in the next.
  clearMessageBars();
  vi.clearAllMocks();
});

describe('the editor of the chosen field', () => {
  it('lists the fields in order without the face photo', async () => {
    openForm();
    await user.click(await screen.findByRole('combobox', { name: 'Select Data' }));
    // Comparing the complete list checks the order and the omission together: six entries went in
    // and five come out, without Face Recognition.
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual([
      'Address',
      'Date of Birth',
      'Gender',
      'Identity Type',
      'Profile Photo',
    ]);
  });

  it('offers the options of a selection field, or says it has none', async () => {
    openForm();
    await selectData('Gender');
    await user.click(screen.getByRole('combobox', { name: 'New Data' }));
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['Male', 'Female']);
    await user.click(screen.getByRole('option', { name: 'Male' }));
    // Moving straight from a field with a chosen option to one without options also shows that the
    // old editor is gone.
    await selectData('Identity Type');
    expect(screen.getByText('No options available')).toBeInTheDocument();
    expect(screen.queryByRole('combobox', { name: 'New Data' })).toBeNull();
  });

  it('forgets the file and the value of the field left behind', async () => {
    openForm();
    await selectData('Profile Photo');
    await attach(new File(['x'], 'me.png', { type: 'image/png' }));
    expect(await screen.findByRole('button', { name: 'me.png' })).toBeInTheDocument();
    // The path is picture, address, picture, address. Each return must find an empty editor, first
    // without me.png and then without the typed street.
    await selectData('Address');
    await user.type(screen.getByRole('textbox', { name: 'Change to' }), 'Jl. Baru 1');
    await selectData('Profile Photo');
    expect(screen.getByRole('button', { name: 'Browse File' })).toBeInTheDocument();
    await selectData('Address');
    expect(screen.getByRole('textbox', { name: 'Change to' })).toHaveValue('');
  });

  // 6 * MB is 6,291,456 bytes, above the 5 MB limit of 5,242,880, so a picture of that size is
  // refused for its size alone.
  const MB = 1_048_576;
  const fileOf = (bytes: number, name: string) => new File([new Uint8Array(bytes)], name);
  // The 6 MB PDF breaks both rules; expecting just the format dialog for it fixes the order of the
  // two checks.
  it.each([
    { name: 'a small document', file: fileOf(1, 'scan.pdf'), refusal: 'format' },
    { name: 'a 6 MB document, format before size', file: fileOf(6 * MB, 'scan.pdf'), refusal: 'format' },
    { name: 'a 6 MB picture', file: fileOf(6 * MB, 'big.jpeg'), refusal: 'size' },
  ])('refuses $name on a picture field and keeps the earlier picture', async ({ file, refusal }) => {
    openForm();
    await selectData('Profile Photo');
    // This is the earlier picture that must survive the refusal. Its upper-case extension also
    // shows that the format check ignores case.
    await attach(fileOf(1, 'photo.PNG'));
    await attach(file);
    if (refusal === 'format') {
      const dialog = await screen.findByRole('dialog', { name: 'Invalid File Format' });
      expect(dialog).toHaveTextContent('Only .jpg, .jpeg, and .png files are allowed.');
      // Each refusal is reported in one way only: a wrong format by the dialog without a bar, a
      // large file by a bar without the dialog.
      expect(messageBarQueue()).toEqual([]);
      await user.click(within(dialog).getByRole('button', { name: 'OK' }));
      // While the dialog is open the form behind it is hidden from role queries, so the last check
      // has to wait until it has closed.
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    } else {
      expect(messageBarQueue().map((bar) => bar.message)).toEqual(['The file size must not exceed 5 MB.']);
      expect(screen.queryByRole('dialog', { name: 'Invalid File Format' })).toBeNull();
    }
    expect(screen.getByRole('button', { name: 'photo.PNG' })).toBeInTheDocument();
  });
});

describe('the submit', () => {
  // Each case stops at a different check: no field chosen, a selection left without an option, and
  // an image field without a file.
  it.each([
    { name: 'no field', field: null, failed: 'Please fill your selection!' },
    { name: 'no option', field: 'Gender', failed: 'Please fill in the new data.' },
    { name: 'no picture', field: 'Profile Photo', failed: 'Please attach a file.' },
  ])('with $name sends nothing', async ({ field, failed }) => {
    openForm();
    await screen.findByRole('combobox', { name: 'Select Data' });
    if (field !== null) await selectData(field);
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    // A failed check is shown in materialRed, while a refusal that comes back from the datasource
    // is shown in red.
    expect(bars()).toEqual([{ message: failed, color: colors.materialRed }]);
    expect(updateEmployee).not.toHaveBeenCalled();
  });

  it('sends the chosen option and gives way to the personal information', async () => {
    updateEmployee.mockResolvedValue(RemoteResult.value('Successfully, waiting for approval!'));
    openForm();
    await selectData('Gender');
    await user.click(screen.getByRole('combobox', { name: 'New Data' }));
    await user.click(screen.getByRole('option', { name: 'Female' }));
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    expect(await screen.findByRole('main', { name: 'Personal Info' })).toBeInTheDocument();
    // The option's key 'female' is sent, not its label 'Female', and the untouched description
    // goes along as an empty string. The comparison fixes the order of the fields too.
    expect(toFormFields(sent())).toEqual([
      ['employee_id', '102'],
      ['name_field', 'gender'],
      ['description', ''],
      ['new_data', 'female'],
    ]);
    expect(bars()).toEqual([{ message: 'Successfully, waiting for approval!', color: colors.blue }]);
  });

  it('keeps the form on a refusal', async () => {
    updateEmployee.mockResolvedValue(RemoteResult.message('A change of Address is already waiting.'));
    openForm();
    await selectData('Address');
    await user.type(screen.getByRole('textbox', { name: 'Change to' }), 'Jl. Baru 1');
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() =>
      expect(bars()).toEqual([{ message: 'A change of Address is already waiting.', color: colors.red }]),
    );
    // What was typed must still be there after a refusal, so that the user can correct it and
    // submit again.
    expect(screen.getByRole('textbox', { name: 'Change to' })).toHaveValue('Jl. Baru 1');
    expect(screen.getByRole('main', { name: 'Personal data change request' })).toBeInTheDocument();
  });
});
