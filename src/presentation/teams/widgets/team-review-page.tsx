/*
 * Sorts flat props into the shape RequestReviewFrame takes: the heading and layout props go to the
 * frame one by one, employeeId becomes the requester's card, and whatever is left over becomes the
 * single request object.
 */
import type { ReactNode } from 'react';
import { NavigatorExt, useNavigator } from '@/core/navigation/navigator';
import { RequestReviewFrame } from '@/core/widgets/requests/request-review-frame';
import type { ReviewFooter, ReviewLayout, ReviewRequest } from '@/core/widgets/requests/request-review-frame';
import { RequesterCard } from '@/presentation/shared/widgets/requester-card';

/**
 * A prop added here but not named in the component's destructuring ends up inside request.
 */
export interface TeamReviewPageProps {
  readonly screenName: string;
  readonly title: string;
  readonly subtitle: string;
  /**
   * When undefined, this and layout are left out of the frame's props altogether instead of being
   * passed as undefined.
   */
  readonly titleSize?: number;
  readonly employeeId: number | null;
  readonly rows: ReactNode;
  readonly description: ReviewRequest['description'];
  readonly files?: ReviewRequest['files'];
  readonly footer: ReviewFooter;
  readonly layout?: ReviewLayout;
}

/** One request of a staff member on the frame, with its requester; the back arrow closes it. */
export function TeamReviewPage({
  screenName,
  title,
  titleSize,
  subtitle,
  employeeId,
  layout,
  ...request
}: TeamReviewPageProps) {
  const navigator = useNavigator();
  return (
    <RequestReviewFrame
      screenName={screenName}
      title={title}
      subtitle={subtitle}
      onBack={() => NavigatorExt.pop(navigator)}
      requester={<RequesterCard employeeId={employeeId} />}
      {...(layout === undefined ? {} : { layout })}
      {...(titleSize === undefined ? {} : { titleSize })}
      request={request}
    />
  );
}
