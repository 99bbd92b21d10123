/*
 * Collects a vehicle and its driver in a three-step form and hands the result to saveVehicle. The
 * two pictures live in the screen's own state, while the typed and chosen values live in the
 * shared VehicleFormNotifier, which the last step edits through its controllers and setters. An
 * edited vehicle first fills that notifier and seeds both picture states. On submit the two
 * sources are joined, so a new field has to be placed in one of them and also reach saveVehicle.
 */
import { Box, ButtonBase, Typography } from '@mui/material';
import { useState } from 'react';
import { AppDataNotifier } from '#data/appDataNotifier';
import type { Gender } from '#data/enums';
import { isFrench } from '#data/localization';
import { lovEntriesOf, type LOVs } from '#data/lovs';
import { SessionNotifier } from '#data/sessionNotifier';
import { numberLengthRule } from '#features/farmers';
import { DropdownField } from '#kit/controls/DropdownField';
import { phoneNumberInput } from '#kit/controls/inputFilters';
import { QuestionTile } from '#kit/controls/QuestionTile';
import { RadioOption } from '#kit/controls/RadioOption';
import { TextFormField } from '#kit/controls/TextFormField';
import { SyncFailedMark } from '#kit/display/SyncFailedMark';
import { useNotifier, useRead, useRegistry, useWatch } from '#kit/holders/registry';
import { proceedStepButtons, StepperFormScreen } from '#kit/pages/StepperFormScreen';
import { useFillFrom } from '#kit/pages/useFillFrom';
import { pickPicture, PicturePlaceholder } from '#kit/pictures';
import { useLocalizations, useLocalizedText } from '#kit/texts/AppLocalizationsProvider';
import { VehicleFormNotifier } from '../holders';
import type { Vehicle } from '../records';
import { saveVehicle } from '../saveVehicle';
import { canProceed, driverMobileTaken, fillVehicleForm, showsTruckFields } from '../vehicleForm';
import { vehicleTypeKey, vehicleTypeLabels } from '../vehicleTypeKey';

/**
 * Registers a vehicle with its driver, or updates one, in three steps: the driver's picture,
 * the vehicle's, then the driver and vehicle information.
 */
export function AddVehicleScreen({ vehicle }: { vehicle?: Vehicle }) {
  const text = useLocalizedText();
  const french = isFrench(useLocalizations());
  const registry = useRegistry();
  const appData = useRead(AppDataNotifier);
  const form = useRead(VehicleFormNotifier);
  // With no vehicle to edit the callback does nothing, so a new entry starts from what the
  // notifier already holds. The language is passed because the form stores some choices, such as
  // the vehicle type, as labels of the current language.
  useFillFrom(form, () => vehicle && fillVehicleForm(form, vehicle, appData, french));
  useWatch(VehicleFormNotifier);
  // Undefined means that no picture is set, while an empty text counts as set. The initial value
  // is taken on the first render only, so a later change of the vehicle prop does not replace a
  // picture picked here.
  const [driverPicture, setDriverPicture] = useState(vehicle?.driverPicture);
  const [vehiclePicture, setVehiclePicture] = useState(vehicle?.vehiclePicture);
  // One element is built here and placed in each of the three steps, so the failed-sync reason
  // stays in sight whichever step is open.
  const failure = vehicle?.failed ? <SyncFailedMark error={vehicle.failedReason} /> : null;

  // Both pictures go to canProceed with the step number, so the Next button is decided again on
  // every render after a pick. At submit an undefined picture becomes an empty text, because
  // saveVehicle takes plain strings.
  return (
    <StepperFormScreen
      title={
        vehicle
          ? text('Mise à jour du véhicule', 'Update vehicle')
          : text('Ajouter un véhicule', 'Add Vehicle')
      }
      form={{ hasInput: () => driverPicture !== undefined, clear: () => form.clear() }}
      nextDisabled={(step) => !canProceed(step, driverPicture, vehiclePicture, false)}
      {...proceedStepButtons(text)}
      steps={[
        {
          title: text('Photo du conducteur', "Driver's picture"),
          content: (
            <>
              {failure}
              <PictureTap
                label={text('Télécharger la photo du conducteur', "Upload driver's picture")}
                picture={driverPicture}
                name={form.name.text}
                onPicked={setDriverPicture}
              />
            </>
          ),
        },
        {
          title: text('Image du véhicule', 'Vehicle Picture'),
          content: (
            <>
              {failure}
              <PictureTap
                label={text('Télécharger la photo du véhicule', 'Upload vehicle picture')}
                picture={vehiclePicture}
                name={form.name.text}
                isVehicle
                onPicked={setVehiclePicture}
              />
            </>
          ),
        },
        {
          title: text('Informations sur le véhicule', 'Vehicle Information'),
          content: (
            <>
              {failure}
              <VehicleFormSection editedId={vehicle?.id} />
            </>
          ),
          // The gender tiles carry no validator of their own, so the step itself refuses the value
          // 'none'. Neither tile offers that value: it can only be the state before a choice.
          // Returning undefined lets the step pass.
          check: () =>
            form.gender === 'none'
              ? text('Veuillez sélectionner un sexe', 'Please select a gender')
              : undefined,
        },
      ]}
      onSubmit={() =>
        saveVehicle(
          form,
          registry,
          { driverPicture: driverPicture ?? '', vehiclePicture: vehiclePicture ?? '' },
          vehicle,
        )
      }
    />
  );
}

/**
 * Makes the whole picture area one button, used for the driver and the vehicle alike. It keeps no
 * state: the picked picture goes up through onPicked and comes back as the picture prop.
 */
function PictureTap({
  label,
  picture,
  name,
  isVehicle = false,
  onPicked,
}: {
  label: string;
  /**
   * Undefined marks the area as 'none' in data-picture; every string, the empty one included,
   * marks it as 'set'.
   */
  picture: string | undefined;
  name: string;
  isVehicle?: boolean;
  onPicked: (picture: string) => void;
}) {
  return (
    <ButtonBase
      sx={{ width: '100%', display: 'block', borderRadius: 3 }}
      aria-label={label}
      data-picture={picture === undefined ? 'none' : 'set'}
      onClick={() => {
        // A pick that yields undefined is ignored, so the picture chosen before stays in place.
        void pickPicture().then((picked) => {
          if (picked !== undefined) onPicked(picked);
        });
      }}
    >
      <PicturePlaceholder
        picture={picture}
        name={name}
        caption={label}
        isVehicle={isVehicle}
        height={310}
      />
    </ButtonBase>
  );
}

/**
 * Draws the fields of the last step straight from the form holder, so nothing has to be passed
 * back to the screen. editedId is undefined for a new vehicle; it goes to the duplicate check on
 * the driver's number, which otherwise could not tell the edited record from the others.
 */
function VehicleFormSection({ editedId }: { editedId: string | undefined }) {
  const text = useLocalizedText();
  const french = isFrench(useLocalizations());
  const appData = useWatch(AppDataNotifier);
  const session = useWatch(SessionNotifier);
  const form = useWatch(VehicleFormNotifier);
  // The length rule below is computed from mobile.text during render, so this section has to
  // follow the number field as it is typed in.
  const mobile = useNotifier(form.mobile);
  // The same code feeds the input filter, the length rule and the duplicate check, and saveVehicle
  // reads it from the same profile field. Changing the source in one place only would make the
  // checked number differ from the stored one.
  const dialCode = session.session.profile.country.dialingCode;
  // The dropdowns work on entry names, not ids, so the controllers hold a name as text.
  const options = (member: LOVs) =>
    lovEntriesOf(appData.listOfValues, member).map((entry) => entry.name);
  // Inside this helper, french is the French label and hides the boolean of the same name above.
  const gender = (value: Gender, french: string, english: string) => (
    <RadioOption
      asTile
      title={text(french, english)}
      value={value}
      groupValue={form.gender}
      onChanged={(chosen) => form.setGender(chosen)}
    />
  );

  // The vehicle type is kept twice: its controller holds the label shown, and onChanged stores the
  // key that vehicleTypeKey finds for that label in the same language. The two truck fields depend
  // on the key, so setting only the controller's text would not make them appear or vanish.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      <TextFormField
        controller={form.name}
        label={text('Nom du conducteur', "Driver's name")}
        isRequired
        minLength={3}
        textInputAction="next"
      />
      <Box>
        <Typography sx={{ color: 'text.secondary' }}>{text('Genre', 'Gender')}</Typography>
        <Box sx={{ px: 1.25 }} role="radiogroup">
          {gender('male', 'Homme', 'Male')}
          {gender('female', 'Femme', 'Female')}
        </Box>
      </Box>
      <TextFormField
        controller={mobile}
        label={text('Numéro de mobile', 'Mobile Number')}
        hint="E.g 0244240000"
        isRequired
        keyboardType="phone"
        inputFormatters={[phoneNumberInput(dialCode)]}
        textInputAction="next"
        {...numberLengthRule(dialCode, mobile.text)}
        extraValidator={(typed) =>
          driverMobileTaken(appData.vehicles, dialCode, typed, editedId)
            ? text(
                'Un conducteur possédant ce numéro de portable existe déjà',
                'A driver with this mobile number already exists',
              )
            : undefined
        }
      />
      <QuestionTile
        kind="switchTile"
        title={text('Êtes-vous inscrit sur mobile money ?', 'Are you registered on mobile money?')}
        value={form.hasMomo}
        onChanged={(value) => form.setHasMomo(value)}
      />
      <DropdownField
        controller={form.idType}
        label={text("Type d'ID", 'ID type')}
        isRequired
        options={options('idType')}
      />
      <TextFormField
        controller={form.idNumber}
        label={text("Numéro d'identification", 'ID number')}
        hint="E.g 347TU98732"
        isRequired
        minLength={5}
        textInputAction="next"
      />
      <DropdownField
        controller={form.vehicleType}
        label={text('Type de véhicule', 'Vehicle Type')}
        isRequired
        options={vehicleTypeLabels(french)}
        onChanged={(label) => form.setChosenVehicleType(vehicleTypeKey(label, french))}
      />
      <DropdownField
        controller={form.brand}
        label={text('Marque du véhicule', 'Vehicle brand')}
        isRequired
        options={options('vehicleBrand')}
      />
      <TextFormField
        controller={form.registration}
        label={text("Numéro d'immatriculation du véhicule", 'Vehicle registration number')}
        hint="E.g GR-1234-23"
        isRequired
        minLength={5}
        textInputAction="next"
      />
      <TextFormField
        controller={form.location}
        label={text('Emplacement du véhicule', 'Vehicle location')}
        isRequired
        minLength={2}
        textInputAction="next"
      />
      {showsTruckFields(form.chosenVehicleType) && (
        <>
          <DropdownField
            controller={form.capacity}
            label={text('Capacité du camion', 'Truck capacity')}
            isRequired
            options={options('truckCapacity')}
          />
          <DropdownField
            controller={form.truckType}
            label={text('Type de camion', 'Truck type')}
            isRequired
            options={options('truckType')}
          />
        </>
      )}
    </Box>
  );
}
