/*
 * Opens the shared announcement form on an existing record and sends the result as an edit. The
 * record is turned into form values, group names and sanitized HTML once, in a state initializer,
 * so later renders hand the form the same starting values. On mount the categories are requested
 * through their bloc, and a submit wraps the form's fields with the announcement id in an edit
 * event.
 */
import { useEffect, useState } from 'react';
import { sanitizeHtml } from '@/core/html/sanitize-html';
import { useBloc } from '@/core/di/bloc-providers';
import { NavigatorExt, useNavigator } from '@/core/navigation/navigator';
import { useRequestWrite } from '@/core/widgets/requests/use-request-write';
import {
  EditAnnouncementBloc,
  EditAnnouncementEvent,
} from '../bloc/edit-announcement/edit-announcement-bloc';
import {
  GetCategoryAnnouncementBloc,
  GetCategoryAnnouncementEvent,
} from '../bloc/get-category-announcement/get-category-announcement-bloc';
import { AnnouncementRequestEditModel } from '../model/models/request/announcement-request-edit-model';
import { AnnouncementFormScreen, leaveForAuthorScreen } from '../widgets/form/announcement-form-screen';
import { storedFormValues } from '../widgets/form/stored-form-values';
import type { AuthorAnnouncementParams } from './announcement-author-page-params';

/** One of the author's announcements in the form, filled from its record; sent as a change. */
export function AnnouncementFormEditPage({ announcement }: AuthorAnnouncementParams) {
  const navigator = useNavigator();
  const categoriesBloc = useBloc(GetCategoryAnnouncementBloc);
  const editBloc = useBloc(EditAnnouncementBloc);
  // Leaving hangs on success only, so a refused change keeps the form and what was typed in it.
  const write = useRequestWrite(editBloc, { onSuccess: () => leaveForAuthorScreen(navigator) });
  // Taken once: the record does not change while the form is open.
  const [stored] = useState(() => ({
    ...storedFormValues(announcement),
    html: sanitizeHtml(announcement.bodyHtml ?? ''),
  }));

  useEffect(() => {
    categoriesBloc.add(GetCategoryAnnouncementEvent.getCategoryAnnouncement());
  }, [categoriesBloc]);

  // The back arrow pops to the page below, while a successful send leaves through
  // leaveForAuthorScreen. write.busy tells the form that a send is still running.
  return (
    <AnnouncementFormScreen
      screenName="Edit announcement"
      initial={stored.values}
      initialHtml={stored.html}
      initialGroupNames={stored.groupNames}
      titleHeight={40}
      onBack={() => NavigatorExt.pop(navigator)}
      sending={write.busy}
      send={(fields) =>
        write.send(
          EditAnnouncementEvent.editAnnouncement(
            new AnnouncementRequestEditModel({ ...fields, announcementId: announcement.announcementId ?? 0 }),
          ),
        )
      }
    />
  );
}
