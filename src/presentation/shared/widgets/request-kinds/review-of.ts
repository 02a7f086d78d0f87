import type { ReactNode } from 'react';
import type { ReviewLayout, ReviewRequest } from '@/core/widgets/requests/request-review-frame';

/**
 * What every screen of one request kind shows of a record, whoever opens it (the manager's team
 * screens, a notification): the screens add only their name, subtitle and footer.
 */
export interface TeamReviewOf {
  readonly title: string;
  readonly titleSize?: number;
  readonly employeeId: number | null;
  readonly rows: ReactNode;
  readonly description: ReviewRequest['description'];
  readonly files?: ReviewRequest['files'];
  readonly layout?: ReviewLayout;
}
