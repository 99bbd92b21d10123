import { useEffect, useRef, useState } from 'react';
import { AppDataNotifier } from '#data/appDataNotifier';
import { AppButton } from '#kit/controls/AppButton';
import { showLoadingDialog } from '#kit/feedback/dialogs';
import { genderText } from '#kit/format/words';
import { callPhoneNumber } from '#kit/format/phoneCall';
import { DetailsScreen } from '#kit/pages/DetailsScreen';
import { showsNotSynced } from '#kit/display/syncMarks';
import { geoMappingDescriptor } from '#data/entityDescriptors';
import { useLocalizedText } from '#kit/texts/AppLocalizationsProvider';
import { useRead, useWatch } from '#kit/holders/registry';
import type { Farmer } from '#features/farmers/records';
import { newPlotPoints } from '../../farmPoints';
import { FarmSizeNotifier } from '../../holders';
import { mappingsOfFarmer, withFirstPanelOpen, type PanelState } from '../../mappingList';
import { saveGeoMapping } from '../../mappingSave';
import type { GeoMapping } from '../../records';
import { showFarmMeasurementSheet } from '../FarmMeasurementSheet';
import { farmMeasurementTitle } from '../measurementTexts';
import { PlotMeasurementCard } from './components/PlotMeasurementCard';

/** Whether the component is still shown, for results that arrive after it has gone. */
export function useMounted(): { readonly current: boolean } {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

/** One farmer and their measured plots; where farms are measured. */
export function GeoMappingDetailsScreen({ farmer }: { farmer: Farmer }) {
  const text = useLocalizedText();
  const appData = useWatch(AppDataNotifier);
  const farmSize = useRead(FarmSizeNotifier);
  const mounted = useMounted();
  const mappings = mappingsOfFarmer(appData.geoMapping as GeoMapping[], farmer.id);
  const [panels, setPanels] = useState<PanelState>({ opened: false, expanded: {} });
  const shownPanels = withFirstPanelOpen(
    panels,
    mappings.map((mapping) => mapping.id),
  );
  useEffect(() => {
    if (shownPanels !== panels) setPanels(shownPanels);
  }, [shownPanels, panels]);

  const measure = async () => {
    const measured = await showFarmMeasurementSheet();
    if (!measured || !mounted.current) return;
    const loading = showLoadingDialog();
    try {
      const current = mappingsOfFarmer(appData.geoMapping as GeoMapping[], farmer.id);
      const existing = current.flatMap((mapping) => mapping.coordinates);
      await saveGeoMapping(farmSize, newPlotPoints(existing, measured), undefined, farmer);
    } finally {
      loading.close();
    }
  };

  return (
    <DetailsScreen
      title={text('Détails', 'Details')}
      banner={{
        picture: farmer.picture,
        name: farmer.fullname,
        subtitle: farmer.location.trim() === '' ? farmer.region : farmer.location,
        height: 300,
        otherUploads: false,
      }}
      heading={
        <AppButton
          label={text("Mesurer la taille de l'exploitation", 'Measure Farm Size')}
          type="primary"
          width="100%"
          onPressed={() => void measure()}
        />
      }
      rowsTitle={text("Détails sur l'agriculteur", 'Farmer details')}
      rows={[
        {
          label: text('Numéro de mobile', 'Mobile Number'),
          value: farmer.mobile,
          onTap: () => void callPhoneNumber(farmer.mobile),
        },
        { label: text('Genre', 'Gender'), value: genderText(farmer.gender) },
      ]}
      panels={mappings.map((mapping, index) => ({
        id: mapping.id,
        title: farmMeasurementTitle(index + 1),
        notSynced: showsNotSynced(geoMappingDescriptor(), mapping),
        failed: mapping.failed,
        expanded: shownPanels.expanded[mapping.id] === true,
        onToggle: (open: boolean) =>
          setPanels((state) => ({ ...state, expanded: { ...state.expanded, [mapping.id]: open } })),
      }))}
      renderPanel={(id) => {
        const mapping = mappings.find((each) => each.id === id);
        return mapping && <PlotMeasurementCard farmer={farmer} mapping={mapping} />;
      }}
    />
  );
}
