/*
 * Draws the announcement form and turns a press of Submit into one call of the caller's send
 * function. Field values live in a single state object, while the description stays in the editor
 * and is read only on submit. Opening the form, or choosing another audience kind, asks the
 * matching bloc for its list, which the group field then draws. Submitting checks the category,
 * takes the editor's HTML, waits for the stored login and passes the combined fields on. The
 * caller owns the request itself and reports its progress back through the sending flag, which
 * blocks further presses.
 */
import { Box, ButtonBase, Checkbox, CircularProgress, MenuItem, Typography } from '@mui/material';
import { startTransition, useCallback, useEffect, useId, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { useBloc, useBlocState } from '@/core/di/bloc-providers';
import { NavigatorExt } from '@/core/navigation/navigator';
import type { NavigatorState } from '@/core/navigation/navigator';
import { pageOf } from '@/core/navigation/page-table';
import { colors, fontWeights } from '@/core/theme/app-theme';
import { AppSelect } from '@/core/widgets/app-overlays';
import { AttachmentPickerField } from '@/core/widgets/attachments/attachment-picker-field';
import { BackgroundPage } from '@/core/widgets/background-page';
import { CustomSnackBar } from '@/core/widgets/custom-snack-bar';
import { FieldLabel, fieldBoxSx } from '@/core/widgets/kv-field-box';
import { KvFormButton } from '@/core/widgets/kv-form-button';
import { dropdownSelectSx, KvFormDropdown } from '@/core/widgets/kv-form-dropdown';
import { KvFormInput } from '@/core/widgets/kv-form-input';
import { KvHeaderMenu } from '@/core/widgets/kv-header-menu';
import { useScreenSize } from '@/core/widgets/screen-size';
import { ShimmerLoading } from '@/core/widgets/shimmer-loading';
import { storedLogin } from '@/presentation/auth/bloc/stored-login';
import { GetCategoryAnnouncementBloc } from '@/presentation/announcement/bloc/get-category-announcement/get-category-announcement-bloc';
import {
  GetDepartmentBloc,
  GetDepartmentEvent,
} from '@/presentation/announcement/bloc/get-department/get-department-bloc';
import {
  GetJobLevelBloc,
  GetJobLevelEvent,
} from '@/presentation/announcement/bloc/get-job-level/get-job-level-bloc';
import {
  GetJobPositionBloc,
  GetJobPositionEvent,
} from '@/presentation/announcement/bloc/get-job-position/get-job-position-bloc';
import { AddCategoryDialog } from './add-category-dialog';
import { AnnouncementEditor, useAnnouncementEditor } from './announcement-editor';
import {
  AUDIENCE_KINDS,
  categoryIdOf,
  categoryNameOf,
  chosenGroupIds,
  firstFailedCheck,
  isGroupKind,
  requestFields,
  withKind,
} from './announcement-form-values';
import type {
  AnnouncementFormValues,
  AnnouncementRequestFields,
  CategoryOption,
} from './announcement-form-values';
import { announcementHtml } from './announcement-html';
import { AudienceGroupField } from './audience-group-field';

/**
 * Contract between the form and the screen around it. The initial values only seed the form's
 * state when it mounts, so passing a different record later does not refill the fields; the form
 * has to be mounted anew for that.
 */
export type AnnouncementFormScreenProps = {
  screenName: string;
  initial: AnnouncementFormValues;
  /** Sanitized HTML for the editor to start with. */
  initialHtml?: string;
  /** The names the stored kind's group field starts with. */
  initialGroupNames?: readonly string[];
  titleHeight: number;
  onBack: () => void;
  /** True from the send until its outcome. */
  sending: boolean;
  /**
   * Called after the category check has passed and the stored login has been read, and not at all
   * if the form was closed in between. The user id in the fields is null when there is no login.
   */
  send: (fields: AnnouncementRequestFields) => void;
};

/**
 * A label with a red star. The id is passed only where another element has to refer to the label,
 * as the description's editor does, since it cannot take a plain text label of its own.
 */
const Required = ({ children, id }: { children: ReactNode; id?: string }) => (
  <Typography id={id} sx={{ fontSize: 14, mt: '16px', mb: '4px' }}>
    {children}
    <Box component="span" sx={{ color: colors.red }}>
      {' *'}
    </Box>
  </Typography>
);

/** The announcement form both the new and the edit screen draw; each screen sends its own request. */
export function AnnouncementFormScreen(props: AnnouncementFormScreenProps) {
  const { initial, sending, send } = props;
  const { height } = useScreenSize();
  const descriptionId = useId();
  const kindLabelId = useId();
  const [values, setValues] = useState(initial);
  // Goes false at the first change of kind and never back. Returning to the stored kind therefore
  // shows an empty group field, which agrees with withKind having emptied the ids; showing the
  // stored names again would display groups that are not going to be sent.
  const [storedGroupsShown, setStoredGroupsShown] = useState(true);
  const [addingCategory, setAddingCategory] = useState(false);
  const [reading, setReading] = useState(false);
  const editor = useAnnouncementEditor(props.initialHtml ?? '', descriptionId);
  // A ref beside the reading state, because a state change is visible only after the next render.
  // Two presses handled before that render would both see reading as false, but the second one
  // already sees this ref as true.
  const readingLogin = useRef(false);
  const open = useRef(true);

  const categoryState = useBlocState(useBloc(GetCategoryAnnouncementBloc));
  const departmentBloc = useBloc(GetDepartmentBloc);
  const jobLevelBloc = useBloc(GetJobLevelBloc);
  const jobPositionBloc = useBloc(GetJobPositionBloc);
  // Empty until the categories are loaded. Since the category check looks the id up in this list,
  // submitting before then fails with the category message, even for an edited record that has a
  // valid id.
  const categories: readonly CategoryOption[] = categoryState.maybeWhen({
    loaded: (model) => model.data?.allData ?? [],
    orElse: () => [],
  });

  // The fields are drawn in a pass that gives way to the browser every few milliseconds, after the
  // screen's frame: opening the form never holds the page for all of them at once.
  const [fieldsShown, setFieldsShown] = useState(false);
  useEffect(() => startTransition(() => setFieldsShown(true)), []);

  // Tracks whether the form is still mounted, for the login callback in submit. The flag is set to
  // true in the effect and not only as the ref's start value, because React's strict mode runs the
  // cleanup and then the effect again in development; without this line the form would count as
  // closed from then on.
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  // Asks for the list behind a group kind. Everyone, the empty kind and an unknown stored text
  // match no line and load nothing. The callback is memoized because the effect below depends on
  // it: a new function on each render would run that effect, and so the request, each time.
  const loadGroups = useCallback(
    (kind: string) => {
      if (kind === 'branch') departmentBloc.add(GetDepartmentEvent.getDepartment());
      if (kind === 'job_level') jobLevelBloc.add(GetJobLevelEvent.getJobLevel());
      if (kind === 'job_position') jobPositionBloc.add(GetJobPositionEvent.getJobPosition());
    },
    [departmentBloc, jobLevelBloc, jobPositionBloc],
  );

  // An edited record's own kind shows its group field at once.
  const storedKind = initial.postTo;
  useEffect(() => loadGroups(storedKind), [loadGroups, storedKind]);

  // Compares with the kind of the current render before the update is queued. Going from branch to
  // job_level hides the stored names, empties groupIds and requests the job levels. Choosing the
  // kind already held leaves both the values and the stored names as they are.
  const chooseKind = (kind: string) => {
    if (kind !== values.postTo) setStoredGroupsShown(false);
    setValues((v) => withKind(v, kind));
    loadGroups(kind);
  };

  const submit = () => {
    if (sending || readingLogin.current) return;
    const failed = firstFailedCheck(values, categories);
    const categoryId = values.categoryId;
    // A null category already fails the check, so the second condition mainly tells the compiler
    // that categoryId is a number from here on. For the same reason the empty text passed to the
    // snack bar is a fallback that does not come up.
    if (failed !== null || categoryId === null) {
      CustomSnackBar.failed(failed ?? '');
      return;
    }
    // The ref must be set before the login is requested, as it is what turns away a second press
    // during the wait.
    readingLogin.current = true;
    setReading(true);
    // Before its editor is drawn the description is still the text it starts from.
    const html = announcementHtml(editor?.getHTML() ?? props.initialHtml ?? '');
    // The values and the HTML are those of the moment Submit was pressed. Anything typed while the
    // login is being read does not reach this request.
    void storedLogin().then((login) => {
      readingLogin.current = false;
      // Leaving the form during the login read cancels the send. The ref is needed here because
      // this callback cannot learn of the unmount from state.
      if (!open.current) return;
      setReading(false);
      send(requestFields({ ...values, categoryId }, login?.userId ?? null, html));
    });
  };

  // Covers both waits in a row, first the login read and then the caller's request, so the spinner
  // replaces the button during either.
  const busy = sending || reading;
  // Null for everyone, for no choice and for an unknown stored kind, in which case no group field
  // is drawn.
  const groupKind = isGroupKind(values.postTo) ? values.postTo : null;
  // The select can only show values it has an item for. A stored kind such as "site" is shown as
  // an empty choice, while values.postTo keeps the text and sends it back unchanged unless the
  // user picks another kind.
  const kindShown = AUDIENCE_KINDS.some((k) => k.value === values.postTo) ? values.postTo : '';

  // Fields write through updater functions, so a change builds on the latest values and not on
  // those of the render its handler came from. The category drop-down deals in names while the
  // state keeps ids, hence the conversion in both directions. The group field is keyed by kind, so
  // a new kind starts with a fresh selection.
  return (
    <BackgroundPage title={props.screenName} ownHeading>
      <KvHeaderMenu onBack={props.onBack} />
      <Box sx={{ px: '45px', pb: '32px' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', my: '16px' }}>
          <Box>
            <Typography component="h1" sx={{ fontSize: 30, fontWeight: fontWeights.bold, lineHeight: 1.3 }}>
              Request
            </Typography>
            <Typography sx={{ fontSize: 14 }}>Announcement</Typography>
          </Box>
          <Box sx={{ width: 117, display: 'flex', justifyContent: 'center' }}>
            {busy ? (
              <CircularProgress aria-label="Sending" />
            ) : (
              <KvFormButton label="Submit" labelColor={colors.white} width={117} onPress={submit} />
            )}
          </Box>
        </Box>
        <Box sx={{ maxHeight: height * 0.65, overflowY: 'auto', overflowX: 'hidden' }}>
          {fieldsShown && (
            <>
              <Required>Title</Required>
              <KvFormInput
                value={values.title}
                onChange={(title) => setValues((v) => ({ ...v, title }))}
                height={props.titleHeight}
                inputProps={{ 'aria-label': 'Title' }}
              />
              <Required id={descriptionId}>Description</Required>
              <AnnouncementEditor editor={editor} />
              <Box sx={{ mt: '16px' }}>
                {categoryState.type === 'loaded' ? (
                  <Box sx={{ display: 'flex', alignItems: 'flex-end', gap: 1 }}>
                    <Box sx={{ flex: 1, minWidth: 0 }}>
                      <KvFormDropdown
                        label="Category"
                        required
                        items={categories.map((c) => c.category ?? '')}
                        value={categoryNameOf(categories, values.categoryId)}
                        onChange={(name) =>
                          setValues((v) => ({ ...v, categoryId: categoryIdOf(categories, name) }))
                        }
                      />
                    </Box>
                    <ButtonBase
                      aria-label="Add Category"
                      onClick={() => setAddingCategory(true)}
                      sx={{
                        width: 40,
                        height: 40,
                        borderRadius: '8px',
                        bgcolor: colors.primary,
                        color: colors.white,
                        fontSize: 22,
                      }}
                    >
                      +
                    </ButtonBase>
                  </Box>
                ) : (
                  <ShimmerLoading height={100} />
                )}
              </Box>
              <Box sx={{ mt: '16px' }}>
                <FieldLabel id={kindLabelId} label="Post To" required />
                <Box sx={{ ...fieldBoxSx, height: 40, bgcolor: colors.dropdownBox }}>
                  <AppSelect<string>
                    variant="standard"
                    disableUnderline
                    labelId={kindLabelId}
                    value={kindShown}
                    displayEmpty
                    onChange={(e) => chooseKind(e.target.value)}
                    sx={dropdownSelectSx}
                  >
                    {AUDIENCE_KINDS.map((kind) => (
                      <MenuItem key={kind.value} value={kind.value} sx={{ fontSize: 13 }}>
                        {kind.label}
                      </MenuItem>
                    ))}
                  </AppSelect>
                </Box>
              </Box>
              {groupKind !== null && (
                <Box sx={{ mt: '16px' }}>
                  <AudienceGroupField
                    key={groupKind}
                    kind={groupKind}
                    label={AUDIENCE_KINDS.find((k) => k.value === groupKind)?.groupLabel ?? ''}
                    initialNames={storedGroupsShown ? (props.initialGroupNames ?? []) : []}
                    onChange={(groups, names) =>
                      setValues((v) => ({ ...v, groupIds: chosenGroupIds(groups, names) }))
                    }
                  />
                </Box>
              )}
              <Box
                sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', mt: '12px' }}
              >
                <Typography component="label" htmlFor={`${kindLabelId}-draft`} sx={{ fontSize: 14 }}>
                  Draft
                </Typography>
                <Checkbox
                  id={`${kindLabelId}-draft`}
                  checked={values.draft}
                  onChange={(_, draft) => setValues((v) => ({ ...v, draft }))}
                />
              </Box>
              <Typography sx={{ fontSize: 14, mt: '8px', mb: '4px' }}>Attachment</Typography>
              <AttachmentPickerField
                value={values.file}
                onChange={(file) => setValues((v) => ({ ...v, file }))}
              />
            </>
          )}
        </Box>
      </Box>
      {addingCategory && <AddCategoryDialog onClose={() => setAddingCategory(false)} />}
    </BackgroundPage>
  );
}

/**
 * Where a form goes when it is done or left: the author's screen, which takes the form's place.
 */
export function leaveForAuthorScreen(navigator: NavigatorState): void {
  void NavigatorExt.pushReplacement(navigator, pageOf('AnnouncementCreatorPage'));
}
