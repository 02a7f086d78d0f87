import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { colors } from '@/core/theme/app-theme';
import { EmptyDataPicture } from '@/core/widgets/empty-data-picture';
import { ShimmerLoading } from '@/core/widgets/shimmer-loading';
import type { AllDatumAnnouncementCreator } from '../model/models/response/announcement-creator-model';
import type { AllDatumAnnouncementEmployee } from '../model/models/response/announcement-employee-model';

/** What a list controller's state comes to on screen. */
export type ListRead<T> =
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly rows: readonly T[] }
  | { readonly kind: 'error'; readonly message: string }
  | { readonly kind: 'none' };

type AnnouncementListAreaProps<T> = {
  read: ListRead<T>;
  /** The rows of a list that is not empty. */
  rows: (rows: readonly T[]) => ReactNode;
};

/** Shimmer while loading, the red error text, the empty-data picture, or the rows. */
export function AnnouncementListArea<T>({ read, rows }: AnnouncementListAreaProps<T>) {
  switch (read.kind) {
    case 'loading':
      return (
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <ShimmerLoading />
        </Box>
      );
    case 'error':
      return (
        <Typography
          role="alert"
          sx={{ color: colors.red, textAlign: 'center', mt: '24px', overflowWrap: 'anywhere' }}
        >
          {`Error: ${read.message}`}
        </Typography>
      );
    case 'loaded':
      return read.rows.length === 0 ? <EmptyDataPicture /> : rows(read.rows);
    case 'none':
      return null;
  }
}

/** The author's "My Anc" list, over the reader's list controller. */
export const AnnouncementEmployeeCreatorWidget = AnnouncementListArea<AllDatumAnnouncementEmployee>;
/** The author's "Anc Creator" list, over his own list controller. */
export const AnnouncementCreatorWidget = AnnouncementListArea<AllDatumAnnouncementCreator>;
