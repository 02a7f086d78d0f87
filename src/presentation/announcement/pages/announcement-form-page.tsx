/*
 * Opens the shared announcement form empty and sends its fields as a new announcement. On mount it
 * asks the category bloc for the list, and a submit wraps the fields in a create event that goes
 * through the request writer, whose busy flag returns to the form.
 */
import { useEffect } from 'react';
import { useBloc } from '@/core/di/bloc-providers';
import { useNavigator } from '@/core/navigation/navigator';
import { useRequestWrite } from '@/core/widgets/requests/use-request-write';
import {
  CreateAnnouncementBloc,
  CreateAnnouncementEvent,
} from '../bloc/create-announcement/create-announcement-bloc';
import {
  GetCategoryAnnouncementBloc,
  GetCategoryAnnouncementEvent,
} from '../bloc/get-category-announcement/get-category-announcement-bloc';
import { AnnouncementRequestModel } from '../model/models/request/announcement-request-model';
import { EMPTY_FORM } from '../widgets/form/announcement-form-values';
import { AnnouncementFormScreen, leaveForAuthorScreen } from '../widgets/form/announcement-form-screen';

/** A new announcement: written, addressed and sent (or kept as a draft) from here. */
export function AnnouncementFormPage() {
  const navigator = useNavigator();
  const categoriesBloc = useBloc(GetCategoryAnnouncementBloc);
  const createBloc = useBloc(CreateAnnouncementBloc);
  // Shared by the back arrow and a successful send, so both end on the author's screen. A refused
  // send does not call it, which keeps the form open.
  const leave = () => leaveForAuthorScreen(navigator);
  const write = useRequestWrite(createBloc, { onSuccess: leave });

  useEffect(() => {
    categoriesBloc.add(GetCategoryAnnouncementEvent.getCategoryAnnouncement());
  }, [categoriesBloc]);

  return (
    <AnnouncementFormScreen
      screenName="New announcement"
      initial={EMPTY_FORM}
      titleHeight={45}
      onBack={leave}
      sending={write.busy}
      send={(fields) =>
        write.send(CreateAnnouncementEvent.createAnnouncement(new AnnouncementRequestModel(fields)))
      }
    />
  );
}
