import { attachmentFileValue } from '@/core/attachments/attachment-upload';
import type { FileValue } from '@/core/model/model';

export type GroupKind = 'branch' | 'job_position' | 'job_level';
export type AudienceKind = 'all_employee' | GroupKind;

/** "Post To" in the drop-down's order, with the group field each kind shows. */
export const AUDIENCE_KINDS: ReadonlyArray<{
  readonly label: string;
  readonly value: AudienceKind;
  readonly groupLabel: string | null;
}> = [
  { label: 'All Employee', value: 'all_employee', groupLabel: null },
  { label: 'Department', value: 'branch', groupLabel: 'Department' },
  { label: 'Job Position', value: 'job_position', groupLabel: 'Job Position' },
  { label: 'Job Level', value: 'job_level', groupLabel: 'Job Level' },
];

export const isGroupKind = (kind: string): kind is GroupKind =>
  kind === 'branch' || kind === 'job_position' || kind === 'job_level';

export interface GroupOption {
  readonly id: number | null;
  readonly name: string | null;
}

export interface AnnouncementFormValues {
  readonly title: string;
  /** The chosen category's id; null while none is chosen. */
  readonly categoryId: number | null;
  /** "" while no kind is chosen; an edited record may hold a text that is none of the kinds. */
  readonly postTo: string;
  /** The chosen groups' ids, of the chosen kind only. */
  readonly groupIds: readonly number[];
  readonly draft: boolean;
  readonly file: File | null;
}

export const EMPTY_FORM: AnnouncementFormValues = {
  title: '',
  categoryId: null,
  postTo: '',
  groupIds: [],
  draft: false,
  file: null,
};

export const FILL_CATEGORY_TEXT = 'Please fill category.';

/** A new kind drops the groups chosen for the old one: they named groups of another list. */
export function withKind(values: AnnouncementFormValues, kind: string): AnnouncementFormValues {
  return kind === values.postTo ? values : { ...values, postTo: kind, groupIds: [] };
}

/** The ids of the groups ticked, in the loaded list's order; a group without id counts as 0. */
export function chosenGroupIds(groups: readonly GroupOption[], names: readonly string[]): number[] {
  const ticked = new Set(names);
  return groups.filter((g) => g.name !== null && ticked.has(g.name)).map((g) => g.id ?? 0);
}

export interface CategoryOption {
  readonly categoryId: number | null;
  readonly category: string | null;
}

/** The first category of that name (the list may hold a name twice); 0 for one without id. */
export function categoryIdOf(categories: readonly CategoryOption[], name: string): number | null {
  const found = categories.find((c) => c.category === name);
  return found === undefined ? null : (found.categoryId ?? 0);
}

/** The name the category field shows for an id; undefined when the list does not hold it. */
export function categoryNameOf(categories: readonly CategoryOption[], id: number | null): string | undefined {
  if (id === null) return undefined;
  return categories.find((c) => (c.categoryId ?? 0) === id)?.category ?? undefined;
}

/**
 * The first reason the values cannot go, or null. Only the category is required, and it must be one
 * the loaded list holds: a stored id the server no longer lists is no choice.
 */
export function firstFailedCheck(
  values: AnnouncementFormValues,
  categories: readonly CategoryOption[],
): string | null {
  return categoryNameOf(categories, values.categoryId) === undefined ? FILL_CATEGORY_TEXT : null;
}

/** What both request records take from the form: groups only for a group kind and only when chosen. */
export interface AnnouncementRequestFields {
  readonly title: string;
  readonly categoryId: number;
  readonly postTo: string;
  readonly postToData: number[] | null;
  readonly autoPost: boolean;
  readonly userId: number | null;
  readonly file: FileValue | null;
  readonly bodyHtml: string;
}

export function requestFields(
  values: AnnouncementFormValues & { readonly categoryId: number },
  userId: number | null,
  bodyHtml: string,
): AnnouncementRequestFields {
  const groups = isGroupKind(values.postTo) && values.groupIds.length > 0 ? [...values.groupIds] : null;
  return {
    title: values.title,
    categoryId: values.categoryId,
    postTo: values.postTo,
    postToData: groups,
    autoPost: !values.draft,
    userId,
    file: values.file === null ? null : attachmentFileValue(values.file),
    bodyHtml,
  };
}
