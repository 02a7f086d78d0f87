/*
 * Lays out the signed-in home screen and reacts to some of the loads it sets off on opening. The
 * start-up hook queues the requests, and two listeners wait for replies: a refreshed login record
 * goes back to storage, and an employee data-change reply can open the face-photo reminder. The
 * first-login dialog depends on the stored login record instead, which is read on mount. The
 * greeting and the announcements read their own blocs, so the page passes down just the
 * announcement reload.
 */
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { useBloc, useBlocListener } from '@/core/di/bloc-providers';
import { BackgroundPage } from '@/core/widgets/background-page';
import { GetEmployeeDataChangeBloc } from '@/presentation/account/bloc/get-employee-data-change/get-employee-data-change-bloc';
import { RefreshTokenBloc } from '@/presentation/auth/bloc/refresh-token/refresh-token-bloc';
import type { LoginResponseModel } from '@/presentation/auth/model/models/response/login-response-model';
import { storedLoginRecord } from '@/presentation/auth/bloc/stored-login';
import { AnnouncementWidget } from '../widgets/announcements/announcement-widget';
import { FacePhotoReminderDialog, needsFacePhoto } from '../widgets/dialogs/face-photo-reminder-dialog';
import { FirstLoginDialog } from '../widgets/dialogs/first-login-dialog';
import { useHomeStartUp } from '../widgets/home-start-up';
import { ProfileWidget } from '../widgets/greeting/profile-widget';
import { TimeWidget } from '../widgets/shift-card/time-widget';

function storeRefreshedRecord(record: LoginResponseModel): Promise<void> {
  // A failed save is swallowed because the caller discards this promise; a rejection would
  // otherwise surface as unhandled.
  return storedLoginRecord.saveAgain(record).catch(() => undefined);
}

/** The signed-in landing screen: greeting, the day's card with the menu, and the announcements. */
export function HomePage() {
  const { start, fetchAnnouncementEmployee } = useHomeStartUp();
  const refreshToken = useBloc(RefreshTokenBloc);
  const dataChange = useBloc(GetEmployeeDataChangeBloc);
  const [firstLoginOpen, setFirstLoginOpen] = useState(false);
  const [faceReminderOpen, setFaceReminderOpen] = useState(false);
  const started = useRef(false);

  // This also catches the refresh that the first-login dialog queues after a password change, so
  // that record is saved too.
  useBlocListener(refreshToken, (state) => {
    state.maybeWhen({
      loaded: (record) => void storeRefreshedRecord(record),
      orElse: () => undefined,
    });
  });
  useBlocListener(dataChange, (state) => {
    state.maybeWhen({
      loaded: (model) => {
        if (needsFacePhoto(model)) setFaceReminderOpen(true);
      },
      orElse: () => undefined,
    });
  });

  // The hook returns a new start function on each render; the effect event lets the mount effect
  // call it without listing it as a dependency.
  const startLoads = useEffectEvent(() => {
    // Once per opening of the screen, even when effects are replayed in development.
    if (started.current) return;
    started.current = true;
    start();
  });

  useEffect(() => {
    startLoads();
    // The storage read can finish after the screen is gone; the cleanup clears this flag so that a
    // late record opens nothing.
    let live = true;
    void storedLoginRecord
      .read()
      .catch(() => null)
      .then((record) => {
        // A failed read arrives as null, and null, missing data or an absent flag all keep the
        // dialog closed.
        if (live && record?.data?.isFirstLogin === true) setFirstLoginOpen(true);
      });
    return () => {
      live = false;
    };
  }, []);

  return (
    <BackgroundPage
      title="Home"
      scrolls={false}
      sx={{
        minHeight: '100dvh',
        boxSizing: 'border-box',
        p: '20px',
        display: 'flex',
        flexDirection: 'column',
        // Every block takes the column's width, whatever its content (a short menu too).
        alignItems: 'stretch',
        gap: 2,
        overflowY: 'auto',
      }}
    >
      <ProfileWidget />
      <TimeWidget />
      <AnnouncementWidget onRefresh={fetchAnnouncementEmployee} />
      <FirstLoginDialog open={firstLoginOpen} onClose={() => setFirstLoginOpen(false)} />
      <FacePhotoReminderDialog open={faceReminderOpen} onClose={() => setFaceReminderOpen(false)} />
    </BackgroundPage>
  );
}
