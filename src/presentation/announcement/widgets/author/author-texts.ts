/** The "Post To" row of the author's detail: each audience kind's label, other texts as they are. */
export function audienceLabel(postTo: string | null | undefined): string {
  switch (postTo) {
    case 'all_employee':
      return 'All Employee';
    case 'branch':
      return 'Department';
    case 'job_level':
      return 'Job Level';
    case 'job_position':
      return 'Job Position';
    case null:
    case undefined:
      return '';
    default:
      return postTo;
  }
}

export const stateLabel = (state: string | null | undefined): string =>
  state === 'posted' ? 'Posted' : 'Draft';
