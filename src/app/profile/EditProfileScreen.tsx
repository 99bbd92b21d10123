/*
 * Shows the user's profile in disabled fields and lets two things change: the picture and the
 * request time-out. A picked picture waits in local state and is shown at once; a time-out choice
 * goes into a text controller, whose listener notes whether it differs from the current setting.
 * Either one enables Save, which hands both to `saveEditedProfile` with the session holder. Both
 * marks are then cleared and the screen stays open.
 */
import { Box } from '@mui/material';
import { useEffect, useState } from 'react';
import { currentProject, SessionNotifier } from '#data/sessionNotifier';
import { TextFieldController } from '#data/textFieldController';
import { DropdownField } from '#kit/controls/DropdownField';
import { TextFormField } from '#kit/controls/TextFormField';
import { FormScreen } from '#kit/pages/FormScreen';
import { useLocalizedText } from '#kit/texts/AppLocalizationsProvider';
import { Hero } from '#kit/pictures/Hero';
import { pickPicture } from '#kit/pictures/ImageSourceSheet';
import { ProfilePictureHeader } from '#kit/pictures/ProfilePictureHeader';
import { useWatch } from '#kit/holders/registry';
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
  // Undefined means nothing was picked, so this half of the Save check stays off.
  const [newPicture, setNewPicture] = useState<string | undefined>(undefined);
  // The initializer function runs for the first render only, so later renders keep the same
  // controller and the text the user chose.
  const [timeout] = useState(() => new TextFieldController(startTimeoutText()));
  const [timeoutChanged, setTimeoutChanged] = useState(false);

  // The field writes to the controller, not to React state, so this listener is what updates Save.
  // Picking 30 minutes over a current 10 sets the flag, and picking 10 again clears it. What
  // `addListener` returns becomes the effect's cleanup.
  useEffect(
    () => timeout.addListener(() => setTimeoutChanged(isTimeoutChanged(timeout.text))),
    [timeout],
  );

  const changePicture = async () => {
    const picked = await pickPicture();
    // A sheet closed without a choice gives undefined, which must not wipe a picture picked
    // before.
    if (picked !== undefined) setNewPicture(picked);
  };

  const save = async () => {
    try {
      await saveEditedProfile(
        { newPicture, timeoutChanged, timeoutText: timeout.text },
        sessionHolder,
      );
    } finally {
      // Runs whether the save succeeds or throws, and a thrown error still reaches the caller. The
      // controller keeps its text, so the time-out field goes on showing the choice.
      setNewPicture(undefined);
      setTimeoutChanged(false);
    }
  };

  return (
    <FormScreen
      title={text('Editer le profil', 'Edit Profile')}
      saveDisabled={newPicture === undefined && !timeoutChanged}
      onSave={save}
      // A time-out text that is no option saves as 10 minutes.
      checkFields={false}
      header={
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
      }
    >
      <TextFormField
        label={text('Nom complet', 'Full name')}
        initialValue={profile.fullname}
        enabled={false}
        textInputAction="next"
      />
      <TextFormField
        label={text('Numéro de mobile', 'Mobile Number')}
        initialValue={profile.mobile}
        enabled={false}
        textInputAction="next"
      />
      <DropdownField
        label={text('Région', 'Region')}
        initialValue={profile.region}
        enabled={false}
        textInputAction="next"
      />
      <TextFormField
        label={text('Organisation', 'Organization')}
        initialValue={session.company.name}
        enabled={false}
        textInputAction="next"
      />
      <DropdownField
        label={text('Projet', 'Project')}
        initialValue={currentProject(sessionHolder).title}
        enabled={false}
        textInputAction="next"
      />
      <DropdownField
        label={text('Temps mort', 'Time out')}
        controller={timeout}
        isRequired
        options={[...timeoutOptionTexts]}
      />
    </FormScreen>
  );
}
