/*
 * Draws the signed-in user's picture, name and details, with buttons to edit the profile, sync and
 * log out. The values come from the shared holders, some of them through the helpers in
 * `profileFacts`. While a sync runs, the sync button gives way to a disabled one, its long press
 * is off and logout is disabled. A logout goes through `runLogoutGuard`, which gets the unsynced
 * count as it stands at the moment of the tap and decides whether `logout` is called.
 */
import BusinessOutlinedIcon from '@mui/icons-material/BusinessOutlined';
import FolderOutlinedIcon from '@mui/icons-material/FolderOutlined';
import LocationOnOutlinedIcon from '@mui/icons-material/LocationOnOutlined';
import LogoutIcon from '@mui/icons-material/Logout';
import PhoneOutlinedIcon from '@mui/icons-material/PhoneOutlined';
import { Box, Divider, Typography } from '@mui/material';
import { Fragment, memo, useEffect, type ReactNode } from 'react';
import { AppStateNotifier } from '#data/appStateNotifier';
import { logout } from '#data/logout';
import { currentProject, SessionNotifier } from '#data/sessionNotifier';
import { requestNotificationPermission } from '#data/syncNotifications';
import { SyncStateNotifier } from '#data/syncStateNotifier';
import { AppButton } from '#kit/controls/AppButton';
import { useLongPress } from '#kit/display/useLongPress';
import { openRoute } from '#kit/routing/openRoute';
import { useLocalizedText } from '#kit/texts/AppLocalizationsProvider';
import { Hero } from '#kit/pictures/Hero';
import { ProfilePictureHeader } from '#kit/pictures/ProfilePictureHeader';
import { useRead, useSelect, useWatch } from '#kit/holders/registry';
import { AuthNotifier } from '../signIn/authNotifier';
import { syncDataAction, syncWithBackupAction } from '../signIn/sessionActions';
import { applyStatusBarColor } from '../signIn/statusBarStyle';
import { SyncProgressCard } from '#kit/display/SyncProgressCard';
import { SyncStatusBanner } from '../sync/SyncStatusBanner';
import { runLogoutGuard, showBackupSyncDialog } from './profileDialogs';
import { organisationName, shownUserPicture, versionLine } from './profileFacts';

/** The profile tab sits on white, with dark system bar icons. */
export const profileStatusBarColor = '#FFFFFF';

/**
 * `EditProfileScreen` wraps its picture in a `Hero` with this same tag; sharing the constant keeps
 * the two equal.
 */
export const profileHeroTag = 'logged-in-user-profile-image';

/**
 * A basis of 0 with equal growth shares the row evenly where the labels allow, and the minimum
 * width decides the wrap. Buttons at least 150 and 170 px wide plus a 12 px gap need 332 px: a 340
 * px row holds both, a 320 px row puts the second below.
 */
const pairedButton = { flex: '1 1 0', minWidth: 'max-content' } as const;

/** Page 3 of the home frame: who is signed in, the two syncs, the guarded logout, the version. */
export function ProfileTab() {
  // The result is not used; watching alone makes the tab render again when the holder changes.
  useWatch(AuthNotifier);
  const appState = useWatch(AppStateNotifier);
  // Not every tick of a run: the progress card and the banner show those themselves.
  const sync = useRead(SyncStateNotifier);
  // Selects a boolean, so the tab renders again when a sync starts or ends and not for other
  // changes of the holder.
  const syncing = useSelect(SyncStateNotifier, (holder) => holder.state === 'syncing');
  const sessionHolder = useWatch(SessionNotifier);
  const text = useLocalizedText();
  const { session } = sessionHolder;
  const { profile } = session;

  // With no dependency list this runs after each render of the tab, so the colour is set again if
  // something else changed it in between.
  useEffect(() => applyStatusBarColor(profileStatusBarColor));

  // The long-press action comes first, then the tap action. Passing undefined during a sync keeps
  // the backup dialog from opening on top of a run.
  const syncPress = useLongPress(
    syncing ? undefined : () => showBackupSyncDialog(syncWithBackupAction),
    () => {
      // Asked inside the tap: browsers only show the request during a user gesture.
      void requestNotificationPermission();
      // Starts without waiting for the answer to the request, so an unanswered or refused one does
      // not hold up the sync.
      syncDataAction();
    },
  );
  // The click handler goes to the button and the pointer handlers to the box around it. Were the
  // click handler on the box as well, a tap would bubble up and start the sync twice.
  const { onClick: onSyncTap, ...syncPointer } = syncPress;

  return (
    <Box
      data-tab="profile"
      sx={{
        display: 'flex',
        flexDirection: 'column',
        gap: 2,
        px: 2,
        pt: 'max(16px, env(safe-area-inset-top))',
        pb: 3,
        overflowY: 'auto',
        height: '100%',
        boxSizing: 'border-box',
      }}
    >
      <ProgressCard />
      <ProfileHeader
        picture={shownUserPicture(sessionHolder.userPicture, session)}
        name={profile.fullname}
      />
      {/* Side by side while both labels fit on one line; else one above the other. */}
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1.5 }}>
        <Box sx={pairedButton}>
          <AppButton
            type="secondary"
            width="100%"
            label={text('Mise à jour du profil', 'Update Profile')}
            onPressed={() => openRoute('editProfileScreen')}
          />
        </Box>
        <Box sx={pairedButton} {...syncPointer}>
          {syncing ? (
            <AppButton
              type="primary"
              width="100%"
              label={text('Synchronisation', 'Syncing')}
              disabled
              loading
            />
          ) : (
            <AppButton
              type="primary"
              width="100%"
              label={text('Données de sync', 'Sync Data')}
              onPressed={onSyncTap}
            />
          )}
        </Box>
      </Box>
      <ProfileDetails
        mobile={profile.mobile}
        region={profile.region}
        organisation={organisationName(session)}
        project={currentProject(sessionHolder).title}
      />
      <StatusBanner />
      {/* Held at its full height: the tab's column squeezes what it cannot fit. */}
      <Box sx={{ flex: 'none' }}>
        <AppButton
          type="custom"
          width="100%"
          foreground="#D20026"
          background="#F4F4F4"
          disabled={syncing}
          onPressed={() => runLogoutGuard(sync.unsyncedCount, () => void logout())}
          child={
            <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 1 }}>
              <LogoutIcon />
              <span>{text('Déconnexion', 'Logout')}</span>
            </Box>
          }
        />
      </Box>
      <Typography data-version sx={{ textAlign: 'center', color: 'text.secondary', fontSize: 14 }}>
        {versionLine(appState.packageInfo?.version)}
      </Typography>
    </Box>
  );
}

// The parts that a sync leaves as they are keep their last build when the tab rebuilds for it;
// the card and the banner follow the sync themselves.
const ProgressCard = memo(SyncProgressCard);
/**
 * Used without props, so a render of the tab gives `memo` no difference to act on.
 */
const StatusBanner = memo(SyncStatusBanner);

/**
 * When the tab renders, this part follows only if the picture or the name differs from last time.
 */
const ProfileHeader = memo(function ProfileHeader({
  picture,
  name,
}: {
  /**
   * `memo` compares an object by identity, so a helper that built a new one on each call would
   * undo the saving.
   */
  picture: ReturnType<typeof shownUserPicture>;
  name: string;
}) {
  return (
    <>
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <Box sx={{ display: 'inline-flex' }}>
          <Hero tag={profileHeroTag}>
            <ProfilePictureHeader picture={picture} name={name} radius={48} showRing />
          </Hero>
        </Box>
      </Box>
      <Typography
        component="h1"
        data-profile-name
        sx={{ fontSize: 24, fontWeight: 700, textAlign: 'center' }}
      >
        {name}
      </Typography>
    </>
  );
});

/**
 * All four props are strings and compare by value, so unchanged details skip the redraw even if
 * the session object is new.
 */
const ProfileDetails = memo(function ProfileDetails({
  mobile,
  region,
  organisation,
  project,
}: {
  mobile: string;
  region: string;
  organisation: string;
  project: string;
}) {
  // The four rows have a fixed order, so the index can serve as key. A divider goes before each
  // row but the first, which makes three.
  return (
    <Box
      data-profile-details
      sx={{ bgcolor: '#FFFFFF', borderRadius: 3, border: '1px solid #EEF0F2', px: 2 }}
    >
      {[
        [<PhoneOutlinedIcon key="icon" />, mobile],
        [<LocationOnOutlinedIcon key="icon" />, region],
        [<BusinessOutlinedIcon key="icon" />, organisation],
        [<FolderOutlinedIcon key="icon" />, project],
      ].map(([icon, value], index) => (
        <Fragment key={index}>
          {index > 0 && <Divider />}
          <DetailRow icon={icon}>{value}</DetailRow>
        </Fragment>
      ))}
    </Box>
  );
});

function DetailRow({ icon, children }: { icon: ReactNode; children: ReactNode }) {
  // `minWidth: 0` lets the text shrink and `anywhere` lets it break inside a word, so a long
  // unbroken value wraps rather than widening the card. An empty value still gets its row and
  // icon.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, py: 1.5, color: 'grey.600' }}>
      {icon}
      <Typography sx={{ color: 'text.primary', minWidth: 0, overflowWrap: 'anywhere' }}>
        {children}
      </Typography>
    </Box>
  );
}
