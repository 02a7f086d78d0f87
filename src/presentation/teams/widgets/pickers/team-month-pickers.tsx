import { EmployeeLabel, employeeLabelText } from './employee-label';
import type { EmployeeLabelState } from './employee-label';
import { DepartmentPicker, EmployeePicker } from './team-picker-widgets';
import type { TeamPickers } from './use-team-pickers';

/**
 * The top of a monthly team screen: the department picker when there are departments to choose
 * between, then the employee picker whose face is the chosen employee's name.
 */
export function TeamMonthPickers({
  pickers,
  label,
  onChoose,
}: {
  pickers: TeamPickers;
  /** The state of the screen's by-id controller. */
  label: EmployeeLabelState;
  onChoose: (employeeId: number) => void;
}) {
  return (
    <>
      {pickers.showsDepartments ? (
        <DepartmentPicker
          departments={pickers.departments}
          department={pickers.department}
          onChoose={pickers.chooseDepartment}
        />
      ) : null}
      <EmployeePicker
        choices={pickers.choices}
        face={<EmployeeLabel state={label} />}
        faceText={employeeLabelText(label)}
        onChoose={onChoose}
      />
    </>
  );
}
