/*
 * Draws the multiple choice of groups for one audience kind. The kind selects a component that
 * listens to its own bloc, turns the loaded records into plain id and name pairs and hands them to
 * a shared drop-down. Nothing is requested here: the lists must be asked for by the form around
 * it, or the placeholder stays.
 */
import { useBloc, useBlocState } from '@/core/di/bloc-providers';
import { KvFormMultiSelectDropdown } from '@/core/widgets/kv-form-multi-select-dropdown';
import { ShimmerLoading } from '@/core/widgets/shimmer-loading';
import { GetDepartmentBloc } from '@/presentation/announcement/bloc/get-department/get-department-bloc';
import { GetJobLevelBloc } from '@/presentation/announcement/bloc/get-job-level/get-job-level-bloc';
import { GetJobPositionBloc } from '@/presentation/announcement/bloc/get-job-position/get-job-position-bloc';
import type { GroupKind, GroupOption } from './announcement-form-values';

type GroupFieldProps = {
  label: string;
  initialNames: readonly string[];
  /**
   * Reports the whole list along with the ticked names, since the drop-down knows only names and
   * the receiver needs the list to find their ids.
   */
  onChange: (groups: readonly GroupOption[], names: string[]) => void;
};

/**
 * Groups without a name are not offered as options, but they remain in the list passed to
 * onChange.
 */
function GroupChoice({ groups, label, initialNames, onChange }: GroupFieldProps & { groups: GroupOption[] }) {
  return (
    <KvFormMultiSelectDropdown
      label={label}
      options={groups.flatMap((g) => (g.name === null ? [] : [g.name]))}
      initialSelection={initialNames}
      onChange={(names) => onChange(groups, names)}
      required
    />
  );
}

const placeholder = <ShimmerLoading height={100} />;

function DepartmentField(props: GroupFieldProps) {
  const state = useBlocState(useBloc(GetDepartmentBloc));
  // Any state other than loaded shows the placeholder, while a loaded answer without data gives an
  // empty drop-down.
  return state.maybeWhen({
    loaded: (model) => (
      <GroupChoice
        {...props}
        groups={(model.data?.allData ?? []).map((d) => ({ id: d.departmentId, name: d.department }))}
      />
    ),
    orElse: () => placeholder,
  });
}

function JobPositionField(props: GroupFieldProps) {
  const state = useBlocState(useBloc(GetJobPositionBloc));
  return state.maybeWhen({
    loaded: (model) => (
      <GroupChoice
        {...props}
        groups={(model.data?.allData ?? []).map((p) => ({ id: p.jobPositionId, name: p.jobPosition }))}
      />
    ),
    orElse: () => placeholder,
  });
}

function JobLevelField(props: GroupFieldProps) {
  const state = useBlocState(useBloc(GetJobLevelBloc));
  return state.maybeWhen({
    loaded: (model) => (
      <GroupChoice
        {...props}
        groups={(model.data?.allData ?? []).map((l) => ({ id: l.jobLevelId, name: l.jobLevel }))}
      />
    ),
    orElse: () => placeholder,
  });
}

/** The group field of a group kind, drawn from that kind's list: a placeholder until it has loaded. */
export function AudienceGroupField({ kind, ...props }: GroupFieldProps & { kind: GroupKind }) {
  // Separate components keep each kind subscribed to a single bloc, as hooks cannot be called
  // conditionally. A new group kind needs its own case here.
  switch (kind) {
    case 'branch':
      return <DepartmentField {...props} />;
    case 'job_position':
      return <JobPositionField {...props} />;
    case 'job_level':
      return <JobLevelField {...props} />;
  }
}
