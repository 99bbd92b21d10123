import { Box } from '@mui/material';
import { useEffect, useState, type MouseEvent } from 'react';
import { currentProject, SessionNotifier } from '../../data/sessionNotifier';
import { TextFieldController } from '../../data/textFieldController';
import { AppButton } from '../controls/AppButton';
import { FormField } from '../controls/FormField';
import { BackAppBar } from '../home/BackAppBar';
import { useLocalizedText } from '../localization/AppLocalizationsProvider';
import { Hero } from '../pictures/Hero';
import { pickPicture } from '../pictures/ImageSourceSheet';
import { ProfilePictureHeader } from '../pictures/ProfilePictureHeader';
import { useWatch } from '../registry';
import { isTimeoutChanged, saveEditedProfile, startTimeoutText } from './editProfileSave';
import { profileHeroTag } from './ProfileTab';
import { shownUserPicture } from './profileFacts';
import { timeoutOptionTexts } from './timeoutOption';

/** Replaces the picture kept on the device and sets the request time-out. */
export function EditProfileScreen() {
  const text = useLocalizedText();
  const sessionHolder = useWatch(SessionNotifier);
  const { session } = sessionHolder;
  const { profile } = session;
  const [newPicture, setNewPicture] = useState<string | undefined>(undefined);
  const [timeout] = useState(() => new TextFieldController(startTimeoutText()));
  const [timeoutChanged, setTimeoutChanged] = useState(false);
  const [saving, setSaving] = useState(false);

  useEffect(
    () => timeout.addListener(() => setTimeoutChanged(isTimeoutChanged(timeout.text))),
    [timeout],
  );

  const changePicture = async () => {
    const picked = await pickPicture();
    if (picked !== undefined) setNewPicture(picked);
  };

  const save = async () => {
    setSaving(true);
    try {
      await saveEditedProfile(
        { newPicture, timeoutChanged, timeoutText: timeout.text },
        sessionHolder,
      );
    } finally {
      setNewPicture(undefined);
      setTimeoutChanged(false);
      setSaving(false);
    }
  };

  const hideKeyboard = (event: MouseEvent) => {
    const active = document.activeElement;
    if (active instanceof HTMLElement && !(event.target as Element).closest('input, textarea')) {
      active.blur();
    }
  };

  return (
    <Box sx={{ minHeight: '100dvh', bgcolor: 'background.default' }} onClick={hideKeyboard}>
      <BackAppBar title={text('Editer le profil', 'Edit Profile')} />
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, px: 2, pb: 4 }}>
        <Box sx={{ display: 'flex', justifyContent: 'center', pt: 2 }}>
          <Box sx={{ display: 'inline-flex' }} data-edit-picture>
            <Hero tag={profileHeroTag}>
              <ProfilePictureHeader
                picture={shownUserPicture(sessionHolder.userPicture, session, newPicture)}
                name={profile.fullname}
                radius={48}
                showRing
                showEditOverlay
                onTap={() => void changePicture()}
              />
            </Hero>
          </Box>
        </Box>
        <FormField
          label={text('Nom complet', 'Full name')}
          initialValue={profile.fullname}
          enabled={false}
          textInputAction="next"
        />
        <FormField
          label={text('Numéro de mobile', 'Mobile Number')}
          initialValue={profile.mobile}
          enabled={false}
          textInputAction="next"
        />
        <FormField
          label={text('Région', 'Region')}
          initialValue={profile.region}
          enabled={false}
          isDropdown
          textInputAction="next"
        />
        <FormField
          label={text('Organisation', 'Organization')}
          initialValue={session.company.name}
          enabled={false}
          textInputAction="next"
        />
        <FormField
          label={text('Projet', 'Project')}
          initialValue={currentProject(sessionHolder).title}
          enabled={false}
          isDropdown
          textInputAction="next"
        />
        <FormField
          label={text('Temps mort', 'Time out')}
          controller={timeout}
          isRequired
          isDropdown
          options={[...timeoutOptionTexts]}
        />
        <AppButton
          type="primary"
          width="100%"
          label={text('Sauvez', 'Save')}
          disabled={newPicture === undefined && !timeoutChanged}
          loading={saving ? true : undefined}
          onPressed={() => void save()}
        />
      </Box>
    </Box>
  );
}
