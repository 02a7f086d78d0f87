// Shared set-up of the author's announcement screen tests: fake data-source calls behind the real
// controllers, a stored login record, a fake file picker and the app's page stack.
import { fillPageTable } from '@/core/navigation/page-table';
import { act, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, vi } from 'vitest';
import { locator } from '@/core/di/locator';
import { RemoteResult } from '@/core/network/remote-result';
import { MemoryDownloadStore } from '@/core/platform/files/download-store-memory';
import { FakeFilePicker } from '@/core/platform/files/file-picker-fake';
import { resetFilesPlatform, useFilesPlatform as installFiles } from '@/core/platform/files/files-platform';
import { resetPlatform, overridePlatform } from '@/core/platform/platform';
import { MemoryPlainPreferences } from '@/core/platform/plain-preferences';
import { MemorySecureStore } from '@/core/platform/secure-store-memory';
import { clearMessageBars, messageBarQueue } from '@/core/widgets/custom-snack-bar';
import { CreateAnnouncementBloc } from '@/presentation/announcement/bloc/create-announcement/create-announcement-bloc';
import { CreateCategoryAnnouncementBloc } from '@/presentation/announcement/bloc/create-category-announcement/create-category-announcement-bloc';
import { EditAnnouncementBloc } from '@/presentation/announcement/bloc/edit-announcement/edit-announcement-bloc';
import { GetCategoryAnnouncementBloc } from '@/presentation/announcement/bloc/get-category-announcement/get-category-announcement-bloc';
import { GetDepartmentBloc } from '@/presentation/announcement/bloc/get-department/get-department-bloc';
import { GetJobLevelBloc } from '@/presentation/announcement/bloc/get-job-level/get-job-level-bloc';
import { GetJobPositionBloc } from '@/presentation/announcement/bloc/get-job-position/get-job-position-bloc';
import { CategoryAnnouncementResponseModel } from '@/presentation/announcement/model/models/response/category-announcement-response-model';
import { DepartmentResponseModel } from '@/presentation/announcement/model/models/response/department-response-model';
import { JobLevelResponseModel } from '@/presentation/announcement/model/models/response/job-level-response-model';
import { JobPositionResponseModel } from '@/presentation/announcement/model/models/response/job-position-response-model';
import type { AnnouncementRemoteDatasource } from '@/presentation/announcement/model/services/announcement-remote-datasource';
import { renderOnStack } from '@/test/page-stack';

type Ds = AnnouncementRemoteDatasource;

export const authorFakes = {
  getCategoryAnnouncement: vi.fn<Ds['getCategoryAnnouncement']>(),
  createCategoryAnnouncement: vi.fn<Ds['createCategoryAnnouncement']>(),
  getDepartment: vi.fn<Ds['getDepartment']>(),
  getJobPosition: vi.fn<Ds['getJobPosition']>(),
  getJobLevel: vi.fn<Ds['getJobLevel']>(),
  createAnnouncement: vi.fn<Ds['createAnnouncement']>(),
  editAnnouncement: vi.fn<Ds['editAnnouncement']>(),
};

export const categoriesReply = (...items: object[]) =>
  RemoteResult.value(CategoryAnnouncementResponseModel.fromMap({ data: { all_data: items } }));
export const departmentsReply = (...items: object[]) =>
  RemoteResult.value(DepartmentResponseModel.fromMap({ data: { all_data: items }, table: 't' }));
export const jobLevelsReply = (...items: object[]) =>
  RemoteResult.value(JobLevelResponseModel.fromMap({ data: { all_data: items }, table: 't' }));
export const jobPositionsReply = (...items: object[]) =>
  RemoteResult.value(JobPositionResponseModel.fromMap({ data: { all_data: items, table: 't' } }));

export const CATEGORIES = [
  { category_id: 1, category: 'News' },
  { category_id: 2, category: 'Event' },
  { category_id: 5, category: 'Event' },
];
export const DEPARTMENTS = [
  { department_id: 3, department: 'Finance' },
  { department_id: 7, department: 'Sales' },
  { department_id: 9, department: 'IT' },
];
export const JOB_LEVELS = [
  { job_level_id: 1, job_level: 'Staff' },
  { job_level_id: 3, job_level: 'Supervisor' },
];

export let picker = new FakeFilePicker();

/** Fresh fakes, controllers and platform, answering with the lists above; the stored login is given. */
export async function setUpAuthor(login: object = { token: 't', employee_id: 101, user_id: 7 }) {
  locator.reset();
  const secure = new MemorySecureStore();
  overridePlatform({ secureStore: secure, plainPreferences: new MemoryPlainPreferences() });
  await secure.write('auth_data', JSON.stringify({ data: login, message: 'Success' }));
  picker = new FakeFilePicker();
  installFiles({ picker, downloads: new MemoryDownloadStore() });
  authorFakes.getCategoryAnnouncement.mockResolvedValue(categoriesReply(...CATEGORIES));
  authorFakes.getDepartment.mockResolvedValue(departmentsReply(...DEPARTMENTS));
  authorFakes.getJobLevel.mockResolvedValue(jobLevelsReply(...JOB_LEVELS));
  authorFakes.getJobPosition.mockResolvedValue(jobPositionsReply());
  authorFakes.createAnnouncement.mockResolvedValue(RemoteResult.value('The announcement has been posted!'));
  authorFakes.editAnnouncement.mockResolvedValue(RemoteResult.value('The announcement has been updated!'));
  authorFakes.createCategoryAnnouncement.mockResolvedValue(
    RemoteResult.value('Successfully create category announcement!'),
  );
  const ds = authorFakes as unknown as Ds;
  for (const type of TYPES) locator.registerFactory(type, () => new type(ds));
}

export function tearDownAuthor() {
  locator.reset();
  resetPlatform();
  resetFilesPlatform();
  clearMessageBars();
  vi.clearAllMocks();
}

const TYPES = [
  CreateAnnouncementBloc,
  EditAnnouncementBloc,
  GetCategoryAnnouncementBloc,
  CreateCategoryAnnouncementBloc,
  GetDepartmentBloc,
  GetJobPositionBloc,
  GetJobLevelBloc,
];

/** Pushes the page on a stack that starts with a blank screen and lets its first loads answer. */
export async function renderAuthorPage(page: ReactElement) {
  const view = renderOnStack(TYPES, page, { instant: true });
  await settle();
  return view;
}

/** Pushes a form page like `renderAuthorPage` and waits until its description editor takes typing. */
export async function renderAuthorForm(page: ReactElement) {
  const view = await renderAuthorPage(page);
  await screen.findByRole('textbox', { name: /^Description/ });
  return view;
}

export const settle = () => act(async () => new Promise<void>((done) => setTimeout(done, 0)));

// The author's screen a finished form gives way to, without its own controllers.
const AuthorScreenStub = () => <main aria-label="Announcement" />;

/**
 * Each test of a form starts signed in as an author, and a finished form gives way to a stand-in
 * author screen (one whose load may end after the test does).
 */
export function authorFormTests() {
  beforeEach(async () => {
    await setUpAuthor();
    const { pages } = await import('@/pages');
    fillPageTable({ ...pages, AnnouncementCreatorPage: () => Promise.resolve(AuthorScreenStub) });
  });
  afterEach(async () => {
    tearDownAuthor();
    fillPageTable((await import('@/pages')).pages);
  });
}

/** The message bars shown so far, text and colour. */
export const barsShown = () => messageBarQueue().map(({ message, color }) => ({ message, color }));

/** Taps the form's "Submit" and lets its write settle. */
export async function submitForm(user: { click(element: Element): Promise<void> }) {
  await user.click(screen.getByRole('button', { name: 'Submit' }));
  await settle();
}
