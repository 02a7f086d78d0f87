import { Box, Divider } from '@mui/material';
import type { ReactNode } from 'react';
import { BackgroundPage } from '../background-page';
import { EmptyDataPicture } from '../empty-data-picture';
import { KvHeaderMenu } from '../kv-header-menu';
import { ShimmerLoading } from '../shimmer-loading';
import { DetailDescription, DetailRow, DetailRowSpacing } from './detail-row';
import { ReviewDecision } from './review-decision';
import type { ReviewDecisionSpec } from './review-decision';
import { ReviewFileBlocks, useStorageAsk } from './review-files';
import type { ReviewFiles } from './review-files';
import type { ReviewLookup } from './review-lookup';

// The request area's own side margins, before a kind's inset.
const SIDE_PADDING = 30;

/** Where a kind's screen departs from the frame's layout. */
export interface ReviewLayout {
  /** Space between the requester card and the request area. */
  readonly gap?: number;
  /** Side margins of the request area, beyond the frame's own. */
  readonly inset?: number;
  /** The request area as a fraction of the screen height; it then scrolls by itself. */
  readonly height?: number;
  /** Space above and below each row. */
  readonly rowSpacing?: number;
}

export interface StatusText {
  readonly label: string;
  readonly color: string;
}

/** The end of the request area: the read-only status, or the decision. */
export type ReviewFooter =
  | {
      readonly kind: 'detail';
      readonly status: StatusText;
      readonly note: string | null | undefined;
      /** No "Note Approval" row at all for an absent or empty note ("-" otherwise). */
      readonly hideEmptyNote?: boolean;
      /** The area ends without the closing divider. */
      readonly noDivider?: boolean;
    }
  | {
      readonly kind: 'decision';
      readonly decision: ReviewDecisionSpec;
      /** A "Status" row above the action, for kinds that show one there. */
      readonly status?: StatusText;
      /** Under the status: the approver's note when it has one, then a divider. */
      readonly note?: string | null;
      /** Space above the action. */
      readonly gap?: number;
    };

/** What one request shows: the kind's rows, its description and files, and the footer. */
export interface ReviewRequest {
  readonly rows: ReactNode;
  readonly description: { readonly text: string | null; readonly rows: number; readonly gap?: number };
  readonly files?: ReviewFiles;
  readonly footer: ReviewFooter;
}

type RequestReviewFrameProps = {
  /** The screen's name for assistive technology, e.g. "Leave detail". */
  screenName: string;
  title: string;
  titleSize?: number;
  subtitle: string;
  onBack: () => void;
  /** The requester card, drawn by the caller so that core needs no feature. */
  requester: ReactNode;
  layout?: ReviewLayout;
} & (
  | { request: ReviewRequest; lookup?: never }
  /** A request still being looked up by its id, or one the lookup did not give. */
  | { lookup: ReviewLookup; request?: never }
);

/**
 * One request on its own screen, as a read-only detail or with the decision: header, requester
 * card, the kind's rows, description, files, then the status footer or "Take Action".
 */
export function RequestReviewFrame({
  screenName,
  title,
  titleSize,
  subtitle,
  onBack,
  requester,
  layout = {},
  request,
  lookup,
}: RequestReviewFrameProps) {
  const { gap = 16, inset = 0, height, rowSpacing = 6 } = layout;
  // A kind with files asks once per screen, whether or not this request has any.
  useStorageAsk(request?.files !== undefined);

  return (
    <BackgroundPage title={screenName} ownHeading>
      <KvHeaderMenu
        title={title}
        subtitle={subtitle}
        onBack={onBack}
        {...(titleSize === undefined ? {} : { titleSize })}
      />
      <Box sx={{ pt: '20px', pb: '32px' }}>
        {/* Full width: the card's band runs to the screen's right edge. */}
        {requester}
        <Box
          sx={{
            mt: `${gap}px`,
            mx: `${SIDE_PADDING + inset}px`,
            ...(height === undefined ? {} : { height: `${height * 100}dvh`, overflowY: 'auto' }),
          }}
        >
          <DetailRowSpacing value={rowSpacing}>
            {request === undefined ? <LookupArea lookup={lookup} /> : <RequestArea request={request} />}
          </DetailRowSpacing>
        </Box>
      </Box>
    </BackgroundPage>
  );
}

function LookupArea({ lookup }: { lookup: ReviewLookup }) {
  switch (lookup.status) {
    case 'loading':
      return <ShimmerLoading />;
    case 'empty':
      return <EmptyDataPicture />;
    case 'failed':
    case 'idle':
      // The lookup's own text is not shown on these screens: the area stays empty.
      return null;
  }
}

function RequestArea({ request: { rows, description, files, footer } }: { request: ReviewRequest }) {
  const fileBlocks = files === undefined ? null : <ReviewFileBlocks files={files} />;
  return (
    <>
      {rows}
      {files?.beforeDescription === true ? fileBlocks : null}
      <DetailDescription text={description.text ?? ''} rows={description.rows} gap={description.gap} />
      {files?.beforeDescription === true ? null : fileBlocks}
      {footer.kind === 'detail' ? (
        <DetailFooter {...footer} />
      ) : (
        <>
          {footer.status === undefined ? null : (
            <DetailRow title="Status" value={footer.status.label} color={footer.status.color} />
          )}
          {footer.note === undefined ? null : (
            <>
              {(footer.note ?? '') === '' ? null : (
                <DetailRow title="Note Approval" value={footer.note ?? ''} />
              )}
              <Divider sx={{ mt: '8px' }} />
            </>
          )}
          <Box sx={{ mt: `${footer.gap ?? 15}px` }}>
            <ReviewDecision {...footer.decision} />
          </Box>
        </>
      )}
    </>
  );
}

function DetailFooter({
  status,
  note,
  hideEmptyNote = false,
  noDivider = false,
}: Extract<ReviewFooter, { kind: 'detail' }>) {
  return (
    <>
      <DetailRow title="Status" value={status.label} color={status.color} />
      {hideEmptyNote && (note ?? '') === '' ? null : <DetailRow title="Note Approval" value={note ?? '-'} />}
      {noDivider ? null : <Divider sx={{ mt: '8px' }} />}
    </>
  );
}
